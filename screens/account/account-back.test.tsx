import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { InformationCenterScreen } from '@/screens/account/information-center-screen';
import { NotificationsScreen } from '@/screens/account/notifications-screen';
import { ProfileScreen } from '@/screens/account/profile-screen';
import { SettingsScreen } from '@/screens/account/settings-screen';
import { UserIdeaScreen } from '@/screens/account/user-idea-screen';
import { submitIdea } from '@/services/idea-api';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { allPropsOfType } from '@/test-utils/composite';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/platform/notification-topics', () => jest.requireActual('@/platform/notification-topics.web'));
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));
jest.mock('@/services/settings-api', () => ({
  ...jest.requireActual('@/services/settings-api'),
  getNotificationSettings: jest.fn(async () => ({
    basic: { main: true, game: true, starline: true, jackpot: true },
    games: [],
  })),
}));
jest.mock('@/services/notification-feed', () => ({
  ...jest.requireActual('@/services/notification-feed'),
  getNotifications: jest.fn(async () => ({ items: [], page: 1, limit: 15, hasMore: false })),
}));
jest.mock('@/services/idea-api', () => ({
  ...jest.requireActual('@/services/idea-api'),
  submitIdea: jest.fn(),
}));

const backListeners = recordBackListeners();
const submitMock = jest.mocked(submitIdea);

async function show(element: ReactElement) {
  await renderWithProviders(element, { signedIn: true });
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetStores();
  screenFocus.reset();
  mockRouter.canGoBack.mockReturnValue(true);
});

describe('hardware back on the account screens', () => {
  test.each<[string, () => ReactElement]>([
    ['settings', () => <SettingsScreen />],
    ['profile', () => <ProfileScreen />],
    ['notifications', () => <NotificationsScreen />],
    ['noticeboard', () => <InformationCenterScreen />],
    ['idea', () => <UserIdeaScreen />],
  ])(
    '%s: pops while focused, lands on Home with nothing to pop, and leaves the key when covered',
    async (_name, make) => {
      await show(make());
      expect(pressBack(backListeners)).toBe(true);
      expect(mockRouter.back).toHaveBeenCalledTimes(1);

      mockRouter.canGoBack.mockReturnValue(false);
      expect(pressBack(backListeners)).toBe(true);
      expect(mockRouter.replace).toHaveBeenCalledWith('/');

      await act(() => screenFocus.blur());
      expect(pressBack(backListeners)).toBe(false);
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['a success: closes it and goes back, as its OK does', 'resolve', 1],
    ['a failure: closes it and stays on the form, as its OK does', 'reject', 0],
  ] as const)('idea with a dialog shown, back acts as its OK after %s', async (_name, outcome, backs) => {
    if (outcome === 'resolve') submitMock.mockResolvedValue({ title: 'T', message: 'Thanks, noted!' });
    else submitMock.mockRejectedValue(new Error('Too many ideas today'));
    await show(<UserIdeaScreen />);
    await fireEvent.changeText(screen.getByTestId('idea-input'), 'my idea');
    await act(async () => fireEvent.press(screen.getByTestId('idea-submit')));
    const message = outcome === 'resolve' ? 'Thanks, noted!' : 'Too many ideas today';
    expect(screen.getByText(message)).toBeTruthy();

    // The screen leaves the key to the dialog, whose window takes it on a phone.
    expect(pressBack(backListeners)).toBe(false);
    const dialog = allPropsOfType(Modal).find((modal) => modal.visible);
    await act(async () => dialog!.onRequestClose?.({ nativeEvent: null } as never));
    expect(screen.queryByText(message)).toBeNull();
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
