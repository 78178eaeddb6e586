import { screen, userEvent } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { failSecureStoreKey } from '@/platform/secure-store.memory';
import { ProfileScreen } from '@/screens/account/profile-screen';
import { refreshConfigsSafe } from '@/services/app-config';
import type { UserProfile } from '@/services/auth';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { AppLight } from '@/theme/palettes';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: mockPush }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/i18n/dictionary-loaders', () => ({
  DICTIONARY_LOADERS: { hi: async () => jest.requireActual('@/i18n/dictionaries/hi').hi },
}));
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));

const mockReloadUser = jest.fn(async () => null);
let mockUser: Partial<UserProfile> | null = null;
let mockSession: { phone: string } | null = null;
jest.mock('@/hooks/use-auth', () => ({
  useAuth: () => ({ user: mockUser, session: mockSession, reloadUser: mockReloadUser }),
}));

let share: jest.SpyInstance;

beforeEach(() => {
  resetStores();
  jest.clearAllMocks();
  mockUser = { username: ' Ravi ', phone: '09876543210', invite_code: ' ZEN42 ' };
  mockSession = { phone: '9876543210' };
  share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
});

afterEach(() => share.mockRestore());

describe('ProfileScreen', () => {
  test('shows the user, reloads the record on focus, and shares the referral code', async () => {
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile-name').props.children).toBe('Ravi');
    expect(screen.getByTestId('profile-phone').props.children).toBe('+919876543210');
    expect(mockReloadUser).toHaveBeenCalled();
    expect(screen.getByText('App Version 1.0.0')).toBeTruthy();
    await user.press(screen.getByTestId('profile-row-referral'));
    expect(share).toHaveBeenCalledWith({ message: 'Join Zentaro using my referral code: ZEN42' });
  });

  test('without a code the row invites and explains; blank name and no phone show Player alone', async () => {
    mockUser = { username: '  ', phone: '', invite_code: '   ' };
    mockSession = null;
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile-name').props.children).toBe('Player');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.getByText('Invite Now')).toBeTruthy();
    await user.press(screen.getByTestId('profile-row-referral'));
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('Referral code is not available yet.')).toBeTruthy();
    // The error dialog's red disc, not the success one's green.
    expect(StyleSheet.flatten(screen.getByTestId('result-dialog-disc').props.style).backgroundColor).toBe(
      AppLight.danger,
    );
  });

  test('the notification row opens the settings', async () => {
    await renderWithProviders(<ProfileScreen />);
    await user.press(screen.getByTestId('profile-row-notifications'));
    expect(mockPush).toHaveBeenCalledWith('/settings');
  });

  test('a language pick switches the texts; a failed one keeps the mark on the language in effect and says so', async () => {
    await renderWithProviders(<ProfileScreen />);
    await user.press(screen.getByTestId('profile-row-language'));
    await user.press(screen.getByRole('radio', { name: 'हिंदी' }));
    expect(screen.queryByText('Profile')).toBeNull();

    failSecureStoreKey('Language', 'set');
    await user.press(screen.getByTestId('profile-row-language'));
    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('Secure store set failed for Language')).toBeTruthy();
    await user.press(screen.getByTestId('profile-row-language'));
    expect(screen.getByRole('radio', { name: 'हिंदी', checked: true })).toBeTruthy();
  });

  test('tapping the language already marked still switches to it', async () => {
    await renderWithProviders(<ProfileScreen />);
    await user.press(screen.getByTestId('profile-row-language'));
    expect(screen.getByTestId('profile-language-sheet')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(refreshConfigsSafe).not.toHaveBeenCalled();
    await user.press(screen.getByRole('radio', { name: 'English' }));
    // The configuration refresh is the step of setLanguage that shows it ran, with that label.
    expect(refreshConfigsSafe).toHaveBeenCalledWith('English');
    expect(screen.queryByTestId('profile-language-sheet')).toBeNull();
  });

  test('the about text carries the version and closes with Ok', async () => {
    await renderWithProviders(<ProfileScreen />);
    await user.press(screen.getByTestId('profile-row-about'));
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Version 1.0.0')).toBeNull();
  });
});
