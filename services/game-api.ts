// Game data and bid placement. Sealed POSTs to the app API for everything about the user; plain GETs
// to the public web API for charts and videos. The service puts its rows in several places, so every
// reader below looks in each of them and falls back to empty values rather than failing.
import { PUBLIC_API_BASE_URL } from '@/config/env';
import { isHtmlDocument } from '@/services/api-error';
import { getStoredLanguage } from '@/services/auth';
import { EM_DASH, valueText, type GameKind, type RawGameRecord } from '@/services/game-records';
import { isRecord } from '@/services/reply-fields';
import { sessionPost, sessionPostRecord } from '@/services/session-post';
import { shownText } from '@/utils/shown-text';

export type { GameKind, RawGameRecord } from '@/services/game-records';

export type BidHistoryFilter = {
  session: string[];
  status: string[];
  // Game ids travel in the form the game list gave them, number or text.
  game: (string | number)[];
};

export type BidHistoryOptions = {
  page?: number | null;
  limit?: number | null;
  filter?: BidHistoryFilter | null;
};

export type BidHistoryItem = {
  id: string;
  game: string;
  session: string;
  type: string;
  digit: string;
  amount: string;
  bidId: string;
  date: string;
  createdAt: string;
  status: string;
  winningAmount: string;
};

export type BidHistoryPage = { items: BidHistoryItem[]; page: number; limit: number; hasMore: boolean };

export type ResultHistoryItem = { id: string; game: string; result: string };

export type MarketChartRow = {
  date: string;
  open_pana: string;
  close_pana: string;
  open_digit: string;
  close_digit: string;
};
export type StarlineChartRow = { date: string; pana: string; digit: string };
export type JackpotChartRow = { date: string; jodi: string };

export type TutorialVideo = { title: string; description: string; video: string; thumbnail: string };

export type StarlineRates = {
  singleDigit: string;
  singlePana: string;
  doublePana: string;
  triplePana: string;
};
export type JackpotRates = { jodi: string };

export type GameRates = {
  market: {
    singleDigit: string;
    jodiDigits: string;
    singlePana: string;
    doublePana: string;
    triplePana: string;
    halfSangamA: string;
    halfSangamB: string;
    fullSangam: string;
  };
  starline: StarlineRates;
  jackpot: JackpotRates;
};

export type PlaceBidEntry = { type: string; digit: string; amount: number; session: string };

export type PlaceBidRequest = { game: RawGameRecord; bids: readonly PlaceBidEntry[]; bonus?: boolean };

export type PlaceBidResult = { title?: string; message?: string };

export type SlotList<R> = { games: RawGameRecord[]; rates: R };

type Fields = Record<string, unknown>;

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 10;
const PLACED_MESSAGE = 'Bid placed successfully';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// The reply convention's payload: `data`, or the reply itself when it has none.
function payloadOf(reply: unknown): unknown {
  if (isRecord(reply) && isPresent(reply.data)) return reply.data;
  return reply;
}

function firstList(source: Fields, names: readonly string[]): unknown[] | null {
  for (const name of names) {
    const value = source[name];
    if (Array.isArray(value)) return value;
  }
  return null;
}

// ---- Lists -------------------------------------------------------------------------------------

export async function getMarketList(): Promise<RawGameRecord[]> {
  const language = await getStoredLanguage();
  const payload = payloadOf(await sessionPost('games/market/list', { language }));
  if (Array.isArray(payload)) return payload as RawGameRecord[];
  if (!isRecord(payload)) return [];
  if (Array.isArray(payload.games)) return payload.games as RawGameRecord[];
  if (Array.isArray(payload.data)) return payload.data as RawGameRecord[];
  if (isRecord(payload.data) && Array.isArray(payload.data.games)) {
    return payload.data.games as RawGameRecord[];
  }
  return [];
}

type RateRow = Fields;

function slotContainer(payload: unknown): Fields | null {
  if (!isRecord(payload)) return null;
  // Truthiness on purpose: an empty list still marks the container, null, 0 and '' do not.
  if (payload.games || payload.rates) return payload;
  return isRecord(payload.data) ? payload.data : null;
}

function slotRateRows(rates: unknown): RateRow[] {
  if (Array.isArray(rates)) return rates.filter(isRecord);
  if (isRecord(rates)) return Object.entries(rates).map(([name, rate]) => ({ rate_id: name, rate }));
  return [];
}

function slotRate(rows: readonly RateRow[], id: string): string {
  const row = rows.find((candidate) => {
    const rowId = isPresent(candidate.rate_id) ? candidate.rate_id : candidate.rateId;
    return valueText(rowId).toLowerCase() === id;
  });
  if (!row) return '';
  return valueText(isPresent(row.rate) ? row.rate : row.value);
}

