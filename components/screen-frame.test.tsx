import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/components/screen-frame';
import { ScreenHeaderTitle } from '@/components/screen-header-title';
import { PlaceholderScreen } from '@/screens/placeholder-screen';
import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/render-with-providers';
import { AppLight } from '@/theme/palettes';
import { recordBackListeners } from '@/test-utils/back-handler';
import { allPropsOfType } from '@/test-utils/composite';

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const backListeners = recordBackListeners();

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

function backButton() {
  return screen.getByRole('button', { name: 'Go back' });
}

describe('the common screen frame', () => {
  test.each<['standard' | 'light', number, number, number]>([
    ['standard', 12, 3, 10],
    ['light', 8, 2, 12],
  ])('%s: touch area %i, elevation %i, header gap %i', async (variant, hit, elevation, gap) => {
    await renderWithProviders(<PlaceholderScreen titleKey="dashboard.charts" variant={variant} />);
    const button = backButton();
    expect(button.props.hitSlop).toBe(hit);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: AppLight.backBtn,
      shadowColor: AppLight.shadow,
      shadowOpacity: 0.08,
      elevation,
    });
    let header = button.parent;
    while (header && typeof header.type !== 'string') header = header.parent;
    expect(StyleSheet.flatten(header?.props.style)).toMatchObject({ gap, paddingTop: 14, paddingBottom: 8 });
    // Only the standard header scrolls a long title; the light one is a plain line.
    expect(allPropsOfType(ScreenHeaderTitle).length > 0).toBe(variant === 'standard');
    expect(screen.getAllByText('Charts').length).toBeGreaterThan(0);
  });

  test.each<[string, boolean, number | undefined]>([
    ['is one line', false, 1],
    ['wraps with wrapTitle', true, undefined],
  ])('the light title %s', async (_name, wrapTitle, lines) => {
    await renderWithProviders(
      <ScreenFrame title="A long translated title" onBack={jest.fn()} variant="light" wrapTitle={wrapTitle}>
        <View />
      </ScreenFrame>,
    );
    expect(screen.getByText('A long translated title').props.numberOfLines).toBe(lines);
  });

  test('the spacer below the status bar is max(top inset, 12) + 8 high', async () => {
    const { container } = await renderWithProviders(<PlaceholderScreen titleKey="dashboard.charts" />);
    const heights = container
      .queryAll((node) => StyleSheet.flatten(node.props.style)?.height !== undefined)
      .map((node) => StyleSheet.flatten(node.props.style).height);
    expect(heights).toContain(Math.max(TEST_SAFE_AREA.insets.top, 12) + 8);
  });
  test.each<[string, boolean, number]>([
    ['market and wallet screens: the sheet starts right under the spacer', false, 0],
    ['account screens: the sheet starts 8 below the spacer', true, 8],
  ])('%s', async (_name, sheetGap, margin) => {
    const { container } = await renderWithProviders(
      <ScreenFrame title="Title" onBack={jest.fn()} sheetGap={sheetGap}>
        <View />
      </ScreenFrame>,
    );
    const [sheet] = container.queryAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius === 18,
    );
    expect(StyleSheet.flatten(sheet.props.style).marginTop ?? 0).toBe(margin);
  });
});

describe('the back action of a pushed screen', () => {
  test.each<[boolean, string]>([
    [true, 'back'],
    [false, 'replace'],
  ])('stack can go back %s: the button calls %s', async (canGoBack, call) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await renderWithProviders(<PlaceholderScreen titleKey="dashboard.charts" />);
    await fireEvent.press(backButton());
    if (call === 'back') {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } else {
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
      expect(mockRouter.back).not.toHaveBeenCalled();
    }
  });

  test('a standard screen consumes the hardware back while focused and lets go when it goes away', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    const { unmount } = await renderWithProviders(<PlaceholderScreen titleKey="dashboard.charts" />);
    expect(backListeners).toHaveLength(1);
    let consumed: boolean | null | undefined;
    await act(() => {
      consumed = backListeners[0]();
    });
    expect(consumed).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    await unmount();
    expect(backListeners).toHaveLength(0);
  });

  test('the light variant leaves the hardware back to the tab shell or the stack', async () => {
    await renderWithProviders(<PlaceholderScreen titleKey="dashboard.funds" variant="light" />);
    expect(backListeners).toHaveLength(0);
  });
});
