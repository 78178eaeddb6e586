/**
 * @jest-environment ./jest/protocol-environment.js
 *
 * The game API against the local API server over 127.0.0.1: sealed lists, histories and bid
 * placement with a real session, and the plain public requests.
 */
import type { DevServer } from '@/devserver/server';
import type * as ApiErrors from '@/services/api-error';
import type * as Auth from '@/services/auth';
import type * as AuthApi from '@/services/auth-api';
import type * as Registration from '@/services/device-registration';
import type * as GameApi from '@/services/game-api';
import type * as GameRecords from '@/services/game-records';
import type * as StarlineRecords from '@/services/starline-records';
import {
  loadIsolated,
  signInWithOtp,
  startProtocolServer,
  type ProtocolServer,
} from '@/test-utils/protocol-server';

type Client = {
  auth: typeof Auth;
  authApi: typeof AuthApi;
  errors: typeof ApiErrors;
  registration: typeof Registration;
  games: typeof GameApi;
  records: typeof GameRecords;
  slots: typeof StarlineRecords;
};

const DEMO_PHONE = '9876543210';
const IST_OFFSET_MS = 330 * 60_000;

// Each case makes several sealed round trips; a loaded machine must not turn that into a timeout.
jest.setTimeout(30_000);

let server: DevServer;
let harness: ProtocolServer;
let client: Client;
let demoSession: Auth.AuthSession;

const HOUR_MS = 3_600_000;

const istDay = (ms: number) => new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);

