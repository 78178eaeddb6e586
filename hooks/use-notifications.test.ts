import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, AppState, Linking, type AlertButton, type AppStateStatus } from 'react-native';

import { useNotifications } from '@/hooks/use-notifications';
import { recordedTopicCalls, resetTopicRecorder } from '@/platform/notification-topics.web';
import type { PushPermission, PushPlatform } from '@/platform/push.types';
import { NOTIFICATION_CHANNELS } from '@/services/notifications';
import { getNotificationSettings } from '@/services/settings-api';

jest.mock('@/platform/notification-topics', () => jest.requireActual('@/platform/notification-topics.web'));
jest.mock('@/services/settings-api', () => ({ getNotificationSettings: jest.fn() }));
jest.mock('@/platform/push', () => ({
  pushPlatform: {
    installForegroundPresentation: jest.fn(),
    setChannel: jest.fn(),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    isPhysicalDevice: jest.fn(),
    getDevicePushToken: jest.fn(),
    getRelayPushToken: jest.fn(),
    getProjectId: jest.fn(),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pushPlatform: push } = require('@/platform/push') as { pushPlatform: jest.Mocked<PushPlatform> };
const settingsMock = getNotificationSettings as jest.MockedFunction<typeof getNotificationSettings>;

const GRANTED: PushPermission = { granted: true, status: 'granted', canAskAgain: true };
const UNDECIDED: PushPermission = { granted: false, status: 'undetermined', canAskAgain: true };
const DENIED: PushPermission = { granted: false, status: 'denied', canAskAgain: false };

let alertButtons: AlertButton[] | null = null;
let alertDismiss: (() => void) | undefined;
let appStateListener: ((state: AppStateStatus) => void) | null = null;

async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function pressAlert(text: string) {
  const button = alertButtons?.find((candidate) => candidate.text === text);
  if (!button?.onPress) throw new Error(`no alert button ${text}`);
  alertButtons = null;
  await act(async () => button.onPress?.());
  await settle();
}

async function moveAppTo(state: AppStateStatus) {
  await act(async () => appStateListener?.(state));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.clearAllMocks();
  resetTopicRecorder();
  alertButtons = null;
  alertDismiss = undefined;
  (AppState as { currentState: string }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    alertButtons = buttons ?? [];
    alertDismiss = options?.onDismiss;
  });
  (Linking.openSettings as jest.Mock<() => Promise<void>>).mockResolvedValue(undefined);

  push.setChannel.mockResolvedValue(undefined);
  push.getPermission.mockResolvedValue(GRANTED);
  push.requestPermission.mockResolvedValue(GRANTED);
  push.isPhysicalDevice.mockReturnValue(true);
  push.getDevicePushToken.mockResolvedValue('fcm-token-1');
  push.getRelayPushToken.mockResolvedValue('relay-token-1');
  push.getProjectId.mockReturnValue('project-1');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first registration', () => {
  test('waits for the start-up work, then creates the channels, fetches both tokens and subscribes the defaults', async () => {
    const { result } = await renderHook(() => useNotifications(true));
    expect(push.setChannel).not.toHaveBeenCalled();

    await settle();
    expect(push.setChannel.mock.calls.map(([channel]) => channel.id)).toEqual([
      'default',
      'result_channel',
      'result_channel_v2',
      'result_channel_v3',
    ]);
    expect(push.installForegroundPresentation).toHaveBeenCalledTimes(1);
    expect(push.getRelayPushToken).toHaveBeenCalledWith('project-1');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(result.current.ready).toBe(true);
    expect(result.current.tokens).toEqual({
      devicePushToken: 'fcm-token-1',
      relayPushToken: 'relay-token-1',
    });
    expect(recordedTopicCalls()).toEqual([{ op: 'syncTopics', args: [true, true, true, true] }]);
  });

  test('the channels match the Android table', () => {
    expect(NOTIFICATION_CHANNELS[0]).toEqual({
      id: 'default',
      name: 'Default Notifications',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#3DC477',
      showBadge: true,
      description: null,
    });
    expect(NOTIFICATION_CHANNELS.slice(1).map(({ id, ...rest }) => rest)).toEqual(
      Array(3).fill({
        name: 'Game Results',
        vibrationPattern: [0, 250, 150, 250],
        lightColor: '#3DC477',
        showBadge: true,
        description: 'Game results — kept in notification drawer',
      }),
    );
  });

  test('a refused system prompt shows the alert; after "Not now" the hook is ready without tokens', async () => {
    push.getPermission.mockResolvedValue(UNDECIDED);
    push.requestPermission.mockResolvedValue({ ...UNDECIDED, status: 'denied' });
    const { result } = await renderHook(() => useNotifications());
    await settle();

    expect(Alert.alert).toHaveBeenCalledWith(
      'Enable notifications',
      'Notification permission is turned off. Enable it in Settings to receive important updates from Zentaro.',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    // The gate holds a new device's registration until the alert is answered.
    expect(result.current.ready).toBe(false);

    await pressAlert('Not now');
    expect(result.current).toMatchObject({
      ready: true,
      tokens: { devicePushToken: null, relayPushToken: null },
    });
    expect(push.getDevicePushToken).not.toHaveBeenCalled();
    expect(recordedTopicCalls()).toEqual([]);
  });

  test('"Open Settings" opens the app settings and then lets start-up go on', async () => {
    push.getPermission.mockResolvedValue(DENIED);
    const { result } = await renderHook(() => useNotifications());
    await settle();
    expect(push.requestPermission).not.toHaveBeenCalled();

    await pressAlert('Open Settings');
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(result.current.ready).toBe(true);
  });

  test.each([
    ['dismissed without a button', () => act(async () => alertDismiss?.())],
    [
      'closed by "Open Settings" whose opening fails',
      () => {
        (Linking.openSettings as jest.Mock<() => Promise<void>>).mockRejectedValueOnce(
          new Error('no settings'),
        );
        return pressAlert('Open Settings');
      },
    ],
  ])('an alert %s still lets start-up go on without tokens', async (_name, close) => {
    push.getPermission.mockResolvedValue(DENIED);
    const { result } = await renderHook(() => useNotifications());
    await settle();
    expect(result.current.ready).toBe(false);

    await close();
    await settle();
    expect(result.current).toMatchObject({
      ready: true,
      tokens: { devicePushToken: null, relayPushToken: null },
    });
  });

  test('a device token that is not a text is kept in its text form', async () => {
    push.getDevicePushToken.mockResolvedValue(123456789);
    const { result } = await renderHook(() => useNotifications());
    await settle();
    expect(result.current.tokens.devicePushToken).toBe('123456789');
  });

  test.each([
    [
      'the device token fetch fails',
      () => push.getDevicePushToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
      { devicePushToken: null, relayPushToken: 'relay-token-1' },
    ],
    [
      'the relay token fetch fails',
      () => push.getRelayPushToken.mockRejectedValue(new Error('offline')),
      { devicePushToken: 'fcm-token-1', relayPushToken: null },
    ],
    [
      'there is no project id',
      () => push.getProjectId.mockReturnValue(null),
      { devicePushToken: 'fcm-token-1', relayPushToken: null },
    ],
    [
      'it runs on an emulator',
      () => push.isPhysicalDevice.mockReturnValue(false),
      { devicePushToken: null, relayPushToken: null },
    ],
  ])('when %s the hook is still ready', async (_name, arrange, tokens) => {
    arrange();
    const { result } = await renderHook(() => useNotifications());
    await settle();
    expect(result.current.ready).toBe(true);
    expect(result.current.tokens).toEqual(tokens);
    expect(recordedTopicCalls()).toHaveLength(tokens.devicePushToken ? 1 : 0);
  });

  test('a channel that cannot be created ends the registration without tokens, ready all the same', async () => {
    push.setChannel.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('channel refused'));
    const { result } = await renderHook(() => useNotifications());
    await settle();
    expect(push.getPermission).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      ready: true,
      tokens: { devicePushToken: null, relayPushToken: null },
    });
  });

  test('disabled: never ready, nothing scheduled, no listener', async () => {
    const { result } = await renderHook(() => useNotifications(false));
    await settle();
    expect(result.current.ready).toBe(false);
    expect(push.setChannel).not.toHaveBeenCalled();
    expect(appStateListener).toBeNull();
  });

  test('unmounting before the start-up work settles cancels the run and removes the listener', async () => {
    const { unmount } = await renderHook(() => useNotifications());
    await unmount();
    await settle();
    expect(push.setChannel).not.toHaveBeenCalled();
    expect(appStateListener).toBeNull();
  });
});

