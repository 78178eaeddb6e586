// games/: the game lists with their rates, bid and result histories, and bid placement, per user.
import { configRowsFor } from '@/devserver/fixtures/configs';
import { WALLET_TEXTS } from '@/devserver/fixtures/wallet';
import {
  RATE_TABLE,
  istDateTime,
  istDay,
  pastJackpotResult,
  pastMarketResult,
  pastStarlineResult,
  rateOf,
  type DemoGame,
  type GameKind,
} from '@/devserver/fixtures/games';
import { HttpError, ok, type ApiRoute, type Reply, type SealedRouteContext } from '@/devserver/http';
import { signedInUser, wholeNumberField } from '@/devserver/routes/fields';
import type { DevBid } from '@/devserver/state';

const MAX_BIDS_PER_REQUEST = 500;
const MAX_HISTORY_LIMIT = 100;
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function optionalLanguage(body: Record<string, unknown>): void {
  if (body.language !== undefined && typeof body.language !== 'string') {
    throw new HttpError(400, 'language must be a text');
  }
}

function isOn(value: unknown): boolean {
  return (
    value === 1 ||
    value === true ||
    ['1', 'on', 'open', 'true', 'yes', 'running'].includes(String(value).toLowerCase())
  );
}

// ---- Lists ----------------------------------------------------------------------------------------

function marketList(ctx: SealedRouteContext): Reply {
  signedInUser(ctx);
  optionalLanguage(ctx.body);
  return ok('Market list', { games: ctx.state.games('market') });
}

// The two slot lists send their rates in the two forms the service uses: members and rows.
function starlineList(ctx: SealedRouteContext): Reply {
  signedInUser(ctx);
  optionalLanguage(ctx.body);
  const rates = Object.fromEntries(
    ['starline_single_digit', 'starline_single_pana', 'starline_double_pana', 'starline_triple_pana'].map(
      (id) => [id, rateOf(id)],
    ),
  );
  return ok('Starline list', { games: ctx.state.games('starline'), rates });
}

function jackpotList(ctx: SealedRouteContext): Reply {
  signedInUser(ctx);
  optionalLanguage(ctx.body);
  return ok('Jackpot list', {
    games: ctx.state.games('jackpot'),
    rates: [{ rate_id: 'jackpot_jodi', rate: rateOf('jackpot_jodi') }],
  });
}

function rateList(ctx: SealedRouteContext): Reply {
  signedInUser(ctx);
  return ok('Game rates', { rates: RATE_TABLE.map((row) => ({ ...row })) });
}

// ---- Bid history ----------------------------------------------------------------------------------

function textList(filter: Record<string, unknown>, name: string): string[] {
  const value = filter[name];
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new HttpError(400, `filter.${name} must be a list of texts`);
  }
  return (value as string[]).map((item) => item.toLowerCase());
}

// Game ids travel as texts or as numbers, as the lists send them.
function idList(filter: Record<string, unknown>, name: string): string[] {
  const value = filter[name];
  if (value === undefined) return [];
  const isId = (item: unknown) =>
    typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item));
  if (!Array.isArray(value) || !value.every(isId)) {
    throw new HttpError(400, `filter.${name} must be a list of game ids`);
  }
  return value.map((item) => String(item).trim().toLowerCase());
}

function historyRow(bid: DevBid): Record<string, unknown> {
  const common = {
    date: bid.date,
    created_at: bid.createdAt,
    status: bid.status,
    winning_amount: bid.winningAmount,
  };
  // Market rows and slot rows use different names, as the service's own tables do.
  return bid.kind === 'market'
    ? {
        bid_id: bid.bidId,
        game_name: bid.game,
        session: bid.session,
        game_type: bid.type,
        digit: bid.digit,
        points: bid.amount.toFixed(2),
        ...common,
      }
    : { id: bid.bidId, game: bid.game, type: bid.type, digits: bid.digit, amount: bid.amount, ...common };
}

function bidHistory(kind: GameKind) {
  return (ctx: SealedRouteContext): Reply => {
    const user = signedInUser(ctx);
    const limit = wholeNumberField(ctx.body, 'limit', { max: MAX_HISTORY_LIMIT });
    const page = wholeNumberField(ctx.body, 'page', { max: 100_000 });
    const rawFilter = ctx.body.filter ?? {};
    if (typeof rawFilter !== 'object' || rawFilter === null || Array.isArray(rawFilter)) {
      throw new HttpError(400, 'filter must be an object');
    }
    const filter = rawFilter as Record<string, unknown>;
    const sessions = kind === 'market' ? textList(filter, 'session') : [];
    const statuses = textList(filter, 'status');
    const games = idList(filter, 'game');
    const matching = ctx.state
      .bidsOf(user.phone)
      .filter(
        (bid) =>
          bid.kind === kind &&
          (sessions.length === 0 || sessions.includes(bid.session.toLowerCase())) &&
          (statuses.length === 0 || statuses.includes(bid.status)) &&
          (games.length === 0 || games.includes(bid.gameId.toLowerCase())),
      );
    const rows = matching.slice((page - 1) * limit, page * limit).map(historyRow);
    return ok('Bid history', { bids: rows, page, limit, total: matching.length });
  };
}

