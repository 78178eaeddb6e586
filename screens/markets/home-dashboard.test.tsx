import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeDashboard } from '@/screens/markets/home-dashboard';
import { renderWithProviders } from '@/test-utils/render-with-providers';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const mockLogout = jest.fn(async () => undefined);
jest.mock('@/hooks/use-auth', () => ({
  useAuth: () => ({
    user: { username: '  ', phone: '', invite_code: '' },
    session: { phone: '919876543210' },
    logout: mockLogout,
  }),
}));

describe('HomeDashboard as the sidebar host', () => {
  test('the menu button opens the sidebar with the fallback name and the session phone; Logout signs out and closes', async () => {
    await renderWithProviders(<HomeDashboard />);
    expect(screen.getByText('Main Markets')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.getByTestId('sidebar-edge-strip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sidebar-menu-button'));
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.queryByTestId('sidebar-edge-strip')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sidebar-edge-strip')).toBeTruthy();
    // The window goes away once the close animation has run.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});
