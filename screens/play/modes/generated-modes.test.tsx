import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChoicePanaModeScreen } from '@/screens/play/modes/choice-pana-screen';
import { GroupJodiModeScreen } from '@/screens/play/modes/group-jodi-screen';
import {
  JACKPOT_SLOT,
  MARKET,
  STARLINE_SLOT,
  addWith,
  listedBids,
  listedDigits,
  submitAndConfirm,
  tick,
  watchFocus,
  typeInto,
} from '@/screens/play/modes/mode-screen-harness';
import { MotorModeScreen } from '@/screens/play/modes/motor-screen';
import { SpDpTpModeScreen } from '@/screens/play/modes/sp-dp-tp-screen';
import { placeJackpotBids, placeMarketBids, placeStarlineBids } from '@/services/game-api';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import type { ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';

jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);
jest.mock('@/hooks/use-app-configs', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.appConfigsMock(1, 100000),
);
jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

const render = (ui: ReactElement) => renderWithProviders(ui, { signedIn: true, user: { wallet: 100000 } });
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

// Fake timers throughout: the frame's timers run only when a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setPlayGame(MARKET);
});
afterEach(() => {
  clearPlayGame();
  jest.restoreAllMocks();
});

describe('SP and DP motor', () => {
  it.each([
    ['1a2b3', '123'],
    ['11223344', '1234'],
    ['12345678901', '1234567890'],
  ])('typing %j leaves %j, and the focus stays in the field', async (typed, kept) => {
    const focus = watchFocus();
    await render(<MotorModeScreen kind="sp" />);
    await typeInto('entry-input', typed);
    expect(fieldValue('entry-input')).toBe(kept);
    expect(focus.focused()).toEqual([]);
  });

  it.each([
    ['sp', '123', '10', 'Enter at least 4 unique digits'],
    ['sp', '123', '', 'Enter at least 4 unique digits'],
    ['dp', '1234', '', 'Please enter points'],
  ] as const)('%s motor with %j and points %j shows %j', async (kind, digits, points, message) => {
    await render(<MotorModeScreen kind={kind} />);
    await typeInto('entry-input', digits);
    expect(await addWith(points)).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(fieldValue('entry-input')).toBe(digits);
  });

  it.each([
    ['sp', '1234', ['123', '124', '134', '234']],
    ['sp', '4321', ['234', '134', '124', '123']],
    ['sp', '1230', ['123', '120', '130', '230']],
    ['dp', '1234', ['112', '122', '113', '133', '114', '144', '223', '233', '224', '244', '334', '344']],
    ['dp', '1230', ['112', '122', '113', '133', '110', '100', '223', '233', '220', '200', '330', '300']],
  ] as const)('%s motor with %s lists %j', async (kind, digits, panas) => {
    await render(<MotorModeScreen kind={kind} />);
    await typeInto('entry-input', digits);
    expect(await addWith('10')).toBeNull();
    expect(listedDigits()).toEqual(panas);
    const type = kind === 'sp' ? 'single_pana' : 'double_pana';
    expect(listedBids().every((bid) => bid.type === type && bid.amount === 10)).toBe(true);
    expect([fieldValue('entry-input'), fieldValue('points-input')]).toEqual(['', '']);
  });

  it.each([
    ['sp', 120],
    ['dp', 90],
  ] as const)('ten digits list %s motor %d bids in one Add', async (kind, count) => {
    await render(<MotorModeScreen kind={kind} />);
    await typeInto('entry-input', '1234567890');
    await addWith('1');
    expect(new Set(listedDigits()).size).toBe(count);
    expect(screen.getByTestId('footer-total-bids')).toHaveTextContent(String(count));
  });

  it('a second set adds to the panas it shares and appends the rest', async () => {
    const focus = watchFocus();
    await render(<MotorModeScreen kind="sp" />);
    await typeInto('entry-input', '1234');
    await addWith('10');
    await act(() => jest.advanceTimersByTime(20));
    expect(focus.focused()).toEqual(['entry-input']);
    await typeInto('entry-input', '1235');
    await addWith('10');
    expect(listedBids().map((bid) => `${bid.digit}:${bid.amount}`)).toEqual([
      '123:20',
      '124:10',
      '134:10',
      '234:10',
      '125:10',
      '135:10',
      '235:10',
    ]);
  });

  it('on a Starline slot it has no date row and no Type column, and bids Open', async () => {
    setPlayGame(STARLINE_SLOT, 'starline');
    await render(<MotorModeScreen kind="dp" />);
    expect(screen.getByText('STARLINE 10:00 AM - DP MOTOR')).toBeTruthy();
    expect(screen.queryByTestId('session-box')).toBeNull();
    expect(screen.queryByText('Type')).toBeNull();
    await typeInto('entry-input', '1234');
    await addWith('10');
    await submitAndConfirm();
    const sent = jest.mocked(placeStarlineBids).mock.calls[0][0].bids;
    expect(sent).toHaveLength(12);
    expect(sent.every((bid) => bid.session === 'Open')).toBe(true);
    expect(fieldValue('entry-input')).toBe('');
  });
});

