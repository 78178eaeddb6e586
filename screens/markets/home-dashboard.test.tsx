import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { AppState, Pressable, StyleSheet, type AppStateStatus } from 'react-native';

import { AuthContext } from '@/hooks/auth-context';
import { useI18n } from '@/i18n';
import type { UserProfile } from '@/services/auth';
import { getMarketList } from '@/services/game-api';
import { getPlayGame, getPlayKind } from '@/services/selected-game';
import { HOME_FOREGROUND_GAP_MS, HomeDashboard } from '@/screens/markets/home-dashboard';
import { deferred } from '@/test-utils/deferred';
import { createTestAuth, renderWithProviders } from '@/test-utils/render-with-providers';
import { AppLight } from '@/theme/palettes';
import { waitForListsToDraw } from '@/test-utils/list-batches';

const mockRouter = { push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

jest.mock('@/services/game-api', () => ({ getMarketList: jest.fn() }));
const mockGetMarketList = jest.mocked(getMarketList);

let appStateListener: ((state: AppStateStatus) => void) | null = null;

const OPEN = { id: 17, name: 'Kalyan', status: 'running', open_bid_status: 'yes', close_bid_status: 0 };
const CLOSED = { id: '18', name: 'Milan Day', status: '0', message: 'Closed for Today' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

async function renderHome(user: Partial<UserProfile> = {}, balance?: number) {
  const view = await renderWithProviders(<HomeDashboard balance={balance} />, { signedIn: true, user });
  await act(async () => undefined);
  return view;
}

describe('HomeDashboard list body', () => {
  afterEach(waitForListsToDraw);

  test('a failed first load shows the error and Retry; Retry loads again with the loader', async () => {
    mockGetMarketList.mockRejectedValue(new Error('offline'));
    await renderHome();
    expect(screen.getByText('Unable to fetch game list')).toBeTruthy();

    const retry = deferred<unknown[]>();
    mockGetMarketList.mockReturnValueOnce(retry.promise as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText('Unable to fetch game list')).toBeNull();
    await act(async () => retry.resolve([OPEN]));
    expect(screen.getByText('KALYAN')).toBeTruthy();
  });

  test('an empty list says so without a Retry button', async () => {
    mockGetMarketList.mockResolvedValue([]);
    await renderHome();
    expect(screen.getByText('No markets available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('a failed pull keeps the cards and shows no message; the pull also asks for the user record', async () => {
    mockGetMarketList.mockResolvedValue([OPEN, CLOSED]);
    const { auth } = await renderHome();
    mockGetMarketList.mockRejectedValueOnce(new Error('offline'));
    await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('KALYAN')).toBeTruthy();
    expect(screen.getByText('MILAN DAY')).toBeTruthy();
    expect(screen.queryByText('Unable to fetch game list')).toBeNull();
    expect(auth.reloadUser).toHaveBeenCalledTimes(1);
  });

  test('an older reply landing after a newer one does not overwrite it', async () => {
    mockGetMarketList.mockResolvedValue([OPEN]);
    await renderHome();
    const older = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    mockGetMarketList.mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
    const { onRefresh } = screen.getByTestId('market-list').props.refreshControl.props;
    await act(() => onRefresh());
    await act(() => onRefresh());
    await act(async () => newer.resolve([CLOSED]));
    await act(async () => older.resolve([OPEN]));
    expect(screen.getByText('MILAN DAY')).toBeTruthy();
    expect(screen.queryByText('KALYAN')).toBeNull();
  });
});

// The dashboard with two switches beside it: sign out and in again, and apply English again.
function ReloadHost() {
  const [signedIn, setSignedIn] = useState(true);
  const auth = useMemo(() => createTestAuth({ signedIn }), [signedIn]);
  const { setLanguage } = useI18n();
  return (
    <AuthContext.Provider value={auth}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="sign-in"
        onPress={() => setSignedIn((on) => !on)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="English"
        onPress={() => setLanguage('English')}
      />
      <HomeDashboard />
    </AuthContext.Provider>
  );
}

const pressSwitch = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

const TRIGGERS: [string, () => Promise<void>][] = [
  [
    'signing in again',
    async () => {
      await pressSwitch('sign-in');
      await pressSwitch('sign-in');
    },
  ],
  ['applying the language in use', () => pressSwitch('English')],
];

describe('HomeDashboard reloads on sign-in and language', () => {
  afterEach(waitForListsToDraw);

  test.each(TRIGGERS)(
    '%s reloads quietly with markets listed, with the loader with none',
    async (_how, trigger) => {
      mockGetMarketList.mockResolvedValue([OPEN]);
      await renderWithProviders(<ReloadHost />);
      await act(async () => undefined);
      expect(screen.getByText('KALYAN')).toBeTruthy();

      // Quiet: a failure keeps the cards and says nothing.
      const calls = mockGetMarketList.mock.calls.length;
      mockGetMarketList.mockRejectedValueOnce(new Error('offline'));
      await trigger();
      expect(mockGetMarketList).toHaveBeenCalledTimes(calls + 1);
      expect(screen.getByText('KALYAN')).toBeTruthy();
      expect(screen.queryByText('Unable to fetch game list')).toBeNull();

      mockGetMarketList.mockResolvedValueOnce([]);
      await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
      expect(screen.getByText('No markets available')).toBeTruthy();

      // With nothing listed the same reload shows the loader.
      const pending = deferred<unknown[]>();
      mockGetMarketList.mockReturnValueOnce(pending.promise as never);
      await trigger();
      expect(screen.getByTestId('square-loader')).toBeTruthy();
      expect(screen.queryByText('No markets available')).toBeNull();
      await act(async () => pending.resolve([CLOSED]));
      expect(screen.getByText('MILAN DAY')).toBeTruthy();
    },
  );
});

describe('HomeDashboard cards', () => {
  afterEach(waitForListsToDraw);

  test('the status colour and glyph follow playable; Play stores the raw record, then opens the hub', async () => {
    mockGetMarketList.mockResolvedValue([OPEN, CLOSED, { name: 'No Id', status: 1 }]);
    await renderHome();
    expect(StyleSheet.flatten(screen.getAllByText('Running for Today')[0].props.style).color).toBe(
      AppLight.success,
    );
    expect(StyleSheet.flatten(screen.getByText('Closed for Today').props.style).color).toBe(AppLight.danger);

    await fireEvent.press(screen.getByTestId('market-action-17'));
    expect(getPlayGame()).toBe(OPEN);
    expect(getPlayKind()).toBe('market');
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/play-game',
      params: { id: '17', name: 'KALYAN', openBid: '1', closeBid: '0' },
    });

    await fireEvent.press(screen.getByTestId('market-action-market-2'));
    expect(mockRouter.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ id: 'market-2' }) }),
    );
  });

  test('the action of a closed market opens its info sheet instead of the hub', async () => {
    mockGetMarketList.mockResolvedValue([CLOSED]);
    await renderHome();
    await fireEvent.press(screen.getByTestId('market-action-18'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(await screen.findByTestId('market-info-sheet')).toBeTruthy();
    expect(screen.getByText('Close Bid Last Time :')).toBeTruthy();
  });

  test('each card names its market to a screen reader, and a closed card has no two controls of one name', async () => {
    mockGetMarketList.mockResolvedValue([OPEN, CLOSED]);
    await renderHome();
    expect(screen.getByTestId('market-action-17')).toHaveAccessibleName('Play KALYAN');
    expect(screen.getByRole('button', { name: 'Game info, KALYAN' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Game info, MILAN DAY' })).toBeOnTheScreen();
    expect(screen.getByTestId('market-action-18')).toHaveAccessibleName('MILAN DAY, Closed for Today');
  });

  test('without a user the wallet reads ₹0.00; a balance property overrides the user wallet', async () => {
    mockGetMarketList.mockResolvedValue([]);
    const view = await renderHome({ wallet: undefined });
    expect(screen.getByText('₹0.00')).toBeTruthy();
    await view.unmount();
    await renderHome({ wallet: '1500.5' }, 42);
    expect(screen.getByText('₹42.00')).toBeTruthy();
  });
});

describe('HomeDashboard foreground reloads', () => {
  afterEach(waitForListsToDraw);

  // Only the clock the throttle reads moves; timers stay real.
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  test('the first return reloads quietly; another within 30 s does not; one 30 s later does', async () => {
    mockGetMarketList.mockResolvedValue([OPEN]);
    await renderHome();
    const before = mockGetMarketList.mock.calls.length;

    await act(async () => appStateListener?.('active'));
    expect(mockGetMarketList).toHaveBeenCalledTimes(before + 1);

    await act(async () => {
      now = 1_000_000 + 20_000;
      appStateListener?.('active');
    });
    expect(mockGetMarketList).toHaveBeenCalledTimes(before + 1);

    await act(async () => {
      now = 1_000_000 + HOME_FOREGROUND_GAP_MS;
      appStateListener?.('active');
    });
    expect(mockGetMarketList).toHaveBeenCalledTimes(before + 2);
  });

  test('a foreground reload never shows the loader, not even over an empty list', async () => {
    mockGetMarketList.mockResolvedValue([]);
    await renderHome();
    const pending = deferred<unknown[]>();
    mockGetMarketList.mockReturnValueOnce(pending.promise as never);
    await act(async () => appStateListener?.('active'));
    expect(screen.queryByTestId('square-loader')).toBeNull();
    expect(screen.getByText('No markets available')).toBeTruthy();
    await act(async () => pending.resolve([OPEN]));
    expect(screen.getByText('KALYAN')).toBeTruthy();
  });
});

describe('HomeDashboard as the sidebar host', () => {
  afterEach(waitForListsToDraw);

  test('the menu opens the sidebar with the fallback name and the session phone; Logout signs out', async () => {
    mockGetMarketList.mockResolvedValue([]);
    const { auth } = await renderHome({ username: '  ', phone: '' });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('sidebar-menu-button'));
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
