import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlayModeRoute } from '@/screens/play/play-mode-route';
import { PLAY_MODE_SCREENS } from '@/screens/play/play-mode-screens';
import { PLAY_MODE_KEYS } from '@/screens/play/play-modes';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { allPropsOfType } from '@/test-utils/composite';

const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockRoute.params,
}));

// Each mode screen shows its own name and kind, so the test sees which one the route picked.

// The full mode screens stand in their own modules; each stands in here as its name and kind too.
function mockNamedScreens(names: string[]) {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return Object.fromEntries(
    names.map((name) => [
      name,
      (props: { kind?: string }) => <MockText>{props.kind ? `${name}:${props.kind}` : name}</MockText>,
    ]),
  );
}
jest.mock('@/screens/play/modes/single-digit-screen', () => mockNamedScreens(['SingleDigitModeScreen']));
jest.mock('@/screens/play/modes/single-digit-bulk-screen', () =>
  mockNamedScreens(['SingleDigitBulkModeScreen']),
);
jest.mock('@/screens/play/modes/jodi-digits-screen', () => mockNamedScreens(['JodiDigitsModeScreen']));
jest.mock('@/screens/play/modes/jodi-digits-bulk-screen', () =>
  mockNamedScreens(['JodiDigitsBulkModeScreen']),
);
jest.mock('@/screens/play/modes/pana-mode-screens', () =>
  mockNamedScreens(['SinglePanaModeScreen', 'DoublePanaModeScreen', 'TriplePanaModeScreen']),
);
jest.mock('@/screens/play/modes/pana-bulk-screen', () => mockNamedScreens(['PanaBulkModeScreen']));
jest.mock('@/screens/play/modes/red-brackets-screen', () => mockNamedScreens(['RedBracketsModeScreen']));
jest.mock('@/screens/play/modes/digit-based-jodi-screen', () =>
  mockNamedScreens(['DigitBasedJodiModeScreen']),
);
jest.mock('@/screens/play/modes/odd-even-screen', () => mockNamedScreens(['OddEvenModeScreen']));
jest.mock('@/screens/play/modes/panel-group-screen', () => mockNamedScreens(['PanelGroupModeScreen']));
jest.mock('@/screens/play/modes/two-digit-panel-screen', () => mockNamedScreens(['TwoDigitPanelModeScreen']));
jest.mock('@/screens/play/modes/sangam-screen', () => mockNamedScreens(['SangamModeScreen']));
jest.mock('@/screens/play/modes/pana-family-screen', () => mockNamedScreens(['PanaFamilyModeScreen']));
jest.mock('@/screens/play/modes/motor-screen', () => mockNamedScreens(['MotorModeScreen']));
jest.mock('@/screens/play/modes/group-jodi-screen', () => mockNamedScreens(['GroupJodiModeScreen']));
jest.mock('@/screens/play/modes/sp-dp-tp-screen', () => mockNamedScreens(['SpDpTpModeScreen']));
jest.mock('@/screens/play/modes/choice-pana-screen', () => mockNamedScreens(['ChoicePanaModeScreen']));

// The folder is only part of the address: the route reads nothing but the key.
async function open(_group: string, mode: unknown) {
  mockRoute.params = mode === undefined ? {} : { mode };
  await renderWithProviders(<PlayModeRoute />);
}

describe('the mode route', () => {
  it.each([
    ['play-game', 'single-digit', 'SingleDigitModeScreen'],
    ['play-game', 'single-pana-bulk', 'PanaBulkModeScreen:single'],
    ['play-game', 'triple-pana-bulk', 'PanaBulkModeScreen:triple'],
    ['play-game', 'dp-motor', 'MotorModeScreen:dp'],
    ['play-game', 'full-sangam', 'SangamModeScreen:full'],
    ['play-game', 'half-sangam-b', 'SangamModeScreen:half-b'],
    ['play-starline', 'choice-pana-sp-dp', 'ChoicePanaModeScreen'],
    ['play-starline', 'two-digit-panel', 'TwoDigitPanelModeScreen'],
    ['play-jackpot', 'red-brackets', 'RedBracketsModeScreen'],
    ['play-jackpot', 'digit-based-jodi', 'DigitBasedJodiModeScreen'],
    ['play-game', ['group-jodi', 'odd-even'], 'GroupJodiModeScreen'],
    // Keys outside their folder's hub still open their screen, which bids by the stored game's rules.
    ['play-starline', 'jodi-digits', 'JodiDigitsModeScreen'],
    ['play-starline', 'half-sangam-a', 'SangamModeScreen:half-a'],
    ['play-jackpot', 'single-digit', 'SingleDigitModeScreen'],
    ['play-jackpot', 'full-sangam', 'SangamModeScreen:full'],
  ])('%s/%j shows %s', async (group, mode, shown) => {
    await open(group, mode);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['play-game', 'Single-Digit'],
    ['play-game', ''],
    ['play-game', undefined],
    ['play-game', 'constructor'],
    ['play-game', 'toString'],
    ['play-game', '__proto__'],
    ['play-starline', 'Jodi-Digits'],
    ['play-jackpot', 'hasOwnProperty'],
  ])('%s/%j shows the unknown-mode view', async (group, mode) => {
    await open(group, mode);
    const message = screen.getByText('Unknown game mode');
    expect(message).toHaveStyle({ fontWeight: '700', color: '#1A202C' });
    expect(allPropsOfType(Text)).toHaveLength(1);
  });

  it('the table holds exactly the 24 keys, in order', () => {
    expect(Object.keys(PLAY_MODE_SCREENS)).toEqual([...PLAY_MODE_KEYS]);
  });
});
