import { fireEvent, screen } from '@testing-library/react-native';

import { buildSinglePanaDigits } from '@/screens/play/bid-utils';
import { pointsTextFor } from '@/screens/play/form-rows';
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import {
  INITIAL_PLACEMENT,
  measureSuggestionAnchor,
  SuggestionDropdown,
  suggestionListHeight,
  suggestionMatches,
  type SuggestionPlacement,
} from '@/screens/play/suggestion-dropdown';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const SINGLE = buildSinglePanaDigits();

describe('suggestions', () => {
  it.each([
    ['1', 20, '123', '120'],
    ['12', 8, '123', '120'],
  ])('the text %j lists %d panas from %s', (query, count, first, last) => {
    const matches = suggestionMatches(SINGLE, query, 20);
    expect(matches).toHaveLength(count);
    expect(matches[0]).toBe(first);
    expect(matches).toContain(last);
  });

  it('the eighth match of 1 is 120; 0 matches nothing; no limit lists all 36', () => {
    expect(suggestionMatches(SINGLE, '1', 20)[7]).toBe('120');
    expect(suggestionMatches(SINGLE, '0', 20)).toEqual([]);
    expect(suggestionMatches(SINGLE, '1', null)).toHaveLength(36);
  });

  it.each([
    [1, 40],
    [3, 120],
    [20, 140],
  ])('with %d matches the overlay is %d high', async (count, height) => {
    const candidates = Array.from({ length: count }, (_, index) => `1${String(index).padStart(2, '0')}`);
    await renderWithProviders(
      <SuggestionDropdown
        candidates={candidates}
        query="1"
        open
        placement={INITIAL_PLACEMENT}
        entryLength={3}
        onPick={jest.fn()}
      />,
    );
    expect(screen.getByTestId('suggestion-dropdown')).toHaveStyle({ height });
  });

  it('shows nothing while closed or, with incompleteOnly, for a complete entry; a tap picks', async () => {
    const onPick = jest.fn();
    const view = (open: boolean, incompleteOnly: boolean, query: string) => (
      <SuggestionDropdown
        candidates={SINGLE}
        query={query}
        open={open}
        placement={INITIAL_PLACEMENT}
        incompleteOnly={incompleteOnly}
        entryLength={3}
        onPick={onPick}
      />
    );
    const { rerender } = await renderWithProviders(view(false, false, '12'));
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    await rerender(view(true, true, '123'));
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    await rerender(view(true, false, '123'));
    await fireEvent.press(screen.getByRole('button', { name: '123' }));
    expect(onPick).toHaveBeenCalledWith('123');
  });
});

describe('where the list opens', () => {
  type Box = [left: number, top: number, width: number, height: number];
  // A view that reports its box in the host's coordinates; `null` fails to measure.
  const laidOut = (box: Box | null) =>
    ({
      current: {
        measureLayout: (_host: unknown, done: (...rect: Box) => void, fail: () => void) =>
          box ? done(...box) : fail(),
      },
    }) as unknown as RefObject<ViewInstance | null>;
  // The jodi form: the entry column at the right, then the points field and Add under it (12 + 154 high).
  const column = laidOut([178, 12, 170, 44]);
  const controls = laidOut([0, 12, 348, 154]);

  const place = (host: RefObject<ViewInstance | null>, controlsRef?: RefObject<ViewInstance | null>) => {
    const placed: SuggestionPlacement[] = [];
    measureSuggestionAnchor(column, host, (placement) => placed.push(placement), controlsRef);
    return placed;
  };

  it('below the points and Add, lined up with the entry column, held to the room left', () => {
    expect(place(laidOut([0, 0, 348, 500]), controls)).toEqual([
      { top: 170, left: 178, width: 170, maxHeight: 326 },
    ]);
  });

  it('just under the entry when nothing stands below it', () => {
    expect(place(laidOut([0, 0, 348, 500]))).toEqual([{ top: 60, left: 178, width: 170, maxHeight: 436 }]);
  });

  it('a failed measurement keeps the last placement', () => {
    expect(place(laidOut([0, 0, 348, 500]), laidOut(null))).toEqual([]);
  });

  it.each([
    [10, undefined, 140],
    [10, 326, 140],
    [10, 90, 90],
    [1, 90, 40],
    // Too little room still shows one row.
    [10, 12, 40],
  ])('%d matches with %p of room show %d high', (matches, room, height) => {
    expect(suggestionListHeight(matches, room)).toBe(height);
  });
});

describe('points text', () => {
  it.each([
    ['12a3', '123'],
    ['007', '7'],
    ['0', '0'],
    ['999999', '5000'],
    ['abc', ''],
  ])('typed %j is held as %j', (typed, held) => {
    expect(pointsTextFor(typed, 5000)).toBe(held);
  });
});
