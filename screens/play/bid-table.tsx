import { Ionicons } from '@/components/icons';
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import { removeBid, type BidEntry } from '@/screens/play/bid-utils';
import type { KitFlow } from '@/screens/play/kit-flow';
import { sessionLabelKey } from '@/screens/play/session-label';
import { useAppTheme } from '@/theme/theme-provider';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

const DELETE_COLUMN = 56;

export function bidListKey(bid: Pick<BidEntry, 'session' | 'digit'>): string {
  return `${bid.session}-${bid.digit}`;
}

type BidRowProps = {
  bid: BidEntry;
  showSession: boolean;
  firstColumnFlex: number;
  setBids: KitFlow['setBids'];
};

const BidRow = memo(function BidRow({ bid, showSession, firstColumnFlex, setBids }: BidRowProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const remove = () => setBids((current) => removeBid(current, bid.digit, bid.session));
  const cell = [styles.cell, { color: colors.title }];
  return (
    <View style={[styles.row, { borderBottomColor: colors.divider }]}>
      <Text style={[cell, { flex: firstColumnFlex }]}>{bid.digit}</Text>
      <Text style={cell}>{String(bid.amount)}</Text>
      {showSession ? <Text style={cell}>{t(sessionLabelKey(bid.session))}</Text> : null}
      <View style={styles.deleteCell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('play_game.delete')} ${bid.digit}`}
          hitSlop={8}
          onPress={remove}
        >
          <Ionicons name="trash-outline" size={18} color={colors.danger} />
        </Pressable>
      </View>
    </View>
  );
});

/** One row of a bid table: digit, amount, the session unless it is fixed, and a delete button. */
export function renderBidRow(
  bid: BidEntry,
  hideSessionSelection: boolean,
  setBids: KitFlow['setBids'],
): ReactElement {
  return <BidRow bid={bid} showSession={!hideSessionSelection} firstColumnFlex={1} setBids={setBids} />;
}

export type BidColumnsTableProps = {
  flow: Pick<KitFlow, 'bids' | 'setBids'>;
  firstColumnKey: TranslationKey;
  amountColumnKey: TranslationKey;
  showSession: boolean;
  // Share of the row the first column takes, against 1 for each other text column.
  firstColumnFlex?: number;
};

/** The heading, rule and list every bid table shares; the columns come from the caller. */
export function BidColumnsTable({
  flow,
  firstColumnKey,
  amountColumnKey,
  showSession,
  firstColumnFlex = 1,
}: BidColumnsTableProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const { setBids } = flow;
  const renderItem = useCallback<ListRenderItem<BidEntry>>(
    ({ item }) => (
      <BidRow bid={item} showSession={showSession} firstColumnFlex={firstColumnFlex} setBids={setBids} />
    ),
    [showSession, firstColumnFlex, setBids],
  );
  const head = [styles.cell, styles.head, { color: colors.tealMid }];
  return (
    <View style={styles.table}>
      <View style={styles.headRow}>
        <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={[head, { flex: firstColumnFlex }]}>
          {t(firstColumnKey)}
        </Text>
        <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={head}>
          {t(amountColumnKey)}
        </Text>
        {showSession ? (
          <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={head}>
            {t('common.type')}
          </Text>
        ) : null}
        <Text
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          style={[styles.deleteCell, styles.head, { color: colors.tealMid }]}
        >
          {t('play_game.delete')}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.tealMid }]} />
      <FlatList
        testID="bid-table"
        data={flow.bids}
        keyExtractor={bidListKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.list}
      />
    </View>
  );
}

export type BidTableProps = {
  flow: Pick<KitFlow, 'bids' | 'hideSessionSelection' | 'setBids'>;
  firstColumnKey: TranslationKey;
};

export function BidTable({ flow, firstColumnKey }: BidTableProps) {
  return (
    <BidColumnsTable
      flow={flow}
      firstColumnKey={firstColumnKey}
      amountColumnKey="play_game.points"
      showSession={!flow.hideSessionSelection}
    />
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, marginTop: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  head: { fontWeight: '800' },
  rule: { height: 2 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 14 },
  deleteCell: { width: DELETE_COLUMN, alignItems: 'center', textAlign: 'center' },
});
