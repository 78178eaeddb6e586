import { fireEvent, screen } from '@testing-library/react-native';

import {
  MARKET,
  addAndReadError,
  listedBids,
  passMs,
  playMarketInEachTest,
  press,
  typeInto,
  useFocusTimers,
  valueOf,
  watchFocus,
} from '@/screens/play/modes/mode-test-harness';
import { touchStart } from '@/screens/play/modes/mode-test-helpers';
import { SangamModeScreen } from '@/screens/play/modes/sangam-screen';
import type { SangamKind } from '@/screens/play/modes/combined-mode-rules';
import { placeMarketBids } from '@/services/game-api';
import type { ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);
jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

// Lets one test list an entry that Add would refuse, as a list made elsewhere could hold.
let mockAddAnyPana = false;
jest.mock('@/screens/play/modes/combined-mode-rules', () => {
  const actual = jest.requireActual<typeof import('@/screens/play/modes/combined-mode-rules')>(
    '@/screens/play/modes/combined-mode-rules',
  );
  return {
    ...actual,
    planSangam: (...args: Parameters<typeof actual.planSangam>) => {
      const [kind, fields] = args;
      if (!mockAddAnyPana) return actual.planSangam(...args);
      const { bidType } = actual.SANGAM_KINDS[kind];
      const digit =
        kind === 'full'
          ? `${fields.firstPana}-${fields.secondPana}`
          : kind === 'half-a'
            ? `${fields.firstPana}-${fields.ank}`
            : `${fields.ank}-${fields.firstPana}`;
      return { bids: [{ type: bidType, digit }] };
    },
  };
});

playMarketInEachTest();
beforeEach(() => {
  mockAddAnyPana = false;
});

const render = (kind: SangamKind) =>
  renderWithProviders(<SangamModeScreen kind={kind} />, { signedIn: true });

type Form = { first?: string; second?: string; ank?: string; points?: string };
// Fills the given fields that the kind has, in the order the form shows them.
async function fill({ first, second, ank, points }: Form) {
  const given: [string, string | undefined][] = [
    ['sangam-first-pana', first],
    ['sangam-second-pana', second],
    ['sangam-ank', ank],
    ['points-input', points],
  ];
  for (const [testID, text] of given) {
    if (text && screen.queryByTestId(testID)) await typeInto(testID, text);
  }
}

const suggestionCount = () =>
  screen.queryByTestId('suggestion-dropdown')
    ? screen.getAllByRole('button').filter((node) => /^\d{3}$/.test(node.props.accessibilityLabel ?? ''))
        .length
    : 0;

