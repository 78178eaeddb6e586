import { fireEvent, screen } from '@testing-library/react-native';

import { PlayGameScreen } from '@/screens/play/play-game-screen';
import { PlayJackpotScreen } from '@/screens/play/play-jackpot-screen';
import { PlayStarlineScreen } from '@/screens/play/play-starline-screen';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams.current,
    useFocusEffect: (effect: () => (() => void) | void) => useEffect(effect, [effect]),
  };
});

// Signed in with a wallet the server sent as text.
const WITH_WALLET = { signedIn: true, user: { wallet: '1250.5' } };

const backListeners = recordBackListeners();

const cardKeys = () =>
  screen.getAllByTestId(/^mode-card-/).map((node) => String(node.props.testID).replace('mode-card-', ''));

const SIXTEEN = [
  'single-digit',
  'single-digit-bulk',
  'single-pana',
  'single-pana-bulk',
  'double-pana',
  'double-pana-bulk',
  'triple-pana',
  'triple-pana-bulk',
  'pana-family',
  'sp-motor',
  'dp-motor',
  'sp-dp-tp',
  'choice-pana-sp-dp',
  'odd-even',
  'panel-group',
  'two-digit-panel',
];

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams.current = {};
  clearPlayGame();
});

describe('the market picker', () => {
  it.each([
    [{ openBid: '0' }, undefined, 16],
    [{ openBid: ' OPEN ' }, undefined, 24],
    [{ openBid: 'Yes' }, undefined, 24],
    [{ openBid: '' }, { open_bid_status: 1 }, 16],
    [{ openBid: ['1', '0'] }, undefined, 24],
    [{}, { open_bid_status: 1 }, 24],
    [{}, { open_bid_status: 'open' }, 24],
    [{}, { open_bid_status: '0' }, 16],
    [{}, { open_bid_status: 'running' }, 16],
    [{}, undefined, 16],
  ])('params %j with a stored game %j offer %d modes', async (params, game, count) => {
    mockParams.current = params;
    if (game) setPlayGame(game);
    await renderWithProviders(<PlayGameScreen />, WITH_WALLET);
    expect(cardKeys()).toHaveLength(count);
  });

  it('with the open session closed it offers exactly these 16, in order', async () => {
    mockParams.current = { openBid: '0' };
    await renderWithProviders(<PlayGameScreen />, WITH_WALLET);
    expect(cardKeys()).toEqual(SIXTEEN);
  });

  it.each([
    [{ name: 'Kalyan Night' }, { name: 'IGNORED' }, 'Kalyan Night'],
    [{}, { market_name: 'MILAN DAY' }, 'MILAN DAY'],
    [{}, { game_name: 'ONLY GAME NAME' }, 'Play Game'],
  ])('params %j and game %j give the title %j', async (params, game, title) => {
    mockParams.current = params;
    setPlayGame(game);
    await renderWithProviders(<PlayGameScreen />, WITH_WALLET);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the wallet, pushes the tapped mode and goes back to Home when nothing can be popped', async () => {
    mockParams.current = { openBid: '1' };
    await renderWithProviders(<PlayGameScreen />, WITH_WALLET);
    expect(screen.getByText('₹1250.50')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Half Sangam B' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/play-game/half-sangam-b');

    mockRouter.canGoBack.mockReturnValue(false);
    expect(pressBack(backListeners)).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('shows the rupee sign and 0.00 before the user record arrives', async () => {
    await renderWithProviders(<PlayGameScreen />);
    expect(screen.getByText('₹0.00')).toBeTruthy();
  });
});

describe('the slot pickers', () => {
  it.each([
    [PlayStarlineScreen, 'play-starline', 14, '/starline', 'single-digit'],
    [PlayJackpotScreen, 'play-jackpot', 4, '/jackpot', 'jodi-digits'],
  ] as const)(
    '%p lists %s modes and falls back to its slot list',
    async (Screen, group, count, fallback, first) => {
      await renderWithProviders(<Screen />, WITH_WALLET);
      expect(cardKeys()).toHaveLength(count);
      expect(cardKeys()[0]).toBe(first);
      await fireEvent.press(screen.getByTestId(`mode-card-${first}`));
      expect(mockRouter.push).toHaveBeenCalledWith(`/${group}/${first}`);
      mockRouter.canGoBack.mockReturnValue(false);
      pressBack(backListeners);
      expect(mockRouter.replace).toHaveBeenCalledWith(fallback);
    },
  );

  it('the Jackpot picker offers exactly its four modes', async () => {
    await renderWithProviders(<PlayJackpotScreen />, WITH_WALLET);
    expect(cardKeys()).toEqual(['jodi-digits', 'red-brackets', 'group-jodi', 'digit-based-jodi']);
  });

  it.each([
    [PlayStarlineScreen, { name: '10:00 am' }, undefined, 'STARLINE 10:00 AM'],
    [PlayStarlineScreen, {}, { game_name: 'morning' }, 'STARLINE MORNING'],
    [PlayStarlineScreen, {}, undefined, 'STARLINE STARLINE'],
    [PlayJackpotScreen, { name: '' }, { name: 'ignored' }, 'JACKPOT'],
    [PlayJackpotScreen, {}, undefined, 'JACKPOT JACKPOT'],
  ] as const)('%p with params %j and game %j is titled %j', async (Screen, params, game, title) => {
    mockParams.current = params;
    if (game) setPlayGame(game, 'starline');
    await renderWithProviders(<Screen />, WITH_WALLET);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
