/*
 * Mounts `TabsLayout` in a test router with five one-line screens and drives it by button presses
 * and hardware back. Before each test `BackHandler.addEventListener` is replaced, so the layout's
 * listener lands in `backListeners`, where `pressBack` finds it. A test therefore renders first
 * and presses back afterwards, then reads the path, the bar's style or the dialog's text.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { TabsLayout } from '@/components/tabs-layout';
import { TEST_SAFE_AREA } from '@/test-utils/render-with-providers';

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

beforeEach(() => {
  // Emptied in place, because the fake subscription and `pressBack` share this one array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // The layout subscribes again when its path or dialog state changes; without removal the
        // listener with the old state would still be asked.
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

// Listeners are asked newest first; the first that consumes the press ends it.
function pressBack(): boolean {
  // Reversing a copy keeps the order of subscription intact, and a listener may be removed while
  // the loop runs.
  for (const listener of [...backListeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

function tabScreen(name: string) {
  return function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

function renderTabs(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': tabScreen('home'),
      '(tabs)/my-bids': tabScreen('my-bids'),
      '(tabs)/passbook': tabScreen('passbook'),
      '(tabs)/funds': tabScreen('funds'),
      '(tabs)/support': tabScreen('support'),
    },
    {
      initialUrl,
      // Fixed metrics make the insets known from the first render, so the padding can be checked
      // exactly.
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>{children}</SafeAreaProvider>
      ),
    },
  );
}

function barStyle() {
  // The bar merges several styles; flattening gives the values that win.
  return StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
}

describe('TabsLayout', () => {
  test('opens on Home with the five buttons in order', () => {
    renderTabs();
    expect(screen.getByText('home screen')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['My Bids', 'Passbook', 'Main Markets', 'Funds', 'Support']);
  });

  test('the bar collapses on Passbook and comes back padded by the bottom inset elsewhere', () => {
    const router = renderTabs('/passbook');
    expect(barStyle()).toMatchObject({ display: 'none', height: 0, minHeight: 0, paddingBottom: 0, borderTopWidth: 0 });

    fireEvent.press(screen.getByRole('button', { name: 'Funds' }));
    expect(router.getPathname()).toBe('/funds');
    expect(barStyle().display).not.toBe('none');
    // The padding never drops below 6, even on a screen with a smaller bottom inset.
    expect(barStyle().paddingBottom).toBe(Math.max(TEST_SAFE_AREA.insets.bottom, 6));
  });

  test('back goes Home from a side tab, then opens and closes the exit dialog', () => {
    const router = renderTabs('/support');
    expect(act(() => pressBack())).toBe(true);
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Are you sure you want to exit from the app?')).toBeNull();

    // Each press has its own `act`, so the layout has rendered and subscribed with the new dialog
    // state before the next press.
    act(() => {
      pressBack();
    });
    expect(screen.getByText('Are you sure you want to exit from the app?')).toBeTruthy();

    act(() => {
      pressBack();
    });
    expect(screen.queryByText('Are you sure you want to exit from the app?')).toBeNull();
    expect(router.getPathname()).toBe('/');
  });

  test('the exit button closes the app', () => {
    // Replaced so that the call is only counted; `afterEach` puts the real one back.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderTabs();
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
