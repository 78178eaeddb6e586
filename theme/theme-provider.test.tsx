import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Appearance, Text } from 'react-native';

import {
  failSecureStoreKey,
  holdSecureStoreReads,
  resetSecureStore,
  secureStoreSnapshot,
} from '@/platform/secure-store.memory';
import { secureStore } from '@/platform/secure-store';
import { Colors } from '@/theme/brand';
import { AppDark, AppLight, AppThemeProvider, useAppTheme } from '@/theme/theme-provider';

// Pinned to the in-memory store, whose failure switches these tests need.
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));

const wrapper = ({ children }: { children: ReactNode }) => <AppThemeProvider>{children}</AppThemeProvider>;

let setColorScheme: jest.SpyInstance;

beforeEach(() => {
  resetSecureStore();
  setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderSettled() {
  const hook = await renderHook(() => useAppTheme(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe('AppThemeProvider start-up', () => {
  test.each<[string | null, boolean]>([
    ['true', true],
    ['1', true],
    ['false', false],
    ['yes', false],
    ['0', false],
    ['TRUE', false],
    [' true', false],
    [null, false],
  ])('stored %p gives dark = %p', async (stored, dark) => {
    if (stored !== null) await secureStore.setItem('isDarkMode', stored);
    const { result } = await renderSettled();
    expect(result.current.isDark).toBe(dark);
    expect(result.current.colors).toBe(dark ? AppDark : AppLight);
    expect(result.current.schemeColors).toBe(dark ? Colors.dark : Colors.light);
    expect(setColorScheme).toHaveBeenCalledTimes(1);
    expect(setColorScheme).toHaveBeenCalledWith(dark ? 'dark' : 'light');
  });

  test('children render light at once and switch to a stored dark once it is read', async () => {
    await secureStore.setItem('isDarkMode', 'true');
    function Probe() {
      const { ready, colors } = useAppTheme();
      return <Text>{`${ready}:${colors.root}`}</Text>;
    }
    const release = holdSecureStoreReads();
    await render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText(`false:${AppLight.root}`)).toBeTruthy();
    // The platform scheme is only forced after the read.
    expect(setColorScheme).not.toHaveBeenCalled();
    release();
    expect(await screen.findByText(`true:${AppDark.root}`)).toBeTruthy();
  });

  test('the phone being dark does not matter without a stored choice', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { result } = await renderSettled();
    expect(result.current.isDark).toBe(false);
  });

  test('a failed read settles light without a word', async () => {
    await secureStore.setItem('isDarkMode', 'true');
    failSecureStoreKey('isDarkMode', 'get');
    const { result } = await renderSettled();
    expect(result.current.isDark).toBe(false);
    expect(setColorScheme).toHaveBeenCalledWith('light');
  });

  test('an unmount before the read completes applies nothing', async () => {
    await secureStore.setItem('isDarkMode', 'true');
    const release = holdSecureStoreReads();
    const { unmount } = await renderHook(() => useAppTheme(), { wrapper });
    await unmount();
    release();
    await act(async () => undefined);
    expect(setColorScheme).not.toHaveBeenCalled();
  });
});

describe('setDarkMode', () => {
  test('switches palette and platform scheme at once and stores the choice for the next start', async () => {
    const { result, unmount } = await renderSettled();
    setColorScheme.mockClear();

    await act(() => result.current.setDarkMode(true));
    expect(result.current.isDark).toBe(true);
    expect(result.current.colors).toBe(AppDark);
    expect(setColorScheme).toHaveBeenCalledWith('dark');
    await waitFor(() => expect(secureStoreSnapshot().isDarkMode).toBe('true'));
    await unmount();

    const restarted = await renderSettled();
    expect(restarted.result.current.isDark).toBe(true);

    await act(() => restarted.result.current.setDarkMode(false));
    await waitFor(() => expect(secureStoreSnapshot().isDarkMode).toBe('false'));
  });

  test('a failed write still changes the look for this run', async () => {
    failSecureStoreKey('isDarkMode', 'set');
    const { result } = await renderSettled();
    await act(() => result.current.setDarkMode(true));
    await act(async () => undefined);
    expect(result.current.isDark).toBe(true);
    expect(secureStoreSnapshot().isDarkMode).toBeUndefined();
  });

  test('a choice made while the stored one is read is not undone by the read', async () => {
    await secureStore.setItem('isDarkMode', 'true');
    const { result } = await renderHook(() => useAppTheme(), { wrapper });
    await act(() => result.current.setDarkMode(false));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.isDark).toBe(false);
  });

  test('toggleDarkMode flips the mode current at the call, even twice before a render', async () => {
    const { result } = await renderSettled();
    await act(() => {
      result.current.toggleDarkMode();
      result.current.toggleDarkMode();
    });
    expect(result.current.isDark).toBe(false);
    await act(() => result.current.toggleDarkMode());
    expect(result.current.isDark).toBe(true);
  });

  test('the value keeps its identity across unrelated renders', async () => {
    const { result, rerender } = await renderSettled();
    const before = result.current;
    await rerender({});
    expect(result.current).toBe(before);
  });
});

describe('useAppTheme outside the provider', () => {
  test('gives a settled light value whose setters do nothing', async () => {
    const { result } = await renderHook(() => useAppTheme());
    expect(result.current).toMatchObject({
      ready: true,
      isDark: false,
      colors: AppLight,
      schemeColors: Colors.light,
    });
    await act(() => {
      result.current.setDarkMode(true);
      result.current.toggleDarkMode();
    });
    expect(result.current.isDark).toBe(false);
    expect(setColorScheme).not.toHaveBeenCalled();
  });
});
