import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSidebar, type AppSidebarProps } from '@/components/app-sidebar';
import { shareReferral } from '@/components/sidebar-share';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const mockUser = { username: 'ravi', phone: '9876543210', invite_code: 'ZEN42' };
jest.mock('@/hooks/use-auth', () => ({ useAuth: () => ({ user: mockUser }) }));

jest.mock('@/components/sidebar-share', () => ({ shareReferral: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

async function renderSidebar(props: Partial<AppSidebarProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    onOpen: jest.fn(() => calls.push('open')),
    onClose: jest.fn(() => calls.push('close')),
    onLogout: jest.fn(() => {
      calls.push('logout');
    }),
  };
  const utils = await renderWithProviders(<AppSidebar visible {...handlers} {...props} />);
  return { ...utils, ...handlers, calls };
}

describe('AppSidebar', () => {
  test('Logout closes the drawer, then signs out at once', async () => {
    const { calls } = await renderSidebar();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(calls).toEqual(['close', 'logout']);
  });

  test('a screen row closes, then pushes its route', async () => {
    const { calls, onClose } = await renderSidebar();
    mockPush.mockImplementation(() => calls.push('push'));
    fireEvent.press(screen.getByRole('button', { name: 'Noticeboard' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['close', 'push']);
    expect(mockPush).toHaveBeenCalledWith('/information-center');
  });

  test('Share Application closes and shares with the signed-in user', async () => {
    const { onClose } = await renderSidebar();
    fireEvent.press(screen.getByRole('button', { name: 'Share Application' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shareReferral).toHaveBeenCalledWith(mockUser);
  });

  test('only the switch changes the mode; the row then reads Light Mode and the drawer stays open', async () => {
    const { onClose } = await renderSidebar();
    expect(screen.queryByRole('button', { name: 'Dark Mode' })).toBeNull();
    fireEvent.press(screen.getByText('Dark Mode'));
    fireEvent(screen.getByRole('switch', { name: 'Dark Mode' }), 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'Light Mode' }).props.value).toBe(true);
    expect(screen.getByText('Light Mode')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('header shows the fallback name, the bare ten digits, and the app version', async () => {
    await renderSidebar({ name: '   ', phone: '+91 98765 43210' });
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('App Version 1.0.0')).toBeTruthy();
  });

  test.each([
    ['the backdrop', 'Close'],
    ['the close button', 'Go back'],
  ])('%s asks the host to close', async (_what, label) => {
    const { onClose } = await renderSidebar();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the edge strip is there only while closed, starting edgeTopInset below the top', async () => {
    const { rerenderAsync, onOpen, onClose } = await renderSidebar({ visible: false, edgeTopInset: 154 });
    const strip = screen.getByTestId('sidebar-edge-strip');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      width: 24,
      top: 154,
    });
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    await rerenderAsync(<AppSidebar visible onOpen={onOpen} onClose={onClose} onLogout={jest.fn()} />);
    expect(screen.queryByTestId('sidebar-edge-strip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});