async function getSlotList(path: string): Promise<{ games: RawGameRecord[]; rows: RateRow[] }> {
  const language = await getStoredLanguage();
  const container = slotContainer(payloadOf(await sessionPost(path, { language })));
  if (!container) return { games: [], rows: [] };
  return {
    games: Array.isArray(container.games) ? (container.games as RawGameRecord[]) : [],
    rows: slotRateRows(container.rates),
  };
}

export async function getStarlineList(): Promise<SlotList<StarlineRates>> {
  const { games, rows } = await getSlotList('games/starline/list');
  return {
    games,
    rates: {
      singleDigit: slotRate(rows, 'starline_single_digit'),
      singlePana: slotRate(rows, 'starline_single_pana'),
      doublePana: slotRate(rows, 'starline_double_pana'),
      triplePana: slotRate(rows, 'starline_triple_pana'),
    },
  };
}

export async function getJackpotList(): Promise<SlotList<JackpotRates>> {
  const { games, rows } = await getSlotList('games/jackpot/list');
  const jodi = ['jackpot_jodi', 'jodi', 'jackpot_jodi_digit'].map((id) => slotRate(rows, id)).find(Boolean);
  return { games, rates: { jodi: jodi ?? '' } };
}

// ---- Bid history -------------------------------------------------------------------------------

// The first alias present is taken, even when it reads empty; only then does the fallback apply.
function fieldText(row: Fields, aliases: readonly string[], fallback: string): string {
  const alias = aliases.find((name) => isPresent(row[name]));
  const text = alias === undefined ? '' : valueText(row[alias]);
  return text === '' ? fallback : text;
}

export function mapBidHistoryItem(row: Fields, index: number): BidHistoryItem {
  const idText = fieldText(row, ['bidId', 'bid_id', 'id'], '');
  return {
    id: idText || `bid-${index}`,
    game: fieldText(row, ['game', 'game_name', 'market_name'], 'GAME'),
    session: fieldText(row, ['session'], ''),
    type: fieldText(row, ['type', 'game_type', 'bid_type'], EM_DASH),
    digit: fieldText(row, ['digit', 'digits', 'number'], EM_DASH),
    amount: fieldText(row, ['amount', 'points'], '').replace(/\.00$/, ''),
    bidId: idText || EM_DASH,
    date: fieldText(row, ['date', 'bid_date'], EM_DASH),
    createdAt: fieldText(row, ['createdAt', 'created_at', 'transaction_time'], EM_DASH),
    status: fieldText(row, ['status'], '').toLowerCase(),
    winningAmount: fieldText(row, ['winning_amount', 'winningAmount'], ''),
  };
}

function bidHistoryRows(reply: unknown): unknown[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  if (Array.isArray(data.data)) return data.data;
  if (isRecord(data.data) && Array.isArray(data.data.data)) return data.data.data;
  return firstList(data, ['bids', 'history', 'records', 'list', 'rows']) ?? [];
}

// A page or limit below 1 would never end the paging (every reply would hold "enough" rows).
function pageNumber(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : fallback;
}

function emptyFilter(): BidHistoryFilter {
  return { session: [], status: [], game: [] };
}

async function fetchBidHistory(
  path: string,
  page: number,
  limit: number,
  body: Fields,
): Promise<BidHistoryPage> {
  const rows = bidHistoryRows(await sessionPost(path, body));
  const offset = (page - 1) * limit;
  const items: BidHistoryItem[] = [];
  rows.forEach((row, position) => {
    if (isRecord(row)) items.push(mapBidHistoryItem(row, position + offset));
  });
  return { items, page, limit, hasMore: rows.length >= limit };
}

export async function getMarketBidHistory(options: BidHistoryOptions = {}): Promise<BidHistoryPage> {
  const page = pageNumber(options.page, DEFAULT_PAGE);
  const limit = pageNumber(options.limit, DEFAULT_LIMIT);
  const filter = options.filter ?? emptyFilter();
  const language = await getStoredLanguage();
  return fetchBidHistory('games/market/bids/history', page, limit, { limit, page, filter, language });
}

function slotBidHistory(path: string) {
  return async (options: BidHistoryOptions = {}): Promise<BidHistoryPage> => {
    const page = pageNumber(options.page, DEFAULT_PAGE);
    const limit = pageNumber(options.limit, DEFAULT_LIMIT);
    // Slots have no sessions: only the status and game lists travel.
    const filter = { status: options.filter?.status ?? [], game: options.filter?.game ?? [] };
    return fetchBidHistory(path, page, limit, { limit, page, filter });
  };
}

