import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ViewInstance } from 'react-native';

import type { BidEntry } from '@/screens/play/bid-utils';
import { BidTable } from '@/screens/play/bid-table';
import { DateSessionRow, formatTodayBox } from '@/screens/play/date-session-row';
import { PointsRow, SessionSelectRow } from '@/screens/play/form-rows';
import { ModeTabs } from '@/screens/play/mode-tabs';
import { useSuggestionField } from '@/screens/play/suggestion-dropdown';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

const entry = (digit: string, session: BidEntry['session'], amount = 10): BidEntry => ({
  type: 'single_digit',
  digit,
  amount,
  session,
});

function TableHarness({
  initial,
  hideSessionSelection,
}: {
  initial: BidEntry[];
  hideSessionSelection: boolean;
}) {
  const [bids, setBids] = useState(initial);
  return <BidTable flow={{ bids, setBids, hideSessionSelection }} firstColumnKey="play_game.ank" />;
}

describe('the bid table', () => {
  afterEach(waitForListsToDraw);

  it('deletes just the pressed (digit, session) row', async () => {
    await renderWithProviders(
      <TableHarness
        initial={[entry('3', 'Open'), entry('3', 'Close', 20), entry('4', 'Open')]}
        hideSessionSelection={false}
      />,
    );
    expect(screen.getByText('Type')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete 3' })[1]);
    expect(screen.queryByText('20')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(2);
    expect(screen.getAllByText('Open')).toHaveLength(2);
  });

  it('with the session fixed has no Type column and no session cells', async () => {
    await renderWithProviders(<TableHarness initial={[entry('3', 'Open')]} hideSessionSelection />);
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.queryByText('Open')).toBeNull();
  });
});

describe('the form rows', () => {
  const flow = {
    session: 'Close' as const,
    hideSessionSelection: false,
    setSessionOpen: jest.fn(),
    isStarline: false,
  };

  it('the session row opens the picker and disappears while the session is fixed', async () => {
    const { rerender } = await renderWithProviders(<SessionSelectRow flow={flow} columnWidth={0} />);
    expect(screen.getByText('Close')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('session-select'));
    expect(flow.setSessionOpen).toHaveBeenCalledWith(true);
    await rerender(<SessionSelectRow flow={{ ...flow, hideSessionSelection: true }} columnWidth={0} />);
    expect(screen.queryByTestId('session-select')).toBeNull();
  });

  it('the points row holds digits up to the maximum, shows Add only with a handler, and ghosts while the picker shows', async () => {
    const onChangeValue = jest.fn();
    const configs = { min_bid_amount: 10, max_bid_amount: 500 };
    const { rerender } = await renderWithProviders(
      <PointsRow
        flow={{ configs, sessionOpen: false }}
        value=""
        onChangeValue={onChangeValue}
        columnWidth={0}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('points-input'), '0012a');
    await fireEvent.changeText(screen.getByTestId('points-input'), '9999');
    expect(onChangeValue.mock.calls).toEqual([['12'], ['500']]);
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();

    await rerender(
      <PointsRow
        flow={{ configs, sessionOpen: true }}
        value=""
        onChangeValue={onChangeValue}
        columnWidth={0}
        onAdd={jest.fn()}
        ghostWhileSessionOpen
      />,
    );
    expect(screen.queryByTestId('points-input')).toBeNull();
    expect(screen.getByText('Enter Points')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('the date row is left out for a Starline slot and dates today as DD-MM-YYYY', async () => {
    expect(formatTodayBox(new Date(2027, 0, 5))).toBe('05-01-2027');
    await renderWithProviders(<DateSessionRow flow={{ ...flow, isStarline: true }} measuredWidth={0} />);
    expect(screen.queryByText('Close')).toBeNull();
  });
});

describe('the tab bar', () => {
  it('reports the SPECIAL tab width rounded, only when it is new and above 0', async () => {
    const onMeasuredWidth = jest.fn();
    const onChangeTab = jest.fn();
    await renderWithProviders(
      <ModeTabs tab="easy" onChangeTab={onChangeTab} measuredWidth={180} onMeasuredWidth={onMeasuredWidth} />,
    );
    const special = screen.getByRole('tab', { name: 'SPECIAL MODE' });
    for (const width of [180.2, 0, 201.6]) {
      await fireEvent(special, 'layout', { nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } } });
    }
    expect(onMeasuredWidth.mock.calls).toEqual([[202]]);
    await fireEvent.press(special);
    expect(onChangeTab).toHaveBeenCalledWith('spacial');
  });
});

describe('the entry field of a suggestion list', () => {
  const candidates = ['120', '123', '129', '130'];
  const refs = {
    hostRef: { current: null as ViewInstance | null },
    columnRef: { current: null as ViewInstance | null },
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps digits up to the entry length, opens while typing and completes a listed entry', async () => {
    const onComplete = jest.fn();
    const { result } = await renderHook(() =>
      useSuggestionField({ candidates, entryLength: 3, onComplete, ...refs }),
    );
    await act(() => result.current.onChangeText('1a2'));
    expect(result.current.text).toBe('12');
    expect(result.current.open).toBe(true);
    await act(() => result.current.onChangeText('2134'));
    expect(result.current.text).toBe('213');
    expect(result.current.open).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => result.current.onChangeText('123'));
    expect(result.current.open).toBe(false);
    expect(onComplete).toHaveBeenCalledWith('123');
    await act(() => result.current.onChangeText(''));
    expect(result.current.open).toBe(false);
  });

  it('a tapped suggestion fills the field, closes the list and moves on', async () => {
    const onComplete = jest.fn();
    const { result } = await renderHook(() =>
      useSuggestionField({ candidates, entryLength: 3, onComplete, ...refs }),
    );
    await act(() => result.current.onChangeText('1'));
    await act(() => result.current.pick('129'));
    expect(result.current.text).toBe('129');
    expect(result.current.open).toBe(false);
    expect(onComplete).toHaveBeenCalledWith('129');
  });

  it('closes 150 ms after a blur, even when the field gains focus again meanwhile', async () => {
    const { result } = await renderHook(() =>
      useSuggestionField({ candidates, entryLength: 3, onComplete: jest.fn(), ...refs }),
    );
    await act(() => result.current.onChangeText('1'));
    await act(() => result.current.onBlur());
    await act(() => jest.advanceTimersByTime(100));
    await act(() => result.current.onFocus());
    expect(result.current.open).toBe(true);
    await act(() => jest.advanceTimersByTime(60));
    expect(result.current.open).toBe(false);
  });
});