// ---- Result history -------------------------------------------------------------------------------

// A calendar day that exists: 2027-02-31 is refused rather than read as a day in March.
function dayField(body: Record<string, unknown>): string {
  const date = body.date;
  const parsed = typeof date === 'string' && DAY_PATTERN.test(date) ? new Date(`${date}T00:00:00Z`) : null;
  if (!parsed || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== date) {
    throw new HttpError(400, 'date must be a day as YYYY-MM-DD');
  }
  return date as string;
}

function text(value: unknown): string {
  return value === undefined ? '' : String(value);
}

function marketResultOfDay(game: DemoGame, date: string, today: string): string {
  if (date < today) {
    const past = pastMarketResult(String(game.id), date);
    return `${past.open_pana}-${past.open_digit}${past.close_digit}-${past.close_pana}`;
  }
  const open = text(game.open_result) || '***';
  const middle = text(game.mid_result) || '**';
  const close = text(game.close_result) || '***';
  return `${open}-${middle}-${close}`;
}

function starlineResultOfDay(game: DemoGame, date: string, today: string): string {
  if (date < today) {
    const past = pastStarlineResult(String(game.id), date);
    return `${past.pana}-${past.digit}`;
  }
  return game.open_result ? `${game.open_result}-${game.mid_result}` : '';
}

function resultHistory(kind: GameKind) {
  return (ctx: SealedRouteContext): Reply => {
    signedInUser(ctx);
    optionalLanguage(ctx.body);
    const date = dayField(ctx.body);
    const today = istDay(ctx.state.now());
    if (date > today) return ok('No results yet', kind === 'market' ? [] : { results: [] });
    if (kind === 'market') {
      return ok(
        'Results',
        ctx.state.games('market').map((game) => ({
          id: game.id,
          game: game.name,
          result: marketResultOfDay(game, date, today),
        })),
      );
    }
    if (kind === 'starline') {
      const results = ctx.state.games('starline').map((game) => ({
        game_id: game.id,
        game_name: game.name,
        result: starlineResultOfDay(game, date, today),
      }));
      return ok('Results', { results });
    }
    const list = ctx.state.games('jackpot').map((game) => ({
      id: game.id,
      time: game.game_name,
      result: date < today ? pastJackpotResult(String(game.id), date) : text(game.result),
    }));
    return ok('Results', { list });
  };
}

// ---- Bid placement --------------------------------------------------------------------------------

const PANA = /^\d{3}$/;
const distinctDigits = (digits: string) => new Set(digits).size;

const DIGIT_RULES: Readonly<Record<string, (digit: string) => boolean>> = {
  single_digit: (digit) => /^\d$/.test(digit),
  jodi_digit: (digit) => /^\d{2}$/.test(digit),
  single_pana: (digit) => PANA.test(digit) && distinctDigits(digit) === 3,
  double_pana: (digit) => PANA.test(digit) && distinctDigits(digit) === 2,
  triple_pana: (digit) => PANA.test(digit) && distinctDigits(digit) === 1,
  half_sangam_a: (digit) => /^(\d-\d{3}|\d{3}-\d)$/.test(digit),
  half_sangam_b: (digit) => /^(\d-\d{3}|\d{3}-\d)$/.test(digit),
  full_sangam: (digit) => /^\d{3}-\d{3}$/.test(digit),
};

const KIND_TYPES: Readonly<Record<GameKind, readonly string[]>> = {
  market: Object.keys(DIGIT_RULES),
  starline: ['single_digit', 'single_pana', 'double_pana', 'triple_pana'],
  jackpot: ['jodi_digit'],
};

// A jodi or sangam needs the open result still to come.
const OPEN_SESSION_TYPES = new Set(['jodi_digit', 'half_sangam_a', 'half_sangam_b', 'full_sangam']);

const KIND_NAMES: Readonly<Record<GameKind, string>> = {
  market: 'Market',
  starline: 'Starline game',
  jackpot: 'Jackpot game',
};

type CheckedBid = { type: string; digit: string; amount: number; session: 'Open' | 'Close' };

function bidLimits(): { min: number; max: number } {
  const rows = configRowsFor('English');
  const value = (name: string, fallback: number) =>
    Number(rows.find((row) => row.name === name)?.value ?? fallback);
  return { min: value('min_bid_amount', 1), max: value('max_bid_amount', 100_000) };
}

function gameOfRequest(ctx: SealedRouteContext, kind: GameKind): DemoGame {
  const sent = ctx.body.game;
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent))
    throw new HttpError(400, 'game is required');
  const id = (sent as Record<string, unknown>).id;
  // The server's own record decides, never the copy the app sent.
  const game =
    typeof id === 'string' || typeof id === 'number'
      ? ctx.state.findGame(kind, String(id).trim())
      : undefined;
  if (!game) throw new HttpError(404, `${KIND_NAMES[kind]} not found`);
  return game;
}

