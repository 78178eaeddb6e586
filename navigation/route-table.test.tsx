import { render, waitFor } from '@testing-library/react-native';
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';
import type { ComponentType } from 'react';

const mockKindScreen = jest.fn((_props: { kind: string; screen: string }) => null);
jest.mock('@/screens/markets/bid-history-screen', () => ({
  BidHistoryScreen: (props: { kind: string }) => mockKindScreen({ ...props, screen: 'bid' }),
}));
jest.mock('@/screens/markets/result-history-screen', () => ({
  ResultHistoryScreen: (props: { kind: string }) => mockKindScreen({ ...props, screen: 'result' }),
}));

// The gate pulls in push and update set-up, which have nothing to say about routes.
jest.mock('@/navigation/root-gate', () => ({ RootGate: () => null }));

type RouteModule = { default: ComponentType; unstable_settings?: unknown };

const routeModule = (file: string): RouteModule => jest.requireActual(`@/app/${file}`);
const named = (path: string, name: string): ComponentType => jest.requireActual(path)[name];

// Route file -> the module and the component it shows, loaded with the start bundle.
const EAGER_ROUTES: [string, string, string][] = [
  ['_layout', '@/navigation/root-layout', 'RootLayout'],
  ['(tabs)/_layout', '@/navigation/tabs-layout', 'TabsLayout'],
  ['play-game/_layout', '@/navigation/center-stack', 'PlayGroupLayout'],
  ['play-jackpot/_layout', '@/navigation/center-stack', 'PlayGroupLayout'],
  ['play-starline/_layout', '@/navigation/center-stack', 'PlayGroupLayout'],
];

// Route file -> the module and the screen it shows, from the chunk that loads after sign-in.
const SIGNED_IN_ROUTES: [string, string, string][] = [
  ['(tabs)/index', '@/screens/markets/home-dashboard', 'HomeDashboard'],
  ['(tabs)/my-bids', '@/screens/markets/my-bids-screen', 'MyBidsScreen'],
  ['(tabs)/passbook', '@/screens/wallet/passbook-screen', 'PassbookScreen'],
  ['(tabs)/funds', '@/screens/wallet/funds-screen', 'FundsScreen'],
  ['(tabs)/support', '@/screens/account/support-screen', 'SupportScreen'],
  ['add-bank-details', '@/screens/wallet/add-bank-details-screen', 'AddBankDetailsScreen'],
  ['add-fund', '@/screens/wallet/add-fund-screen', 'AddFundScreen'],
  ['add-fund-history', '@/screens/wallet/add-fund-history-screen', 'AddFundHistoryScreen'],
  ['bank-details', '@/screens/wallet/bank-details-screen', 'BankDetailsScreen'],
  ['withdraw-fund', '@/screens/wallet/withdraw-fund-screen', 'WithdrawFundScreen'],
  ['withdraw-fund-history', '@/screens/wallet/withdraw-fund-history-screen', 'WithdrawFundHistoryScreen'],
  ['charts', '@/screens/markets/charts-screen', 'ChartsScreen'],
  ['chart-detail', '@/screens/markets/chart-detail-screen', 'ChartDetailScreen'],
  ['game-rates', '@/screens/markets/game-rates-screen', 'GameRatesScreen'],
  ['how-to-play', '@/screens/markets/how-to-play-screen', 'HowToPlayScreen'],
  ['starline', '@/screens/markets/starline-screen', 'StarlineScreen'],
  ['jackpot', '@/screens/markets/jackpot-screen', 'JackpotScreen'],
  ['information-center', '@/screens/account/information-center-screen', 'InformationCenterScreen'],
  ['notifications', '@/screens/account/notifications-screen', 'NotificationsScreen'],
  ['profile', '@/screens/account/profile-screen', 'ProfileScreen'],
  ['settings', '@/screens/account/settings-screen', 'SettingsScreen'],
  ['user-idea', '@/screens/account/user-idea-screen', 'UserIdeaScreen'],
  ['play-game/index', '@/screens/play/play-game-screen', 'PlayGameScreen'],
  ['play-game/[mode]', '@/screens/play/play-mode-route', 'PlayModeRoute'],
  ['play-jackpot/index', '@/screens/play/play-jackpot-screen', 'PlayJackpotScreen'],
  ['play-jackpot/[mode]', '@/screens/play/play-mode-route', 'PlayModeRoute'],
  ['play-starline/index', '@/screens/play/play-starline-screen', 'PlayStarlineScreen'],
  ['play-starline/[mode]', '@/screens/play/play-mode-route', 'PlayModeRoute'],
];

// The history screens serve three routes each, told apart by `kind`.
const KIND_ROUTES: [string, 'bid' | 'result', string][] = [
  ['bid-history', 'bid', 'market'],
  ['starline-bid-history', 'bid', 'starline'],
  ['jackpot-bid-history', 'bid', 'jackpot'],
  ['game-results', 'result', 'market'],
  ['starline-result-history', 'result', 'starline'],
  ['jackpot-result-history', 'result', 'jackpot'],
];

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? routeFiles(full) : [relative(join(__dirname, '..', 'app'), full)];
  });
}

describe('route table', () => {
  test('the route tree holds exactly the listed route files, with no not-found route', () => {
    const listed = [EAGER_ROUTES, SIGNED_IN_ROUTES, KIND_ROUTES].flatMap((table) =>
      table.map(([file]) => file),
    );
    // +html is the page of the web export, not a route.
    const onDisk = routeFiles(join(__dirname, '..', 'app'))
      .filter((file) => file !== '+html.tsx')
      .map((file) => file.replace(/\.tsx?$/, ''));
    expect([...onDisk].sort()).toEqual([...listed].sort());
  });

  test.each(EAGER_ROUTES)('%s shows %s %s', (file, path, name) => {
    const component = named(path, name);
    expect(component).toEqual(expect.any(Function));
    expect(routeModule(file).default).toBe(component);
  });

  test.each(SIGNED_IN_ROUTES)(
    '%s shows %s %s once the signed-in chunk is there',
    async (file, path, name) => {
      expect(named(path, name)).toEqual(expect.any(Function));
      expect(jest.requireActual('@/navigation/signed-in-screens')[name]).toBe(named(path, name));
      const Route = routeModule(file).default;
      const shown = jest.spyOn(jest.requireActual(path), name).mockImplementation(() => null);
      try {
        await render(<Route />);
        await waitFor(() => expect(shown).toHaveBeenCalled());
      } finally {
        shown.mockRestore();
      }
    },
  );

  test.each(KIND_ROUTES)('%s shows the %s history with kind %s', async (file, screen, kind) => {
    const Route = routeModule(file).default;
    await render(<Route />);
    await waitFor(() => expect(mockKindScreen).toHaveBeenLastCalledWith({ kind, screen }));
  });

  test('the boundary module exports exactly the screens the routes show', () => {
    const shown = new Set([
      ...SIGNED_IN_ROUTES.map(([, , name]) => name),
      'BidHistoryScreen',
      'ResultHistoryScreen',
    ]);
    expect(Object.keys(jest.requireActual('@/navigation/signed-in-screens')).sort()).toEqual(
      [...shown].sort(),
    );
  });

  test('the tab group is the first entry of the root stack, and Home the first of the tab group', () => {
    expect(routeModule('_layout').unstable_settings).toEqual({ anchor: '(tabs)' });
    // The buttons put My Bids first; without its anchor the group would open, and go back, there.
    expect(routeModule('(tabs)/_layout').unstable_settings).toEqual({ anchor: 'index' });
  });
});
