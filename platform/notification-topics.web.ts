import { TEST_HOOKS } from '@/config/env';
import type {
  NotificationTopicsModule,
  NotificationTopicsPlatform,
} from '@/platform/notification-topics.types';

// The web build has no push topics; it records what a phone would have been told,
// so tests and the development build can see the subscriptions.
export type RecordedTopicCall =
  | { op: 'syncTopics'; args: [main: boolean, game: boolean, starline: boolean, jackpot: boolean] }
  | { op: 'syncDisabledGames'; args: [ids: string[]] }
  | { op: 'setGameEnabled'; args: [id: string, enabled: boolean] };

export type TopicOperation = RecordedTopicCall['op'];

let calls: RecordedTopicCall[] = [];
let failing: TopicOperation | null = null;

function record(call: RecordedTopicCall): Promise<void> {
  calls.push(call);
  return failing === call.op ? Promise.reject(new Error(`${call.op} failed`)) : Promise.resolve();
}

const recorder: Required<NotificationTopicsModule> = {
  syncTopics: (main, game, starline, jackpot) =>
    record({ op: 'syncTopics', args: [main, game, starline, jackpot] }),
  syncDisabledGames: (ids) => record({ op: 'syncDisabledGames', args: [[...ids]] }),
  setGameEnabled: (id, enabled) => record({ op: 'setGameEnabled', args: [id, enabled] }),
};

export const notificationTopicsPlatform = {
  getTopicModule: () => recorder,
} satisfies NotificationTopicsPlatform;

export function recordedTopicCalls(): readonly RecordedTopicCall[] {
  return calls;
}

// Browser tests read the recorder from the page, where the app's modules are out of reach; no other
// build puts it there.
if (TEST_HOOKS) {
  (globalThis as { __zentaroTopicCalls?: () => readonly RecordedTopicCall[] }).__zentaroTopicCalls =
    recordedTopicCalls;
}

// Makes one operation reject after it has been recorded, to prove callers swallow it.
export function failTopicOperation(op: TopicOperation | null): void {
  failing = op;
}

export function resetTopicRecorder(): void {
  calls = [];
  failing = null;
}
