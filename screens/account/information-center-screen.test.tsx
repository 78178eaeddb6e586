import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { secureStore } from '@/platform/secure-store.memory';
import { InformationCenterScreen, noticeContentWidth } from '@/screens/account/information-center-screen';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import type { StoredName } from '@/services/stored-names';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const NOTICE =
  '<h3>Rules</h3><p>Read <a href="https://zentaro.example/rules">the rules</a>, ' +
  '<a href="intent://scan/#Intent;end">scan</a>, <a href=" JavaScript:alert(1)">prize</a>.</p>' +
  '<form><p>Form text</p><input value="card"><button>Send</button></form>';

let openURL: jest.SpyInstance;

beforeEach(() => {
  resetStores();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});

afterEach(() => openURL.mockRestore());

async function show(values: Partial<Record<StoredName, string>>) {
  for (const [name, value] of Object.entries(values) as [StoredName, string][]) {
    await secureStore.setItem(name, value);
  }
  await renderWithProviders(<InformationCenterScreen />);
}

describe('InformationCenterScreen', () => {
  test.each([
    ['plain HTML', NOTICE],
    ['base64 of the HTML', Buffer.from(NOTICE, 'utf8').toString('base64')],
  ])('shows the notice stored as %s, without the form', async (_name, stored) => {
    await show({ noticeboard: stored });
    expect(await screen.findByText('Rules')).toBeTruthy();
    expect(screen.getByText('the rules')).toBeTruthy();
    expect(screen.queryByText('Form text')).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
  });

  test('web, chat and store links open; intent, look-alike and script links do nothing', async () => {
    const links =
      '<a href="https://bank.example@evil.example">bank</a> <a href="whatsapp://send?phone=91900">chat</a> ' +
      '<a href="market://details?id=com.zentaro">store</a>';
    await show({ noticeboard: `${NOTICE}<p>${links}</p>` });
    for (const text of ['scan', 'prize', 'bank']) await user.press(await screen.findByText(text));
    expect(openURL).not.toHaveBeenCalled();
    for (const text of ['the rules', 'chat', 'store']) await user.press(screen.getByText(text));
    expect(openURL.mock.calls).toEqual([
      ['https://zentaro.example/rules'],
      ['whatsapp://send?phone=91900'],
      ['market://details?id=com.zentaro'],
    ]);
  });

  test.each([
    ['a blank notice', '   '],
    ['a notice over the size cap', Buffer.from(`<p>${'Notice. '.repeat(700_000)}</p>`).toString('base64')],
  ])('%s shows the empty text; a blank number no card', async (_name, notice) => {
    await show({ noticeboard: notice, whatsapp_number: '   ' });
    expect(await screen.findByText('No information available')).toBeTruthy();
    expect(screen.queryByTestId('noticeboard-whatsapp')).toBeNull();
  });

  test('the loader shows until the stored configuration has been read', async () => {
    const read = deferred<string | null>();
    const getItem = jest.spyOn(secureStore, 'getItem').mockReturnValue(read.promise);
    await renderWithProviders(<InformationCenterScreen />);
    expect(screen.getByTestId('noticeboard-loader')).toBeTruthy();
    expect(screen.queryByTestId('noticeboard-whatsapp')).toBeNull();
    getItem.mockRestore();
    await act(async () => read.resolve(null));
    expect(await screen.findByText('No information available')).toBeTruthy();
  });

  test('the WhatsApp card shows the number as stored and opens the chat for its digits', async () => {
    await show({ noticeboard: NOTICE, whatsapp_number: '  +91 90000 12345 ' });
    await user.press(await screen.findByText('+91 90000 12345'));
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919000012345');
  });

  test('a number without digits still shows but opens nothing', async () => {
    await show({ whatsapp_number: 'N/A' });
    await user.press(await screen.findByText('N/A'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

test.each([
  [300, 280],
  [400, 352],
  [200, 280],
])('a window %i wide lays the notice out %i wide', (window, width) => {
  expect(noticeContentWidth(window)).toBe(width);
});
