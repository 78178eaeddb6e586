import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HomeTabButton, TabBarButton, TabBarContainer } from '@/components/tab-bar';
import { TabHomeIcon } from '@/components/tab-icons';
import { propsOfType } from '@/test-utils/composite';

const ACTIVE = '#0B3F3A';
const INACTIVE = '#6B7280';

describe('TabBarButton', () => {
  test.each<[string, boolean, string]>([
    ['focused', true, ACTIVE],
    ['not focused', false, INACTIVE],
  ])('%s: icon and label take the matching tab colour', async (_name, isFocused, colour) => {
    const renderIcon = jest.fn((c: string) => <Text>{`icon ${c}`}</Text>);
    await render(
      <TabBarButton
        isFocused={isFocused}
        label="Funds"
        renderIcon={renderIcon}
        activeColor={ACTIVE}
        inactiveColor={INACTIVE}
      />,
    );
    expect(renderIcon).toHaveBeenLastCalledWith(colour);
    expect(screen.getByText(`icon ${colour}`)).toBeTruthy();
    const label = screen.getByText('Funds');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: colour, fontSize: 11 });
    expect(label.props.numberOfLines).toBe(1);
  });
});

describe('HomeTabButton', () => {
  async function drawn(isFocused: boolean) {
    const { unmount } = await render(<HomeTabButton isFocused={isFocused} fabRing="#FAFAFA" />);
    const icon = propsOfType(TabHomeIcon);
    const button = screen.getByRole('tab');
    const result = { icon, ripple: button.props.android_ripple };
    await unmount();
    return result;
  }

  test('looks the same whether or not Home is focused: a white house at 26, no ripple', async () => {
    const focused = await drawn(true);
    expect(focused).toEqual(await drawn(false));
    expect(focused.icon).toEqual({ size: 26, color: '#FFFFFF' });
    expect(focused.ripple).toBeUndefined();
  });

  test('tells assistive technology whether Home is the open tab', async () => {
    await render(<HomeTabButton isFocused fabRing="#FAFAFA" />);
    expect(screen.getByRole('tab')).toBeSelected();
    await screen.rerender(<HomeTabButton isFocused={false} fabRing="#FAFAFA" />);
    expect(screen.getByRole('tab')).not.toBeSelected();
  });
});

describe('TabBarContainer', () => {
  test.each<[number, number]>([
    [0, 6],
    [4, 6],
    [34, 34],
  ])('bottom inset %i pads the bar by %i below', async (bottomInset, padding) => {
    await render(
      <TabBarContainer testID="bar" bottomInset={bottomInset} tabBarBg="#FFF" tabBarBorder="#EEE" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      paddingBottom: padding,
      paddingTop: 8,
      minHeight: 64,
      backgroundColor: '#FFF',
      borderTopColor: '#EEE',
      borderTopWidth: StyleSheet.hairlineWidth,
    });
  });
});
