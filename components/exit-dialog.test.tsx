import { Ionicons } from '@/components/icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { ExitConfirmModal } from '@/components/exit-dialog';
import { AppLight } from '@/theme/palettes';
import { recordBackListeners } from '@/test-utils/back-handler';
import { propsOfType, requestModalClose } from '@/test-utils/composite';

// Keys come back marked, so the test sees which dictionary entry each text uses.
jest.mock('@/i18n', () => ({
  useI18n: () => ({ t: (key: string) => `<${key}>` }),
}));

const backListeners = recordBackListeners();

afterEach(() => jest.restoreAllMocks());

async function renderDialog(visible = true) {
  const onCancel = jest.fn();
  const onExit = jest.fn();
  const utils = await render(<ExitConfirmModal visible={visible} onCancel={onCancel} onExit={onExit} />);
  return { ...utils, onCancel, onExit };
}

describe('ExitConfirmModal', () => {
  test('shows the translated title, message and buttons', async () => {
    await renderDialog();
    expect(screen.getByText('<exit.title_accent> <exit.title_rest>')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('<exit.title_accent>').props.style).color).toBe(AppLight.teal);
    expect(screen.getByText('<exit.message>')).toBeTruthy();
    for (const label of ['<exit.cancel>', '<exit.confirm>']) {
      expect(within(screen.getByRole('button', { name: label })).getByText(label)).toBeTruthy();
    }
  });

  test.each<[string, 'onCancel' | 'onExit']>([
    ['<exit.cancel>', 'onCancel'],
    ['<exit.confirm>', 'onExit'],
  ])('%s calls %s only', async (label, handler) => {
    const handlers = await renderDialog();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const other = handler === 'onCancel' ? 'onExit' : 'onCancel';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  test('the Stay button is the wider one of the pair', async () => {
    await renderDialog();
    const flex = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).flex;
    expect(flex('<exit.cancel>') / flex('<exit.confirm>')).toBeCloseTo(1.45);
  });

  test.each<[string, string, string, Record<string, unknown>]>([
    [
      '<exit.cancel>',
      'home-outline',
      AppLight.teal,
      { backgroundColor: AppLight.surface, borderColor: AppLight.teal, borderWidth: 1.5 },
    ],
    ['<exit.confirm>', 'exit-outline', '#FFFFFF', { backgroundColor: AppLight.teal }],
  ])('%s shows %s with icon and label in %s', async (label, glyph, colour, look) => {
    await renderDialog();
    const button = screen.getByRole('button', { name: label });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      ...look,
      minHeight: 48,
      borderRadius: 12,
    });
    expect(propsOfType(Ionicons, button)).toMatchObject({
      name: glyph,
      size: 15,
      color: colour,
    });
    expect(StyleSheet.flatten(within(button).getByText(label).props.style)).toMatchObject({
      color: colour,
      fontSize: 12,
      fontWeight: '700',
    });
  });

  test('the icon ring runs from tealMid to teal around a white log-out glyph', async () => {
    await renderDialog();
    expect(propsOfType(LinearGradient)).toMatchObject({
      colors: [AppLight.tealMid, AppLight.teal],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    expect(propsOfType(Ionicons, LinearGradient)).toMatchObject({
      name: 'log-out-outline',
      size: 34,
      color: '#FFFFFF',
    });
  });

  test('the modal close request cancels', async () => {
    const { onCancel } = await renderDialog();
    await requestModalClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('while visible a hardware back press cancels and is consumed; hidden, no listener is kept', async () => {
    const { onCancel, onExit, rerender } = await renderDialog(false);
    expect(backListeners).toHaveLength(0);

    await rerender(<ExitConfirmModal visible onCancel={onCancel} onExit={onExit} />);
    expect(backListeners).toHaveLength(1);
    expect(backListeners[0]()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);

    await rerender(<ExitConfirmModal visible={false} onCancel={onCancel} onExit={onExit} />);
    expect(backListeners).toHaveLength(0);
  });

  test('a new onCancel replaces the listener, and unmount removes it', async () => {
    const { onExit, rerender, unmount } = await renderDialog();
    const next = jest.fn();
    await rerender(<ExitConfirmModal visible onCancel={next} onExit={onExit} />);
    expect(backListeners).toHaveLength(1);
    backListeners[0]();
    expect(next).toHaveBeenCalledTimes(1);
    await unmount();
    expect(backListeners).toHaveLength(0);
  });
});