describe('sangam Add', () => {
  afterEach(waitForListsToDraw);

  it.each<[SangamKind, Form, string]>([
    ['half-a', {}, 'Please enter points'],
    ['half-a', { first: '123', ank: '5' }, 'Please enter points'],
    ['half-a', { points: '10' }, 'Enter valid open pana and close ank'],
    ['half-a', { first: '321', ank: '5', points: '10' }, 'Enter valid open pana and close ank'],
    ['half-a', { first: '12', ank: '5', points: '10' }, 'Enter valid open pana and close ank'],
    ['half-a', { first: '123', points: '10' }, 'Enter valid open pana and close ank'],
    ['half-b', { ank: '5', points: '10' }, 'Enter valid open ank and close pana'],
    ['half-b', { first: '123', points: '10' }, 'Enter valid open ank and close pana'],
    ['full', { first: '123', second: '465', points: '10' }, 'Enter valid open and close pana'],
    ['full', { second: '456', points: '10' }, 'Enter valid open and close pana'],
  ])('%s with %j shows %p and keeps every field', async (kind, form, message) => {
    await render(kind);
    await fill(form);
    expect(await addAndReadError()).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(valueOf('points-input')).toBe(form.points ?? '');
    expect(valueOf('sangam-first-pana')).toBe(form.first ?? '');
  });

  it.each<[SangamKind, Form, string, string]>([
    ['half-a', { first: '123', ank: '5', points: '10' }, '123-5', 'half_sangam_a'],
    ['half-b', { ank: '5', first: '123', points: '10' }, '5-123', 'half_sangam_b'],
    ['full', { first: '123', second: '456', points: '10' }, '123-456', 'full_sangam'],
    ['full', { first: '111', second: '111', points: '10' }, '111-111', 'full_sangam'],
  ])('%s with %j lists one %s bid in the Close session', async (kind, form, digit, type) => {
    await render(kind);
    await fill(form);
    expect(await addAndReadError()).toBeNull();
    expect(listedBids()).toEqual([{ type, digit, amount: 10, session: 'Close' }]);
    expect(valueOf('sangam-first-pana')).toBe('');
    expect(valueOf('points-input')).toBe('');
  });

  it('adds a repeated sangam into its row in place and draws the sangam header without a session', async () => {
    await render('half-a');
    expect(screen.getByText('KALYAN - HALF SANGAM A')).toBeTruthy();
    await fill({ first: '123', ank: '5', points: '10' });
    await press('Add');
    await fill({ first: '100', ank: '0', points: '0' });
    await press('Add');
    await fill({ first: '123', ank: '5', points: '20' });
    await press('Add');
    expect(listedBids().map((bid) => [bid.digit, bid.amount])).toEqual([
      ['123-5', 30],
      ['100-0', 1],
    ]);
    for (const title of ['Sangam', 'Amount', 'Delete']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('a full sangam goes through Submit to the market request as one Close bid', async () => {
    await render('full');
    await fill({ first: '123', second: '456', points: '25' });
    await press('Add');
    await press('Submit');
    await press('Submit Bet');
    await screen.findByText('Placed');
    expect(placeMarketBids).toHaveBeenCalledWith({
      game: MARKET,
      bids: [{ type: 'full_sangam', digit: '123-456', amount: 25, session: 'Close' }],
      bonus: false,
    });
    expect(valueOf('sangam-first-pana')).toBe('');
  });

  it('Submit refuses a list whose sum of repeats passed the maximum', async () => {
    await render('half-b');
    await fill({ ank: '5', first: '123', points: '100000' });
    await press('Add');
    await fill({ ank: '5', first: '123', points: '1' });
    await press('Add');
    await press('Submit');
    expect(screen.getByText('Amount out of range:100001')).toBeTruthy();
    expect(placeMarketBids).not.toHaveBeenCalled();
  });
});

describe('the sangam submit check', () => {
  it.each<[SangamKind, Form, string]>([
    ['full', { first: '123', second: '321', points: '10' }, '123-321'],
    ['half-a', { first: '321', ank: '5', points: '10' }, '321-5'],
    ['half-b', { ank: '5', first: '321', points: '10' }, '5-321'],
  ])(
    '%s: an entry whose pana is not listed stops Submit, names it, and keeps the list',
    async (kind, form, digit) => {
      await render(kind);
      mockAddAnyPana = true;
      await fill(form);
      await press('Add');
      await press('Submit');
      expect(screen.getByText(`Invalid digit: ${digit}`)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Submit Bet' })).toBeNull();
      expect(placeMarketBids).not.toHaveBeenCalled();
      await press('OK');
      expect(screen.getByText(digit)).toBeTruthy();
    },
  );
});

describe('sangam fields', () => {
  it.each<[SangamKind, string, string, string]>([
    ['half-a', 'sangam-first-pana', '123', 'sangam-ank'],
    ['half-a', 'sangam-ank', '5', 'points-input'],
    ['half-b', 'sangam-ank', '5', 'sangam-first-pana'],
    ['half-b', 'sangam-first-pana', '123', 'points-input'],
    ['full', 'sangam-first-pana', '123', 'sangam-second-pana'],
    ['full', 'sangam-second-pana', '456', 'points-input'],
  ])('%s: completing %s with %s moves the focus to %s', async (kind, field, text, next) => {
    await render(kind);
    const focus = watchFocus();
    await typeInto(field, text);
    expect(focus.focused()).toEqual([next]);
    expect(suggestionCount()).toBe(0);
  });

  it('suggests 20 panas for "1", none for "32", and not before any text', async () => {
    await render('half-a');
    await typeInto('sangam-first-pana', '1');
    expect(suggestionCount()).toBe(20);
    await typeInto('sangam-first-pana', '32');
    expect(suggestionCount()).toBe(0);
    await typeInto('sangam-first-pana', '');
    expect(suggestionCount()).toBe(0);
  });

  it.each<[SangamKind, string]>([
    ['half-a', 'sangam-ank'],
    ['full', 'sangam-second-pana'],
    ['full', 'add-bid-button'],
  ])('%s: a touch on %s closes the open list, the pana as typed', async (kind, target) => {
    await render(kind);
    await typeInto('sangam-first-pana', '12');
    expect(suggestionCount()).toBe(9);
    await touchStart(screen.getByTestId(target));
    expect(suggestionCount()).toBe(0);
    expect(valueOf('sangam-first-pana')).toBe('12');
  });

  it('in the full kind, the open field blurring does not close the close field suggestions it moved to', async () => {
    useFocusTimers();
    await render('full');
    await typeInto('sangam-second-pana', '45');
    await fireEvent(screen.getByTestId('sangam-second-pana'), 'blur');
    await passMs(150);
    expect(suggestionCount()).toBe(0);

    await typeInto('sangam-first-pana', '12');
    expect(suggestionCount()).toBe(9);
    await fireEvent(screen.getByTestId('sangam-first-pana'), 'blur');
    await fireEvent(screen.getByTestId('sangam-second-pana'), 'focus');
    await passMs(150);
    expect(suggestionCount()).toBe(6);
    const focus = watchFocus();
    await fireEvent.press(screen.getByRole('button', { name: '456' }));
    expect(valueOf('sangam-second-pana')).toBe('456');
    expect(valueOf('sangam-first-pana')).toBe('12');
    expect(focus.focused()).toEqual(['points-input']);
  });

  it.each<[SangamKind, string]>([
    ['half-a', 'sangam-first-pana'],
    ['half-b', 'sangam-ank'],
    ['full', 'sangam-first-pana'],
  ])('%s gives %s the focus 50 ms after an Add', async (kind, first) => {
    useFocusTimers();
    await render(kind);
    await fill({ first: '123', second: '456', ank: '5', points: '10' });
    const focus = watchFocus();
    await press('Add');
    await passMs(49);
    expect(focus.focused()).toEqual([]);
    await passMs(1);
    expect(focus.focused()).toEqual([first]);
  });
});
