import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { BidType } from '@/screens/play/bid-utils';
import type { KitFlow } from '@/screens/play/kit-flow';
import { specialAmounts } from '@/screens/play/mode-handlers';
import {
  createSpecialAmountStore,
  useSpecialAmount,
  type SpecialAmountStore,
} from '@/screens/play/modes/special-amount-store';
import { SpecialAmountCell, type SpecialAmountCellProps } from '@/screens/play/special-amount-cell';
import { useAppTheme } from '@/theme/theme-provider';

export type GridRow = readonly [string, string | null];
export type GridSection = { title?: string; rows: readonly GridRow[] };

type Item = { key: string; kind: 'header'; title: string } | { key: string; kind: 'row'; cells: GridRow };

/** Flattens the sections into list items once per grid: section headers and rows of two cells. */
export function gridItems(sections: readonly GridSection[]): Item[] {
  const items: Item[] = [];
  sections.forEach((section, index) => {
    if (section.title !== undefined) items.push({ key: `h${index}`, kind: 'header', title: section.title });
    for (const cells of section.rows) items.push({ key: `r${cells[0]}`, kind: 'row', cells });
  });
  return items;
}

export type SpecialGridProps = {
  items: readonly Item[];
  flow: Pick<KitFlow, 'bids' | 'setBids' | 'session' | 'configs'>;
  bidType: BidType;
  dimFilled?: boolean;
  cellHeight?: number;
  squareWidth?: number;
  labelSize?: number;
  gap?: number;
  // Space under the last row; at least `gap`, which every row keeps under itself.
  endSpace?: number;
};

type CellProps = Omit<SpecialAmountCellProps, 'value'> & { store: SpecialAmountStore };

// Reads its own amount, so that a key press redraws the one cell typed in.
const StoredAmountCell = memo(function StoredAmountCell({ store, ...cell }: CellProps) {
  return <SpecialAmountCell value={useSpecialAmount(store, cell.label)} onShow={store.put} {...cell} />;
});

// Only values that stay the same while cells are typed in: the amounts come from the store.
type RowProps = Omit<SpecialGridProps, 'items' | 'flow' | 'endSpace'> & {
  cells: GridRow;
  store: SpecialAmountStore;
  cellFlow: Pick<KitFlow, 'setBids' | 'session' | 'configs'>;
};

const GridRowView = memo(function GridRowView({ cells, cellFlow, gap, cellHeight, ...cell }: RowProps) {
  return (
    <View style={[styles.row, { gap, marginBottom: gap }]}>
      <StoredAmountCell label={cells[0]} flow={cellFlow} height={cellHeight} {...cell} />
      {cells[1] === null ? (
        <View style={styles.spacer} />
      ) : (
        <StoredAmountCell label={cells[1]} flow={cellFlow} height={cellHeight} {...cell} />
      )}
    </View>
  );
});

const keyOf = (item: Item) => item.key;

/** The SPECIAL tab's scrolling grid of amount cells, two to a row, optionally in titled sections. */
export function SpecialGrid({
  items,
  flow,
  bidType,
  dimFilled = false,
  cellHeight = 48,
  squareWidth,
  labelSize,
  gap = 10,
  endSpace = gap + 8,
}: SpecialGridProps) {
  const { colors } = useAppTheme();
  const { bids, setBids, session, configs } = flow;
  // One pass over the list per change, instead of one search per cell.
  const amounts = useMemo(() => specialAmounts(bids, session), [bids, session]);
  const [store] = useState(() => createSpecialAmountStore(amounts));
  // The list and its rows keep their props, so a key press leaves them alone: the cell typed in
  // puts its own text (drawn in the key's own render), and any other change reaches its cells
  // after the commit, before the frame is painted.
  useLayoutEffect(() => store.set(amounts), [store, amounts]);
  const cellFlow = useMemo(() => ({ setBids, session, configs }), [setBids, session, configs]);
  const content = useMemo(() => ({ paddingBottom: Math.max(0, endSpace - gap) }), [endSpace, gap]);
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <View style={[styles.header, { backgroundColor: colors.tealMid }]}>
          <Text style={styles.headerText}>{item.title}</Text>
        </View>
      ) : (
        <GridRowView
          cells={item.cells}
          store={store}
          cellFlow={cellFlow}
          bidType={bidType}
          dimFilled={dimFilled}
          cellHeight={cellHeight}
          squareWidth={squareWidth}
          labelSize={labelSize}
          gap={gap}
        />
      ),
    [bidType, cellFlow, cellHeight, colors.tealMid, dimFilled, gap, labelSize, squareWidth, store],
  );
  return (
    <FlatList
      testID="special-grid"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 12 },
  row: { flexDirection: 'row' },
  spacer: { flex: 1 },
  header: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12, marginBottom: 8 },
  headerText: { color: '#FFFFFF', fontWeight: '800', fontSize: 14 },
});
