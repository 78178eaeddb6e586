import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AppUpdateModal, type AppUpdateModalProps } from '@/components/app-update-modal';
import type { UpdatePhase } from '@/hooks/use-app-update';
import { recordBackListeners } from '@/test-utils/back-handler';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const backListeners = recordBackListeners();

const handlers = { onInstall: jest.fn(), onRetry: jest.fn(), onDismiss: jest.fn() };

function renderModal(props: Partial<AppUpdateModalProps> = {}) {
  return render(
    <AppUpdateModal
      visible
      phase="downloading"
      progress={0}
      strictUpdate={false}
      currentVersion="1.0.0"
      remoteVersion="1.2.0"
      errorMessage={null}
      {...handlers}
      {...props}
    />,
  );
}

const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppUpdateModal', () => {
  test.each<[UpdatePhase, string, string[], string | null]>([
    ['checking', 'Update available', ['Later'], 'Please wait…'],
    ['downloading', 'Downloading update', ['Later'], 'Please wait…'],
    ['ready', 'Update ready to install', ['Install update', 'Later'], null],
    ['installing', 'Opening installer', ['Later'], 'Launching installer…'],
    ['error', 'Update interrupted', ['Try again', 'Later'], null],
  ])('%s: title %p, buttons %p, waiting text %p', async (phase, title, buttons, waiting) => {
    await renderModal({ phase });
    expect(screen.getByText(title)).toBeTruthy();
    expect(buttonNames()).toEqual(buttons);
    if (waiting) expect(screen.getByText(waiting)).toBeTruthy();
    else expect(screen.queryByText(/Please wait…|Launching installer…/)).toBeNull();
  });

  test('rounds the progress into the body and the block', async () => {
    await renderModal({ phase: 'downloading', progress: 0.456 });
    expect(screen.getByText('Fetching the latest Zentaro build in the background (46%).')).toBeTruthy();
    expect(screen.getByText('46%')).toBeTruthy();
    expect(screen.getByText('Downloading package')).toBeTruthy();
  });

  test('shows the error text and wires the buttons', async () => {
    await renderModal({ phase: 'error', errorMessage: 'Update package address is not secure' });
    expect(screen.getByText('Update package address is not secure')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await user.press(screen.getByRole('button', { name: 'Later' }));
    expect(handlers.onRetry).toHaveBeenCalledTimes(1);
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
    expect(handlers.onInstall).not.toHaveBeenCalled();
  });

  test('a strict update has no "Later", shows the note and swallows the back button', async () => {
    await renderModal({ phase: 'ready', strictUpdate: true });
    expect(buttonNames()).toEqual(['Install update']);
    expect(screen.getByText('This update is required to continue using the app.')).toBeTruthy();
    expect(backListeners).toHaveLength(1);
    expect(backListeners[0]()).toBe(true);
    expect(handlers.onDismiss).not.toHaveBeenCalled();
  });

  test('a non-strict update leaves the back button to the modal close request', async () => {
    await renderModal({ phase: 'ready' });
    expect(backListeners).toHaveLength(0);
    await fireEvent(screen.getByTestId('app-update-modal'), 'requestClose');
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  });

  test('empty versions show a dash', async () => {
    await renderModal({ currentVersion: '', remoteVersion: '' });
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});
