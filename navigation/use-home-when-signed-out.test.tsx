import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { useHomeWhenSignedOut } from '@/navigation/use-home-when-signed-out';

jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

// The gate in small: the stack while signed in, a plain view (no navigator) while signed out.
let signedIn = true;
const listeners = new Set<() => void>();
async function setSignedIn(next: boolean) {
  await act(() => {
    signedIn = next;
    listeners.forEach((listener) => listener());
  });
}

let layoutMounts = 0;

function GateLayout() {
  // The providers live in the root layout: moving the router must not mount it afresh.
  useEffect(() => {
    layoutMounts += 1;
  }, []);
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => signedIn,
  );
  useHomeWhenSignedOut(!shown);
  return shown ? <Stack /> : <Text>sign-in flow</Text>;
}

const screenFor = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

function renderGate(initialUrl: string) {
  return renderRouter(
    {
      _layout: GateLayout,
      index: screenFor('home'),
      'add-bank-details': screenFor('add bank'),
      charts: screenFor('charts'),
    },
    { initialUrl },
  );
}

describe('the router while signed out', () => {
  test('a logout from a pushed screen leaves the router at "/", and the next sign-in opens Home', async () => {
    signedIn = true;
    layoutMounts = 0;
    const view = await renderGate('/');
    await act(() => router.push('/charts'));
    expect(await screen.findByText('charts')).toBeTruthy();

    await setSignedIn(false);
    expect(screen.getByText('sign-in flow')).toBeTruthy();
    expect(view.getPathname()).toBe('/');

    await setSignedIn(true);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('charts')).toBeNull();
    expect(layoutMounts).toBe(1);
  });

  test('opened signed out at another address, a sign-in still opens Home', async () => {
    signedIn = false;
    const view = await renderGate('/charts');
    expect(screen.getByText('sign-in flow')).toBeTruthy();
    expect(view.getPathname()).toBe('/');

    await setSignedIn(true);
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
