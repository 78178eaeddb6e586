import { fireEvent, screen } from '@testing-library/react-native';

import { buildSinglePanaDigits } from '@/screens/play/bid-utils';
import { pointsTextFor } from '@/screens/play/form-rows';
import { SuggestionDropdown, suggestionMatches, INITIAL_PLACEMENT } from '@/screens/play/suggestion-dropdown';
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
