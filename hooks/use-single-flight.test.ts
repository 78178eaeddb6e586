import { describe, expect, jest, test } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/hooks/use-single-flight';
import { deferred, type Deferred } from '@/test-utils/deferred';

async function setup() {
  const pending: Deferred<string>[] = [];
  const action = jest.fn((label: string) => {
    const call = deferred<string>();
    pending.push(call);
    return call.promise.then((value) => `${label}:${value}`);
  });
  const rendered = await renderHook(() => useSingleFlight(action));
  return { action, pending, rendered };
}

describe('useSingleFlight', () => {
  test('ignores calls while one runs, then accepts the next', async () => {
    const { action, pending, rendered } = await setup();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      first = rendered.result.current.run('a');
      second = rendered.result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(rendered.result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => pending[0].resolve('done'));
    await expect(first).resolves.toBe('a:done');
    expect(rendered.result.current.busy).toBe(false);

    await act(async () => {
      void rendered.result.current.run('c');
    });
    expect(action).toHaveBeenLastCalledWith('c');
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failed run hands its error to the caller and frees the guard', async () => {
    const { action, pending, rendered } = await setup();
    let first!: Promise<string | undefined>;
    await act(async () => {
      first = rendered.result.current.run('a');
    });
    await act(async () => {
      pending[0].reject(new Error('refused'));
      await expect(first).rejects.toThrow('refused');
    });
    expect(rendered.result.current.busy).toBe(false);
    await act(async () => {
      void rendered.result.current.run('again');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('keeps one run function across renders and calls the newest action', async () => {
    const calls: string[] = [];
    const rendered = await renderHook(
      ({ tag }: { tag: string }) =>
        useSingleFlight(async () => {
          calls.push(tag);
        }),
      { initialProps: { tag: 'old' } },
    );
    const firstRun = rendered.result.current.run;
    await rendered.rerender({ tag: 'new' });
    expect(rendered.result.current.run).toBe(firstRun);
    await act(async () => {
      await rendered.result.current.run();
    });
    expect(calls).toEqual(['new']);
  });

  test('a run that ends after unmount does not touch the unmounted state', async () => {
    const { pending, rendered } = await setup();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let first!: Promise<string | undefined>;
    await act(async () => {
      first = rendered.result.current.run('a');
    });
    await rendered.unmount();
    pending[0].resolve('late');
    await expect(first).resolves.toBe('a:late');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
