import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { BidType } from '@/screens/play/bid-utils';
import type { KitFlow } from '@/screens/play/kit-flow';
import { specialAmounts } from '@/screens/play/mode-handlers';
import { SpecialAmountCell } from '@/screens/play/special-amount-cell';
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

// Only values that stay the same while another row's cell is typed in, so that the memo holds and
// a key press redraws just the row whose amount changed.
type RowProps = Omit<SpecialGridProps, 'items' | 'flow' | 'endSpace'> & {
  cells: GridRow;
  firstValue: string;
  secondValue: string;
  cellFlow: Pick<KitFlow, 'setBids' | 'session' | 'configs'>;
};

const GridRowView = memo(function GridRowView({
  cells,
  firstValue,
  secondValue,
  cellFlow,
  gap,
  cellHeight,
  ...cell
}: RowProps) {
  return (
    <View style={[styles.row, { gap, marginBottom: gap }]}>
      <SpecialAmountCell label={cells[0]} value={firstValue} flow={cellFlow} height={cellHeight} {...cell} />
      {cells[1] === null ? (
        <View style={styles.spacer} />
      ) : (
        <SpecialAmountCell
          label={cells[1]}
          value={secondValue}
          flow={cellFlow}
          height={cellHeight}
          {...cell}
        />
      )}
    </View>
  );
});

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
  const cellFlow = useMemo(() => ({ setBids, session, configs }), [setBids, session, configs]);
  // Renewed with the amounts, so the list redraws its rows; the rows' memo skips those unchanged.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <View style={[styles.header, { backgroundColor: colors.tealMid }]}>
          <Text style={styles.headerText}>{item.title}</Text>
        </View>
      ) : (
        <GridRowView
          cells={item.cells}
          firstValue={amounts.get(item.cells[0]) ?? ''}
          secondValue={item.cells[1] === null ? '' : (amounts.get(item.cells[1]) ?? '')}
          cellFlow={cellFlow}
          bidType={bidType}
          dimFilled={dimFilled}
          cellHeight={cellHeight}
          squareWidth={squareWidth}
          labelSize={labelSize}
          gap={gap}
        />
      ),
    [amounts, bidType, cellFlow, cellHeight, colors.tealMid, dimFilled, gap, labelSize, squareWidth],
  );
  return (
    <FlatList
      testID="special-grid"
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={{ paddingBottom: Math.max(0, endSpace - gap) }}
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