function checkBid(
  kind: GameKind,
  game: DemoGame,
  raw: unknown,
  limits: { min: number; max: number },
): CheckedBid {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new HttpError(400, 'Every bid must be an object');
  const { type, digit, amount, session } = raw as Record<string, unknown>;
  if (typeof type !== 'string' || !KIND_TYPES[kind].includes(type)) {
    throw new HttpError(400, `Bid type ${String(type)} is not offered here`);
  }
  if (typeof digit !== 'string' || !DIGIT_RULES[type](digit)) {
    throw new HttpError(400, `${String(digit)} is not a valid ${type.replace(/_/g, ' ')}`);
  }
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    throw new HttpError(400, `Points for ${digit} must be a whole number`);
  }
  if (amount < limits.min || amount > limits.max) {
    throw new HttpError(400, `Points for ${digit} must be between ${limits.min} and ${limits.max}`);
  }
  if (session !== 'Open' && session !== 'Close') throw new HttpError(400, 'Session must be Open or Close');
  if (kind !== 'market') {
    if (session !== 'Open') throw new HttpError(400, 'Slots take Open bids only');
    if (!isOn(game.status) && !isOn(game.bid_status)) {
      throw new HttpError(409, `${KIND_NAMES[kind]} ${text(game.name ?? game.game_name)} is closed for bids`);
    }
    return { type, digit, amount, session };
  }
  if (!isOn(game.status)) throw new HttpError(409, `${game.name} is closed for today`);
  const openTakesBids = isOn(game.open_bid_status);
  if (session === 'Open' && !openTakesBids)
    throw new HttpError(409, `${game.name} no longer takes Open bids`);
  if (session === 'Close' && !isOn(game.close_bid_status)) {
    throw new HttpError(409, `${game.name} no longer takes Close bids`);
  }
  if (OPEN_SESSION_TYPES.has(type) && !openTakesBids) {
    throw new HttpError(409, `${type.replace(/_/g, ' ')} bids close with the open session`);
  }
  return { type, digit, amount, session };
}

function placeBid(kind: GameKind) {
  return (ctx: SealedRouteContext): Reply => {
    const user = signedInUser(ctx);
    if (ctx.body.bonus !== undefined && ctx.body.bonus !== false) {
      throw new HttpError(400, 'Bonus bids are not available');
    }
    const game = gameOfRequest(ctx, kind);
    const sent = ctx.body.bids;
    if (!Array.isArray(sent) || sent.length === 0) throw new HttpError(400, 'Add at least one bid');
    if (sent.length > MAX_BIDS_PER_REQUEST)
      throw new HttpError(400, `At most ${MAX_BIDS_PER_REQUEST} bids at a time`);
    const limits = bidLimits();
    // Every bid is checked before the wallet is touched, so a refused request changes nothing.
    const bids = sent.map((raw) => checkBid(kind, game, raw, limits));
    const total = bids.reduce((sum, bid) => sum + bid.amount, 0);
    if (total > user.wallet) throw new HttpError(402, 'Insufficient wallet balance');

    const now = ctx.state.now();
    const gameName = text(game.name ?? game.game_name);
    const placed = bids.map((bid): DevBid => ({
      bidId: ctx.state.newBidId(),
      kind,
      gameId: String(game.id),
      game: gameName,
      ...bid,
      date: istDay(now),
      createdAt: istDateTime(now),
      status: 'placed',
      winningAmount: 0,
    }));
    user.wallet -= total;
    ctx.state.recordBids(user.phone, placed);
    // One debit per placement, as the passbook shows a top-up or a withdrawal.
    ctx.state.addPassbookEntry(user, {
      type: 'bid',
      kind: 'debit',
      amount: total,
      note: WALLET_TEXTS.bidNote(gameName, placed.length),
      reference: placed[0].bidId,
    });
    return ok('Bid placed successfully', { balance: user.wallet, total, count: bids.length });
  };
}

export const GAME_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: 'games/market/list', kind: 'sealed', auth: 'required', handle: marketList },
  { method: 'POST', path: 'games/starline/list', kind: 'sealed', auth: 'required', handle: starlineList },
  { method: 'POST', path: 'games/jackpot/list', kind: 'sealed', auth: 'required', handle: jackpotList },
  { method: 'POST', path: 'games/rates/list', kind: 'sealed', auth: 'required', handle: rateList },
  ...(['market', 'starline', 'jackpot'] as const).flatMap((kind): ApiRoute[] => [
    {
      method: 'POST',
      path: `games/${kind}/bids/history`,
      kind: 'sealed',
      auth: 'required',
      handle: bidHistory(kind),
    },
    {
      method: 'POST',
      path: `games/${kind}/result/history`,
      kind: 'sealed',
      auth: 'required',
      handle: resultHistory(kind),
    },
    {
      method: 'POST',
      path: `games/${kind}/place-bid`,
      kind: 'sealed',
      auth: 'required',
      handle: placeBid(kind),
    },
  ]),
];
