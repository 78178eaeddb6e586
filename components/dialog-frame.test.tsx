import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogFrame, type DialogFrameProps } from '@/components/dialog-frame';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { requestModalClose } from '@/test-utils/composite';

const listeners = recordBackListeners();

function renderFrame(props: Partial<DialogFrameProps> = {}) {
  return render(
    <DialogFrame visible {...props}>
      <Text>Card body</Text>
    </DialogFrame>,
  );
}

describe('DialogFrame', () => {
  test.each<[DialogFrameProps['backPress'], boolean, number]>([
    ['close', true, 1],
    ['block', true, 0],
    [undefined, false, 0],
  ])('hardware back set to %p: consumed %p, closes %p times', async (backPress, consumed, closes) => {
    const onRequestClose = jest.fn();
    await renderFrame({ backPress, onRequestClose });
    expect(pressBack(listeners)).toBe(consumed);
    expect(onRequestClose).toHaveBeenCalledTimes(closes);
  });

  test('a hidden dialog leaves hardware back alone and its listener goes when it hides', async () => {
    const onRequestClose = jest.fn();
    const view = await renderFrame({ backPress: 'close', onRequestClose, visible: false });
    expect(listeners).toHaveLength(0);
    await await view.rerender(
      <DialogFrame visible backPress="close" onRequestClose={onRequestClose}>
        <Text>Card body</Text>
      </DialogFrame>,
    );
    expect(listeners).toHaveLength(1);
    await await view.rerender(
      <DialogFrame visible={false} backPress="close" onRequestClose={onRequestClose}>
        <Text>Card body</Text>
      </DialogFrame>,
    );
    expect(listeners).toHaveLength(0);
  });

  test('the system close request goes to onRequestClose, and is ignored without one', async () => {
    const onRequestClose = jest.fn();
    const view = await renderFrame({ onRequestClose });
    await requestModalClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    await await view.rerender(
      <DialogFrame visible>
        <Text>Card body</Text>
      </DialogFrame>,
    );
    await expect(requestModalClose()).resolves.toBeUndefined();
    expect(screen.getByText('Card body')).toBeTruthy();
  });

  test('a tap on the dimmed area closes only when a label for it is given', async () => {
    const onRequestClose = jest.fn();
    const view = await renderFrame({ onRequestClose });
    expect(screen.queryByRole('button')).toBeNull();

    await await view.rerender(
      <DialogFrame visible onRequestClose={onRequestClose} backdropCloseLabel="Close">
        <Text>Card body</Text>
      </DialogFrame>,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
