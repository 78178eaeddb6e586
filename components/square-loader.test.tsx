import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cancelAnimation, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

import { SquareLoader } from '@/components/square-loader';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/test-utils/reanimated-mock')>('@/test-utils/reanimated-mock')
    .reanimatedMockWithSpies(),
);

const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

beforeEach(() => jest.clearAllMocks());

describe('SquareLoader', () => {
  test.each<[string | number | undefined, number, number, number]>([
    ['small', 6, 2, 22],
    ['large', 9, 3, 33],
    [undefined, 9, 3, 33],
    ['medium', 9, 3, 33],
    [10, 8, 3, 30],
    [24, 8, 3, 30],
    [40, 11, 4, 41],
    [64, 18, 6, 66],
  ])('size %p draws %i px squares with a gap of %i in a box of %i', (size, cell, gap, side) => {
    render(<SquareLoader size={size} />);
    const grid = StyleSheet.flatten(screen.getByTestId('square-loader').props.style);
    expect(grid).toMatchObject({ width: side, height: side, gap, flexWrap: 'wrap', flexDirection: 'row' });
    expect(screen.getAllByTestId('square-loader-square')).toHaveLength(8);
    expect(flat('square-loader-square')).toMatchObject({ width: cell, height: cell, borderRadius: 2 });
    expect(flat('square-loader-centre')).toEqual({ width: cell, height: cell });
  });

  test('squares rest at 0.28 opacity and 0.78 scale in the given colour', () => {
    render(<SquareLoader color="#C8A35C" />);
    expect(flat('square-loader-square', 3)).toMatchObject({
      backgroundColor: '#C8A35C',
      opacity: 0.28,
      transform: [{ scale: 0.78 }],
    });
  });

  test('eight pulses start clockwise from the top-left, 90 ms apart, and loop in 921 ms', () => {
    render(<SquareLoader />);
    const delays = jest.mocked(withDelay).mock.calls.map(([delay]) => delay);
    // Per square the 360 ms hold is built first, then the start delay; squares come in reading
    // order 0, 1, 2, 3, 5, 6, 7, 8, whose clockwise starts are these.
    const starts = [0, 90, 180, 630, 270, 540, 450, 360];
    expect(delays).toEqual(starts.flatMap((start) => [360, start]));

    const timings = jest.mocked(withTiming).mock.calls.slice(0, 3);
    expect(timings.map(([to, config]) => [to, config?.duration])).toEqual([
      [1, 280],
      [0.28, 280],
      [0.28, 1],
    ]);
    expect(
      jest.mocked(withRepeat).mock.calls.every(([, count, reverse]) => count === -1 && reverse === false),
    ).toBe(true);
  });

  test('a new colour or size restyles the squares without restarting them; unmount cancels them', () => {
    const { rerender, unmount } = render(<SquareLoader color="#FFFFFF" size="small" />);
    expect(withRepeat).toHaveBeenCalledTimes(8);
    rerender(<SquareLoader color="#3DC477" size={40} />);
    expect(withRepeat).toHaveBeenCalledTimes(8);
    expect(flat('square-loader-square')).toMatchObject({ width: 11, backgroundColor: '#3DC477' });
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(8);
  });

  test('the extra style comes after the grid style', () => {
    render(<SquareLoader style={{ width: 50, marginTop: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('square-loader').props.style)).toMatchObject({
      width: 50,
      marginTop: 4,
    });
  });
});
