import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { PUBLIC_API_BASE_URL } from '@/config/env';
import { api } from '@/services/api-client';
import { getSessionAuthHeaders, getStoredLanguage } from '@/services/auth';
import {
  bidStatusText,
  bidStatusTone,
  findRate,
  getBidHistory,
  getGameRates,
  getJackpotBidHistory,
  getJackpotChartResults,
  getJackpotList,
  getJackpotResultHistory,
  getMarketBidHistory,
  getMarketChartResults,
  getMarketList,
  getMarketResultHistory,
  getStarlineBidHistory,
  getStarlineChartResults,
  getStarlineList,
  getStarlineResultHistory,
  getTutorialVideos,
  mapBidHistoryItem,
  placeJackpotBids,
  placeMarketBids,
  placeStarlineBids,
  type BidHistoryItem,
} from '@/services/game-api';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({ getSessionAuthHeaders: jest.fn(), getStoredLanguage: jest.fn() }));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;
const languageMock = getStoredLanguage as jest.MockedFunction<typeof getStoredLanguage>;

const realFetch = global.fetch;
let fetchMock: jest.MockedFunction<typeof fetch>;

function replyWith(reply: unknown) {
  postMock.mockResolvedValueOnce(reply);
}

function respond(status: number, body: string) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}

function sentBody(call = 0): unknown {
  return postMock.mock.calls[call][1];
}

