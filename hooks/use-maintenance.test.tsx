import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';

import { DeviceRegistrationFailedSheet } from '@/components/device-registration-failed-sheet';
import { MaintenanceModal } from '@/components/maintenance-modal';
import { useMaintenance } from '@/hooks/use-maintenance';
import { useI18n } from '@/i18n';
import * as maintenance from '@/services/maintenance';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppLight } from '@/theme/palettes';
import { recordBackListeners } from '@/test-utils/back-handler';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/services/app-config', () => ({ refreshConfigsSafe: jest.fn(async () => null) }));
// Jest has no native import(), so the Hindi dictionary is loaded directly.
jest.mock('@/i18n/dictionary-loaders', () => ({
  DICTIONARY_LOADERS: { hi: async () => jest.requireActual<{ hi: object }>('@/i18n/dictionaries/hi').hi },
}));

const backListeners = recordBackListeners();

beforeEach(() => {
  maintenance.clearMaintenance();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The pairing the start-up gate makes: the sheet follows the signal and "Try again" only clears it.
function GateMaintenance() {
  const { active, message, dismiss } = useMaintenance();
  return <MaintenanceModal visible={active} message={message} onRetry={dismiss} />;
}

describe('useMaintenance', () => {
  test('starts raised when maintenance began before the hook', async () => {
    maintenance.notifyMaintenance('  Back at 6 PM  ');
    const { result } = await renderHook(() => useMaintenance());
    expect(result.current).toMatchObject({ active: true, message: 'Back at 6 PM' });
  });

  test('follows the signal and keeps its value while nothing changes', async () => {
    const { result } = await renderHook(() => useMaintenance());
    const idle = result.current;
    await act(() => maintenance.clearMaintenance());
    expect(result.current).toBe(idle);

    await act(() => maintenance.notifyMaintenance());
    expect(result.current).toMatchObject({ active: true, message: null });
    await act(() => result.current.dismiss());
    expect(result.current).toMatchObject({ active: false, message: null });
  });

  test('stops listening when its owner unmounts', async () => {
    const remove = jest.fn();
    const subscribe = jest.spyOn(maintenance, 'subscribeMaintenance').mockReturnValue(remove);
    const { unmount } = await renderHook(() => useMaintenance());
    expect(subscribe).toHaveBeenCalledTimes(1);
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('MaintenanceModal', () => {
  test('shows over a 503 and "Try again" only clears the signal', async () => {
    await render(<GateMaintenance />);
    expect(screen.queryByText('App under maintenance')).toBeNull();

    await act(() => maintenance.notifyMaintenance('Scheduled upgrade till 4 PM'));
    expect(screen.getByText('Zentaro')).toBeTruthy();
    expect(screen.getByText('App under maintenance')).toBeTruthy();
    expect(
      screen.getByText('We are performing scheduled maintenance. Please try again in a little while.'),
    ).toBeTruthy();
    expect(screen.getByTestId('maintenance-modal-message')).toHaveTextContent('Scheduled upgrade till 4 PM');

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(maintenance.isMaintenanceActive()).toBe(false);
    expect(screen.queryByText('App under maintenance')).toBeNull();
  });

  test.each([null, ''])('message %p: no message box; without onRetry no retry button', async (message) => {
    await render(<MaintenanceModal visible message={message} />);
    expect(screen.getByText('App under maintenance')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-modal-message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close app' }));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('swallows the hardware back button only while it shows', async () => {
    const { rerender } = await render(<MaintenanceModal visible message="Down" onRetry={() => undefined} />);
    expect(backListeners).toHaveLength(1);
    expect(backListeners[0]()).toBe(true);
    await rerender(<MaintenanceModal visible={false} message="Down" onRetry={() => undefined} />);
    expect(backListeners).toHaveLength(0);
  });
});

describe('DeviceRegistrationFailedSheet', () => {
  test('offers only "Close app" and shows the registration error', async () => {
    await render(<DeviceRegistrationFailedSheet visible message="Network request failed" />);
    expect(screen.getByText('Device registration failed')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close app',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close app' }));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(backListeners[0]()).toBe(true);
  });
});

describe('the message box', () => {
  test.each([
    ['maintenance', <MaintenanceModal key="m" visible message="Back soon" />, AppLight.title, 14],
    [
      'registration failed',
      <DeviceRegistrationFailedSheet key="r" visible message="Back soon" />,
      AppLight.danger,
      13,
    ],
  ])('%s: message in its own colour and size', async (_name, sheet, color, fontSize) => {
    await render(sheet);
    expect(screen.getByText('Back soon')).toHaveStyle({ color, fontSize });
  });
});

describe('language', () => {
  function LanguageSwitch() {
    const { setLanguage } = useI18n();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Hindi" onPress={() => setLanguage('Hindi')} />
    );
  }

  test('a language switch retranslates a showing sheet at once; the brand label stays', async () => {
    await renderWithProviders(
      <>
        <LanguageSwitch />
        <MaintenanceModal visible message={null} onRetry={() => undefined} />
      </>,
    );
    expect(screen.getByText('App under maintenance')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hindi' })));
    expect(screen.queryByText('App under maintenance')).toBeNull();
    expect(screen.getByRole('button', { name: 'ऐप बंद करें' })).toBeTruthy();
    expect(screen.getByText('Zentaro')).toBeTruthy();
  });
});