export const getStarlineBidHistory = slotBidHistory('games/starline/bids/history');
export const getJackpotBidHistory = slotBidHistory('games/jackpot/bids/history');

export function getBidHistory(kind: GameKind, options: BidHistoryOptions = {}): Promise<BidHistoryPage> {
  if (kind === 'starline') return getStarlineBidHistory(options);
  if (kind === 'jackpot') return getJackpotBidHistory(options);
  return getMarketBidHistory(options);
}

const BID_STATUS: Readonly<Record<string, { tone: string; text: (item: BidHistoryItem) => string }>> = {
  lose: { tone: 'danger', text: () => 'Better Luck Next Time 👎' },
  win: { tone: 'success', text: (item) => `[${item.winningAmount}] You Win in this Bid 👍` },
  placed: { tone: 'warning', text: () => 'Waiting For Game Result ⌛' },
  revert: { tone: 'danger', text: () => 'Bid Reverted (Cancelled) 👎' },
};

function bidStatusEntry(item: BidHistoryItem) {
  return Object.prototype.hasOwnProperty.call(BID_STATUS, item.status) ? BID_STATUS[item.status] : undefined;
}

export function bidStatusText(item: BidHistoryItem): string {
  return bidStatusEntry(item)?.text(item) ?? '';
}

export function bidStatusTone(item: BidHistoryItem): string {
  return bidStatusEntry(item)?.tone ?? 'muted';
}

// ---- Result history ----------------------------------------------------------------------------

export function mapResultHistoryItem(row: Fields, index: number): ResultHistoryItem {
  return {
    id: fieldText(row, ['id', 'game_id', 'game'], `result-${index}`),
    game: fieldText(row, ['game', 'game_name', 'name', 'time'], EM_DASH),
    result: fieldText(row, ['result', 'market_result'], '***-*'),
  };
}

function resultRows(reply: unknown): unknown[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (Array.isArray(data)) return data;
  if (isRecord(data)) return firstList(data, ['data', 'results', 'list', 'rows', 'history']) ?? [];
  return [];
}

async function fetchResultHistory(path: string, body: Fields): Promise<ResultHistoryItem[]> {
  const items: ResultHistoryItem[] = [];
  resultRows(await sessionPost(path, body)).forEach((row, position) => {
    if (isRecord(row)) items.push(mapResultHistoryItem(row, position));
  });
  return items;
}

export async function getMarketResultHistory(date: string): Promise<ResultHistoryItem[]> {
  const language = await getStoredLanguage();
  return fetchResultHistory('games/market/result/history', { date, language });
}

export function getStarlineResultHistory(date: string): Promise<ResultHistoryItem[]> {
  return fetchResultHistory('games/starline/result/history', { date });
}

export function getJackpotResultHistory(date: string): Promise<ResultHistoryItem[]> {
  return fetchResultHistory('games/jackpot/result/history', { date });
}

// ---- Rate table --------------------------------------------------------------------------------

function isRateRow(value: Fields): boolean {
  return (
    value.rate !== undefined ||
    value.value !== undefined ||
    valueText(value.id) !== '' ||
    valueText(value.rate_id) !== ''
  );
}

function rateTableRows(payload: unknown): Fields[] {
  let rows: unknown[];
  if (Array.isArray(payload)) {
    rows = payload;
  } else if (!isRecord(payload)) {
    rows = [];
  } else if (isRateRow(payload)) {
    rows = [payload];
  } else {
    rows =
      firstList(payload, ['rates', 'data']) ??
      Object.values(payload).filter(
        (member) =>
          isRecord(member) && (isPresent(member.id) || isPresent(member.rate_id) || isPresent(member.rate)),
      );
  }
  return rows.filter(isRecord);
}

export function findRate(rows: readonly Fields[], ids: readonly string[]): string {
  const wanted = ids.map((id) => id.toLowerCase());
  const row = rows.find((candidate) => {
    const alias = ['id', 'rate_id', 'rateId'].find((name) => isPresent(candidate[name]));
    return alias !== undefined && wanted.includes(valueText(candidate[alias]).toLowerCase());
  });
  if (!row) return '';
  return valueText(isPresent(row.rate) ? row.rate : row.value);
}

