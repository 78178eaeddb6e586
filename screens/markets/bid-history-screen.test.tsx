import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { BidHistoryScreen } from '@/screens/markets/bid-history-screen';
import { mockRouter, resetRouterMock } from '@/screens/markets/testing/router-mock';
import {
  getBidHistory,
  getStarlineList,
  getMarketList,
  type BidHistoryItem,
  type BidHistoryPage,
} from '@/services/game-api';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { deferred, type Deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock('expo-router', () => jest.requireActual('@/screens/markets/testing/router-mock').routerModule);
jest.mock('@/services/game-api', () => ({
  ...jest.requireActual('@/services/game-api'),
  getBidHistory: jest.fn(),
  getMarketList: jest.fn(),
  getStarlineList: jest.fn(),
  getJackpotList: jest.fn(),
}));

const history = getBidHistory as jest.Mock;
const backListeners = recordBackListeners();

function bid(n: number, extra: Partial<BidHistoryItem> = {}): BidHistoryItem {
  return {
    id: `B${n}`,
    game: 'kalyan',
    session: 'OPEN',
    type: 'single_digit',
    digit: String(n % 10),
    amount: '10',
    bidId: `B${n}`,
    date: '2025-05-20',
    createdAt: `2025-05-20 10:${String(n % 60).padStart(2, '0')}:00`,
    status: 'placed',
    winningAmount: '',
    ...extra,
  };
}

const page = (from: number, count: number): BidHistoryPage => ({
  items: Array.from({ length: count }, (_, i) => bid(from + i)),
  page: 1,
  limit: 10,
  hasMore: count >= 10,
});

type Call = { kind: string; options: { page: number; filter: unknown }; reply: Deferred<BidHistoryPage> };
let calls: Call[];

beforeEach(() => {
  resetRouterMock({ from: 'starline' });
  calls = [];
  history.mockReset().mockImplementation((kind, options) => {
    const reply = deferred<BidHistoryPage>();
    calls.push({ kind, options, reply });
    return reply.promise;
  });
  (getMarketList as jest.Mock).mockReset().mockResolvedValue([
    { id: 7, name: 'Kalyan' },
    { id: '8', name: 'Milan' },
  ]);
  (getStarlineList as jest.Mock)
    .mockReset()
    .mockResolvedValue({ games: [{ id: 's1', name: '10:00 AM' }], rates: {} });
});

const answer = async (call: Call | undefined, value: BidHistoryPage | Error) => {
  if (!call) throw new Error('no such load');
  await act(async () => {
    if (value instanceof Error) call.reply.reject(value);
    else call.reply.resolve(value);
  });
};

// The screen settles its language once after mounting, which reloads page 1: start from that load.
async function mount(ui: React.ReactElement) {
  await renderWithProviders(ui);
  await act(async () => undefined);
  base = calls.length - 1;
}
let base = 0;
const nth = (n: number) => calls[base + n];

// The list draws only its first cards; what it holds is its data.
const shownBids = (): string[] =>
  (screen.getByTestId('bid-history-list').props.data as BidHistoryItem[]).map((item) => item.id);

const reachEnd = () => fireEvent(screen.getByTestId('bid-history-list'), 'onEndReached');

describe('BidHistoryScreen paging', () => {
  afterEach(waitForListsToDraw);

  test('pages on while pages are full, stops at a short page, and asks for nothing after', async () => {
    await mount(<BidHistoryScreen kind="market" />);
    expect(nth(0).options).toMatchObject({
      page: 1,
      limit: 10,
      filter: { session: [], status: [], game: [] },
    });
    await answer(nth(0), page(1, 10));
    expect(shownBids()).toHaveLength(10);
    expect(screen.queryByText('No more bids')).toBeNull();

    await reachEnd();
    await reachEnd();
    expect(calls).toHaveLength(base + 2);
    expect(nth(1).options.page).toBe(2);
    await answer(nth(1), page(11, 3));
    expect(shownBids()).toHaveLength(13);
    expect(screen.getByText('No more bids')).toBeTruthy();
    await reachEnd();
    expect(calls).toHaveLength(base + 2);
  });

  test('a failed next page keeps the cards and the next end-of-list asks for the same page', async () => {
    await mount(<BidHistoryScreen kind="market" />);
    await answer(nth(0), page(1, 10));
    await reachEnd();
    await answer(nth(1), new Error('Network request failed'));
    expect(shownBids()).toHaveLength(10);
    expect(screen.queryByText('Network request failed')).toBeNull();
    await reachEnd();
    expect(nth(2).options.page).toBe(2);
  });

  test('a reset that overtakes a next page keeps pages in order from page 1', async () => {
    await mount(<BidHistoryScreen kind="market" />);
    await answer(nth(0), page(1, 10));
    await reachEnd();
    // Opening the sheet reloads page 1 while page 2 is still on its way.
    await user.press(screen.getByTestId('bid-filter-button'));
    expect(nth(2).options.page).toBe(1);
    await answer(nth(2), page(100, 10));
    await answer(nth(1), page(11, 10));
    expect(shownBids()).toEqual(page(100, 10).items.map((item) => item.id));
    expect(within(screen.getAllByTestId('bid-card')[0]).getByText('B100')).toBeTruthy();
    // The overtaken reply did not move the paging on: the next page is 2 again.
    await reachEnd();
    expect(calls.at(-1)?.options.page).toBe(2);
  });

  test('a failed first load shows its message and Retry, which loads page 1 again', async () => {
    await mount(<BidHistoryScreen kind="market" />);
    await answer(nth(0), new Error('Session is not active'));
    expect(screen.getByText('Session is not active')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('square-loader')).toBeTruthy();
    await answer(nth(1), page(1, 0));
    expect(screen.getByText('No bids yet')).toBeTruthy();
  });
});

describe('BidHistoryScreen cards', () => {
  afterEach(waitForListsToDraw);

  test.each([
    ['win', { status: 'win', winningAmount: '' }, '[] You Win in this Bid 👍'],
    ['lose', { status: 'lose' }, 'Better Luck Next Time 👎'],
    ['revert', { status: 'revert' }, 'Bid Reverted (Cancelled) 👎'],
  ])('a %s bid shows its result line', async (_name, extra, text) => {
    await mount(<BidHistoryScreen kind="starline" />);
    await answer(nth(0), { ...page(1, 0), items: [bid(1, extra as Partial<BidHistoryItem>)] });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['CLOSE', 'KALYAN (Close)'],
    ['open', 'KALYAN (Open)'],
    ['', 'KALYAN'],
  ])('session %p heads the card as %p; an unknown status has no result line', async (session, header) => {
    await mount(<BidHistoryScreen kind="market" />);
    await answer(nth(0), { ...page(1, 0), items: [bid(1, { session, status: 'unknown' })] });
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByText(/Waiting|Win|Luck|Reverted/)).toBeNull();
  });
});

