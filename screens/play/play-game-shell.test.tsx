import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlayGameShell, type PlayGameShellProps } from '@/screens/play/play-game-shell';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { renderWithProviders } from '@/test-utils/render-with-providers';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
const mockFocus: { cleanup: (() => void) | null } = { cleanup: null };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => (() => void) | undefined) =>
      useEffect(() => {
        const cleanup = effect();
        mockFocus.cleanup = cleanup ?? null;
        return cleanup;
      }, [effect]),
  };
});

const backListeners = recordBackListeners();

function props(overrides: Partial<PlayGameShellProps> = {}): PlayGameShellProps {
  return {
    marketName: 'KALYAN',
    gameTitle: 'SINGLE DIGIT',
    wallet: 500,
    session: 'Open',
    onChangeSession: jest.fn(),
    totalBids: 3,
    totalPoints: 120,
    submitting: false,
    onSubmit: jest.fn(),
    children: <Text>content</Text>,
    ...overrides,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
});

describe('PlayGameShell', () => {
  it.each([
    [true, 'back', undefined],
    [false, 'replace', '/'],
  ] as const)('without onBackToHub, canGoBack %s uses router.%s', async (canGoBack, method, target) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await renderWithProviders(<PlayGameShell {...props()} />);
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(pressBack(backListeners)).toBe(true);
    expect(mockRouter[method]).toHaveBeenCalledTimes(2);
    if (target) expect(mockRouter.replace).toHaveBeenCalledWith(target);
  });

  it('with onBackToHub only that runs, for the button and the hardware key; losing focus stops the key', async () => {
    const onBackToHub = jest.fn();
    await renderWithProviders(<PlayGameShell {...props({ onBackToHub })} />);
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(pressBack(backListeners)).toBe(true);
    expect(onBackToHub).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).not.toHaveBeenCalled();

    mockFocus.cleanup?.();
    expect(pressBack(backListeners)).toBe(false);
    expect(onBackToHub).toHaveBeenCalledTimes(2);
  });

  it('shows the title, the wallet, the session card and the footer by default', async () => {
    const onChangeSession = jest.fn();
    const onSubmit = jest.fn();
    await renderWithProviders(
      <PlayGameShell {...props({ session: 'Close', wallet: 'n/a', onChangeSession, onSubmit })} />,
    );
    expect(screen.getByText('KALYAN - SINGLE DIGIT')).toBeTruthy();
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Select Game Type' }));
    expect(onChangeSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('120')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('with both hidden the sheet holds only the header and the content', async () => {
    await renderWithProviders(<PlayGameShell {...props({ hideSession: true, hideFooter: true })} />);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('shell-session-card')).toBeNull();
    expect(screen.queryByTestId('shell-footer')).toBeNull();
  });

  it('while submitting the footer Submit is disabled and shows the loader', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<PlayGameShell {...props({ submitting: true, onSubmit })} />);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});
