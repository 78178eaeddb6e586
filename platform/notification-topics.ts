import { requireOptionalNativeModule } from 'expo';

import type {
  NotificationTopicsModule,
  NotificationTopicsPlatform,
} from '@/platform/notification-topics.types';

// Looked up on every use: the registry caches it, and a build without the module gives null
// (also in Jest), which the topic service treats as "nothing to subscribe".
export const notificationTopicsPlatform = {
  getTopicModule: () => requireOptionalNativeModule<NotificationTopicsModule>('NotificationTopics'),
} satisfies NotificationTopicsPlatform;
