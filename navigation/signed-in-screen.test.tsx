import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { preloadSignedInScreens, signedInScreen } from '@/navigation/signed-in-screen';
import type { Deferred } from '@/test-utils/deferred';

type Screens = typeof import('@/navigation/signed-in-screens');

const mockLoads: Deferred<Screens>[] = [];
jest.mock('@/navigation/signed-in-screens-loader', () => ({
  loadSignedInScreens: jest.fn(() => {
    const load = jest
      .requireActual<typeof import('@/test-utils/deferred')>('@/test-utils/deferred')
      .deferred<Screens>();
    mockLoads.push(load);
    return load.promise;
  }),
}));
jest.mock('@/components/square-loader', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SquareLoader: () => <MockText>chunk loader</MockText> };
});

// A stand-in screen that shows its properties and keeps a counter, to tell a remount from a re-render.
function Counter({ kind }: { kind?: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`screen ${kind ?? 'none'} ${taps}`}</Text>
    </Pressable>
  );
}
const screens = { HomeDashboard: Counter, BidHistoryScreen: Counter } as unknown as Screens;

// The helper remembers the loaded chunk for the process, so the cases run in order: a failed
// download, then the load that succeeds, then what follows once the chunk is there.
describe('signed-in screens behind their chunk', () => {
  beforeAll(() => {
    mockLoads.length = 0;
  });

  test('a failed download is tried again by the next ask, and asks in flight share one download', async () => {
    preloadSignedInScreens();
    preloadSignedInScreens();
    expect(mockLoads).toHaveLength(1);
    await act(async () => mockLoads[0].reject(new Error('offline')));
    preloadSignedInScreens();
    expect(mockLoads).toHaveLength(2);
  });

  test('the loader shows until the chunk is there, then the screen with the route’s fixed properties, kept across renders', async () => {
    const Route = signedInScreen('BidHistoryScreen', { kind: 'jackpot' });
    const view = await render(<Route />);
    expect(screen.getByText('chunk loader')).toBeTruthy();
    await act(async () => mockLoads[1].resolve(screens));
    expect(screen.queryByText('chunk loader')).toBeNull();
    await fireEvent.press(screen.getByText('screen jackpot 0'));
    expect(screen.getByText('screen jackpot 1')).toBeTruthy();
    // Once the chunk is there a render must not swap the waiting wrapper for the screen (a remount).
    await view.rerender(<Route />);
    expect(screen.getByText('screen jackpot 1')).toBeTruthy();
    expect(mockLoads).toHaveLength(2);
  });

  test('with the chunk there, another screen shows at once and nothing loads again', async () => {
    preloadSignedInScreens();
    const Route = signedInScreen('HomeDashboard');
    await render(<Route />);
    expect(screen.getByText('screen none 0')).toBeTruthy();
    expect(mockLoads).toHaveLength(2);
  });
});
