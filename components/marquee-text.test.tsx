import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cancelAnimation, withRepeat, withTiming } from 'react-native-reanimated';

import { MarqueeText } from '@/components/marquee-text';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/test-utils/reanimated-mock')>('@/test-utils/reanimated-mock')
    .reanimatedMockWithSpies(),
);

// Ten Latin letters and one space: 10 × 8.4 + 4.2 + 24 = 112.2 at font size 12.
const TEN_LETTERS = 'abcde fghij';

const copyWidths = () =>
  screen
    .getAllByTestId('marquee-copy', { includeHiddenElements: true })
    .map((copy) => StyleSheet.flatten(copy.props.style).width);

const lastRun = () => {
  const calls = jest.mocked(withTiming).mock.calls;
  if (calls.length === 0) return undefined;
  const [to, config] = calls[calls.length - 1];
  return { distance: -Number(to), duration: config?.duration };
};

const layoutBox = (width: number) =>
  fireEvent(screen.getByTestId('marquee-clip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

const layoutText = (...widths: number[]) =>
  fireEvent(screen.getByTestId('marquee-measure', { includeHiddenElements: true }), 'textLayout', {
    nativeEvent: { lines: widths.map((width) => ({ width, height: 16, x: 0, y: 0, text: '' })) },
  });

const trackOffset = () => StyleSheet.flatten(screen.getByTestId('marquee-track').props.style).transform?.[0];

beforeEach(() => jest.clearAllMocks());

describe('MarqueeText', () => {
  test.each(['', '   ', '\n\t '])('a blank text %p renders nothing and runs nothing', async (text) => {
    const { toJSON } = await render(<MarqueeText text={text} />);
    expect(toJSON()).toBeNull();
    expect(withRepeat).not.toHaveBeenCalled();
  });

  test.each<[string, number | undefined, number]>([
    [TEN_LETTERS, 12, 113],
    [TEN_LETTERS, undefined, 113],
    [TEN_LETTERS, 0, 113],
    ['  hello \n  world  ', 10, 94],
    ['a.b,c:d|e', 12, 86],
    ['नमस्ते', 20, 202],
    ['₹ 500', 10, 58],
  ])('%p at font size %p is estimated at %i px', async (text, fontSize, width) => {
    await render(<MarqueeText text={text} textStyle={fontSize === undefined ? undefined : { fontSize }} />);
    expect(copyWidths()).toEqual([width, width]);
  });

  test('runs endlessly right to left over one copy and its gap at the given speed', async () => {
    await render(<MarqueeText text={TEN_LETTERS} textStyle={{ fontSize: 12 }} />);
    // D = 113 + 40; T = 153 / 45 s.
    expect(lastRun()).toEqual({ distance: 153, duration: (153 / 45) * 1000 });
    expect(withRepeat).toHaveBeenLastCalledWith(expect.anything(), -1, false);
  });

  test('a short loop still takes 3000 ms per run', async () => {
    await render(<MarqueeText text="ab" />);
    // 41 + 40 = 81 px at 45 px/s would be 1800 ms.
    expect(lastRun()).toEqual({ distance: 81, duration: 3000 });
  });

  test('a measured text wider than its box by more than 8 px replaces a smaller estimate', async () => {
    await render(<MarqueeText text={TEN_LETTERS} gap={28} speed={40} />);
    await layoutBox(100);
    await layoutText(90.2, 150.2);
    expect(copyWidths()).toEqual([151, 151]);
    expect(lastRun()).toEqual({ distance: 179, duration: (179 / 40) * 1000 });
  });

  test('a measured text that nearly fits its box keeps the estimate', async () => {
    await render(<MarqueeText text={TEN_LETTERS} />);
    await layoutBox(150);
    await layoutText(158);
    expect(copyWidths()).toEqual([113, 113]);
  });

  test('before the box is measured the larger of measurement and estimate is used', async () => {
    await render(<MarqueeText text={TEN_LETTERS} />);
    await layoutText(90);
    expect(copyWidths()).toEqual([113, 113]);
    await layoutText(200);
    expect(copyWidths()).toEqual([200, 200]);
  });

  test('a new text takes its estimate until its own measurement arrives, and restarts the run', async () => {
    const { rerender } = await render(<MarqueeText text={TEN_LETTERS} />);
    await layoutBox(100);
    await layoutText(200);
    expect(copyWidths()).toEqual([200, 200]);

    jest.mocked(cancelAnimation).mockClear();
    await rerender(<MarqueeText text="abcdefghijklmnopqrst" />);
    // 20 × 8.4 + 24.
    expect(copyWidths()).toEqual([192, 192]);
    expect(lastRun()?.distance).toBe(232);
    expect(cancelAnimation).toHaveBeenCalled();

    await layoutText(260);
    expect(copyWidths()).toEqual([260, 260]);
    expect(lastRun()?.distance).toBe(300);
  });

  test('repeated or zero measurements cause no restart', async () => {
    await render(<MarqueeText text={TEN_LETTERS} />);
    await layoutBox(100);
    await layoutText(200);
    const runs = jest.mocked(withRepeat).mock.calls.length;
    await layoutBox(100);
    await layoutBox(0);
    await layoutText(199.4);
    await layoutText(0);
    expect(jest.mocked(withRepeat).mock.calls.length).toBe(runs);
  });

  test('paused it rests at the left edge; unpaused it starts again from 0', async () => {
    const { rerender } = await render(<MarqueeText text={TEN_LETTERS} paused />);
    expect(withRepeat).not.toHaveBeenCalled();
    expect(trackOffset()).toEqual({ translateX: 0 });

    await rerender(<MarqueeText text={TEN_LETTERS} />);
    expect(withRepeat).toHaveBeenCalledTimes(1);
    expect(lastRun()?.distance).toBe(153);

    jest.mocked(cancelAnimation).mockClear();
    await rerender(<MarqueeText text={TEN_LETTERS} paused />);
    expect(cancelAnimation).toHaveBeenCalled();
    expect(withRepeat).toHaveBeenCalledTimes(1);
    // The mock evaluates animated styles during render, so the reset shows on the next one.
    await rerender(<MarqueeText text={TEN_LETTERS} paused />);
    expect(trackOffset()).toEqual({ translateX: 0 });
  });

  test('shows two copies, the second hidden from screen readers, and stops on unmount', async () => {
    const { unmount } = await render(<MarqueeText text={TEN_LETTERS} gap={30} />);
    const [first, second] = screen.getAllByTestId('marquee-copy', { includeHiddenElements: true });
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ marginRight: 30, flexShrink: 0 });
    expect(first.props['aria-hidden']).toBeFalsy();
    expect(second.props['aria-hidden']).toBe(true);
    expect(screen.getAllByText(TEN_LETTERS)).toHaveLength(1);

    jest.mocked(cancelAnimation).mockClear();
    await unmount();
    expect(cancelAnimation).toHaveBeenCalled();
  });
});
