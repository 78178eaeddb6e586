import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Engine from '@/i18n/engine';
import { getActiveLanguageCode } from '@/i18n/engine';
import { I18nProvider, useI18n, type I18nContextValue } from '@/i18n/i18n-provider';
import type { TranslationDictionary } from '@/i18n/types';
import { refreshConfigsSafe } from '@/services/app-config';
import { getStoredLanguage, setStoredLanguage } from '@/services/auth';
import { deferred } from '@/test-utils/deferred';

// Every effect of the provider lands here, in the order it happened.
const mockCalls: string[] = [];
const mockFailingLoads = new Set<string>();
// Loads that wait for the test to let them go on.
const mockHeldLoads = new Map<string, Promise<void>>();

jest.mock('@/i18n/dictionaries/en', () => jest.requireActual('@/i18n/__fixtures__/dictionaries'));
jest.mock('@/i18n/dictionaries/extra-en', () => jest.requireActual('@/i18n/__fixtures__/dictionaries'));
jest.mock('@/i18n/dictionaries/extra-hi', () => jest.requireActual('@/i18n/__fixtures__/dictionaries'));
jest.mock('@/i18n/dictionary-loaders', () => {
  const load = (code: string) => async () =>
    jest.requireActual<Record<string, TranslationDictionary>>('@/i18n/__fixtures__/dictionaries')[code];
  return {
    DICTIONARY_LOADERS: { hi: load('hi'), gu: load('gu'), mr: load('mr'), te: load('te'), kn: load('kn') },
  };
});
jest.mock('@/i18n/engine', () => {
  const actual = jest.requireActual<typeof Engine>('@/i18n/engine');
  return {
    ...actual,
    ensureLocaleLoaded: (code: string) => {
      mockCalls.push(`load ${code}`);
      if (mockFailingLoads.has(code)) return Promise.reject(new Error(`${code} dictionary unavailable`));
      const held = mockHeldLoads.get(code);
      return held ? held.then(() => actual.ensureLocaleLoaded(code)) : actual.ensureLocaleLoaded(code);
    },
  };
});
jest.mock('@/services/auth', () => ({ getStoredLanguage: jest.fn(), setStoredLanguage: jest.fn() }));
jest.mock('@/services/app-config', () => ({ refreshConfigsSafe: jest.fn() }));

const readStored = jest.mocked(getStoredLanguage);
const writeStored = jest.mocked(setStoredLanguage);
const refresh = jest.mocked(refreshConfigsSafe);

let seen: I18nContextValue[] = [];
const latest = () => seen[seen.length - 1];

function Probe() {
  const value = useI18n();
  seen.push(value);
  return <Text>{value.t('common.retry')}</Text>;
}

beforeEach(() => {
  seen = [];
  mockCalls.length = 0;
  mockFailingLoads.clear();
  mockHeldLoads.clear();
  readStored.mockReset();
  writeStored.mockReset();
  refresh.mockReset();
  readStored.mockImplementation(async () => {
    mockCalls.push('read');
    return 'English';
  });
  // Each records the code on screen when it runs, so the tests see what the user saw at that moment.
  writeStored.mockImplementation(async (label: string) => {
    mockCalls.push(`store ${label} while showing ${latest()?.code}`);
  });
  refresh.mockImplementation(async (label?: string | null) => {
    mockCalls.push(`refresh ${label} while showing ${latest()?.code}`);
    return null;
  });
});

// Lets every pending promise chain of the provider run to its end.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderStarted(stored: string) {
  readStored.mockResolvedValueOnce(stored);
  await render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  await waitFor(() => expect(latest()?.ready).toBe(true));
  mockCalls.length = 0;
}

