import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { BidEntry } from '@/screens/play/bid-utils';
import {
  canAffordFromWallet,
  usePlayBidFlow,
  type PlayBidFlowOptions,
} from '@/screens/play/use-play-bid-flow';
import { placeJackpotBids, placeMarketBids, placeStarlineBids } from '@/services/game-api';
import { clearAuthSession, saveAuthSession } from '@/services/auth';
import type { GameKind } from '@/services/game-records';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockAuth = { user: { wallet: 1000 } as { wallet: unknown } | null, reloadUser: jest.fn() };
jest.mock('@/hooks/use-auth', () => ({ useAuth: () => mockAuth }));

const mockConfigs = { min_bid_amount: 10, max_bid_amount: 5000 };
jest.mock('@/hooks/use-app-configs', () => ({ useAppConfigs: () => ({ configs: mockConfigs }) }));

jest.mock('@/services/game-api', () => ({
  ...jest.requireActual('@/services/game-api'),
  placeMarketBids: jest.fn(),
  placeStarlineBids: jest.fn(),
  placeJackpotBids: jest.fn(),
}));

const placeMarket = placeMarketBids as jest.Mock;
const placeStarline = placeStarlineBids as jest.Mock;
const placeJackpot = placeJackpotBids as jest.Mock;

const MARKET = { id: 7, name: 'KALYAN', open_bid_status: 1, close_bid_status: 1 };

const bid = (digit: string, amount: number, session: BidEntry['session'] = 'Open'): BidEntry => ({
  type: 'single_digit',
  digit,
  amount,
  session,
});

const backListeners = recordBackListeners();

let listToFill: BidEntry[] = [];

