import { screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { secureStore } from '@/platform/secure-store.memory';
import { SupportScreen } from '@/screens/account/support-screen';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import type { StoredName } from '@/services/stored-names';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

const PHONE_MISSING = 'Support phone number is not available yet';
const WHATSAPP_MISSING = 'WhatsApp support number is not available yet';

let openURL: jest.SpyInstance;

beforeEach(() => {
  resetStores();
  openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
});

afterEach(() => openURL.mockRestore());

async function show(values: Partial<Record<StoredName, string>>) {
  for (const [name, value] of Object.entries(values) as [StoredName, string][]) {
    await secureStore.setItem(name, value);
  }
  await renderWithProviders(<SupportScreen />);
}

describe('SupportScreen', () => {
  test.each([
    ['call', { contact_number: ' +91 90000-543 21 ' }, 'tel:+919000054321'],
    ['whatsapp', { whatsapp_number: ' +91 90000 12345 ' }, 'https://wa.me/919000012345'],
  ])('the %s card opens the link built from the stored number', async (card, values, url) => {
    await show(values);
    await user.press(screen.getByTestId(`support-${card}`));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    ['call', { contact_number: 'N/A' }, PHONE_MISSING],
    ['call', {}, PHONE_MISSING],
    ['whatsapp', { whatsapp_number: '  ' }, WHATSAPP_MISSING],
  ])('the %s card with the stored values %j explains that there is no number', async (card, values, text) => {
    await show(values);
    await user.press(screen.getByTestId(`support-${card}`));
    expect(screen.getByText(text)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the title is plain text that wraps when long', async () => {
    await show({});
    expect(screen.getByText('Support').props.numberOfLines).toBeUndefined();
  });

  test('one card error replaces the other, and a card that finds a link clears it', async () => {
    await show({ whatsapp_number: '9000012345' });
    await user.press(screen.getByTestId('support-call'));
    expect(screen.getByText(PHONE_MISSING)).toBeTruthy();
    await user.press(screen.getByTestId('support-whatsapp'));
    expect(screen.queryByText(PHONE_MISSING)).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
