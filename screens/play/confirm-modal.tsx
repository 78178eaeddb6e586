import { memo, useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Button } from '@/components/button';
import { DialogFrame } from '@/components/dialog-frame';
import { useI18n, type TranslationKey } from '@/i18n';
import { bidListKey } from '@/screens/play/bid-table';
import type { BidEntry } from '@/screens/play/bid-utils';
import { sessionLabelKey } from '@/screens/play/session-label';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';
import { asMoney } from '@/utils/money';

export type ConfirmModalProps = {
  visible: boolean;
  marketName: string;
  gameTitle: string;
  bids: readonly BidEntry[];
  totalBids: number;
  totalBidAmount: number;
  wallet?: number | string | null;
  submitting: boolean;
  hideSession: boolean;
  onCancel: () => void;
  onSubmit: () => void;
};

/** While bids are being placed both buttons are dimmed alike. */
const PLACING_OPACITY = 0.7;

/** A bid row's height at the normal text size, margin included. */
const BID_ROW_HEIGHT = 42;

/** Day and month without leading zeros: the fifth of January is 5/1/2027. */
export function formatConfirmDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Wallet figures with exactly one decimal place; a negative keeps its sign. */
export function formatOneDecimal(value: number): string {
  return value.toFixed(1);
}

type RowProps = { bid: BidEntry; hideSession: boolean; colors: AppColors; sessionText: string };

const BidRow = memo(function BidRow({ bid, hideSession, colors, sessionText }: RowProps) {
  return (
    <View style={[styles.bidRow, { borderColor: colors.border }]}>
      <Text style={[styles.cell, { color: colors.title }]}>{bid.digit}</Text>
      <Text style={[styles.cell, { color: colors.title }]}>{String(bid.amount)}</Text>
      {hideSession ? null : <Text style={[styles.cell, { color: colors.muted }]}>{sessionText}</Text>}
    </View>
  );
});

function ConfirmModalView({
  visible,
  marketName,
  bids,
  totalBids,
  totalBidAmount,
  wallet,
  submitting,
  hideSession,
  onCancel,
  onSubmit,
}: ConfirmModalProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  // Taken once with the mode screen, not refreshed while it stays open.
  const [date] = useState(() => formatConfirmDate(new Date()));
  const before = asMoney(wallet);
  const after = before - totalBidAmount;
  const upper = (key: TranslationKey) => t(key).toUpperCase();

  const renderItem = useCallback<ListRenderItem<BidEntry>>(
    ({ item }) => (
      <BidRow
        bid={item}
        hideSession={hideSession}
        colors={colors}
        sessionText={t(sessionLabelKey(item.session))}
      />
    ),
    [hideSession, colors, t],
  );

  // Hardware back cancels, except while the bids are being placed: closing then would let the
  // user edit a list that the success path is about to empty.
  const onRequestClose = useCallback(() => {
    if (!submitting) onCancel();
  }, [submitting, onCancel]);

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      backPress={submitting ? 'block' : 'close'}
      cardStyle={styles.card}
    >
      <View testID="confirm-modal" style={styles.inner}>
        <View style={[styles.header, { backgroundColor: colors.teal }]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.headerText}>
            {`${marketName.toUpperCase()} - ${date}`}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.headRow}>
            <Text style={[styles.headCell, { color: colors.title }]}>{t('play_game.digit')}</Text>
            <Text style={[styles.headCell, { color: colors.title }]}>{t('play_game.points')}</Text>
            {hideSession ? null : (
              <Text style={[styles.headCell, { color: colors.title }]}>{t('common.type')}</Text>
            )}
          </View>
          <FlatList
            testID="confirm-bid-list"
            data={bids}
            keyExtractor={bidListKey}
            renderItem={renderItem}
            // When the card runs out of room (large text, a short screen) the list and the totals
            // below it shrink and scroll, but the list keeps two bids in view.
            style={[styles.list, { minHeight: Math.min(bids.length, 2) * BID_ROW_HEIGHT }]}
            showsVerticalScrollIndicator={false}
            initialNumToRender={8}
          />
          <ScrollView style={styles.summary} contentContainerStyle={styles.summaryContent}>
            <View style={[styles.grid, { borderColor: colors.border }]}>
              <View style={styles.gridRow}>
                <Stat
                  label={upper('play_game.confirm_total_bids')}
                  value={String(totalBids)}
                  colors={colors}
                />
                <Stat
                  label={upper('play_game.confirm_total_bid_amount')}
                  value={String(totalBidAmount)}
                  colors={colors}
                />
              </View>
              <View style={[styles.gridRow, styles.gridRowRule, { borderColor: colors.border }]}>
                <Stat
                  label={`${upper('play_game.wallet_balance')}\n${upper('play_game.before_deduction')}`}
                  value={formatOneDecimal(before)}
                  colors={colors}
                  testID="confirm-wallet-before"
                />
                <Stat
                  label={`${upper('play_game.wallet_balance')}\n${upper('play_game.after_deduction')}`}
                  value={formatOneDecimal(after)}
                  colors={colors}
                  testID="confirm-wallet-after"
                />
              </View>
            </View>
            <Text style={[styles.note, { color: colors.danger }]}>{t('play_game.bid_cancel_note')}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              label={t('common.cancel')}
              accessibilityLabel={t('common.cancel')}
              variant="outline"
              disabled={submitting}
              inactiveOpacity={PLACING_OPACITY}
              onPress={onCancel}
              style={styles.button}
            />
            <Button
              label={t('play_game.submit_bet')}
              accessibilityLabel={t('play_game.submit_bet')}
              busy={submitting}
              inactiveOpacity={PLACING_OPACITY}
              onPress={onSubmit}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </DialogFrame>
  );
}

// Hidden, it draws nothing: the bids changing under it on every key need no render until it opens.
export const ConfirmModal = memo(ConfirmModalView, (before, after) => !before.visible && !after.visible);

type StatProps = { label: string; value: string; colors: AppColors; testID?: string };

function Stat({ label, value, colors, testID }: StatProps) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
      <Text testID={testID} style={[styles.statValue, { color: colors.title }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, maxHeight: '88%', borderRadius: 18, overflow: 'hidden' },
  inner: { flexShrink: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 14 },
  headerText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800', textAlign: 'center' },
  body: { padding: 14, gap: 10, flexShrink: 1 },
  headRow: { flexDirection: 'row' },
  headCell: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '700' },
  list: { maxHeight: 160, flexGrow: 0, flexShrink: 1 },
  bidRow: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingVertical: 10,
    marginBottom: 6,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '600' },
  grid: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10 },
  gridRow: { flexDirection: 'row' },
  gridRowRule: { borderTopWidth: StyleSheet.hairlineWidth },
  stat: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6, gap: 4 },
  statLabel: { fontSize: 10, fontWeight: '600', textAlign: 'center' },
  statValue: { fontSize: 16, fontWeight: '800' },
  summary: { flexGrow: 0, flexShrink: 1 },
  summaryContent: { gap: 10 },
  note: { fontSize: 13, fontStyle: 'italic', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  // Labels wrap rather than being cut where the buttons are narrow for their text.
  button: { flex: 1, minHeight: 46, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 10 },
});
