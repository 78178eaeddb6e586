import { notificationTopicsPlatform } from '@/platform/notification-topics';
import type { NotificationTopicsModule } from '@/platform/notification-topics.types';

export type NotificationFlags = {
  main: boolean;
  game: boolean;
  starline: boolean;
  jackpot: boolean;
};

export type GameNotificationSetting = {
  id: string;
  name: string;
  status: boolean;
};

export type NotificationSettings = {
  basic: NotificationFlags;
  games: GameNotificationSetting[];
};

export const DEFAULT_TOPIC_FLAGS: Readonly<NotificationFlags> = Object.freeze({
  main: true,
  game: true,
  starline: true,
  jackpot: true,
});

type PresentModule = NotificationTopicsModule & Required<Pick<NotificationTopicsModule, 'syncTopics'>>;

// The module counts only when it offers syncTopics; builds without it simply get no topics.
function topicModule(): PresentModule | null {
  const topics = notificationTopicsPlatform.getTopicModule();
  return topics && typeof topics.syncTopics === 'function' ? (topics as PresentModule) : null;
}

// Every native call is issued before the first await, so calls reach the module in the order
// the app makes them; a failing call is never reported to the caller.
export async function syncNotificationTopics(flags: NotificationFlags = DEFAULT_TOPIC_FLAGS): Promise<void> {
  const topics = topicModule();
  if (!topics) return;
  try {
    await topics.syncTopics(flags.main, flags.game, flags.starline, flags.jackpot);
  } catch {
    // topic state is best effort; the caller is never told
  }
}

export async function syncDisabledMarketGames(games: readonly GameNotificationSetting[]): Promise<void> {
  const topics = topicModule();
  if (!topics || typeof topics.syncDisabledGames !== 'function') return;
  const disabled = games.filter((game) => !game.status).map((game) => game.id);
  try {
    await topics.syncDisabledGames(disabled);
  } catch {
    // topic state is best effort; the caller is never told
  }
}

export async function setMarketGameNotificationEnabled(id: string, enabled: boolean): Promise<void> {
  const topics = topicModule();
  if (!topics || typeof topics.setGameEnabled !== 'function') return;
  try {
    await topics.setGameEnabled(id, enabled);
  } catch {
    // topic state is best effort; the caller is never told
  }
}

export async function applyNotificationSettingsLocally(settings: NotificationSettings): Promise<void> {
  await Promise.all([syncNotificationTopics(settings.basic), syncDisabledMarketGames(settings.games)]);
}

export function subscribeDefaultNotificationTopics(): Promise<void> {
  return syncNotificationTopics(DEFAULT_TOPIC_FLAGS);
}
