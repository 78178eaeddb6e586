import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BidEntry } from '@/screens/play/bid-utils';
import {
  ConfirmModal,
  formatConfirmDate,
  formatOneDecimal,
  type ConfirmModalProps,
} from '@/screens/play/confirm-modal';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

const BIDS: BidEntry[] = [
  { type: 'single_digit', digit: '4', amount: 150, session: 'Open' },
  { type: 'single_digit', digit: '7', amount: 100, session: 'Close' },
];

function props(overrides: Partial<ConfirmModalProps> = {}): ConfirmModalProps {
  return {
    visible: true,
    marketName: 'kalyan morning',
    gameTitle: 'SINGLE DIGIT',
    bids: BIDS,
    totalBids: 2,
    totalBidAmount: 250,
    wallet: 1000,
    submitting: false,
    hideSession: false,
    onCancel: jest.fn(),
    onSubmit: jest.fn(),
    ...overrides,
  };
}

const backListeners = recordBackListeners();
const requestClose = () => pressBack(backListeners);

describe('ConfirmModal', () => {
  afterEach(waitForListsToDraw);

  it('shows the market upper-cased with the date, each bid with its session, and the wallet before and after', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 10, 0) });
    try {
      await renderWithProviders(<ConfirmModal {...props()} />);
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('KALYAN MORNING - 5/1/2027')).toBeTruthy();
    expect(screen.getByText('Type')).toBeTruthy();
    const list = within(screen.getByTestId('confirm-bid-list'));
    expect(list.getByText('Open')).toBeTruthy();
    expect(list.getByText('Close')).toBeTruthy();
    expect(screen.getByTestId('confirm-wallet-before')).toHaveTextContent('1000.0');
    expect(screen.getByTestId('confirm-wallet-after')).toHaveTextContent('750.0');
    expect(screen.getByText('TOTAL BID AMOUNT')).toBeTruthy();
    expect(screen.getByText('*Note: Bid Once Played Will Not Be Cancelled')).toBeTruthy();
  });

  it('with the session fixed shows only Digit and Points', async () => {
    await renderWithProviders(<ConfirmModal {...props({ hideSession: true })} />);
    expect(screen.queryByText('Type')).toBeNull();
    expect(within(screen.getByTestId('confirm-bid-list')).queryByText('Open')).toBeNull();
  });

  it.each([
    ['1000.5', 250, '1000.5', '750.5'],
    [undefined, 100, '0.0', '-100.0'],
    ['not a number', 0, '0.0', '0.0'],
    [1250.75, 0, '1250.8', '1250.8'],
  ])('a wallet of %j and a total of %j show %s and %s', async (wallet, total, before, after) => {
    await renderWithProviders(<ConfirmModal {...props({ wallet, totalBidAmount: total })} />);
    expect(screen.getByTestId('confirm-wallet-before')).toHaveTextContent(before);
    expect(screen.getByTestId('confirm-wallet-after')).toHaveTextContent(after);
  });

  it('Cancel and hardware back cancel, Submit Bet submits', async () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    await renderWithProviders(<ConfirmModal {...props({ onCancel, onSubmit })} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    requestClose();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Bet' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('while submitting, both buttons and hardware back do nothing', async () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    await renderWithProviders(<ConfirmModal {...props({ submitting: true, onCancel, onSubmit })} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Bet' }));
    requestClose();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Submit Bet')).toBeNull();
  });

  it.each([
    [false, undefined],
    [true, 0.7],
  ])('with submitting %s both buttons are drawn at opacity %p', async (submitting, opacity) => {
    await renderWithProviders(<ConfirmModal {...props({ submitting })} />);
    for (const name of ['Cancel', 'Submit Bet']) {
      const button = screen.getByRole('button', { name });
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    }
  });

  it.each([
    [new Date(2027, 0, 5), '5/1/2027'],
    [new Date(2026, 11, 31), '31/12/2026'],
  ])('dates the header %s as %s', (date, shown) => {
    expect(formatConfirmDate(date)).toBe(shown);
  });

  it.each([
    [1500, '1500.0'],
    [1250.75, '1250.8'],
    [-42.25, '-42.3'],
  ])('writes %d as %s', (value, shown) => {
    expect(formatOneDecimal(value)).toBe(shown);
  });
});
