import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { AppSidebar, SIDEBAR_WIDTH, type AppSidebarProps } from '@/components/app-sidebar';
import { shareReferral } from '@/components/sidebar-share';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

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
  const utils = await renderWithProviders(<AppSidebar visible {...handlers} {...props} />, {
    signedIn: true,
    user: { username: 'ravi', phone: '9876543210', invite_code: 'ZEN42' },
  });
  return { ...utils, ...handlers, calls };
}

describe('AppSidebar', () => {
  test('Logout closes the drawer, then signs out at once', async () => {
    const { calls } = await renderSidebar();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Logout' }));
    expect(calls).toEqual(['close', 'logout']);
  });

  test('a screen row closes, then pushes its route', async () => {
    const { calls, onClose } = await renderSidebar();
    mockPush.mockImplementation(() => calls.push('push'));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Noticeboard' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['close', 'push']);
    expect(mockPush).toHaveBeenCalledWith('/information-center');
  });

  test('Share Application closes and shares with the signed-in user', async () => {
    const { onClose, auth } = await renderSidebar();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Share Application' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shareReferral).toHaveBeenCalledWith(auth.user);
    expect(auth.user).toMatchObject({ username: 'ravi', invite_code: 'ZEN42' });
  });

  test('only the switch changes the mode; the row then reads Light Mode and the drawer stays open', async () => {
    const { onClose } = await renderSidebar();
    expect(screen.queryByRole('button', { name: 'Dark Mode' })).toBeNull();
    await fireEvent.press(screen.getByText('Dark Mode'));
    await fireEvent(screen.getByRole('switch', { name: 'Dark Mode' }), 'valueChange', true);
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
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the edge strip is there only while closed, starting edgeTopInset below the top', async () => {
    const { rerender, onOpen, onClose } = await renderSidebar({ visible: false, edgeTopInset: 154 });
    const strip = screen.getByTestId('sidebar-edge-strip');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      width: 24,
      top: 154,
    });
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    await rerender(<AppSidebar visible onOpen={onOpen} onClose={onClose} onLogout={jest.fn()} />);
    expect(screen.queryByTestId('sidebar-edge-strip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});

describe('AppSidebar gestures', () => {
  // A pan that activates, moves to `travel` and is released there with `velocity`.
  // Calls back to the main thread are posted, so the act waits for them.
  async function pan(testId: string, travel: number, velocity: number) {
    await act(async () => {
      fireGestureHandler(getByGestureTestId(testId), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: travel / 2, velocityX: velocity },
        { state: State.ACTIVE, translationX: travel, velocityX: velocity },
        { state: State.END, translationX: travel, velocityX: velocity },
      ]);
    });
  }

  test.each<[string, number, number, string[]]>([
    ['a short slow swipe closes again', 0.2 * SIDEBAR_WIDTH, 100, ['open', 'close']],
    ['a swipe past 0.28 of the width stays open', 0.3 * SIDEBAR_WIDTH, 100, ['open']],
    ['a short quick flick stays open', 0.1 * SIDEBAR_WIDTH, 500, ['open']],
  ])('edge swipe: %s', async (_name, travel, velocity, calls) => {
    const sidebar = await renderSidebar({ visible: false });
    await pan('sidebar-edge-pan', travel, velocity);
    expect(sidebar.calls).toEqual(calls);
  });

  test.each<[string, number, number, boolean]>([
    ['a drag left past 0.35 of the width closes', -0.4 * SIDEBAR_WIDTH, -100, true],
    ['a small drag springs back open', -0.2 * SIDEBAR_WIDTH, -100, false],
    ['a fast fling left closes from any position', -0.05 * SIDEBAR_WIDTH, -400, true],
    ['a drag to the right stays open', 0.2 * SIDEBAR_WIDTH, 300, false],
  ])('drawer drag: %s', async (_name, travel, velocity, closes) => {
    const { onClose } = await renderSidebar();
    await pan('sidebar-drawer-pan', travel, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