// The demo day is laid out in whole hours around the IST hour the server started in.
function hoursFromStart(hours: number): string {
  const ist = server.control.startedAt + IST_OFFSET_MS;
  const hour = new Date(ist - (ist % HOUR_MS) + hours * HOUR_MS).getUTCHours();
  return `${String(hour % 12 || 12).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}
const today = () => istDay(Date.now());
const daysFromToday = (days: number) => istDay(Date.now() + days * 86_400_000);

function loadClient(): Client {
  return loadIsolated<Client>(() => ({
    auth: jest.requireActual('@/services/auth'),
    authApi: jest.requireActual('@/services/auth-api'),
    errors: jest.requireActual('@/services/api-error'),
    registration: jest.requireActual('@/services/device-registration'),
    games: jest.requireActual('@/services/game-api'),
    records: jest.requireActual('@/services/game-records'),
    slots: jest.requireActual('@/services/starline-records'),
  }));
}

async function signInDemo(): Promise<void> {
  demoSession = await signInWithOtp(client, server, DEMO_PHONE);
}

// Back to the demo account's session without a new code (a second code within 30 s is refused).
function resumeDemo(): Promise<void> {
  return client.auth.saveAuthSession(demoSession);
}

async function signUp(phone: string, username: string): Promise<void> {
  const { auth, authApi } = client;
  await authApi.sendRegistrationOtp(phone, username);
  const reply = await authApi.registerUser(phone, username, server.control.lastOtp(phone)!, '');
  await auth.saveAuthSession(auth.extractSessionFromAuthPayload(phone, reply));
}

async function wallet(): Promise<number> {
  return Number((await client.authApi.me()).wallet);
}

async function failureOf(call: Promise<unknown>): Promise<Error> {
  const error = await call.then(
    () => new Error('expected a refusal'),
    (reason: unknown) => reason as Error,
  );
  expect(error.message).not.toBe('expected a refusal');
  return error;
}

beforeAll(async () => {
  harness = await startProtocolServer('games');
  server = harness.server;
  process.env.EXPO_PUBLIC_PUBLIC_API_BASE_URL = server.publicApiBaseUrl;
  client = loadClient();
  await client.registration.registerDeviceSync(null);
  await signInDemo();
}, 60_000);

afterAll(async () => {
  await harness.close();
});

describe('game lists', () => {
  it('lists markets in each state of the day', async () => {
    const markets = client.records.mapMarketGames(await client.games.getMarketList());
    const byId = Object.fromEntries(markets.map((market) => [market.id, market]));
    expect(Object.keys(byId)).toEqual(['101', '102', '103', '104', '105']);
    expect(byId['101']).toMatchObject({
      playable: true,
      statusLabel: 'Running for Open',
      result: '***-**-***',
    });
    expect(byId['102']).toMatchObject({
      playable: true,
      statusLabel: 'Running for Close',
      result: '128-1-***',
    });
    expect(byId['103']).toMatchObject({
      playable: false,
      statusLabel: 'Closed for Today',
      result: '237-29-469',
    });
    expect(byId['104']).toMatchObject({ playable: true, statusLabel: 'Running for Today' });
    expect(byId['105']).toMatchObject({ playable: false, statusLabel: 'Holiday Today' });
    expect(client.records.isBidStatusOn(byId['102'].raw.open_bid_status)).toBe(false);
    expect(client.records.isBidStatusOn(byId['102'].raw.close_bid_status)).toBe(true);
    // Its open session closed an hour before the start.
    expect(client.records.getMarketOpenBidTime(byId['102'].raw)).toBe(hoursFromStart(-1));
  });

  it('lists Starline and Jackpot slots with their rates', async () => {
    const starline = await client.games.getStarlineList();
    const slots = client.slots.mapStarlineGames(starline.games);
    expect(slots).toHaveLength(12);
    // Three slots ran before the start hour; the rest run from two hours after it.
    expect(slots[0]).toMatchObject({ timeLabel: hoursFromStart(-3), playable: false, result: '146-1' });
    expect(slots[2]).toMatchObject({ timeLabel: hoursFromStart(-1), playable: false, result: '559-9' });
    expect(slots[3]).toMatchObject({ timeLabel: hoursFromStart(2), playable: true, result: '***-*' });
    expect(starline.rates).toEqual({
      singleDigit: '10',
      singlePana: '160',
      doublePana: '320',
      triplePana: '1000',
    });

    const jackpot = await client.games.getJackpotList();
    expect(jackpot.rates).toEqual({ jodi: '100' });
    expect(jackpot.games).toHaveLength(6);
  });

  it('reads the rate table', async () => {
    const rates = await client.games.getGameRates();
    expect(rates.market).toMatchObject({ singleDigit: '9.5', jodiDigits: '95', fullSangam: '15000' });
    expect(rates.starline.triplePana).toBe('1000');
    expect(rates.jackpot.jodi).toBe('100');
  });
});

describe('result histories', () => {
  it('gives today as the day stands, past days in full and nothing for a day to come', async () => {
    const todays = await client.games.getMarketResultHistory(today());
    expect(todays.find((row) => row.id === '102')).toEqual({
      id: '102',
      game: 'Lotus Day',
      result: '128-1-***',
    });

    const past = await client.games.getStarlineResultHistory(daysFromToday(-3));
    expect(past).toHaveLength(12);
    expect(past.every((row) => /^\d{3}-\d$/.test(row.result))).toBe(true);

    const jackpotToday = await client.games.getJackpotResultHistory(today());
    expect(jackpotToday.map((row) => row.result)).toEqual(['47', '90', '***-*', '***-*', '***-*', '***-*']);

    await expect(client.games.getMarketResultHistory(daysFromToday(2))).resolves.toEqual([]);
  });

  it('refuses a day that is not YYYY-MM-DD', async () => {
    const error = await failureOf(client.games.getMarketResultHistory('01/01/2027'));
    expect(error.message).toBe('date must be a day as YYYY-MM-DD');
  });
});

describe('bid histories', () => {
  it('pages the demo history and filters it by status, session and game', async () => {
    const first = await client.games.getMarketBidHistory({ page: 1, limit: 4 });
    expect(first.items).toHaveLength(4);
    expect(first.hasMore).toBe(true);
    const second = await client.games.getMarketBidHistory({ page: 2, limit: 4 });
    expect(second.hasMore).toBe(false);
    const ids = [...first.items, ...second.items].map((item) => item.bidId);
    expect(new Set(ids).size).toBe(ids.length);

    const wins = await client.games.getMarketBidHistory({
      filter: { session: [], status: ['win'], game: [] },
    });
    expect(wins.items.map((item) => [item.game, item.status, item.amount, item.winningAmount])).toEqual([
      ['Sunrise Star', 'win', '100', '950'],
    ]);
    const closeOn101 = await client.games.getMarketBidHistory({
      filter: { session: ['close'], status: [], game: ['101'] },
    });
    expect(closeOn101.items.map((item) => item.digit)).toEqual(['128']);

    const starlinePlaced = await client.games.getBidHistory('starline', {
      filter: { session: ['close'], status: ['placed'], game: [] },
    });
    expect(starlinePlaced.items.map((item) => [item.digit, item.type, bidStatusOf(item)])).toEqual([
      ['146', 'single_pana', 'Waiting For Game Result ⌛'],
    ]);
  });
});

function bidStatusOf(item: GameApi.BidHistoryItem): string {
  return client.games.bidStatusText(item);
}

describe('placing bids', () => {
  const marketGame = async (id: string) => {
    const game = (await client.games.getMarketList()).find((row) => row.id === id);
    expect(game).toBeDefined();
    return game!;
  };

  it('debits the wallet auth/me reports and lists the bids first in the history', async () => {
    const before = await wallet();
    const game = await marketGame('101');
    const result = await client.games.placeMarketBids({
      game,
      bids: [
        { type: 'single_digit', digit: '7', amount: 10, session: 'Open' },
        { type: 'jodi_digit', digit: '70', amount: 25, session: 'Close' },
      ],
      bonus: false,
    });
    expect(result).toEqual({ message: 'Bid placed successfully' });
    expect(await wallet()).toBe(before - 35);

    const history = await client.games.getMarketBidHistory({ limit: 2 });
    expect(
      history.items.map((item) => [item.game, item.digit, item.amount, item.session, item.status]),
    ).toEqual([
      ['Sunrise Star', '7', '10', 'Open', 'placed'],
      ['Sunrise Star', '70', '25', 'Close', 'placed'],
    ]);
  });

  it('places Starline and Jackpot bids on slots that are open', async () => {
    const before = await wallet();
    const slot = (await client.games.getStarlineList()).games.find((row) => row.id === '206')!;
    await client.games.placeStarlineBids({
      game: slot,
      bids: [{ type: 'double_pana', digit: '112', amount: 20, session: 'Open' }],
    });
    const jackpot = (await client.games.getJackpotList()).games.find((row) => row.id === '303')!;
    await client.games.placeJackpotBids({
      game: jackpot,
      bids: [{ type: 'jodi_digit', digit: '09', amount: 10, session: 'Open' }],
    });
    expect(await wallet()).toBe(before - 30);
    const latest = await client.games.getJackpotBidHistory({ limit: 1 });
    expect(latest.items[0]).toMatchObject({ digit: '09', status: 'placed', amount: '10' });
  });

  type Refusal = [
    string,
    'market' | 'starline' | 'jackpot',
    Record<string, unknown>,
    GameApi.PlaceBidEntry[],
    RegExp,
  ];
  const bid = (type: string, digit: string, amount: number, session = 'Open'): GameApi.PlaceBidEntry => ({
    type,
    digit,
    amount,
    session,
  });

  it.each<Refusal>([
    ['a closed market', 'market', { id: '103' }, [bid('single_digit', '1', 10)], /closed for today/],
    [
      'the open session after its result',
      'market',
      { id: '102' },
      [bid('single_digit', '1', 10)],
      /no longer takes Open/,
    ],
    [
      'a jodi once the open result is out',
      'market',
      { id: '102' },
      [bid('jodi_digit', '12', 10, 'Close')],
      /close with the open session/,
    ],
    [
      'points under the minimum',
      'market',
      { id: '101' },
      [bid('single_digit', '1', 5)],
      /between 10 and 10000/,
    ],
    [
      'points over the maximum',
      'market',
      { id: '101' },
      [bid('single_digit', '1', 10001)],
      /between 10 and 10000/,
    ],
    ['points that are not whole', 'market', { id: '101' }, [bid('single_digit', '1', 10.5)], /whole number/],
    [
      'a pana of the wrong family',
      'market',
      { id: '101' },
      [bid('single_pana', '112', 10)],
      /not a valid single pana/,
    ],
    [
      'a game that does not exist',
      'market',
      { id: '999' },
      [bid('single_digit', '1', 10)],
      /Market not found/,
    ],
    [
      'a stale copy that says open',
      'market',
      { id: '105', status: 1, open_bid_status: 1 },
      [bid('single_digit', '1', 10)],
      /closed for today/,
    ],
    [
      'one bad bid among good ones',
      'market',
      { id: '101' },
      [bid('single_digit', '1', 10), bid('single_digit', '12', 10)],
      /not a valid single digit/,
    ],
    ['an empty list', 'market', { id: '101' }, [], /at least one bid/],
    [
      'a Starline slot that has run',
      'starline',
      { id: '201' },
      [bid('single_digit', '1', 10)],
      /closed for bids/,
    ],
    [
      'a bid type Jackpot does not offer',
      'jackpot',
      { id: '303' },
      [bid('single_digit', '1', 10)],
      /not offered/,
    ],
  ])('refuses %s and leaves the wallet alone', async (_case, kind, game, bids, message) => {
    const before = await wallet();
    const historyBefore = (await client.games.getBidHistory(kind, { limit: 100 })).items.length;
    const place = {
      market: client.games.placeMarketBids,
      starline: client.games.placeStarlineBids,
      jackpot: client.games.placeJackpotBids,
    }[kind];
    const error = await failureOf(place({ game, bids }));
    expect(error).toBeInstanceOf(client.errors.ApiError);
    expect(error.message).toMatch(message);
    expect(await wallet()).toBe(before);
    expect((await client.games.getBidHistory(kind, { limit: 100 })).items).toHaveLength(historyBefore);
  });

  it('refuses a total over the wallet for a new player, who has no bids of their own', async () => {
    await signUp('9000001201', 'gamesnew');
    try {
      await expect(client.games.getMarketBidHistory()).resolves.toMatchObject({ items: [], hasMore: false });
      const game = await marketGame('104');
      const error = await failureOf(
        client.games.placeMarketBids({ game, bids: [bid('single_digit', '3', 10)] }),
      );
      expect(error.message).toBe('Insufficient wallet balance');
      expect(await wallet()).toBe(0);
    } finally {
      await resumeDemo();
    }
  });
});

describe('the public web API', () => {
  it.each<[string, (id: unknown) => Promise<unknown[]>, string[]]>([
    [
      'market',
      (id) => client.games.getMarketChartResults(id),
      ['date', 'open_pana', 'close_pana', 'open_digit', 'close_digit'],
    ],
    ['starline', (id) => client.games.getStarlineChartResults(id), ['date', 'pana', 'digit']],
    ['jackpot', (id) => client.games.getJackpotChartResults(id), ['date', 'jodi']],
  ])('serves %s chart rows of the past weeks', async (kind, load, fields) => {
    const id = { market: '101', starline: '203', jackpot: '302' }[kind];
    const rows = (await load(id)) as Record<string, string>[];
    expect(rows.length).toBeGreaterThanOrEqual(28);
    expect(Object.keys(rows[0])).toEqual(fields);
    expect(rows[rows.length - 1].date).toBe(daysFromToday(-1));
    expect(rows.every((row) => row.date < today())).toBe(true);
  });

  it('refuses an unknown game with the reply message', async () => {
    const error = await failureOf(client.games.getJackpotChartResults('9 9'));
    expect(error.message).toBe('Game not found');
  });

  it('lists the tutorial videos with pictures the server serves', async () => {
    const videos = await client.games.getTutorialVideos();
    expect(videos.length).toBeGreaterThan(0);
    expect(videos[0].video.startsWith(server.publicApiBaseUrl)).toBe(true);
    const picture = await fetch(videos[0].thumbnail);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('works without a session, while every sealed request is refused before sending', async () => {
    await client.auth.clearAuthSession();
    try {
      await expect(client.games.getMarketChartResults('101')).resolves.not.toHaveLength(0);
      await expect(client.games.getTutorialVideos()).resolves.not.toHaveLength(0);
      const spy = jest.spyOn(globalThis, 'fetch');
      await expect(client.games.getMarketList()).rejects.toThrow('Session is not active');
      await expect(client.games.placeJackpotBids({ game: { id: '303' }, bids: [] })).rejects.toThrow(
        'Session is not active',
      );
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    } finally {
      await resumeDemo();
    }
  });
});
