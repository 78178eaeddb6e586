import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonVariant } from '@/components/button';
import { SquareLoader } from '@/components/square-loader';
import { AppLight } from '@/theme/palettes';
import { allPropsOfType } from '@/test-utils/composite';

const frameOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button', () => {
  test.each<[ButtonVariant, string | undefined, object, string]>([
    ['filled', undefined, { backgroundColor: AppLight.teal }, '#FFFFFF'],
    ['filled', '#123456', { backgroundColor: '#123456' }, '#FFFFFF'],
    [
      'outline',
      undefined,
      { backgroundColor: AppLight.surface, borderColor: AppLight.teal, borderWidth: 1 },
      AppLight.teal,
    ],
    ['outline', '#123456', { borderColor: '#123456' }, '#123456'],
    ['text', undefined, { backgroundColor: 'transparent' }, AppLight.teal],
  ])('%s with colour %p draws %j with a %s label', async (variant, color, frame, label) => {
    await render(
      <Button label="Go" accessibilityLabel="Go now" variant={variant} color={color} onPress={jest.fn()} />,
    );
    expect(frameOf('Go now')).toMatchObject(frame);
    expect(labelColour('Go')).toBe(label);
  });

  test('the caller’s styles win over the variant’s', async () => {
    await render(
      <Button
        label="Go"
        accessibilityLabel="Go"
        variant="outline"
        onPress={jest.fn()}
        style={{ borderWidth: 1.5, borderRadius: 10 }}
        labelStyle={{ fontSize: 12, color: '#000000' }}
      />,
    );
    expect(frameOf('Go')).toMatchObject({ borderWidth: 1.5, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: 12,
      color: '#000000',
    });
  });

  test('a press calls back once and the spoken label is the given one', async () => {
    const onPress = jest.fn();
    await render(<Button label="OK" accessibilityLabel="Close the message" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close the message' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[string, { busy?: boolean; disabled?: boolean }, boolean]>([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
    ['busy and disabled', { busy: true, disabled: true }, true],
  ])('while %s it takes no press and says so', async (_name, state, loading) => {
    const onPress = jest.fn();
    await render(<Button label="Pay" accessibilityLabel="Pay" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: loading });
    expect(screen.queryByText('Pay') === null).toBe(loading);
    expect(allPropsOfType(SquareLoader)).toHaveLength(loading ? 1 : 0);
  });

  test.each<[string, { busy?: boolean; disabled?: boolean; inactiveOpacity?: number }, number | undefined]>([
    ['enabled', {}, undefined],
    ['busy', { busy: true }, 0.7],
    ['disabled', { disabled: true }, 0.5],
    ['busy, with its own dimming', { busy: true, inactiveOpacity: 0.55 }, 0.55],
    ['disabled, with its own dimming', { disabled: true, inactiveOpacity: 0.7 }, 0.7],
    ['enabled, with a dimming set', { inactiveOpacity: 0.7 }, undefined],
  ])('%s it is drawn at opacity %p', async (_name, props, opacity) => {
    await render(<Button label="Pay" accessibilityLabel="Pay" onPress={jest.fn()} {...props} />);
    expect(frameOf('Pay').opacity).toBe(opacity);
  });

  test('the icon sits before the label, the trailing piece after it, and the label can be held to one line', async () => {
    await render(
      <Button
        label="Stay"
        accessibilityLabel="Stay"
        icon={<Text>*</Text>}
        trailing={<Text>→</Text>}
        fitLabel
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Stay' })).toHaveTextContent('*Stay→');
    expect(screen.getByText('Stay').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });
});
