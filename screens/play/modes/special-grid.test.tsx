import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import type { BidEntry } from '@/screens/play/bid-utils';
import { gridItems, SpecialGrid } from '@/screens/play/modes/special-grid';
import type { SpecialAmountCellProps } from '@/screens/play/special-amount-cell';
import { propsOfType } from '@/test-utils/composite';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

// Each drawing of a cell, by label: the real cell, counted.
const mockDrawn: string[] = [];
jest.mock('@/screens/play/special-amount-cell', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/screens/play/special-amount-cell')>(
    '@/screens/play/special-amount-cell',
  );
  return {
    SpecialAmountCell: (props: SpecialAmountCellProps) => {
      mockDrawn.push(props.label);
      return createElement(actual.SpecialAmountCell, props);
    },
  };
});

const GRID = gridItems([
  {
    rows: [
      ['1', '2'],
      ['3', '4'],
      ['5', null],
    ],
  },
]);
const CONFIGS = { min_bid_amount: 10, max_bid_amount: 1000 };

// The bid flow hands out a fresh object at every render; the grid must not redraw on that alone.
function Screen() {
  const [bids, setBids] = useState<BidEntry[]>([]);
  return (
    <SpecialGrid
      items={GRID}
      flow={{ bids, setBids, session: 'Open', configs: CONFIGS }}
      bidType="single_digit"
    />
  );
}

const cell = (label: string) => screen.getByTestId(`special-cell-${label}`);
// The list's own props: while every one stays the same, the list and its row wrappers skip the render.
const listProps = (): Record<string, unknown> => ({ ...propsOfType(FlatList) });
const changedProps = (before: Record<string, unknown>) =>
  Object.keys({ ...before, ...listProps() }).filter((name) => before[name] !== listProps()[name]);

describe('SpecialGrid', () => {
  afterEach(waitForListsToDraw);

  it('a key press redraws only the cell typed in, and a reorder of the list none', async () => {
    await renderWithProviders(<Screen />);
    expect(mockDrawn.sort()).toEqual(['1', '2', '3', '4', '5']);

    const list = listProps();
    // Typed text, then what the cell shows: amounts above the maximum (1000) are capped.
    for (const [text, shown] of [
      ['2', '2'],
      ['25', '25'],
      ['2500', '1000'],
      ['', ''],
      ['25', '25'],
    ] as const) {
      mockDrawn.length = 0;
      await fireEvent.changeText(cell('3'), text);
      expect(cell('3').props.value).toBe(shown);
      expect(mockDrawn).toEqual(['3']);
      expect(changedProps(list)).toEqual([]);
    }

    mockDrawn.length = 0;
    await fireEvent.changeText(cell('5'), '7');
    await fireEvent(cell('5'), 'blur');
    // Leaving 3 moves its bid behind 5's; its amount, and so every cell, stays as it was.
    await fireEvent(cell('3'), 'blur');
    expect([cell('3').props.value, cell('5').props.value]).toEqual(['25', '10']);
    expect(mockDrawn).toEqual(['5', '5']);
  });
});
