import { act, renderHook } from '@testing-library/react-native';

import { clearLeftTopup, isLeftTopupPending } from '@/services/left-topup';
import { checkWalletTopup } from '@/services/wallet-api';
import {
  formatCountdown,
  usePaymentTracker,
  type PaymentOutcome,
} from '@/screens/wallet/use-payment-tracker';
import { deferred } from '@/test-utils/deferred';

jest.mock('@/services/wallet-api', () => ({
  ...jest.requireActual('@/services/wallet-api'),
  checkWalletTopup: jest.fn(),
}));

const checkMock = jest.mocked(checkWalletTopup);
const PENDING = { success: true, data: { status: 'pending' } };

async function renderTracker() {
  const outcomes: PaymentOutcome[] = [];
  const view = await renderHook(() => usePaymentTracker((outcome) => outcomes.push(outcome)));
  return { ...view, outcomes, tracker: () => view.result.current };
}

// Advances fake time and lets the answers of the checks it started arrive.
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  clearLeftTopup();
  jest.useFakeTimers();
  checkMock.mockReset();
  checkMock.mockResolvedValue(PENDING);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatCountdown', () => {
  test.each([
    [600, '10:00'],
    [599, '09:59'],
    [61, '01:01'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('usePaymentTracker timing', () => {
  test('checks first after 800 ms, then every 5 s', async () => {
    const { tracker } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    expect(tracker()).toMatchObject({ visible: true, txnId: 'TXN1', amount: '500', remainingSeconds: 600 });

    await advance(799);
    expect(checkMock).not.toHaveBeenCalled();
    await advance(1);
    expect(checkMock).toHaveBeenCalledTimes(1);
    expect(checkMock).toHaveBeenCalledWith('TXN1');
    await advance(4_200);
    expect(checkMock).toHaveBeenCalledTimes(2);
    await advance(5_000);
    expect(checkMock).toHaveBeenCalledTimes(3);
    expect(tracker().remainingSeconds).toBe(590);
  });

  test('the 600th tick ends the tracking with a timeout and stops every timer', async () => {
    const { tracker, outcomes } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await advance(1_000);
    expect(tracker().remainingSeconds).toBe(599);
    await advance(598_000);
    expect(outcomes).toEqual([]);
    await advance(1_000);
    expect(outcomes).toEqual(['timeout']);
    expect(tracker()).toMatchObject({ visible: false, remainingSeconds: 0 });
    const checks = checkMock.mock.calls.length;
    await advance(60_000);
    expect(checkMock).toHaveBeenCalledTimes(checks);
    expect(outcomes).toEqual(['timeout']);
  });

  test.each<[string, unknown, PaymentOutcome[]]>([
    ['paid', { data: { status: 'SUCCESS' } }, ['paid']],
    ['failed', { data: { status: 'Failed' } }, ['failed']],
    ['cancelled', { payment_status: 'CANCELLED' }, ['failed']],
    ['failed inside, success at the top', { status: 'success', data: { status: 'failed' } }, ['failed']],
    ['pending', PENDING, []],
    ['no status at all', { success: true }, []],
    ['the boolean true', { data: { status: true } }, []],
  ])('a %s answer', async (_name, reply, expected) => {
    checkMock.mockResolvedValue(reply as Awaited<ReturnType<typeof checkWalletTopup>>);
    const { tracker, outcomes } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await advance(800);
    expect(outcomes).toEqual(expected);
    expect(tracker().visible).toBe(expected.length === 0);
    // Once ended, later polls send nothing.
    const checks = checkMock.mock.calls.length;
    await advance(20_000);
    expect(checkMock.mock.calls.length).toBe(expected.length === 0 ? checks + 4 : checks);
  });

  test('a failed check is ignored and the next poll asks again', async () => {
    checkMock.mockRejectedValueOnce(new Error('Network request failed'));
    const { tracker, outcomes } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await advance(800);
    expect(tracker().visible).toBe(true);
    checkMock.mockResolvedValueOnce({ data: { status: 'paid' } });
    await advance(4_200);
    expect(outcomes).toEqual(['paid']);
  });

  test('a poll that comes while a check is in flight is skipped', async () => {
    const slow = deferred<Awaited<ReturnType<typeof checkWalletTopup>>>();
    checkMock.mockReturnValueOnce(slow.promise);
    const { tracker, outcomes } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await advance(800);
    await advance(4_200);
    await advance(5_000);
    expect(checkMock).toHaveBeenCalledTimes(1);

    await act(async () => slow.resolve({ data: { status: 'paid' } }));
    expect(outcomes).toEqual(['paid']);
  });

  test('stopping silences a check that was already on its way, and no timer survives', async () => {
    const slow = deferred<Awaited<ReturnType<typeof checkWalletTopup>>>();
    checkMock.mockReturnValueOnce(slow.promise);
    const { tracker, outcomes } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await advance(800);
    await act(() => tracker().stop());
    await act(async () => slow.resolve({ data: { status: 'paid' } }));
    await advance(700_000);
    expect(outcomes).toEqual([]);
    expect(checkMock).toHaveBeenCalledTimes(1);
    expect(tracker().visible).toBe(false);
  });

  test('stopping before the first check sends none', async () => {
    const { tracker } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await act(() => tracker().stop());
    await advance(10_000);
    expect(checkMock).not.toHaveBeenCalled();
  });

  test('a new start replaces the old tracking: one countdown, and the old answer is ignored', async () => {
    const slow = deferred<Awaited<ReturnType<typeof checkWalletTopup>>>();
    checkMock.mockReturnValueOnce(slow.promise);
    const { tracker, outcomes } = await renderTracker();
    await act(() => tracker().start('OLD', '500'));
    await advance(800);
    await act(() => tracker().start('NEW', '700'));
    await act(async () => slow.resolve({ data: { status: 'paid' } }));
    expect(outcomes).toEqual([]);
    await advance(800);
    // The old check still hangs in the air; the new run asks for its own transaction anyway.
    expect(checkMock).toHaveBeenLastCalledWith('NEW');
    await advance(3_000);
    expect(tracker()).toMatchObject({ txnId: 'NEW', amount: '700', remainingSeconds: 597 });
  });

  test('leaving the screen stops every timer: no check and no outcome after it', async () => {
    const { tracker, outcomes, unmount } = await renderTracker();
    await act(() => tracker().start('TXN1', '500'));
    await unmount();
    await advance(700_000);
    expect(checkMock).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an empty transaction id is never checked', async () => {
    const { tracker } = await renderTracker();
    await act(() => tracker().start('', '500'));
    await advance(20_000);
    expect(checkMock).not.toHaveBeenCalled();
  });
});

describe('a payment left pending', () => {
  type Case = [string, (view: Awaited<ReturnType<typeof renderTracker>>) => Promise<void> | void, boolean];
  test.each<Case>([
    ['the screen goes while tracking', ({ unmount }) => unmount(), true],
    ['Cancel in the tracker', ({ tracker }) => act(() => tracker().cancel()), true],
    ['a stop for an error (no payment was opened)', ({ tracker }) => act(() => tracker().stop()), false],
    [
      'the screen goes after the payment was paid',
      async ({ unmount }) => {
        checkMock.mockResolvedValue({ success: true, data: { status: 'paid' } });
        await advance(800);
        await unmount();
      },
      false,
    ],
  ])('%s: wallet screens reload until the tracking time is over: %p', async (_name, leave, marked) => {
    const view = await renderTracker();
    await act(() => view.tracker().start('TXN1', '500'));
    await leave(view);
    expect(isLeftTopupPending()).toBe(marked);
    expect(isLeftTopupPending(Date.now() + 600_000)).toBe(false);
  });
});
