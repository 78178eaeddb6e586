/*
 * Renders the sign-in frame, alone and inside its three screens, and checks its layout through the
 * heights of elements found by test ID. Simulated keyboard events and window resizes drive the
 * changes, and expected heights are worked out from the same window height and safe-area insets. A
 * fake clock lets the scroll delay be checked to the millisecond.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { AuthFrame } from '@/screens/auth/auth-frame';
import { LOGIN_FEATURE } from '@/screens/auth/auth-images';
import { LoginScreen } from '@/screens/auth/login-screen';
import { OtpScreen } from '@/screens/auth/otp-screen';
import { RegisterUsernameScreen } from '@/screens/auth/register-username-screen';
import { mockKeyboard } from '@/test-utils/keyboard';
import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { useKeyboardOpen } from '@/hooks/use-keyboard';

/**
 * The frame takes the keyboard state as a prop, so this wrapper feeds it from the hook and
 * simulated keyboard events reach it.
 */
function Framed() {
  const keyboardOpen = useKeyboardOpen();
  return (
    <AuthFrame picture={LOGIN_FEATURE} pictureHeightRatio={0.3} keyboardOpen={keyboardOpen}>
      <Text>Form</Text>
    </AuthFrame>
  );
}

/**
 * Flattening merges array styles, such as the picture's, into one object. The lookup throws when
 * the element is absent, so absence is tested with queryByTestId.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

beforeEach(() => {
  resetStores();
  jest.useFakeTimers();
});

// Restoring mocks also takes the scrollTo spy off the shared ScrollView prototype.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthFrame', () => {
  test('collapses the picture and the top space while the keyboard is open', async () => {
    const keyboard = mockKeyboard();
    const windowHeight = Dimensions.get('window').height;
    await renderWithProviders(<Framed />);

    expect(heightOf('auth-top-spacer')).toBe(
      Math.max(TEST_SAFE_AREA.insets.top, Math.round(windowHeight * 0.096)),
    );
    expect(heightOf('auth-picture')).toBe(Math.round(windowHeight * 0.3));

    await keyboard.show();
    // An open keyboard removes the picture from the tree instead of giving it zero height.
    expect(screen.queryByTestId('auth-picture')).toBeNull();
    expect(heightOf('auth-top-spacer')).toBe(Math.max(TEST_SAFE_AREA.insets.top, 12));
    expect(screen.getByText('Form')).toBeOnTheScreen();

    await keyboard.hide();
    expect(screen.getByTestId('auth-picture')).toBeOnTheScreen();
  });

  test.each([
    { name: 'LoginScreen', ratio: 0.3, ui: <LoginScreen onContinue={async () => undefined} /> },
    {
      name: 'RegisterUsernameScreen',
      ratio: 0.26,
      ui: <RegisterUsernameScreen phone="9876543210" onContinue={async () => undefined} onBack={() => {}} />,
    },
    {
      name: 'OtpScreen',
      ratio: 0.26,
      ui: (
        <OtpScreen
          phone="9876543210"
          onVerify={async () => undefined}
          onResend={async () => undefined}
          onBack={() => {}}
        />
      ),
    },
  ])(
    '$name gives its picture $ratio of the window height, following a window resize',
    async ({ ratio, ui }) => {
      const initial = Dimensions.get('window');
      await renderWithProviders(ui);
      expect(heightOf('auth-picture')).toBe(Math.round(initial.height * ratio));

      try {
        // At height 701 the picture is 210 high for ratio 0.3 (210.3 rounded) and 182 for 0.26
        // (182.26 rounded).
        await act(() =>
          Dimensions.set({ window: { ...initial, height: 701 }, screen: { ...initial, height: 701 } }),
        );
        expect(heightOf('auth-picture')).toBe(Math.round(701 * ratio));
        expect(heightOf('auth-top-spacer')).toBe(
          Math.max(TEST_SAFE_AREA.insets.top, Math.round(701 * 0.096)),
        );
      } finally {
        // Dimensions is global to the test file, so the old size returns even when an expectation
        // fails.
        await act(() => Dimensions.set({ window: initial, screen: initial }));
      }
    },
  );

  test('scrolls to the top 40 ms after the keyboard opens, unless it closes first', async () => {
    const keyboard = mockKeyboard();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderWithProviders(<Framed />);

    await keyboard.show();
    jest.advanceTimersByTime(39);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    // The second opening lasts 20 ms, so its scroll is cancelled and the count stays at one from
    // the first opening.
    await keyboard.hide();
    await keyboard.show();
    jest.advanceTimersByTime(20);
    await keyboard.hide();
    jest.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
