import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { Stack, router as appRouter } from 'expo-router';
import { useEffect, type ReactElement } from 'react';

import { TABS_ROUTE_SETTINGS, TabsLayout } from '@/navigation/tabs-layout';
import { TEST_SAFE_AREA } from '@/test-utils/render-with-providers';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';

// Shipped as an ES module that the Jest transform skips; this is all of it.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

// The router under test brings its own zero-inset safe-area provider, so the insets are set here.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { TEST_SAFE_AREA: metrics } = jest.requireActual('@/test-utils/render-with-providers');
  return { ...actual, useSafeAreaInsets: () => metrics.insets };
});

const backListeners = recordBackListeners();

afterEach(() => jest.restoreAllMocks());

function tabScreen(name: string) {
  return function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

function renderTabs(initialUrl = '/', extraRoutes: Record<string, () => ReactElement> = {}) {
  return renderRouter(
    {
      ...extraRoutes,
      '(tabs)/_layout': { default: TabsLayout, unstable_settings: TABS_ROUTE_SETTINGS },
      '(tabs)/index': tabScreen('home'),
      '(tabs)/my-bids': tabScreen('my-bids'),
      '(tabs)/passbook': tabScreen('passbook'),
      '(tabs)/funds': tabScreen('funds'),
      '(tabs)/support': tabScreen('support'),
    },
    { initialUrl },
  );
}

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('tab-bar', { includeHiddenElements: true }).props.style);
}

describe('TabsLayout', () => {
  test('opens on Home with the five buttons in order, and a button switches tabs', async () => {
    const router = await renderTabs();
    expect(screen.getByText('home screen')).toBeTruthy();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['My Bids', 'Passbook', 'Main Markets', 'Funds', 'Support']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Funds' }));
    expect(router.getPathname()).toBe('/funds');
    expect(screen.getByText('funds screen')).toBeTruthy();
  });

  test('the bar collapses on Passbook; back from there goes Home, where the bar is padded by the inset', async () => {
    const router = await renderTabs('/passbook');
    expect(barStyle()).toMatchObject({
      display: 'none',
      height: 0,
      minHeight: 0,
      paddingBottom: 0,
      borderTopWidth: 0,
    });

    await act(() => {
      pressBack(backListeners);
    });
    expect(router.getPathname()).toBe('/');
    expect(barStyle().display).not.toBe('none');
    expect(barStyle().paddingBottom).toBe(Math.max(TEST_SAFE_AREA.insets.bottom, 6));
  });

  test('back goes Home from a side tab, then opens and closes the exit dialog', async () => {
    const router = await renderTabs('/support');
    let consumed = false;
    await act(() => {
      consumed = pressBack(backListeners);
    });
    expect(consumed).toBe(true);
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Are you sure you want to exit from the app?')).toBeNull();

    await act(() => {
      pressBack(backListeners);
    });
    expect(screen.getByText('Are you sure you want to exit from the app?')).toBeTruthy();

    await act(() => {
      pressBack(backListeners);
    });
    expect(screen.queryByText('Are you sure you want to exit from the app?')).toBeNull();
    expect(router.getPathname()).toBe('/');
  });

  test('back after visiting several tabs lands on Home, not on the tab visited before', async () => {
    const router = await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Bids' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Funds' }));
    expect(router.getPathname()).toBe('/funds');

    let consumed = false;
    await act(() => {
      consumed = pressBack(backListeners);
    });
    expect(consumed).toBe(true);
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Are you sure you want to exit from the app?')).toBeNull();
  });

  test('a tab is mounted on its first visit and then kept while another tab shows', async () => {
    const mounts: string[] = [];
    function CountedScreen() {
      useEffect(() => {
        mounts.push('funds');
      }, []);
      return <Text>funds screen</Text>;
    }
    await renderRouter(
      {
        '(tabs)/_layout': { default: TabsLayout, unstable_settings: TABS_ROUTE_SETTINGS },
        '(tabs)/index': tabScreen('home'),
        '(tabs)/my-bids': tabScreen('my-bids'),
        '(tabs)/passbook': tabScreen('passbook'),
        '(tabs)/funds': CountedScreen,
        '(tabs)/support': tabScreen('support'),
      },
      { initialUrl: '/' },
    );
    const inTree = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
    expect(inTree('funds screen')).toBe(false);
    expect(inTree('support screen')).toBe(false);

    await fireEvent.press(screen.getByRole('tab', { name: 'Funds' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Main Markets' }));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(inTree('funds screen')).toBe(true);
    expect(screen.queryByText('funds screen')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Funds' }));
    expect(screen.getByText('funds screen')).toBeTruthy();
    expect(mounts).toEqual(['funds']);
    expect(inTree('support screen')).toBe(false);
  });

  test('the exit button closes the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderTabs();
    await act(() => {
      pressBack(backListeners);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('on a pushed screen without its own listener the tab shell declines and the stack pops', async () => {
    const router = await renderTabs('/', { _layout: () => <Stack />, starline: tabScreen('starline') });
    await act(() => appRouter.push('/starline'));
    // The newest listener is the tab shell's; the navigation container's own one, older, pops.
    const [containerListener] = backListeners;
    const shellListener = backListeners[backListeners.length - 1];
    expect(shellListener).not.toBe(containerListener);
    let declined: boolean | null | undefined;
    await act(() => {
      declined = shellListener();
    });
    expect(declined).toBe(false);

    await act(() => {
      pressBack(backListeners);
    });
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Are you sure you want to exit from the app?')).toBeNull();
  });
});