beforeEach(() => {
  jest.clearAllMocks();
  headersMock.mockResolvedValue({ key: 'access-1', salt: 'salt-1' });
  languageMock.mockResolvedValue('Marathi');
  fetchMock = jest.fn<typeof fetch>();
  global.fetch = fetchMock;
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('sealed requests', () => {
  it('send the session headers and the language with the list request', async () => {
    replyWith({ success: true, data: [] });
    await getMarketList();
    expect(postMock).toHaveBeenCalledWith(
      'games/market/list',
      { language: 'Marathi' },
      { headers: { key: 'access-1', salt: 'salt-1' } },
    );
  });

  it.each<[string, () => Promise<unknown>]>([
    ['market list', getMarketList],
    ['starline list', getStarlineList],
    ['rates', getGameRates],
    ['market history', () => getMarketBidHistory()],
    ['jackpot results', () => getJackpotResultHistory('2027-01-01')],
    ['market bids', () => placeMarketBids({ game: {}, bids: [] })],
  ])('%s sends nothing without a session', async (_name, call) => {
    headersMock.mockRejectedValueOnce(new Error('Session is not active'));
    await expect(call()).rejects.toThrow('Session is not active');
    expect(postMock).not.toHaveBeenCalled();
  });

  it.each<[unknown, string]>([
    [{ success: false, message: 'Market closed' }, 'Market closed'],
    [{ status: false, message: '  ' }, 'Something went wrong'],
    [{ error: true }, 'Something went wrong'],
    ['<html>oops</html>', 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('a refusal %p fails with %p', async (reply, message) => {
    replyWith(reply);
    await expect(getMarketList()).rejects.toThrow(message);
  });
});

describe('getMarketList', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  it.each<[string, unknown, unknown[]]>([
    ['data.games', { data: { games: rows } }, rows],
    ['data', { data: rows }, rows],
    ['games at the top', { success: true, games: rows }, rows],
    ['data.data.games', { data: { data: { games: rows } } }, rows],
    ['data.data as a list', { data: { data: rows } }, rows],
    ['a text', { data: 'x' }, []],
    ['no list anywhere', { data: { games: 'none' } }, []],
  ])('finds the rows in %s', async (_shape, reply, expected) => {
    replyWith(reply);
    await expect(getMarketList()).resolves.toEqual(expected);
  });
});

describe('Starline and Jackpot lists', () => {
  it('reads rates from an object of members, blank rates as empty', async () => {
    replyWith({
      data: { games: [{ id: 'S1' }], rates: { starline_single_digit: '9.5', starline_triple_pana: ' ' } },
    });
    await expect(getStarlineList()).resolves.toEqual({
      games: [{ id: 'S1' }],
      rates: { singleDigit: '9.5', singlePana: '', doublePana: '', triplePana: '' },
    });
  });

  it.each<[string, unknown]>([
    ['a bare list', { data: [{ id: 'S1' }] }],
    ['games of the wrong type', { data: { games: { id: 'S1' } } }],
    ['a text', { data: 'games' }],
  ])('gives no games for %s', async (_shape, reply) => {
    replyWith(reply);
    await expect(getStarlineList()).resolves.toMatchObject({ games: [] });
  });

  it('looks one level deeper when the payload holds neither games nor rates', async () => {
    replyWith({
      data: { games: null, data: { games: [{ id: 'J1' }], rates: [{ rate_id: 'JODI', rate: 91 }] } },
    });
    await expect(getJackpotList()).resolves.toEqual({ games: [{ id: 'J1' }], rates: { jodi: '91' } });
  });

  it.each<[string, unknown[], string]>([
    [
      'jodi when jackpot_jodi is blank',
      [
        { rate_id: 'jodi', rate: '90' },
        { rate_id: 'jackpot_jodi', rate: ' ' },
      ],
      '90',
    ],
    [
      'jackpot_jodi before jodi',
      [
        { rate_id: 'jodi', rate: '90' },
        { rate_id: 'jackpot_jodi', rate: '95' },
      ],
      '95',
    ],
    ['the digit form last', [{ rateId: ' Jackpot_Jodi_Digit ', value: 88 }], '88'],
    [
      'only the first row of an id',
      [
        { rate_id: 'jodi', rate: '' },
        { rate_id: 'jodi', rate: '70' },
      ],
      '',
    ],
    ['nothing from rows that are not objects', [null, 'jodi', 5], ''],
    ['the empty text for a row without a rate', [{ rate_id: 'jodi' }], ''],
  ])('takes %s', async (_case, rates, jodi) => {
    replyWith({ data: { games: [], rates } });
    await expect(getJackpotList()).resolves.toEqual({ games: [], rates: { jodi } });
  });
});

describe('bid history', () => {
  it('pages, numbers fallback ids across pages and reports more when a page is full', async () => {
    replyWith({ data: Array.from({ length: 10 }, () => ({ game: 'Kalyan' })) });
    const page = await getMarketBidHistory({ page: 3, limit: 10 });
    expect(page).toMatchObject({ page: 3, limit: 10, hasMore: true });
    expect(page.items[0].id).toBe('bid-20');
    expect(page.items[9].id).toBe('bid-29');

    replyWith({ data: Array.from({ length: 9 }, () => ({})) });
    await expect(getMarketBidHistory({ limit: 10 })).resolves.toMatchObject({ hasMore: false, page: 1 });
  });

  it.each<[string, unknown, number]>([
    ['data', { data: [{}, {}] }, 2],
    ['data.data', { data: { data: [{}, {}, {}] } }, 3],
    ['data.data.data', { data: { data: { data: [{}] } } }, 1],
    ['data.history', { data: { total: 4, history: [{}, {}] } }, 2],
    ['data.rows after an empty bids text', { data: { bids: 'none', rows: [{}] } }, 1],
    ['the top level only', { success: true, bids: [{}, {}] }, 0],
    ['a number', { data: 5 }, 0],
  ])('finds rows in %s', async (_shape, reply, count) => {
    replyWith(reply);
    const page = await getMarketBidHistory();
    expect(page.items).toHaveLength(count);
  });

  it('skips rows that are not objects but still counts them towards a full page', async () => {
    replyWith({ data: [null, { bid_id: 7 }, 'x'] });
    const page = await getMarketBidHistory({ limit: 3 });
    expect(page.items.map((item) => item.id)).toEqual(['7']);
    expect(page.hasMore).toBe(true);
  });

  it('sends the market filter unchanged with the language, and defaults for absent options', async () => {
    const filter = { session: ['open'], status: ['win'], game: ['101'] };
    replyWith({ data: [] });
    await getMarketBidHistory({ page: 2, limit: 5, filter });
    expect(sentBody()).toEqual({ limit: 5, page: 2, filter, language: 'Marathi' });
    expect(Object.keys(sentBody() as object)).toEqual(['limit', 'page', 'filter', 'language']);

    replyWith({ data: [] });
    await getMarketBidHistory({ page: null, limit: null, filter: null });
    expect(sentBody(1)).toEqual({
      limit: 10,
      page: 1,
      filter: { session: [], status: [], game: [] },
      language: 'Marathi',
    });
  });

  it.each<[string, typeof getStarlineBidHistory, string]>([
    ['Starline', getStarlineBidHistory, 'games/starline/bids/history'],
    ['Jackpot', getJackpotBidHistory, 'games/jackpot/bids/history'],
  ])('%s never sends the session or the language', async (_kind, call, path) => {
    replyWith({ data: [] });
    await call({ filter: { session: ['open'], status: ['lose'], game: ['S1'] } });
    expect(postMock.mock.calls[0][0]).toBe(path);
    expect(sentBody()).toEqual({ limit: 10, page: 1, filter: { status: ['lose'], game: ['S1'] } });
  });

  it('keeps a page and limit below one from looping forever', async () => {
    replyWith({ data: [] });
    const page = await getMarketBidHistory({ page: 0, limit: 0 });
    expect(page).toMatchObject({ page: 1, limit: 10, hasMore: false });
  });

  it.each<[string, string]>([
    ['starline', 'games/starline/bids/history'],
    ['jackpot', 'games/jackpot/bids/history'],
    ['market', 'games/market/bids/history'],
  ])('getBidHistory of %s goes to %s', async (kind, path) => {
    replyWith({ data: [] });
    await getBidHistory(kind as 'market', {});
    expect(postMock.mock.calls[0][0]).toBe(path);
  });
});

describe('mapBidHistoryItem', () => {
  it('maps a win row with its fallbacks', () => {
    expect(mapBidHistoryItem({ points: '10.00', status: 'WIN', winning_amount: 95 }, 4)).toEqual({
      id: 'bid-4',
      game: 'GAME',
      session: '',
      type: '—',
      digit: '—',
      amount: '10',
      bidId: '—',
      date: '—',
      createdAt: '—',
      status: 'win',
      winningAmount: '95',
    });
  });

  it.each<[Record<string, unknown>, Partial<BidHistoryItem>]>([
    [
      { bid_id: 55, id: 9 },
      { id: '55', bidId: '55' },
    ],
    [
      { bidId: null, id: ' 9 ' },
      { id: '9', bidId: '9' },
    ],
    [{ amount: '10.50' }, { amount: '10.50' }],
    [{ amount: 25, points: '30' }, { amount: '25' }],
    [{ amount: '100.00.00' }, { amount: '100.00' }],
    // The first alias present wins even when empty; the fallback then applies.
    [{ game: '', game_name: 'Kalyan' }, { game: 'GAME' }],
    [{ game: null, market_name: ' Milan ' }, { game: 'Milan' }],
    [
      { digits: 123, game_type: 'single_pana', bid_date: '2027-01-01' },
      { digit: '123', type: 'single_pana', date: '2027-01-01' },
    ],
    [
      { transaction_time: '10:00', session: 'Open' },
      { createdAt: '10:00', session: 'Open' },
    ],
    [
      { status: { code: 1 }, digit: ['1'] },
      { status: '', digit: '—' },
    ],
  ])('maps %p', (row, expected) => {
    expect(mapBidHistoryItem(row, 0)).toMatchObject(expected);
  });
});

describe('bidStatusText and bidStatusTone', () => {
  const item = (status: string, winningAmount = ''): BidHistoryItem => ({
    ...mapBidHistoryItem({}, 0),
    status,
    winningAmount,
  });
  it.each<[string, string, string]>([
    ['lose', 'Better Luck Next Time 👎', 'danger'],
    ['win', '[95] You Win in this Bid 👍', 'success'],
    ['placed', 'Waiting For Game Result ⌛', 'warning'],
    ['revert', 'Bid Reverted (Cancelled) 👎', 'danger'],
    ['pending', '', 'muted'],
    ['constructor', '', 'muted'],
  ])('%s reads %p in %s', (status, text, tone) => {
    expect(bidStatusText(item(status, '95'))).toBe(text);
    expect(bidStatusTone(item(status, '95'))).toBe(tone);
  });
});

describe('result history', () => {
  it('sends the day, with the language only for markets, and maps rows with fallbacks', async () => {
    replyWith({
      data: [
        { game: 'Sunrise', result: '' },
        null,
        { game_id: 4, time: '10:00 AM', market_result: '120-3' },
        {},
      ],
    });
    await expect(getMarketResultHistory('2027-01-01')).resolves.toEqual([
      { id: 'Sunrise', game: 'Sunrise', result: '***-*' },
      { id: '4', game: '10:00 AM', result: '120-3' },
      { id: 'result-3', game: '—', result: '***-*' },
    ]);
    expect(sentBody()).toEqual({ date: '2027-01-01', language: 'Marathi' });

    replyWith({ data: { results: [{ id: 1 }] } });
    await expect(getStarlineResultHistory('2027-01-02')).resolves.toHaveLength(1);
    expect(sentBody(1)).toEqual({ date: '2027-01-02' });
  });

  it.each<[unknown, number]>([
    [{ data: { list: [{}, {}] } }, 2],
    [{ data: { data: 'x', history: [{}] } }, 1],
    [{ results: [{}] }, 0],
    [{ data: 'none' }, 0],
  ])('finds rows in %p', async (reply, count) => {
    replyWith(reply);
    await expect(getJackpotResultHistory('2027-01-01')).resolves.toHaveLength(count);
  });
});

describe('rate table', () => {
  it('reads the single-row reply and leaves the other rates empty', async () => {
    replyWith({ success: true, data: { rate_id: 'jodi', rate: 95 } });
    const rates = await getGameRates();
    expect(rates.jackpot.jodi).toBe('95');
    expect(rates.market.singleDigit).toBe('');
    expect(rates.starline).toEqual({ singleDigit: '', singlePana: '', doublePana: '', triplePana: '' });
    expect(sentBody()).toEqual({});
  });

  it('accepts hyphenated ids and upper case, and the rows of a members object', async () => {
    replyWith({
      data: {
        a: { id: 'MARKET_SINGLE-DIGIT', rate: ' 9.5 ' },
        b: { rate_id: 'market_half-sangam-a', value: 1000 },
        c: { rate_id: 'starline_triple_pana', rate: 'NA' },
        note: 'not a row',
        list: [{ id: 'market_full_sangam', rate: 1 }],
      },
    });
    const rates = await getGameRates();
    expect(rates.market).toMatchObject({ singleDigit: '9.5', halfSangamA: '1000', fullSangam: '' });
    expect(rates.starline.triplePana).toBe('NA');
  });

  it.each<[string, unknown, string]>([
    ['rates list', { data: { rates: [{ id: 'market_jodi_digits', rate: 90 }] } }, '90'],
    ['data list', { data: { data: [null, { id: 'market_jodi_digits', rate: 91 }] } }, '91'],
    ['top-level list', { data: [{ rate_id: 'market_jodi-digits', rate: '92' }] }, '92'],
    ['nothing', { data: 'rates' }, ''],
  ])('finds the rows of a %s', async (_shape, reply, rate) => {
    replyWith(reply);
    await expect(getGameRates()).resolves.toMatchObject({ market: { jodiDigits: rate } });
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ['takes id before rate_id', [{ id: 5, rate_id: 'market_single_digit', rate: '9' }], ''],
    ['skips an absent id', [{ id: null, rate_id: 'market_single_digit', rate: '9' }], '9'],
    ['takes rate before value', [{ id: 'market_single_digit', rate: '9', value: '8' }], '9'],
    [
      'only the first matching row',
      [
        { id: 'market_single_digit', rate: '' },
        { id: 'market_single_digit', rate: '9' },
      ],
      '',
    ],
  ])('findRate %s', (_case, rows, rate) => {
    expect(findRate(rows, ['market_single_digit'])).toBe(rate);
  });
});

describe('placing bids', () => {
  const game = { id: '101', name: 'Sunrise', open_bid_status: 1 };
  const bids = [{ type: 'single_digit', digit: '5', amount: 10, session: 'Open' }];

  it.each<[string, typeof placeMarketBids, string]>([
    ['market', placeMarketBids, 'games/market/place-bid'],
    ['starline', placeStarlineBids, 'games/starline/place-bid'],
    ['jackpot', placeJackpotBids, 'games/jackpot/place-bid'],
  ])('%s sends the game and bids untouched and bonus always false', async (_kind, place, path) => {
    replyWith({ success: true, message: 'ok' });
    await place({ game, bids, bonus: true });
    expect(postMock.mock.calls[0][0]).toBe(path);
    const body = sentBody() as Record<string, unknown>;
    expect(body).toEqual({ game, bids, bonus: false });
    expect(body.game).toBe(game);
    expect(Object.keys(body)).toEqual(['game', 'bids', 'bonus']);
  });

  it.each<[unknown, object]>([
    [{ success: true, message: 'Bid placed', data: { balance: 100 } }, { message: 'Bid placed' }],
    [{ success: true, data: { title: 'Done' } }, { title: 'Done' }],
    [
      { success: true, data: { message: 'Inner', title: 'T' } },
      { message: 'Inner', title: 'T' },
    ],
    [{ success: true, data: { data: { message: 'Deep' } } }, { message: 'Deep' }],
    [{ success: true }, { message: 'Bid placed successfully' }],
    [{ success: true, message: '' }, { message: 'Bid placed successfully' }],
    [{ success: true, message: 5, data: { balance: 1 } }, { message: 'Bid placed successfully' }],
    [
      { success: true, message: '<!DOCTYPE html><html><body>OK</body></html>' },
      { message: 'Bid placed successfully' },
    ],
    [
      {
        success: true,
        message: 'Placed',
        data: { message: '<html><body>10.0.0.7</body></html>', title: 'Done' },
      },
      { title: 'Done' },
    ],
  ])('reads %p as %p', async (reply, result) => {
    replyWith(reply);
    await expect(placeMarketBids({ game, bids })).resolves.toEqual(result);
  });

  it.each<[string, unknown]>([
    ['text', 'Bid placed'],
    ['a number', 1],
    ['an empty body', null],
    ['a list', [{ message: 'x' }]],
  ])('fails on a reply of %s instead of reporting success', async (_kind, reply) => {
    replyWith(reply);
    await expect(placeMarketBids({ game, bids })).rejects.toThrow('Something went wrong');
  });

  it('fails with the refusal message', async () => {
    replyWith({ success: false, message: 'Insufficient Balance in wallet' });
    await expect(placeStarlineBids({ game, bids })).rejects.toThrow('Insufficient Balance in wallet');
  });
});

describe('public web API', () => {
  it('requests a chart with the encoded id and only the Accept header', async () => {
    respond(200, JSON.stringify({ status: true, data: [{ date: '2027-01-01', pana: '123', digit: '6' }] }));
    await expect(getStarlineChartResults(' a b ')).resolves.toEqual([
      { date: '2027-01-01', pana: '123', digit: '6' },
    ]);
    expect(fetchMock).toHaveBeenCalledWith(`${PUBLIC_API_BASE_URL}results/starlines?id=a%20b`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    expect(headersMock).not.toHaveBeenCalled();
  });

  it.each<[unknown]>([['  '], [null], [undefined], ['']])(
    'refuses chart id %p without sending',
    async (id) => {
      await expect(getMarketChartResults(id)).rejects.toThrow('Missing game id');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each<[number, string, string]>([
    [200, JSON.stringify({ status: false }), 'Unable to load starline chart'],
    [500, JSON.stringify({ message: 'Chart offline' }), 'Chart offline'],
    [404, JSON.stringify({ message: '  ' }), 'Unable to load starline chart'],
    [502, '<html><body>Bad gateway</body></html>', 'Unable to load starline chart'],
    [
      502,
      JSON.stringify({ message: '<html><body>Bad gateway</body></html>' }),
      'Unable to load starline chart',
    ],
    [200, '<!doctype html>', 'Unable to load starline chart'],
    [200, '', 'Unable to load starline chart'],
  ])('status %i with %p fails with %p', async (status, body, message) => {
    respond(status, body);
    await expect(getStarlineChartResults('S1')).rejects.toThrow(message);
  });

  it.each<[string, string]>([
    [JSON.stringify({ status: true, data: { rows: [] } }), 'a non-list'],
    [JSON.stringify([1, 2]), 'a bare list'],
  ])('gives no rows for %s body', async (body) => {
    respond(200, body);
    await expect(getMarketChartResults('101')).resolves.toEqual([]);
  });

  it('reads videos, and fails with the reply message or its own text', async () => {
    const videos = [{ title: 'How to bid', description: '', video: 'https://v/1.mp4', thumbnail: '' }];
    respond(200, JSON.stringify({ videos }));
    await expect(getTutorialVideos()).resolves.toEqual(videos);
    expect(fetchMock.mock.calls[0][0]).toBe(`${PUBLIC_API_BASE_URL}videos`);

    respond(200, JSON.stringify({ status: true, videos: 'soon' }));
    await expect(getTutorialVideos()).resolves.toEqual([]);
    respond(200, JSON.stringify({ status: false, message: 'No videos yet' }));
    await expect(getTutorialVideos()).rejects.toThrow('No videos yet');
    respond(503, 'Service Unavailable');
    await expect(getTutorialVideos()).rejects.toThrow('Unable to load videos');
    respond(500, JSON.stringify({ status: false, message: '<!doctype html><title>502</title>' }));
    await expect(getTutorialVideos()).rejects.toThrow(/^Unable to load videos$/);
  });

  it('skips video entries that are not objects', async () => {
    const video = { title: 'How to bid', video: 'https://v/1.mp4' };
    respond(200, JSON.stringify({ videos: [null, 'x', 3, [video], video] }));
    await expect(getTutorialVideos()).resolves.toEqual([video]);
  });

  it('passes a network failure on unchanged', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(getJackpotChartResults('J1')).rejects.toThrow('Network request failed');
  });
});
