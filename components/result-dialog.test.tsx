import { Ionicons } from '@/components/icons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ResultDialog } from '@/components/result-dialog';
import { secureStore } from '@/platform/secure-store';
import { AppThemeProvider } from '@/theme/theme-provider';
import { AppDark, AppLight } from '@/theme/palettes';
import { propsOfType, requestModalClose } from '@/test-utils/composite';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));

const discColour = () =>
  StyleSheet.flatten(screen.getByTestId('result-dialog-disc').props.style).backgroundColor;

describe('ResultDialog', () => {
  test.each<[string, string, string]>([
    ['success', AppLight.success, 'checkmark'],
    ['error', AppLight.danger, 'close'],
    ['warning', AppLight.danger, 'close'],
    ['', AppLight.danger, 'close'],
  ])('variant %p has the %s look with the %s glyph', async (variant, colour, glyph) => {
    await render(<ResultDialog visible variant={variant} message="Bid placed" onOk={jest.fn()} />);
    expect(discColour()).toBe(colour);
    expect(propsOfType(Ionicons)).toMatchObject({
      name: glyph,
      size: 42,
      color: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByText('Bid placed').props.style).color).toBe(colour);
  });

  test('OK calls back and the dialog never hides itself', async () => {
    const onOk = jest.fn();
    await render(<ResultDialog visible variant="success" message="Done" onOk={onOk} />);
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveTextContent('OK');
    await fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('the system back button reaches onOk; a tap elsewhere does not', async () => {
    const onOk = jest.fn();
    await render(<ResultDialog visible variant="error" message="Insufficient balance" onOk={onOk} />);
    await fireEvent.press(screen.getByText('Insufficient balance'));
    expect(onOk).not.toHaveBeenCalled();
    await requestModalClose();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('is a transparent fading modal over the status bar, shown only while visible', async () => {
    const { rerender } = await render(
      <ResultDialog visible={false} variant="success" message="Saved" onOk={jest.fn()} />,
    );
    expect(screen.queryByText('Saved')).toBeNull();
    await rerender(<ResultDialog visible variant="success" message="Saved" onOk={jest.fn()} />);
    expect(propsOfType(Modal)).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  test('takes its colours from the current palette', async () => {
    await secureStore.setItem('isDarkMode', 'true');
    await render(
      <AppThemeProvider>
        <ResultDialog visible variant="error" message="Failed" onOk={jest.fn()} />
      </AppThemeProvider>,
    );
    await waitFor(() => expect(discColour()).toBe(AppDark.danger));
    const ok = StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style);
    expect(ok.backgroundColor).toBe(AppDark.teal);
  });
});
