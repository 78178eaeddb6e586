import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarqueeText } from '@/components/marquee-text';
import { ScreenHeaderTitle } from '@/components/screen-header-title';
import { allPropsOfType, propsOfType } from '@/test-utils/composite';

// The marquee arrives through its lazy slot; with the chunk loaded the slot is the marquee itself.
jest.mock('@/components/lazy-motion', () => {
  const { MarqueeText: Marquee } =
    jest.requireActual<typeof import('@/components/marquee-text')>('@/components/marquee-text');
  return {
    MarqueeSlot: ({
      fallback: _fallback,
      ...props
    }: { fallback: unknown } & Parameters<typeof Marquee>[0]) => <Marquee {...props} />,
  };
});

const TITLE_STYLE = { fontSize: 22, fontWeight: '800', color: '#1A202C', textAlign: 'left' } as const;

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } },
  });

const scrolls = () => allPropsOfType(MarqueeText).length > 0;

describe('ScreenHeaderTitle', () => {
  test.each(['', '   '])('a blank title %p renders nothing', async (title) => {
    const { toJSON } = await render(<ScreenHeaderTitle title={title} />);
    expect(toJSON()).toBeNull();
  });

  test.each<[string, number, number, boolean]>([
    ['fits', 200, 120, false],
    ['is exactly as wide as its box', 215.4, 215.4, false],
    // A static line that does not fit ends in an ellipsis, so any overflow scrolls, however small.
    ['is a fraction of a pixel wider', 215.4, 215.6, true],
    ['is 1 px wider', 200, 201, true],
    ['is wider only after rounding', 200.4, 200.6, true],
  ])('a title that %s (box %f, title %f) scrolls: %p', async (_case, box, title, expected) => {
    await render(<ScreenHeaderTitle title="Withdraw Fund History" style={TITLE_STYLE} />);
    await layout('screen-header-title-box', box);
    await layout('screen-header-title-measure', title);
    expect(scrolls()).toBe(expected);
  });

  test('shows the static title until both widths are known', async () => {
    await render(<ScreenHeaderTitle title="Starline Bid History" style={TITLE_STYLE} />);
    await layout('screen-header-title-measure', 500);
    expect(scrolls()).toBe(false);
    await layout('screen-header-title-box', 200);
    expect(scrolls()).toBe(true);
  });

  test('scrolls the trimmed title with the caller style, its speed and a gap of 28', async () => {
    await render(<ScreenHeaderTitle title="  Game   Rates  " style={TITLE_STYLE} speed={55} />);
    await layout('screen-header-title-box', 100);
    await layout('screen-header-title-measure', 300);
    expect(propsOfType(MarqueeText)).toEqual({
      text: 'Game   Rates',
      textStyle: TITLE_STYLE,
      speed: 55,
      gap: 28,
    });
  });

  test('hands the default speed of 40 to the marquee', async () => {
    await render(<ScreenHeaderTitle title="Notifications" />);
    await layout('screen-header-title-box', 50);
    await layout('screen-header-title-measure', 120);
    expect(propsOfType(MarqueeText).speed).toBe(40);
  });

  test('the static title is one line at 22 / 800 / left, overlaid by the caller style', async () => {
    await render(<ScreenHeaderTitle title=" Profile " style={{ color: '#E8ECF1', fontSize: 20 }} />);
    const title = screen.getByText('Profile');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '800',
      textAlign: 'left',
      color: '#E8ECF1',
    });
  });

  test('goes back to the static title when the box grows wide enough', async () => {
    await render(<ScreenHeaderTitle title="Bank Details" />);
    await layout('screen-header-title-box', 100);
    await layout('screen-header-title-measure', 150);
    expect(scrolls()).toBe(true);
    await layout('screen-header-title-box', 160);
    expect(scrolls()).toBe(false);
  });
});
