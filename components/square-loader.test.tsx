import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SquareLoader } from '@/components/square-loader';

type Started = { start: jest.Mock; stop: jest.Mock };

// Records what each square asks of Animated, and hands back animations that only count start/stop.
function spyOnAnimated() {
  const started: Started[] = [];
  const fake = (): Animated.CompositeAnimation => {
    const animation = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    started.push(animation);
    return animation;
  };
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(fake);
  const delay = jest.spyOn(Animated, 'delay').mockImplementation(fake);
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(fake);
  const sequence = jest.spyOn(Animated, 'sequence').mockImplementation(fake);
  return { timing, delay, loop, sequence, started };
}

const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

afterEach(() => jest.restoreAllMocks());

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
  ])('size %p draws %i px squares with a gap of %i in a box of %i', async (size, cell, gap, side) => {
    await render(<SquareLoader size={size} />);
    const grid = StyleSheet.flatten(screen.getByTestId('square-loader').props.style);
    expect(grid).toMatchObject({ width: side, height: side, gap, flexWrap: 'wrap', flexDirection: 'row' });
    expect(screen.getAllByTestId('square-loader-square')).toHaveLength(8);
    expect(flat('square-loader-square')).toMatchObject({ width: cell, height: cell, borderRadius: 2 });
    expect(flat('square-loader-centre')).toEqual({ width: cell, height: cell });
  });

  test('squares rest at 0.28 opacity and 0.78 scale in the given colour', async () => {
    await render(<SquareLoader color="#C8A35C" />);
    expect(flat('square-loader-square', 3)).toMatchObject({
      backgroundColor: '#C8A35C',
      opacity: 0.28,
      transform: [{ scale: 0.78 }],
    });
  });

  test('eight pulses start clockwise from the top-left, 90 ms apart, and loop in 921 ms', async () => {
    const spies = spyOnAnimated();
    await render(<SquareLoader />);
    // Per square: its start delay, then the looped rise, fall, 360 ms hold and 1 ms settle. Squares
    // come in reading order 0, 1, 2, 3, 5, 6, 7, 8, whose clockwise starts are these.
    const starts = [0, 90, 180, 630, 270, 540, 450, 360];
    expect(spies.delay.mock.calls.map(([ms]) => ms)).toEqual(starts.flatMap((start) => [start, 360]));
    expect(
      spies.timing.mock.calls.slice(0, 3).map(([, config]) => [config.toValue, config.duration]),
    ).toEqual([
      [1, 280],
      [0.28, 280],
      [0.28, 1],
    ]);
    expect(spies.loop).toHaveBeenCalledTimes(8);
    expect(spies.loop.mock.calls.every(([, config]) => config?.iterations === undefined)).toBe(true);
  });

  test('a new colour or size restyles the squares without restarting them; unmount stops them', async () => {
    const spies = spyOnAnimated();
    const outer = () => spies.started.filter((animation) => animation.start.mock.calls.length > 0);
    const { rerender, unmount } = await render(<SquareLoader color="#FFFFFF" size="small" />);
    expect(outer()).toHaveLength(8);
    await rerender(<SquareLoader color="#3DC477" size={40} />);
    expect(outer()).toHaveLength(8);
    expect(flat('square-loader-square')).toMatchObject({ width: 11, backgroundColor: '#3DC477' });
    expect(outer().some((animation) => animation.stop.mock.calls.length > 0)).toBe(false);
    await unmount();
    expect(outer().every((animation) => animation.stop.mock.calls.length === 1)).toBe(true);
  });

  test('the pulses run without React: two seconds of frames commit no render after the first', async () => {
    jest.useFakeTimers();
    try {
      const commits: string[] = [];
      await render(
        <Profiler id="loader" onRender={(_id, phase) => commits.push(phase)}>
          <SquareLoader />
        </Profiler>,
      );
      await act(() => jest.advanceTimersByTime(2_000));
      expect(commits).toEqual(['mount']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the extra style comes after the grid style', async () => {
    await render(<SquareLoader style={{ width: 50, marginTop: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('square-loader').props.style)).toMatchObject({
      width: 50,
      marginTop: 4,
    });
  });
});
