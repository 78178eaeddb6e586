import { secureStore } from '@/platform/secure-store';
import { getAuthErrorMessage } from '@/services/api-error';
import { isRecord, textOr } from '@/services/reply-fields';
import { sessionPost } from '@/services/session-post';
import { STORED } from '@/services/stored-names';

export type NotificationKind = 'deposit' | 'result' | 'promo';

export type NotificationItem = {
  id: string;
  title: string;
  message: string;
  image?: string;
  kind: NotificationKind;
  time: string;
  read: boolean;
};

export type NotificationsPage = {
  items: NotificationItem[];
  page: number;
  limit: number;
  hasMore: boolean;
};

export type NotificationsQuery = { page?: number | null; limit?: number | null };

export const READ_IDS_STORE_KEY = STORED.readNotificationIds;
// The store only needs the marks of what a user can still scroll to; older ones fall off.
export const MAX_STORED_READ_IDS = 500;
export const NOTIFICATIONS_ERROR_FALLBACK = 'Unable to load notifications. Try again.';

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 15;

const KIND_RULES: readonly { kind: NotificationKind; pattern: RegExp }[] = [
  { kind: 'deposit', pattern: /deposit|credit|wallet|top\s*up|topup|add\s*money/ },
  { kind: 'result', pattern: /result|win|winner|announced|declared|market/ },
  { kind: 'promo', pattern: /promo|cashback|bonus|offer|reward|spin/ },
];

export function inferNotificationKind(title: string, message: string): NotificationKind {
  const text = `${title} ${message}`.toLowerCase();
  return KIND_RULES.find((rule) => rule.pattern.test(text))?.kind ?? 'deposit';
}

function isSeen(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export function mapNotificationRow(
  row: unknown,
  position: number,
  readIds: ReadonlySet<string>,
): NotificationItem {
  const record = isRecord(row) ? row : {};
  const title = textOr(record.title);
  const message = textOr(record.message);
  const image = textOr(record.image);
  // A blank created_at does not fall back to createdAt: only a missing one does.
  const rawTime =
    record.created_at === undefined || record.created_at === null ? record.createdAt : record.created_at;
  const time = textOr(rawTime) || new Date().toISOString();
  const ownId = textOr(record.id);
  const id = ownId || `n-${position}-${time}`;
  return {
    id,
    title,
    message,
    ...(image ? { image } : {}),
    kind: inferNotificationKind(title, message),
    time,
    read: isSeen(record.seen) || readIds.has(id),
  };
}

function replyRows(reply: unknown): unknown[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (Array.isArray(data)) return data;
  if (isRecord(data) && Array.isArray(data.data)) return data.data;
  return [];
}

export async function getNotifications(query: NotificationsQuery = {}): Promise<NotificationsPage> {
  const limit = query.limit ?? DEFAULT_LIMIT;
  const page = query.page ?? DEFAULT_PAGE;
  const reply = await sessionPost('user/notifications/list', { limit, page });
  const rows = replyRows(reply).filter((row) => Boolean(row));
  // Read after the reply so a mark saved while the request ran is already seen.
  const readIds = await loadReadNotificationIds();
  return {
    items: rows.map((row, index) => mapNotificationRow(row, index, readIds)),
    page,
    limit,
    hasMore: rows.length >= limit,
  };
}

export async function loadReadNotificationIds(): Promise<Set<string>> {
  try {
    const stored = await secureStore.getItem(READ_IDS_STORE_KEY);
    if (!stored) return new Set();
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? new Set(parsed.map((id) => String(id))) : new Set();
  } catch {
    return new Set();
  }
}

export async function saveReadNotificationIds(ids: ReadonlySet<string>): Promise<void> {
  try {
    await secureStore.setItem(READ_IDS_STORE_KEY, JSON.stringify([...ids]));
  } catch {
    // A lost mark only costs a dimmed card on the next visit; nobody is told.
  }
}

let pendingMark: Promise<void> = Promise.resolve();

/**
 * Adds read marks to what is stored, keeping the newest MAX_STORED_READ_IDS. Marks are written one
 * after another, so two quick taps cannot each read the old set and drop the other's mark.
 */
export function addReadNotificationIds(ids: Iterable<string>): Promise<void> {
  const added = [...ids];
  pendingMark = pendingMark.then(async () => {
    const merged = await loadReadNotificationIds();
    for (const id of added) {
      // Re-adding moves an id to the newest end.
      merged.delete(id);
      merged.add(id);
    }
    const kept = [...merged].slice(-MAX_STORED_READ_IDS);
    await saveReadNotificationIds(new Set(kept));
  });
  return pendingMark;
}

const MINUTE_MS = 60_000;

export function formatNotificationTime(time: string, now: number = Date.now()): string {
  const moment = new Date(time.trim()).getTime();
  if (Number.isNaN(moment)) return time.trim();
  const minutes = Math.floor((now - moment) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return new Date(moment).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

export function notificationsErrorMessage(
  error: unknown,
  fallback: string = NOTIFICATIONS_ERROR_FALLBACK,
): string {
  return getAuthErrorMessage(error, fallback);
}
