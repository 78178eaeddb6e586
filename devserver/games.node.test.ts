import { afterAll, beforeAll, beforeEach, describe, expect, test } from '@jest/globals';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gamesAt, type DemoGame, type GameKind } from '@/devserver/fixtures/games';
import { startDevServer, type DevServer } from '@/devserver/server';
import {
  TestDevice,
  freshSession,
  plainGet,
  plainPost,
  type SessionKeys,
} from '@/devserver/testing/sealed-client';

const DEMO_PHONE = '9876543210';

let dataDir: string;
let server: DevServer;
let device: TestDevice;
let session: SessionKeys;

// A fresh server state (the demo wallet and history as they start) and a session on it.
async function signInAfresh(): Promise<void> {
  session = await freshSession(server, device, DEMO_PHONE);
}

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-games-'));
  server = await startDevServer({ port: 0, dataDir, quiet: true });
  device = new TestDevice(server);
  await device.register();
  await signInAfresh();
}, 60_000);

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const call = (route: string, body: unknown) => device.call(route, body, { session });
const goodBid = { type: 'single_digit', digit: '4', amount: 10, session: 'Open' };

describe('sealed game paths', () => {
  test.each([
    'games/market/list',
    'games/rates/list',
    'games/starline/bids/history',
    'games/jackpot/result/history',
    'games/market/place-bid',
  ])('%s needs a session', async (route) => {
    const reply = await device.call(route, {});
    expect(reply.status).toBe(401);
  });

  test.each<[string, string, unknown, RegExp]>([
    ['limit 0', 'games/market/bids/history', { limit: 0, page: 1 }, /limit must be a whole number/],
    ['limit as text', 'games/market/bids/history', { limit: '10', page: 1 }, /limit must be/],
    ['limit over 100', 'games/starline/bids/history', { limit: 101, page: 1 }, /limit must be/],
    ['page 0', 'games/jackpot/bids/history', { limit: 10, page: 0 }, /page must be/],
    [
      'a filter list',
      'games/market/bids/history',
      { limit: 10, page: 1, filter: [] },
      /filter must be an object/,
    ],
    [
      'statuses not texts',
      'games/market/bids/history',
      { limit: 10, page: 1, filter: { status: [1] } },
      /filter.status/,
    ],
    ['no date', 'games/market/result/history', {}, /date must be a day/],
    ['an impossible day', 'games/starline/result/history', { date: '2027-02-31' }, /date must be a day/],
    ['a bonus bid', 'games/market/place-bid', { game: { id: '101' }, bids: [goodBid], bonus: true }, /Bonus/],
    ['no game', 'games/market/place-bid', { bids: [goodBid], bonus: false }, /game is required/],
    ['bids not a list', 'games/market/place-bid', { game: { id: '101' }, bids: goodBid }, /at least one bid/],
    [
      'a bid that is not an object',
      'games/market/place-bid',
      { game: { id: '101' }, bids: [goodBid, 'x'] },
      /must be an object/,
    ],
    [
      'too many bids',
      'games/market/place-bid',
      { game: { id: '101' }, bids: Array(501).fill(goodBid) },
      /At most 500/,
    ],
    [
      'a session name in lower case',
      'games/market/place-bid',
      { game: { id: '101' }, bids: [{ ...goodBid, session: 'open' }] },
      /Open or Close/,
    ],
    [
      'a slot bid for the close session',
      'games/starline/place-bid',
      { game: { id: '210' }, bids: [{ ...goodBid, session: 'Close' }] },
      /Open bids only/,
    ],
    [
      'points as text',
      'games/jackpot/place-bid',
      { game: { id: '305' }, bids: [{ ...goodBid, type: 'jodi_digit', digit: '11', amount: '10' }] },
      /whole number/,
    ],
  ])('refuses %s with a sealed message', async (_case, route, body, message) => {
    const reply = await call(route, body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  test('takes a list whose total is exactly the wallet, and then nothing more', async () => {
    const me = async () => ((await call('auth/me', {})).body as { data: { wallet: number } }).data.wallet;
    const wallet = await me();
    const bids = [
      { ...goodBid, amount: wallet - 10 },
      { ...goodBid, digit: '5', amount: 10 },
    ];
    const placed = await call('games/market/place-bid', { game: { id: '104' }, bids, bonus: false });
    expect(placed.body).toMatchObject({ success: true, data: { balance: 0 } });
    const more = await call('games/market/place-bid', { game: { id: '104' }, bids: [goodBid], bonus: false });
    expect(more.body).toEqual({ success: false, message: 'Insufficient wallet balance' });
    expect(await me()).toBe(0);
  });
});

describe('bids in the passbook and the history filter', () => {
  beforeEach(signInAfresh);

  type WalletRow = { txnid: string; transactionType: string; type: string; amount: number; closing: number };
  const passbook = async () =>
    (
      (await call('user/wallet/history', { wallet_type: 'main', page: 1, limit: 50 })).body as {
        data: { data: WalletRow[] };
      }
    ).data.data;
  const me = async () => ((await call('auth/me', {})).body as { data: { wallet: number } }).data.wallet;

  test('each placement writes one debit with the balance it left, so the trail adds up', async () => {
    const start = await me();
    const rowsBefore = (await passbook()).length;
    await call('games/market/place-bid', {
      game: { id: '101' },
      bids: [goodBid, { ...goodBid, digit: '5', amount: 15 }],
      bonus: false,
    });
    await call('games/jackpot/place-bid', {
      game: { id: 303 },
      bids: [{ ...goodBid, type: 'jodi_digit', digit: '42', amount: 20 }],
    });
    const rows = await passbook();
    expect(rows).toHaveLength(rowsBefore + 2);
    const [jackpot, market] = rows;
    expect(market).toMatchObject({ transactionType: 'bid', type: 'debit', amount: 25, closing: start - 25 });
    expect(jackpot).toMatchObject({ transactionType: 'bid', type: 'debit', amount: 20, closing: start - 45 });
    // Each line points at its placement's first bid; the history lists a placement's bids in sent order.
    const [jackpotBid, firstMarketBid] = server.control.bidsOf(DEMO_PHONE);
    expect([jackpot.txnid, market.txnid]).toEqual([jackpotBid.bidId, firstMarketBid.bidId]);
    expect(await me()).toBe(jackpot.closing);
  });

  test('a refused placement writes nothing', async () => {
    const rowsBefore = (await passbook()).length;
    const refused = await call('games/market/place-bid', { game: { id: '103' }, bids: [goodBid] });
    expect(refused.status).toBe(409);
    expect(await passbook()).toHaveLength(rowsBefore);
  });

  test.each<[string, unknown[]]>([
    ['texts', ['101']],
    ['numbers', [101]],
    ['both, padded', [' 101 ', 102]],
  ])('the game filter takes ids as %s', async (_case, game) => {
    const reply = await call('games/market/bids/history', { limit: 100, page: 1, filter: { game } });
    const bids = (reply.body as { data: { bids: { game_name: string }[] } }).data.bids;
    expect(bids.length).toBeGreaterThan(0);
    const names = new Set(bids.map((bid) => bid.game_name));
    expect(names.has('Sunrise Star')).toBe(true);
    expect(names.has('Peacock Noon')).toBe(false);
  });

  test.each<[string, unknown]>([
    ['an object', [{ id: 101 }]],
    ['not a number', [Number.NaN]],
    ['a single id', 101],
  ])('the game filter refuses %s', async (_case, game) => {
    const reply = await call('games/market/bids/history', { limit: 10, page: 1, filter: { game } });
    expect(reply.body).toEqual({ success: false, message: 'filter.game must be a list of game ids' });
  });
});

describe('the day follows the clock', () => {
  const HOUR = 3_600_000;
  const MINUTE = 60_000;
  const IST = 330 * MINUTE;
  // Midnight of a day in India, as a UTC instant.
  const IST_MIDNIGHT = Date.UTC(2027, 0, 1) - IST;

  const byId = (kind: GameKind, startedAt: number, now: number) =>
    Object.fromEntries(gamesAt(kind, startedAt, now).map((game) => [game.id, game])) as Record<
      string,
      DemoGame
    >;
  const sessions = (game: DemoGame) => [game.status, game.open_bid_status, game.close_bid_status];
  const open = (kind: GameKind, startedAt: number, now: number) =>
    gamesAt(kind, startedAt, now).filter((game) => game.status === 1 || game.status === 'open');

  // Every minute a start can fall on that matters: each hour's first and last.
  const starts = Array.from({ length: 24 }, (_, hour) => [
    IST_MIDNIGHT + hour * HOUR,
    IST_MIDNIGHT + hour * HOUR + 59 * MINUTE + 59_000,
  ]).flat();

  test('from a start at any hour, each market keeps its state for the hour after', () => {
    for (const startedAt of starts) {
      for (const now of [startedAt, startedAt + HOUR - 1]) {
        const markets = byId('market', startedAt, now);
        expect(sessions(markets['101'])).toEqual([1, 1, 1]);
        expect(sessions(markets['102'])).toEqual(['running', 0, 1]);
        expect(markets['102']).toMatchObject({ open_result: '128', mid_result: '1' });
        expect(markets['102'].close_result).toBeUndefined();
        expect(sessions(markets['103'])).toEqual([0, 0, 0]);
        expect(markets['103']).toMatchObject({ open_result: '237', mid_result: '29', close_result: '469' });
        expect(sessions(markets['104'])).toEqual([1, 'on', 'on']);
        expect(markets['105']).toMatchObject({ status: 0, message: 'Holiday Today' });
        expect(markets['101'].open_result).toBeUndefined();
        // Three Starline slots and two Jackpot slots have run, with their results; the rest take bids.
        expect(open('starline', startedAt, now)).toHaveLength(9);
        expect(open('jackpot', startedAt, now)).toHaveLength(4);
        expect(byId('starline', startedAt, now)['203']).toMatchObject({ status: 0, open_result: '559' });
        expect(byId('jackpot', startedAt, now)['302']).toMatchObject({ status: 'closed', result: '90' });
      }
    }
  });

  test('the times shown are the clock times the states turn at', () => {
    const startedAt = IST_MIDNIGHT + 21 * HOUR + 27 * MINUTE;
    const markets = byId('market', startedAt, startedAt);
    expect(markets['101']).toMatchObject({ open_bid_time: '23:00:00', close_bid_time: '00:00:00' });
    expect(markets['102']).toMatchObject({
      open_time: '20:00',
      close_time: '23:00',
      open_result_time: '20:05',
    });
    expect(markets['103']).toMatchObject({ open_bid_time: '05:00 PM', close_bid_result_time: '06:05 PM' });
    // At 21:27 the slots of 18:00 to 20:00 have run and the next one is at 23:00.
    const slots = gamesAt('starline', startedAt, startedAt);
    expect(slots.map((slot) => [slot.name, slot.status]).slice(0, 4)).toEqual([
      ['06:00 PM', 0],
      ['07:00 PM', 0],
      ['08:00 PM', 0],
      ['11:00 PM', 1],
    ]);
  });

  test('as the day goes on, a market moves from open to close to closed, and results come out', () => {
    const startedAt = IST_MIDNIGHT + 9 * HOUR + 30 * MINUTE;
    // Market 101 opens at 11:00 and closes at 12:00; each result follows five minutes later.
    const at = (hour: number, minute: number) =>
      byId('market', startedAt, IST_MIDNIGHT + hour * HOUR + minute * MINUTE)['101'];
    expect(at(10, 59)).toMatchObject({
      open_bid_status: 1,
      close_bid_status: 1,
      message: 'Running for Open',
    });
    expect(at(11, 0)).toMatchObject({ status: 1, open_bid_status: 0, close_bid_status: 1 });
    expect(at(11, 0).open_result).toBeUndefined();
    expect(at(11, 5)).toMatchObject({
      open_result: '145',
      mid_result: '0',
      message: 'Bid Running for Close',
    });
    expect(at(12, 0)).toMatchObject({ status: 0, open_bid_status: 0, close_bid_status: 0 });
    expect(at(12, 5)).toMatchObject({ mid_result: '00', close_result: '370' });
    // A slot stops taking bids at its time.
    const slot = (hour: number) => byId('starline', startedAt, IST_MIDNIGHT + hour * HOUR)['204'];
    expect(slot(10.99)).toMatchObject({ name: '11:00 AM', status: 1, bid_status: 'on' });
    expect(slot(11)).toMatchObject({ status: 0, bid_status: 'off', message: 'Closed for Today' });
  });
});

describe('public paths', () => {
  test.each<[string, number, string]>([
    ['results/markets', 400, 'Game id is required'],
    ['results/markets?id=%20', 400, 'Game id is required'],
    ['results/starlines?id=101', 404, 'Game not found'],
    ['results/constructor?id=101', 404, 'Not found'],
    ['charts', 404, 'Not found'],
  ])('GET %s answers %i', async (route, status, message) => {
    const reply = await plainGet(`${server.publicApiBaseUrl}${route}`);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status: false, message });
  });

  test('refuses anything but GET', async () => {
    const reply = await plainPost(`${server.publicApiBaseUrl}videos`, {});
    expect(reply.status).toBe(405);
  });
});
