import { screen, userEvent } from '@testing-library/react-native';

import { FundsScreen } from '@/screens/wallet/funds-screen';
import { renderWithProviders } from '@/test-utils/render-with-providers';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));

const CARDS = [
  ['Add Fund', '/add-fund'],
  ['Withdraw Fund', '/withdraw-fund'],
  ['Bank Detail', '/bank-details'],
  ['Add Fund History', '/add-fund-history'],
  ['Withdraw Fund History', '/withdraw-fund-history'],
] as const;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('FundsScreen', () => {
  test.each(CARDS)('%s pushes %s', async (label, route) => {
    await renderWithProviders(<FundsScreen />);
    await user.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('back with nothing to go back to lands on Home', async () => {
    await renderWithProviders(<FundsScreen />);
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