describe('group jodi', () => {
  it.each([
    ['', '', 'Please enter a valid jodi'],
    ['', '10', 'Please enter a valid jodi'],
    ['12', '', 'Please enter points'],
  ])('jodi %j with points %j shows %j and keeps the field', async (jodi, points, message) => {
    await render(<GroupJodiModeScreen />);
    await typeInto('entry-input', jodi);
    expect(await addWith(points)).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(fieldValue('entry-input')).toBe(jodi);
  });

  it.each([
    ['12', ['12', '21', '17', '71', '62', '26', '67', '76']],
    ['16', ['16', '61', '11', '66']],
    ['5', ['05', '50', '00', '55']],
  ])('%j bids its group in order, in the locked Close session', async (jodi, group) => {
    await render(<GroupJodiModeScreen />);
    expect(screen.queryByTestId('session-box')).toBeNull();
    expect(screen.queryByText('Type')).toBeNull();
    await typeInto('entry-input', jodi);
    await addWith('10');
    expect(listedDigits()).toEqual(group);
    expect(listedBids().every((bid) => bid.type === 'jodi_digit' && bid.session === 'Close')).toBe(true);
  });

  it('21 after 12 adds to the same eight rows, which keep their first order', async () => {
    await render(<GroupJodiModeScreen />);
    await typeInto('entry-input', '12');
    await addWith('10');
    await typeInto('entry-input', '21');
    await addWith('5');
    expect(listedDigits()).toEqual(['12', '21', '17', '71', '62', '26', '67', '76']);
    expect(listedBids().every((bid) => bid.amount === 15)).toBe(true);
    expect(screen.getByTestId('footer-total-points')).toHaveTextContent('120');
  });

  it('one digit offers its ten jodis; the second digit closes them and moves to the points', async () => {
    const focus = watchFocus();
    await render(<GroupJodiModeScreen />);
    await typeInto('entry-input', '3');
    const shown = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(shown.filter((label) => /^3\d$/.test(String(label)))).toHaveLength(10);
    await typeInto('entry-input', '34');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('on a Jackpot slot its bids go out in the Open session', async () => {
    setPlayGame(JACKPOT_SLOT, 'jackpot');
    await render(<GroupJodiModeScreen />);
    await typeInto('entry-input', '00');
    await addWith('10');
    await submitAndConfirm();
    const sent = jest.mocked(placeJackpotBids).mock.calls[0][0].bids;
    expect(sent.map((bid) => `${bid.digit}:${bid.session}`)).toEqual([
      '00:Open',
      '05:Open',
      '50:Open',
      '55:Open',
    ]);
  });
});

const PANEL_5 = [
  ...['140', '159', '168', '230', '249', '258', '267', '348', '357', '456', '690', '780'],
  ...['122', '113', '177', '366', '339', '447', '500', '799', '889'],
  '555',
];

describe('SP DP TP', () => {
  it.each([
    [[], '', '10', 'Select at least one (SP/DP/TP)'],
    [['SP'], '', '10', 'Enter panel digit 0-9'],
    [['SP'], '3', '', 'Please enter points'],
  ] as const)('ticks %j, digit %j, points %j: %j', async (ticks, digit, points, message) => {
    await render(<SpDpTpModeScreen />);
    for (const each of ticks) await tick(each);
    await typeInto('entry-input', digit);
    expect(await addWith(points)).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(fieldValue('entry-input')).toBe(digit);
  });

  it.each([
    [['SP'], '0', ['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578']],
    [['TP'], '0', ['000']],
    [['DP', 'TP'], '1', ['100', '155', '119', '227', '344', '335', '399', '588', '669', '777']],
    [['SP', 'DP', 'TP'], '5', PANEL_5],
  ] as const)('ticks %j with panel %s list their panas in order', async (ticks, digit, panas) => {
    await render(<SpDpTpModeScreen />);
    for (const each of ticks) await tick(each);
    await typeInto('entry-input', digit);
    await addWith('10');
    expect(listedDigits()).toEqual(panas);
    for (const bid of listedBids()) {
      expect(bid.type).toBe(['', 'triple_pana', 'double_pana', 'single_pana'][new Set(bid.digit).size]);
    }
    expect([fieldValue('entry-input'), fieldValue('points-input')]).toEqual(['', '']);
  });

  it('DP then SP and DP for one panel keeps the DP rows in place and appends the SP ones', async () => {
    await render(<SpDpTpModeScreen />);
    await tick('DP');
    await typeInto('entry-input', '2');
    await addWith('10');
    await tick('SP');
    await typeInto('entry-input', '2');
    await addWith('10');
    const bids = listedBids();
    expect(bids.slice(0, 9).every((bid) => bid.type === 'double_pana' && bid.amount === 20)).toBe(true);
    expect(bids.slice(9).every((bid) => bid.type === 'single_pana' && bid.amount === 10)).toBe(true);
    expect(bids).toHaveLength(21);
  });

  it('a typed digit moves to the points; a letter leaves the field empty; a paste keeps its first digit', async () => {
    const focus = watchFocus();
    await render(<SpDpTpModeScreen />);
    await typeInto('entry-input', 'a');
    expect(fieldValue('entry-input')).toBe('');
    expect(focus.focused()).toEqual([]);
    await typeInto('entry-input', '45');
    expect(fieldValue('entry-input')).toBe('4');
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('the ticks survive a placed submit, so the next Add needs only a digit and points', async () => {
    await render(<SpDpTpModeScreen />);
    await tick('TP');
    await typeInto('entry-input', '7');
    await addWith('10');
    await submitAndConfirm();
    expect(placeMarketBids).toHaveBeenCalledWith(
      expect.objectContaining({ bids: [{ type: 'triple_pana', digit: '999', amount: 10, session: 'Open' }] }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('checkbox', { name: 'TP' })).toBeChecked();
    await typeInto('entry-input', '7');
    expect(await addWith('10')).toBeNull();
    expect(listedDigits()).toEqual(['999']);
  });
});

describe('choice pana', () => {
  const fillBoxes = async (digits: string) => {
    for (const [index, digit] of [...digits.padEnd(3, ' ')].entries()) {
      await typeInto(`digit-box-${index}`, digit.trim());
    }
  };

  it.each([
    [[], '123', '10', 'Select at least one (SP/DP/TP)'],
    [['SP'], '12', '10', 'Please enter a valid pana'],
    [['SP'], '321', '10', 'Please enter a valid pana'],
    [['SP'], '012', '10', 'Please enter a valid pana'],
    [['SP', 'DP'], '001', '10', 'Please enter a valid pana'],
    [['SP'], '112', '10', 'Please enter a valid double pana'],
    [['DP'], '123', '10', 'Please enter a valid single pana'],
    [['SP'], '000', '10', 'Please enter a valid triple pana'],
    [['SP'], '123', '', 'Please enter points'],
  ] as const)(
    'ticks %j, boxes %j, points %j: %j, and the boxes keep their digits',
    async (ticks, boxes, points, message) => {
      await render(<ChoicePanaModeScreen />);
      for (const each of ticks) await tick(each);
      await fillBoxes(boxes);
      expect(await addWith(points)).toBe(message);
      expect(listedBids()).toEqual([]);
      expect([0, 1, 2].map((index) => fieldValue(`digit-box-${index}`)).join('')).toBe(boxes);
    },
  );

  it.each([
    [['SP'], '120', 'single_pana'],
    [['DP'], '100', 'double_pana'],
    [['TP'], '000', 'triple_pana'],
  ] as const)('ticks %j accept %s as one %s bid', async (ticks, pana, type) => {
    await render(<ChoicePanaModeScreen />);
    for (const each of ticks) await tick(each);
    await fillBoxes(pana);
    expect(await addWith('50')).toBeNull();
    expect(listedBids()).toEqual([{ type, digit: pana, amount: 50, session: 'Open' }]);
  });

  it('each filled box moves the focus on, and after Add the rebuilt left box takes it 50 ms later', async () => {
    const focus = watchFocus();
    await render(<ChoicePanaModeScreen />);
    await tick('SP');
    await fillBoxes('456');
    expect(focus.focused()).toEqual(['digit-box-1', 'digit-box-2', 'points-input']);
    await addWith('10');
    await act(() => jest.advanceTimersByTime(50));
    await fillBoxes('456');
    await addWith('10');
    expect(listedBids()).toEqual([{ type: 'single_pana', digit: '456', amount: 20, session: 'Open' }]);
    focus.clear();
    await act(() => jest.advanceTimersByTime(49));
    expect(focus.focused()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(focus.focused()).toEqual(['digit-box-0']);
    expect([0, 1, 2].map((index) => fieldValue(`digit-box-${index}`))).toEqual(['', '', '']);
    expect(screen.getByRole('checkbox', { name: 'SP' })).toBeChecked();
  });
});