function Harness(options: PlayBidFlowOptions) {
  const flow = usePlayBidFlow(options);
  return (
    <View>
      <Text testID="session">{flow.session}</Text>
      <Text testID="hidden">{String(flow.hideSessionSelection)}</Text>
      <Text testID="market">{flow.marketName}</Text>
      <Text testID="bids">
        {flow.bids.map((entry) => `${entry.digit}:${entry.amount}:${entry.session}`).join(',')}
      </Text>
      <Text testID="totals">{`${flow.totalBids}/${flow.totalPoints}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="fill"
        onPress={() => flow.setBids(listToFill)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="submit" onPress={flow.requestSubmit} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="choose session"
        onPress={() => flow.setSessionOpen(true)}
      />
      {flow.sharedUi}
    </View>
  );
}

async function renderFlow(options: Partial<PlayBidFlowOptions> = {}, bids: BidEntry[] = []) {
  listToFill = bids;
  await renderWithProviders(<Harness gameTitle="SINGLE DIGIT" rewriteSessionsOnChange {...options} />);
  if (bids.length) await fireEvent.press(screen.getByRole('button', { name: 'fill' }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'submit' }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Bet' }));
const confirmShown = () => screen.queryByTestId('confirm-modal') !== null;
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockAuth.user = { wallet: 1000 };
  mockAuth.reloadUser.mockImplementation(async () => ({ wallet: 900 }));
  mockConfigs.min_bid_amount = 10;
  mockConfigs.max_bid_amount = 5000;
  setPlayGame(MARKET);
});

afterEach(() => clearPlayGame());

describe('session rules', () => {
  const cases: [
    string,
    Record<string, unknown>,
    GameKind,
    PlayBidFlowOptions['lockedSession'],
    string,
    boolean,
  ][] = [
    [
      'a market with open bids on starts in Open',
      { open_bid_status: '1', close_bid_status: '1' },
      'market',
      undefined,
      'Open',
      false,
    ],
    [
      'a market with only close bids on starts in Close',
      { open_bid_status: 0, close_bid_status: 'yes' },
      'market',
      undefined,
      'Close',
      false,
    ],
    [
      'a market with both off starts in Open',
      { open_bid_status: 'closed', close_bid_status: 0 },
      'market',
      undefined,
      'Open',
      false,
    ],
    [
      'a locked Close holds even when close bids are off',
      { open_bid_status: 1, close_bid_status: 0 },
      'market',
      'Close',
      'Close',
      true,
    ],
    ['a Starline slot is always Open', { close_bid_status: 1 }, 'starline', 'Close', 'Open', true],
    ['a Jackpot slot is always Open', { close_bid_status: 1 }, 'jackpot', 'Close', 'Open', true],
  ];

  it.each(cases)('%s', async (_name, statuses, kind, lockedSession, session, hidden) => {
    setPlayGame({ name: 'X', ...statuses }, kind);
    await renderFlow({ lockedSession });
    expect(text('session')).toBe(session);
    expect(text('hidden')).toBe(String(hidden));
    await fireEvent.press(screen.getByRole('button', { name: 'choose session' }));
    expect(screen.queryByTestId('session-picker') !== null).toBe(!hidden);
  });

  it.each([
    ['market', {}, 'Market'],
    ['starline', { market_name: '10:00 AM' }, 'STARLINE 10:00 AM'],
    ['jackpot', { game_name: '' }, 'JACKPOT '],
    ['starline', {}, 'STARLINE Market'],
  ] as const)('a %s game named by %j is called %j', async (kind, names, expected) => {
    setPlayGame({ open_bid_status: 1, ...names }, kind);
    await renderFlow();
    expect(text('market')).toBe(expected);
  });

  it('choosing Close in the picker moves every listed bid to Close, in place', async () => {
    await renderFlow({}, [bid('1', 10), bid('5', 20), bid('9', 30)]);
    await fireEvent.press(screen.getByRole('button', { name: 'choose session' }));
    await fireEvent.press(screen.getByTestId('session-option-close'));
    expect(text('session')).toBe('Close');
    expect(text('bids')).toBe('1:10:Close,5:20:Close,9:30:Close');
    expect(screen.queryByTestId('session-picker')).toBeNull();
  });

  it('a session the market does not take cannot be chosen', async () => {
    setPlayGame({ ...MARKET, close_bid_status: 0 });
    await renderFlow({}, [bid('1', 10)]);
    await fireEvent.press(screen.getByRole('button', { name: 'choose session' }));
    await fireEvent.press(screen.getByTestId('session-option-close'));
    expect(text('session')).toBe('Open');
    expect(text('bids')).toBe('1:10:Open');
    expect(screen.getByTestId('session-picker')).toBeTruthy();
  });
});

describe('submit checks, in order', () => {
  const cases: [string, BidEntry[], Partial<PlayBidFlowOptions>, unknown, string][] = [
    ['an empty list', [], {}, 1000, 'Please enter valid points'],
    ['a fraction, before the range', [bid('1', 2.5), bid('2', 99999)], {}, 1000, 'Amount not integer: 2.5'],
    [
      'the first amount out of range only',
      [bid('1', 50), bid('2', 5001), bid('3', 1)],
      {},
      1000,
      'Amount out of range:5001',
    ],
    ['below the minimum', [bid('1', 9)], {}, 1000, 'Amount out of range:9'],
    [
      'the mode check, before the wallet',
      [bid('1', 50)],
      { validateBids: () => 'Invalid digit: 1' },
      0,
      'Invalid digit: 1',
    ],
    ['a total above the wallet', [bid('1', 60), bid('2', 41)], {}, 100, 'Insufficient Balance in wallet'],
    ['no wallet at all', [bid('1', 10)], {}, undefined, 'Insufficient Balance in wallet'],
  ];

  it.each(cases)('%s', async (_name, bids, options, wallet, message) => {
    mockAuth.user = { wallet };
    await renderFlow(options, bids);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirmShown()).toBe(false);
  });

  it('a mode check that passes, and a wallet equal to the total, open the confirm modal', async () => {
    mockAuth.user = { wallet: '100' };
    await renderFlow({ validateBids: () => null }, [bid('1', 60), bid('2', 40)]);
    await submit();
    expect(confirmShown()).toBe(true);
  });

  it('opened with no selected game, it says the session expired on arrival, and OK leads back', async () => {
    clearPlayGame();
    await renderFlow({}, []);
    expect(screen.getByText('Market session expired. Go back and open Play Game again.')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [100, 100, true],
    [100, 101, false],
    ['250.50', 250.5, true],
    [undefined, 0, false],
    [500, 0, false],
  ])('canAffordFromWallet(%j, %j) is %j', (wallet, total, expected) => {
    expect(canAffordFromWallet(wallet, total)).toBe(expected);
  });
});

describe('placement', () => {
  it.each([
    ['market', placeMarket, 'Close', 'Close'],
    ['starline', placeStarline, undefined, 'Open'],
    ['jackpot', placeJackpot, 'Close', 'Open'],
  ] as const)(
    'a %s game is placed through its own request, with the fixed session',
    async (kind, placer, locked, session) => {
      const game = { ...MARKET, extra: { kept: true } };
      setPlayGame(game, kind);
      placer.mockResolvedValue({ message: 'Placed!' });
      await renderFlow({ lockedSession: locked }, [bid('3', 10, 'Close'), bid('4', 20, 'Close')]);
      await submit();
      await confirm();
      await screen.findByText('Placed!');
      expect(placer).toHaveBeenCalledTimes(1);
      expect(placer.mock.calls[0][0]).toEqual({
        game,
        bids: [
          { type: 'single_digit', digit: '3', amount: 10, session },
          { type: 'single_digit', digit: '4', amount: 20, session },
        ],
        bonus: false,
      });
      expect(placer.mock.calls[0][0].game).toBe(game);
    },
  );

  it.each([
    [{ message: 'Bid accepted', title: 'Done' }, 'Bid accepted'],
    [{ message: '', title: 'Done' }, 'Done'],
    [{}, 'Bid placed successfully'],
  ])('a reply %j shows %j', async (reply, shown) => {
    placeMarket.mockResolvedValue(reply);
    await renderFlow({}, [bid('1', 10)]);
    await submit();
    await confirm();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('success empties the list, reloads the user, clears the inputs, then OK goes back to the hub', async () => {
    const reload = deferred<{ wallet: number }>();
    mockAuth.reloadUser.mockImplementation(() => reload.promise);
    const onSuccess = jest.fn();
    placeMarket.mockResolvedValue({ message: 'Placed' });
    await renderFlow({ onSuccess }, [bid('1', 10)]);
    await submit();
    await confirm();
    await waitFor(() => expect(mockAuth.reloadUser).toHaveBeenCalled());
    expect(confirmShown()).toBe(false);
    expect(text('bids')).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('Placed')).toBeNull();

    await act(async () => reload.resolve({ wallet: 990 }));
    expect(await screen.findByText('Placed')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('waits for a reload that starts after the placement, not one already running', async () => {
    await saveAuthSession({ phone: '9876543210', token: 't', accessKey: 'k', saltKey: 's' });
    const fresh = deferred<{ wallet: number }>();
    // The first call finds an earlier reload running and answers null at once.
    mockAuth.reloadUser.mockImplementationOnce(async () => null).mockImplementationOnce(() => fresh.promise);
    placeMarket.mockResolvedValue({ message: 'Placed' });
    await renderFlow({}, [bid('1', 10)]);
    await submit();
    await confirm();
    await waitFor(() => expect(mockAuth.reloadUser).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Placed')).toBeNull();
    await act(async () => fresh.resolve({ wallet: 990 }));
    expect(await screen.findByText('Placed')).toBeTruthy();
    await clearAuthSession();
  });

  it('a reload that fails at once without a session ends the wait: the dialog shows, no retries', async () => {
    // What the provider's reload answers when the stored session has no keys ("Session is not active").
    mockAuth.reloadUser.mockImplementation(async () => null);
    placeMarket.mockResolvedValue({ message: 'Placed' });
    await renderFlow({}, [bid('1', 10)]);
    await submit();
    await confirm();
    expect(await screen.findByText('Placed', {}, { timeout: 500 })).toBeTruthy();
    expect(mockAuth.reloadUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error('Market closed'), 'Market closed'],
    ['nope', 'Failed to place bid'],
  ])(
    'a failure %j keeps the list and shows %j; a second submit sends the same list',
    async (failure, shown) => {
      placeMarket.mockRejectedValueOnce(failure).mockResolvedValueOnce({ message: 'Placed' });
      await renderFlow({}, [bid('1', 10), bid('2', 20)]);
      await submit();
      await confirm();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(confirmShown()).toBe(false);
      expect(text('bids')).toBe('1:10:Open,2:20:Open');
      expect(mockAuth.reloadUser).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(mockRouter.back).not.toHaveBeenCalled();
      await submit();
      await confirm();
      await screen.findByText('Placed');
      expect(placeMarket.mock.calls[1][0].bids).toEqual(placeMarket.mock.calls[0][0].bids);
    },
  );

  it('a double tap on Submit Bet sends one request, and back does nothing while it runs', async () => {
    const pending = deferred<{ message: string }>();
    placeMarket.mockReturnValue(pending.promise);
    await renderFlow({}, [bid('1', 10)]);
    await submit();
    await confirm();
    await confirm();
    expect(placeMarket).toHaveBeenCalledTimes(1);

    await act(() => {
      expect(pressBack(backListeners)).toBe(true);
    });
    expect(confirmShown()).toBe(true);

    await act(async () => pending.resolve({ message: 'Placed' }));
    expect(await screen.findByText('Placed')).toBeTruthy();
    expect(placeMarket).toHaveBeenCalledTimes(1);
  });

  it('the game going missing before Submit Bet closes the modal with the expired-session message', async () => {
    await renderFlow({}, [bid('1', 10)]);
    await submit();
    clearPlayGame();
    await confirm();
    expect(await screen.findByText('Market session expired. Go back and open Play Game again.')).toBeTruthy();
    expect(confirmShown()).toBe(false);
    expect(placeMarket).not.toHaveBeenCalled();
  });
});

describe('back to the hub with nothing to pop', () => {
  it.each([
    [
      'market',
      { id: 7, name: 'KALYAN', open_bid_status: 'open', close_bid_status: 0 },
      '/play-game',
      { id: '7', name: 'KALYAN', openBid: '1', closeBid: '0' },
    ],
    [
      'starline',
      { id: 3, market_name: '11:00 AM', open_bid_status: 1 },
      '/play-starline',
      { id: '3', name: '11:00 AM' },
    ],
    ['jackpot', { open_bid_status: 1 }, '/play-jackpot', { id: '', name: 'Market' }],
  ] as const)('a %s game opens its picker with its parameters', async (kind, game, pathname, params) => {
    mockRouter.canGoBack.mockReturnValue(false);
    setPlayGame(game, kind);
    placeMarket.mockResolvedValue({});
    placeStarline.mockResolvedValue({});
    placeJackpot.mockResolvedValue({});
    await renderFlow({}, [bid('1', 10)]);
    await submit();
    await confirm();
    await screen.findByText('Bid placed successfully');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname, params });
  });
});
