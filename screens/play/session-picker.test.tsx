import { screen, userEvent } from '@testing-library/react-native';

import { SessionPicker } from '@/screens/play/session-picker';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { renderWithProviders } from '@/test-utils/render-with-providers';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

const backListeners = recordBackListeners();

async function renderPicker(game: Record<string, unknown> | null) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(<SessionPicker visible game={game} onSelect={onSelect} onClose={onClose} />);
  return { onSelect, onClose };
}

describe('SessionPicker', () => {
  it.each([
    [{ open_bid_status: 1, close_bid_status: 0 }, ['Open']],
    [{ open_bid_status: ' ON ', close_bid_status: 'true' }, ['Open', 'Close']],
    [{ open_bid_status: 'closed', close_bid_status: 'Yes' }, ['Close']],
    [{ open_bid_status: false, close_bid_status: '0' }, []],
    [null, []],
  ])('for %j only %j react', async (game, enabled) => {
    const { onSelect, onClose } = await renderPicker(game);
    await user.press(screen.getByTestId('session-option-open'));
    await user.press(screen.getByTestId('session-option-close'));
    expect(onSelect.mock.calls.map(([session]) => session)).toEqual(enabled);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the backdrop, the close button and hardware back dismiss it; a tap on the card does not', async () => {
    const { onClose, onSelect } = await renderPicker({ open_bid_status: 1, close_bid_status: 1 });
    await user.press(screen.getByText('Select Game Type'));
    expect(onClose).not.toHaveBeenCalled();
    // The dimmed area is the first thing the dialog draws.
    await user.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await user.press(screen.getByTestId('session-picker-close'));
    expect(pressBack(backListeners)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