describe('returning to the foreground', () => {
  test('with the permission now granted and no token held, it registers again', async () => {
    push.getPermission.mockResolvedValue(DENIED);
    const { result } = await renderHook(() => useNotifications());
    await settle();
    await pressAlert('Open Settings');
    expect(result.current.tokens.devicePushToken).toBeNull();

    push.getPermission.mockResolvedValue(GRANTED);
    await moveAppTo('background');
    await moveAppTo('active');
    expect(result.current.tokens).toEqual({
      devicePushToken: 'fcm-token-1',
      relayPushToken: 'relay-token-1',
    });
    expect(result.current.ready).toBe(true);
  });

  test('a held relay token counts as registered even without the device token', async () => {
    push.getDevicePushToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await renderHook(() => useNotifications());
    await settle();
    await moveAppTo('background');
    await moveAppTo('active');
    expect(push.setChannel).toHaveBeenCalledTimes(4);
  });

  test('with the permission still off but askable, it asks and registers only at the next return', async () => {
    push.getPermission.mockResolvedValue(DENIED);
    const { result } = await renderHook(() => useNotifications());
    await settle();
    await pressAlert('Not now');

    push.getPermission.mockResolvedValue(UNDECIDED);
    await moveAppTo('background');
    await moveAppTo('active');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(result.current.tokens.devicePushToken).toBeNull();

    push.getPermission.mockResolvedValue(GRANTED);
    await moveAppTo('background');
    await moveAppTo('active');
    expect(result.current.tokens.devicePushToken).toBe('fcm-token-1');
  });

  test('during a running registration no second one starts', async () => {
    push.getPermission.mockResolvedValueOnce(DENIED).mockResolvedValue(GRANTED);
    await renderHook(() => useNotifications());
    await settle();
    // The first registration waits on the alert.
    await moveAppTo('background');
    await moveAppTo('active');
    expect(push.setChannel).toHaveBeenCalledTimes(4);
    await pressAlert('Not now');
  });

  test('active to active is no return', async () => {
    push.isPhysicalDevice.mockReturnValue(false);
    await renderHook(() => useNotifications());
    await settle();
    await moveAppTo('active');
    expect(push.getPermission).toHaveBeenCalledTimes(1);
  });
});

describe('syncFromServer', () => {
  test('applies the server settings after the default topics and keeps a stable identity', async () => {
    settingsMock.mockResolvedValue({
      basic: { main: true, game: false, starline: true, jackpot: false },
      games: [{ id: 'm4', name: 'Madhur', status: false }],
    });
    const { result, rerender } = await renderHook(() => useNotifications());
    const firstSync = result.current.syncFromServer;
    await settle();
    await act(async () => result.current.syncFromServer());
    await rerender({});
    expect(result.current.syncFromServer).toBe(firstSync);
    expect(recordedTopicCalls()).toEqual([
      { op: 'syncTopics', args: [true, true, true, true] },
      { op: 'syncTopics', args: [true, false, true, false] },
      { op: 'syncDisabledGames', args: [['m4']] },
    ]);
  });

  test('swallows a failed settings read', async () => {
    settingsMock.mockRejectedValue(new Error('Session is not active'));
    const { result } = await renderHook(() => useNotifications());
    await expect(result.current.syncFromServer()).resolves.toBeUndefined();
  });
});
