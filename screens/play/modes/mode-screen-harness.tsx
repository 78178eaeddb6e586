// What the generated-mode tests need beyond the shared mode test harness.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addAndReadError, press, typeInto } from '@/screens/play/modes/mode-test-harness';

export {
  MARKET,
  listedBids,
  listedDigits,
  press,
  typeInto,
  watchFocus,
} from '@/screens/play/modes/mode-test-harness';

export const STARLINE_SLOT = { id: 5, name: '10:00 AM', status: 1 };
export const JACKPOT_SLOT = { id: 7, name: '11:00 AM', status: 1 };

export const tick = (label: 'SP' | 'DP' | 'TP') =>
  fireEvent.press(screen.getByRole('checkbox', { name: label }));

/** Adds with the given points; returns the error shown (then dismissed), or null. */
export async function addWith(pointsText: string): Promise<string | null> {
  if (pointsText !== '') await typeInto('points-input', pointsText);
  return addAndReadError();
}

/** Submit, confirm and wait for the success dialog. */
export async function submitAndConfirm(): Promise<void> {
  await press('Submit');
  await press('Submit Bet');
  await screen.findByText('Placed');
  await act(async () => undefined);
}
