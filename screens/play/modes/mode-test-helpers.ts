import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BidEntry } from '@/screens/play/bid-utils';

type TestElement = ReturnType<typeof screen.getByTestId>;

// What the screen's bid table lists, in list order, as "digit:amount" or "digit:amount:session".
export function listed(withSession = false): string[] {
  const bids = (screen.queryByTestId('bid-table')?.props.data ?? []) as BidEntry[];
  return bids.map((bid) => `${bid.digit}:${bid.amount}${withSession ? `:${bid.session}` : ''}`);
}

export const typeInto = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);

export const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export const totals = () =>
  `${screen.getByTestId('footer-total-bids').props.children}/${screen.getByTestId('footer-total-points').props.children}`;

/**
 * A touch starting on the element, as the responder system asks for it: every view on the way from the
 * root down to the element hears `onStartShouldSetResponderCapture`, outermost first; none claims it.
 * Work that a view leaves for after the touch's dispatch has run when this returns.
 */
export async function touchStart(element: TestElement): Promise<void> {
  const path: TestElement[] = [];
  for (let node: TestElement | null = element; node; node = node.parent) path.unshift(node);
  const handlers = path
    .map((node) => node.props.onStartShouldSetResponderCapture as (() => boolean) | undefined)
    .filter((handler) => handler !== undefined)
    // A composite and the host it renders carry the same handler; it runs once.
    .filter((handler, index, all) => all.indexOf(handler) === index);
  await act(async () => {
    handlers.forEach((handler) => expect(handler()).toBe(false));
  });
}