export async function getGameRates(): Promise<GameRates> {
  const rows = rateTableRows(payloadOf(await sessionPost('games/rates/list', {})));
  // The service spells the ids both with underscores and with hyphens after the kind.
  const pair = (kind: string, name: string) =>
    findRate(rows, [`${kind}_${name}`, `${kind}_${name.replace(/_/g, '-')}`]);
  return {
    market: {
      singleDigit: pair('market', 'single_digit'),
      jodiDigits: pair('market', 'jodi_digits'),
      singlePana: pair('market', 'single_pana'),
      doublePana: pair('market', 'double_pana'),
      triplePana: pair('market', 'triple_pana'),
      halfSangamA: pair('market', 'half_sangam_a'),
      halfSangamB: pair('market', 'half_sangam_b'),
      fullSangam: pair('market', 'full_sangam'),
    },
    starline: {
      singleDigit: pair('starline', 'single_digit'),
      singlePana: pair('starline', 'single_pana'),
      doublePana: pair('starline', 'double_pana'),
      triplePana: pair('starline', 'triple_pana'),
    },
    jackpot: { jodi: findRate(rows, ['jackpot_jodi', 'jodi']) },
  };
}

// ---- Bid placement -----------------------------------------------------------------------------

// A gateway's HTML page or a blank is no text to show a user: such a title or message counts as not sent.
function replyText(value: unknown): string | undefined {
  const text = shownText(value);
  return text === '' ? undefined : text;
}

function hasShownText(value: unknown): boolean {
  return valueText(replyText(value)) !== '';
}

function titleAndMessage(source: Fields): PlaceBidResult {
  const result: PlaceBidResult = {};
  const title = replyText(source.title);
  const message = replyText(source.message);
  if (title !== undefined) result.title = title;
  if (message !== undefined) result.message = message;
  return result;
}

async function placeBids(path: string, request: PlaceBidRequest): Promise<PlaceBidResult> {
  // A placed bid spends the wallet: only a sealed record confirms it.
  const reply = await sessionPostRecord(
    path,
    { game: request.game, bids: request.bids, bonus: false },
    { requireSealed: true },
  );
  const payload = payloadOf(reply);
  if (isRecord(payload)) {
    if (hasShownText(payload.message) || hasShownText(payload.title)) return titleAndMessage(payload);
    if (isRecord(payload.data)) return titleAndMessage(payload.data);
  }
  const message = typeof reply.message === 'string' ? replyText(reply.message) : undefined;
  return { message: message ?? PLACED_MESSAGE };
}

export const placeMarketBids = (request: PlaceBidRequest) => placeBids('games/market/place-bid', request);
export const placeStarlineBids = (request: PlaceBidRequest) => placeBids('games/starline/place-bid', request);
export const placeJackpotBids = (request: PlaceBidRequest) => placeBids('games/jackpot/place-bid', request);

// ---- Public web API ----------------------------------------------------------------------------

type PublicReply = { ok: boolean; body: unknown; readable: boolean };

async function getPublic(path: string): Promise<PublicReply> {
  const response = await fetch(`${PUBLIC_API_BASE_URL}${path}`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  const text = await response.text();
  try {
    return { ok: response.ok, body: JSON.parse(text) as unknown, readable: true };
  } catch {
    // An HTML error page or a cut-off body: the caller's own text, never a parser message.
    return { ok: response.ok, body: null, readable: false };
  }
}

function publicFailure(reply: PublicReply, fallback: string): Error | null {
  const body = isRecord(reply.body) ? reply.body : {};
  if (reply.readable && reply.ok && body.status !== false) return null;
  const message = valueText(body.message);
  return new Error(message !== '' && !isHtmlDocument(message) ? message : fallback);
}

async function getChartResults(kind: GameKind, id: unknown): Promise<unknown[]> {
  const gameId = valueText(id);
  if (gameId === '') throw new Error('Missing game id');
  const reply = await getPublic(`results/${kind}s?id=${encodeURIComponent(gameId)}`);
  const failure = publicFailure(reply, `Unable to load ${kind} chart`);
  if (failure) throw failure;
  return isRecord(reply.body) && Array.isArray(reply.body.data) ? reply.body.data : [];
}

export function getMarketChartResults(id: unknown): Promise<MarketChartRow[]> {
  return getChartResults('market', id) as Promise<MarketChartRow[]>;
}

export function getStarlineChartResults(id: unknown): Promise<StarlineChartRow[]> {
  return getChartResults('starline', id) as Promise<StarlineChartRow[]>;
}

export function getJackpotChartResults(id: unknown): Promise<JackpotChartRow[]> {
  return getChartResults('jackpot', id) as Promise<JackpotChartRow[]>;
}

export async function getTutorialVideos(): Promise<TutorialVideo[]> {
  const reply = await getPublic('videos');
  const failure = publicFailure(reply, 'Unable to load videos');
  if (failure) throw failure;
  // Entries that are not objects are skipped: the cards read every field of an entry.
  return isRecord(reply.body) && Array.isArray(reply.body.videos)
    ? (reply.body.videos.filter(isRecord) as TutorialVideo[])
    : [];
}
