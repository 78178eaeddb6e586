import type { Messaging } from '@react-native-firebase/messaging';

import { GENERAL_TOPICS, gameOffTopic } from '@/platform/notification-topic-names';
import type {
  NotificationTopicsModule,
  NotificationTopicsPlatform,
} from '@/platform/notification-topics.types';
import { secureStore } from '@/platform/secure-store';
import { STORED } from '@/services/stored-names';

type FirebaseLibrary = {
  app: typeof import('@react-native-firebase/app');
  messaging: typeof import('@react-native-firebase/messaging');
};

let library: FirebaseLibrary | null | undefined;

// Loaded on first use: the library throws while loading where its native side is missing, which
// must cost the topics only, not the app.
function firebaseLibrary(): FirebaseLibrary | null {
  if (library === undefined) {
    try {
      library = {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        app: require('@react-native-firebase/app') as FirebaseLibrary['app'],
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        messaging: require('@react-native-firebase/messaging') as FirebaseLibrary['messaging'],
      };
    } catch {
      library = null;
    }
  }
  return library;
}

// A build made without a Firebase project has no default app: asking for messaging then would
// fail natively, so it is never asked and the topic service sees no module.
function firebaseMessaging(): Messaging | null {
  const firebase = firebaseLibrary();
  try {
    return firebase && firebase.app.getApps().length > 0 ? firebase.messaging.getMessaging() : null;
  } catch {
    return null;
  }
}

// Async, so a call that throws at once is a rejected call and the calls beside it still go out;
// the call itself is still made synchronously, in the order the app makes them.
async function setTopic(messaging: Messaging, topic: string, subscribed: boolean): Promise<void> {
  const { subscribeToTopic, unsubscribeFromTopic } = firebaseLibrary()!.messaging;
  await (subscribed ? subscribeToTopic(messaging, topic) : unsubscribeFromTopic(messaging, topic));
}

// Every call is tried; the first failure is reported once all have settled.
function throwFirstFailure(results: PromiseSettledResult<void>[]): void {
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

// The games whose opt-out topic may be subscribed, kept across starts: the app is only ever told
// which games are off, so a game turned back on elsewhere is found here and unsubscribed.
async function readMutedGames(): Promise<Set<string>> {
  try {
    const parsed: unknown = JSON.parse((await secureStore.getItem(STORED.mutedGameTopics)) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((id) => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

async function writeMutedGames(ids: Set<string>): Promise<void> {
  await secureStore.setItem(STORED.mutedGameTopics, JSON.stringify([...ids]));
}

// Game changes read and write the kept list, so they run one after another in the order made.
let gameChanges: Promise<unknown> = Promise.resolve();

function queueGameChange(change: () => Promise<void>): Promise<void> {
  const next = gameChanges.then(change);
  gameChanges = next.catch(() => undefined);
  return next;
}

async function setGamesMuted(messaging: Messaging, changes: [id: string, muted: boolean][]) {
  const muted = await readMutedGames();
  const results = await Promise.allSettled(
    changes.map(async ([id, mute]) => setTopic(messaging, gameOffTopic(id), mute)),
  );
  changes.forEach(([id, mute], index) => {
    // An opt-out that may have reached Firebase stays listed until an unsubscribe succeeds.
    if (mute) muted.add(id);
    else if (results[index].status === 'fulfilled') muted.delete(id);
  });
  await writeMutedGames(muted);
  throwFirstFailure(results);
}

function firebaseTopicModule(messaging: Messaging): Required<NotificationTopicsModule> {
  return {
    syncTopics: async (main, game, starline, jackpot) =>
      throwFirstFailure(
        await Promise.allSettled([
          setTopic(messaging, GENERAL_TOPICS.main, main),
          setTopic(messaging, GENERAL_TOPICS.game, game),
          setTopic(messaging, GENERAL_TOPICS.starline, starline),
          setTopic(messaging, GENERAL_TOPICS.jackpot, jackpot),
        ]),
      ),
    syncDisabledGames: (ids) =>
      queueGameChange(async () => {
        const off = new Set(ids);
        const turnedOn = [...(await readMutedGames())].filter((id) => !off.has(id));
        await setGamesMuted(messaging, [
          ...[...off].map((id): [string, boolean] => [id, true]),
          ...turnedOn.map((id): [string, boolean] => [id, false]),
        ]);
      }),
    setGameEnabled: (id, enabled) => queueGameChange(() => setGamesMuted(messaging, [[id, !enabled]])),
  };
}

export const notificationTopicsPlatform = {
  getTopicModule: (): NotificationTopicsModule | null => {
    const messaging = firebaseMessaging();
    return messaging ? firebaseTopicModule(messaging) : null;
  },
} satisfies NotificationTopicsPlatform;
