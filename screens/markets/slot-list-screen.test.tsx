import { act, screen, userEvent } from '@testing-library/react-native';

import { getJackpotList, getStarlineList } from '@/services/game-api';
import { getPlayGame, getPlayKind } from '@/services/selected-game';
import { JackpotScreen } from '@/screens/markets/jackpot-screen';
import { StarlineScreen } from '@/screens/markets/starline-screen';
import { deferred } from '@/test-utils/deferred';
import { applyLanguage, WithLanguageSwitch } from '@/test-utils/language-switch';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

const mockRouter = { push: jest.fn(), canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

// A language change refreshes the server configuration first; no request leaves the test.
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));
jest.mock('@/services/game-api', () => ({ getStarlineList: jest.fn(), getJackpotList: jest.fn() }));
const mockStarline = jest.mocked(getStarlineList);
const mockJackpot = jest.mocked(getJackpotList);

const RATES = { singleDigit: '9.5', singlePana: '', doublePana: '280', triplePana: '700' };
const OPEN_SLOT = { id: ' 7 ', name: '10:00 AM', status: 0, bid_status: 1, open_result: '' };
const CLOSED_SLOT = { name: '09:00 AM', status: 0, bid_status: 0, open_result: '123', mid_result: '6' };

beforeEach(() => {
  jest.clearAllMocks();
  mockFocus = null;
});

async function render(ui: React.ReactElement) {
  await renderWithProviders(ui);
  await act(async () => undefined);
}

describe('Starline and Jackpot lists', () => {
  afterEach(waitForListsToDraw);

  test('an open slot shows PLAY; PLAY stores the raw row with its kind, then opens the hub', async () => {
    mockStarline.mockResolvedValue({ games: [CLOSED_SLOT, OPEN_SLOT], rates: RATES });
    await render(<StarlineScreen />);
    expect(screen.getByText('123-6')).toBeTruthy();
    expect(screen.getByText('***-*')).toBeTruthy();

    await user.press(screen.getByTestId('slot-action-7'));
    expect(getPlayGame()).toBe(OPEN_SLOT);
    expect(getPlayKind()).toBe('starline');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/play-starline',
      params: { id: '7', name: '10:00 AM' },
    });

    // A closed slot's pill opens the sheet with the one slot card.
    await user.press(screen.getByTestId('slot-action-starline-0'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Bid Last Time :')).toBeTruthy();
  });

  test('payout cards show "1-" and the rate, or a dash; Jackpot ids fall back by position', async () => {
    mockStarline.mockResolvedValue({ games: [], rates: RATES });
    await render(<StarlineScreen />);
    for (const value of ['1-9.5', '1-280', '1-700', '—']) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('No starline games available')).toBeTruthy();

    mockJackpot.mockResolvedValue({
      games: [CLOSED_SLOT, CLOSED_SLOT, CLOSED_SLOT, OPEN_SLOT],
      rates: { jodi: '' },
    });
    await render(<JackpotScreen />);
    expect(screen.getByText('1-100')).toBeTruthy();
    expect(screen.getByTestId('slot-row-jackpot-2')).toBeTruthy();
  });

  test('a failed full load resets the rates and offers Retry; a failed quiet load keeps the rows', async () => {
    mockStarline.mockRejectedValue(new Error('Server busy'));
    await render(<StarlineScreen />);
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(4);

    mockStarline.mockResolvedValue({ games: [OPEN_SLOT], rates: RATES });
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('10:00 AM')).toBeTruthy();

    // Coming back to the screen reloads without the loader; its failure leaves the rows.
    mockStarline.mockRejectedValue(new Error('Server busy'));
    await act(async () => mockFocus?.());
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  test('the result of the latest load wins over an older one that ends later', async () => {
    mockStarline.mockResolvedValue({ games: [OPEN_SLOT], rates: RATES });
    await render(<StarlineScreen />);
    const older = deferred<Awaited<ReturnType<typeof getStarlineList>>>();
    const newer = deferred<Awaited<ReturnType<typeof getStarlineList>>>();
    mockStarline.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { onRefresh } = screen.getByTestId('slot-list').props.refreshControl.props;
    await act(() => onRefresh());
    await act(() => onRefresh());
    await act(async () => newer.resolve({ games: [CLOSED_SLOT], rates: RATES }));
    await act(async () => older.resolve({ games: [OPEN_SLOT], rates: RATES }));
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.queryByText('10:00 AM')).toBeNull();
  });

  test('the history buttons carry the kind; back with nothing to pop lands on Home', async () => {
    mockJackpot.mockResolvedValue({ games: [], rates: { jodi: '200' } });
    await render(<JackpotScreen />);
    await user.press(screen.getByRole('button', { name: 'Bid History' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/jackpot-bid-history',
      params: { from: 'jackpot' },
    });
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

describe('a language change on the Starline and Jackpot lists', () => {
  test.each([
    ['Starline', () => <StarlineScreen />, mockStarline, RATES],
    ['Jackpot', () => <JackpotScreen />, mockJackpot, { jodi: '200' }],
  ] as const)('%s reloads quietly, from the second run on', async (_name, make, list, rates) => {
    (list as jest.Mock).mockResolvedValue({ games: [OPEN_SLOT], rates });
    await render(<WithLanguageSwitch>{make()}</WithLanguageSwitch>);
    // The first display loads once: the language rule's first run only arms it.
    expect(list).toHaveBeenCalledTimes(1);

    const reply = deferred<never>();
    (list as jest.Mock).mockReturnValueOnce(reply.promise);
    await applyLanguage();
    expect(list).toHaveBeenCalledTimes(2);
    // Quiet: the rows stay in view while it runs, and its failure leaves them with no error.
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    await act(async () => reply.reject(new Error('Server busy')));
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
  });
});
