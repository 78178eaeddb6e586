import { act } from '@testing-library/react-native';

import { HomeDashboard } from '@/screens/markets/home-dashboard';
import { getMarketList } from '@/services/game-api';
import { screenFocus } from '@/test-utils/focus-effect';
import { waitForListsToDraw } from '@/test-utils/list-batches';
import { renderWithProviders } from '@/test-utils/render-with-providers';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/services/game-api', () => ({ getMarketList: jest.fn(async () => []) }));

// The sliding text as Home hands it over: what it was told, and how often it was mounted.
const mockMarquee = { paused: [] as boolean[], mounts: 0 };
jest.mock('@/components/lazy-motion', () => ({
  ...jest.requireActual('@/components/lazy-motion'),
  MarqueeSlot: ({ paused }: { paused?: boolean }) => {
    mockMarquee.paused.push(Boolean(paused));
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockMarquee.mounts += 1;
    }, []);
    return null;
  },
}));

beforeEach(() => {
  screenFocus.reset();
  mockMarquee.paused = [];
  mockMarquee.mounts = 0;
});

describe('Home marquee', () => {
  // Home holds the market list, whose cell batches must land before the test ends.
  afterEach(waitForListsToDraw);

  test("Home's marquee pauses while another screen covers it and resumes where it was, with no reload", async () => {
    await renderWithProviders(<HomeDashboard />, { signedIn: true });
    await act(async () => undefined);
    expect(mockMarquee.paused.at(-1)).toBe(false);
    const loads = jest.mocked(getMarketList).mock.calls.length;

    await act(() => screenFocus.blur());
    expect(mockMarquee.paused.at(-1)).toBe(true);
    await act(() => screenFocus.focus());
    expect(mockMarquee.paused.at(-1)).toBe(false);

    // The same marquee goes on: not mounted again, and the markets are not fetched again.
    expect(mockMarquee.mounts).toBe(1);
    expect(getMarketList).toHaveBeenCalledTimes(loads);
  });
});
