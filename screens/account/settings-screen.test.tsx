import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { recordedTopicCalls, resetTopicRecorder } from '@/platform/notification-topics.web';
import { failSecureStoreKey } from '@/platform/secure-store.memory';
import { SettingsScreen } from '@/screens/account/settings-screen';
import type { NotificationSettings } from '@/services/notification-topics';
import { getNotificationSettings, updateNotificationSettings } from '@/services/settings-api';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/platform/notification-topics', () => jest.requireActual('@/platform/notification-topics.web'));
jest.mock('@/i18n/dictionary-loaders', () => ({
  DICTIONARY_LOADERS: {
    hi: async () => jest.requireActual('@/i18n/dictionaries/hi').hi,
    mr: async () => jest.requireActual('@/i18n/dictionaries/mr').mr,
    te: async () => jest.requireActual('@/i18n/dictionaries/te').te,
  },
}));
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));
jest.mock('@/services/settings-api', () => ({
  ...jest.requireActual('@/services/settings-api'),
  getNotificationSettings: jest.fn(),
  updateNotificationSettings: jest.fn(),
}));

const getMock = getNotificationSettings as jest.MockedFunction<typeof getNotificationSettings>;
const updateMock = updateNotificationSettings as jest.MockedFunction<typeof updateNotificationSettings>;

const SETTINGS: NotificationSettings = {
  basic: { main: true, game: true, starline: false, jackpot: true },
  games: [
    { id: '17', name: 'kalyan night', status: true },
    { id: '18', name: 'Lotus Day', status: false },
  ],
};

const toggle = (testID: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as boolean;
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.disabled);

beforeEach(() => {
  resetStores();
  resetTopicRecorder();
  getMock.mockReset().mockResolvedValue(SETTINGS);
  updateMock.mockReset().mockResolvedValue(undefined);
});

async function showLoaded() {
  await renderWithProviders(<SettingsScreen />);
  await act(async () => undefined);
}

describe('SettingsScreen switches', () => {
  test('shows the server switches, games in capitals, and applies them to the topics', async () => {
    await showLoaded();
    expect(valueOf('settings-switch-starline')).toBe(false);
    expect(screen.getByText('KALYAN NIGHT')).toBeTruthy();
    expect(valueOf('settings-game-18')).toBe(false);
    expect(recordedTopicCalls()).toEqual(
      expect.arrayContaining([
        { op: 'syncTopics', args: [true, true, false, true] },
        { op: 'syncDisabledGames', args: [['18']] },
      ]),
    );
  });

  test('no games shows "No data found"', async () => {
    getMock.mockResolvedValue({ ...SETTINGS, games: [] });
    await showLoaded();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  test('switching Main off sends the one field and then synchronises the topics', async () => {
    await showLoaded();
    resetTopicRecorder();
    await toggle('settings-switch-main', false);
    expect(updateMock).toHaveBeenCalledWith({ main: false });
    expect(recordedTopicCalls()).toEqual([{ op: 'syncTopics', args: [false, true, false, true] }]);
  });

  test('a game switch sends game:<id> and switches that game topic', async () => {
    await showLoaded();
    resetTopicRecorder();
    await toggle('settings-game-17', false);
    expect(updateMock).toHaveBeenCalledWith({ 'game:17': false });
    expect(recordedTopicCalls()).toEqual([{ op: 'setGameEnabled', args: ['17', false] }]);
  });

  test.each([
    ['settings-switch-jackpot', new Error('Not allowed now'), 'Not allowed now'],
    ['settings-switch-jackpot', new Error(''), 'Unable to update notification setting.'],
    ['settings-game-17', new Error(''), 'Unable to update game notification.'],
  ])('a refused change of %s moves back and explains: %p', async (testID, error, text) => {
    await showLoaded();
    resetTopicRecorder();
    updateMock.mockRejectedValue(error);
    await toggle(testID, false);
    expect(valueOf(testID)).toBe(true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(recordedTopicCalls()).toEqual([]);
  });

  test('a switch stays disabled until its own request ends, whatever another switch does', async () => {
    await showLoaded();
    const first = deferred();
    const second = deferred();
    updateMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await toggle('settings-switch-main', false);
    await toggle('settings-switch-game', false);
    expect([disabled('settings-switch-main'), disabled('settings-switch-game')]).toEqual([true, true]);
    await act(async () => second.resolve());
    expect([disabled('settings-switch-main'), disabled('settings-switch-game')]).toEqual([true, false]);
    await act(async () => first.reject(new Error('Busy')));
    expect(disabled('settings-switch-main')).toBe(false);
    // Only the failed key went back.
    expect([valueOf('settings-switch-main'), valueOf('settings-switch-game')]).toEqual([true, false]);
  });
});

describe('SettingsScreen first load', () => {
  test('a failed first load shows the error with Retry instead of switches, and Retry loads them', async () => {
    getMock.mockRejectedValue(new Error('Session is not active'));
    await showLoaded();
    expect(screen.getByText('Session is not active')).toBeTruthy();
    expect(screen.queryByTestId('settings-switch-main')).toBeNull();
    await user.press(screen.getByText('OK'));
    getMock.mockResolvedValue(SETTINGS);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(valueOf('settings-switch-main')).toBe(true);
    expect(updateMock).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen language', () => {
  test('tapping the marked language sends nothing', async () => {
    await showLoaded();
    getMock.mockClear();
    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(getMock).not.toHaveBeenCalled();
  });

  test('choosing Marathi switches the texts and reloads without a loader', async () => {
    await showLoaded();
    getMock.mockClear();
    await user.press(screen.getByRole('radio', { name: 'मराठी' }));
    await act(async () => undefined);
    expect(screen.getByText('सूचना सेटिंग्ज')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'मराठी', checked: true })).toBeTruthy();
    expect(screen.queryByTestId('settings-loader')).toBeNull();
    expect(getMock).toHaveBeenCalled();
  });

  test('while a language change runs the language rows ignore taps but switches still work', async () => {
    await showLoaded();
    const held = deferred<NotificationSettings>();
    getMock.mockReturnValueOnce(held.promise);
    await user.press(screen.getByRole('radio', { name: 'हिंदी' }));
    expect(screen.getByRole('radio', { name: 'ગુજરાતી', disabled: true })).toBeTruthy();
    expect(disabled('settings-switch-main')).toBe(false);
    await act(async () => held.resolve(SETTINGS));
  });

  test('a failed language change puts the mark back and explains', async () => {
    await showLoaded();
    failSecureStoreKey('Language', 'set');
    await user.press(screen.getByRole('radio', { name: 'తెలుగు' }));
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getByText('Secure store set failed for Language')).toBeTruthy();
    expect(screen.getByText('Notification Settings')).toBeTruthy();
  });
});