describe('BidHistoryScreen filter sheet', () => {
  afterEach(waitForListsToDraw);

  test('Set Filter sends the ticked values and an empty page then says nothing matches', async () => {
    await mount(<BidHistoryScreen kind="market" />);
    await answer(nth(0), page(1, 3));
    await user.press(screen.getByTestId('bid-filter-button'));
    await answer(nth(1), page(1, 3));
    await user.press(screen.getByRole('checkbox', { name: 'Close' }));
    await user.press(screen.getByRole('checkbox', { name: 'Win' }));
    await user.press(screen.getByRole('checkbox', { name: 'Kalyan' }));
    await user.press(screen.getByRole('button', { name: 'Set Filter' }));
    const last = calls.at(-1);
    expect(last?.options).toMatchObject({
      page: 1,
      filter: { session: ['close'], status: ['win'], game: [7] },
    });
    await answer(last, page(1, 0));
    expect(screen.getByText('No bids match your filters')).toBeTruthy();
  });

  test('Cancel drops the changes; the next opening starts from the applied filter', async () => {
    await mount(<BidHistoryScreen kind="market" />);
    await answer(nth(0), page(1, 1));
    await fireEvent.press(screen.getByTestId('bid-filter-button'));
    // Each opening loads the game names for the sheet.
    await screen.findByRole('checkbox', { name: 'Kalyan' });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Loss' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls.at(-1)?.options.filter).toEqual({ session: [], status: [], game: [] });
    await user.press(screen.getByTestId('bid-filter-button'));
    expect(screen.getByRole('checkbox', { name: 'Loss' })).not.toBeChecked();
    // The names load again for this opening (the sheet shows the old ones meanwhile).
    await act(async () => undefined);
  });

  test('the Starline sheet has no sessions and no Reverted row; back closes the sheet, then leaves', async () => {
    await mount(<BidHistoryScreen kind="starline" />);
    await answer(nth(0), page(1, 1));
    await user.press(screen.getByTestId('bid-filter-button'));
    expect(screen.queryByRole('checkbox', { name: 'Open' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Reverted' })).toBeNull();
    expect(await screen.findByRole('checkbox', { name: '10:00 AM' })).toBeTruthy();

    await act(async () => {
      pressBack(backListeners);
    });
    expect(screen.queryByTestId('bid-filter-sheet')).toBeNull();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    await act(async () => {
      pressBack(backListeners);
    });
    expect(mockRouter.navigate).toHaveBeenCalledWith('/starline');
  });
});