describe('start-up', () => {
  test('renders the children in English at once, then switches to the stored language', async () => {
    const read = deferred<string>();
    readStored.mockReturnValueOnce(read.promise);
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(latest()).toMatchObject({ ready: false, language: 'English', code: 'en' });

    await act(async () => read.resolve('Hindi'));

    await waitFor(() => expect(screen.getByText('पुनः प्रयास करें')).toBeTruthy());
    expect(latest()).toMatchObject({ ready: true, language: 'Hindi', code: 'hi' });
    expect(getActiveLanguageCode()).toBe('hi');
    expect(writeStored).not.toHaveBeenCalled();
  });

  test('a stored label outside the table runs English and stays in the store', async () => {
    await renderStarted('Tamil');
    expect(latest()).toMatchObject({ ready: true, language: 'English', code: 'en' });
    expect(writeStored).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  test.each([
    ['the store cannot be read', () => readStored.mockRejectedValueOnce(new Error('store unavailable')), []],
    [
      'the dictionary cannot be loaded',
      () => {
        readStored.mockResolvedValueOnce('Marathi');
        mockFailingLoads.add('mr');
      },
      ['load mr'],
    ],
  ])('when %s, English stays and ready stays false', async (_case, fail, calls) => {
    fail();
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await settle();
    expect(mockCalls).toEqual(calls);
    expect(latest()).toMatchObject({ ready: false, language: 'English', code: 'en' });
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  test.each([
    ['before the stored label is read', 'read'],
    ['while its dictionary loads', 'load'],
  ])('stops when the provider goes away %s', async (_case, stage) => {
    const read = deferred<string>();
    const load = deferred<void>();
    readStored.mockReturnValueOnce(read.promise);
    mockHeldLoads.set('te', load.promise);
    const activeBefore = getActiveLanguageCode();
    const { unmount } = await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    if (stage === 'load') await act(async () => read.resolve('Telugu'));
    const rendered = seen.length;
    await unmount();
    read.resolve('Telugu');
    load.resolve();
    await settle();

    expect(mockCalls).toEqual(stage === 'load' ? ['load te'] : []);
    expect(seen).toHaveLength(rendered);
    expect(getActiveLanguageCode()).toBe(activeBefore);
  });

  test('after a failed start a picked language switches the texts and leaves ready false', async () => {
    readStored.mockRejectedValueOnce(new Error('store unavailable'));
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await settle();
    await act(() => latest().setLanguage('Hindi'));
    expect(latest()).toMatchObject({ ready: false, language: 'Hindi', code: 'hi' });
    expect(screen.getByText('पुनः प्रयास करें')).toBeTruthy();
  });

  test('a language picked while the stored one loads is not undone by it', async () => {
    const read = deferred<string>();
    readStored.mockReturnValueOnce(read.promise);
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await act(() => latest().setLanguage('Gujarati'));
    await act(async () => read.resolve('Hindi'));
    await waitFor(() => expect(latest().ready).toBe(true));
    expect(latest()).toMatchObject({ language: 'Gujarati', code: 'gu' });
    expect(screen.getByText('ફરી પ્રયાસ કરો')).toBeTruthy();
  });
});

describe('setLanguage', () => {
  test('loads, stores the label, refreshes the configuration, and only then switches', async () => {
    await renderStarted('English');
    const refreshed = deferred<null>();
    refresh.mockImplementationOnce((label?: string | null) => {
      mockCalls.push(`refresh ${label} while showing ${latest().code}`);
      return refreshed.promise;
    });

    let done = false;
    await act(() => {
      void latest()
        .setLanguage('Marathi')
        .then(() => {
          done = true;
        });
    });
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(mockCalls).toEqual([
      'load mr',
      'store Marathi while showing en',
      'refresh Marathi while showing en',
    ]);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(done).toBe(false);

    await act(async () => refreshed.resolve(null));
    await waitFor(() => expect(done).toBe(true));
    expect(latest()).toMatchObject({ language: 'Marathi', code: 'mr', ready: true });
    expect(screen.getByText('पुन्हा प्रयत्न करा')).toBeTruthy();
    expect(getActiveLanguageCode()).toBe('mr');
  });

  test('the active language again runs every step and hands out a new value', async () => {
    await renderStarted('Hindi');
    const before = latest();
    await act(() => before.setLanguage('Hindi'));
    expect(mockCalls).toEqual(['load hi', 'store Hindi while showing hi', 'refresh Hindi while showing hi']);
    expect(latest()).not.toBe(before);
    expect(latest().t).not.toBe(before.t);
    expect(latest().setLanguage).toBe(before.setLanguage);
  });

  test('a label outside the table activates and stores English', async () => {
    await renderStarted('Hindi');
    await act(() => latest().setLanguage('Tamil'));
    expect(mockCalls).toEqual([
      'load en',
      'store English while showing hi',
      'refresh English while showing hi',
    ]);
    expect(latest()).toMatchObject({ language: 'English', code: 'en' });
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  test.each([
    [
      'the dictionary cannot be loaded',
      'Kannada',
      () => mockFailingLoads.add('kn'),
      'kn dictionary unavailable',
      ['load kn'],
    ],
    [
      'the label cannot be stored',
      'Telugu',
      () =>
        writeStored.mockImplementationOnce(async (label: string) => {
          mockCalls.push(`store ${label} failed`);
          throw new Error('store unavailable');
        }),
      'store unavailable',
      ['load te', 'store Telugu failed'],
    ],
  ])('when %s, the call fails and nothing changes', async (_case, label, fail, message, calls) => {
    await renderStarted('Hindi');
    const before = latest();
    fail();

    await act(async () => {
      await expect(before.setLanguage(label)).rejects.toThrow(message);
    });
    await settle();

    expect(mockCalls).toEqual(calls);
    expect(refresh).not.toHaveBeenCalled();
    expect(latest()).toBe(before);
    expect(getActiveLanguageCode()).toBe('hi');
    expect(screen.getByText('पुनः प्रयास करें')).toBeTruthy();
  });
});

describe('outside the provider', () => {
  test('gives one fixed English value whose setLanguage does nothing', async () => {
    const { rerender } = await render(<Probe />);
    await rerender(<Probe />);
    const [first, second] = seen;
    expect(second).toBe(first);
    expect(first).toMatchObject({ ready: true, language: 'English', code: 'en' });
    expect(first.languages.map((row) => row.code)).toEqual(['en', 'hi', 'gu', 'mr', 'te', 'kn']);
    expect(first.t('otp.verify')).toBe('Verify');

    await expect(first.setLanguage('Hindi')).resolves.toBeUndefined();
    expect(mockCalls).toEqual([]);
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
