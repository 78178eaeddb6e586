import { MaterialCommunityIcons } from '@/components/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import type { PassbookTxn } from '@/services/wallet-history';
import type { AppColors } from '@/theme/theme-provider';
import { formatLocalizedDateLabel } from '@/utils/dates';
import { formatWallet } from '@/utils/money';

// Tints fixed for the icon discs, one per direction and palette.
const CREDIT_TINT = { light: '#E8F8EF', dark: 'rgba(74, 222, 128, 0.12)' };
const DEBIT_TINT = { light: '#FDECEC', dark: 'rgba(248, 113, 113, 0.12)' };

export function TxnIcon({ txn, colors }: { txn: PassbookTxn; colors: AppColors }) {
  const tint = txn.isCredit ? CREDIT_TINT : DEBIT_TINT;
  const tone = txn.isCredit ? colors.success : colors.danger;
  const glyph =
    txn.kind === 'bonus' ? 'gift-outline' : txn.isCredit ? 'arrow-bottom-left' : 'arrow-top-right';
  return (
    <View
      testID="txn-icon"
      style={[styles.icon, { backgroundColor: colors.isDark ? tint.dark : tint.light }]}
    >
      <MaterialCommunityIcons name={glyph} size={20} color={tone} />
    </View>
  );
}

export type PassbookRowProps = {
  txn: PassbookTxn;
  rowKey: string;
  expanded: boolean;
  onPress: (rowKey: string, txn: PassbookTxn) => void;
  colors: AppColors;
  t: Translator;
  languageCode: string;
};

export const PassbookRow = memo(function PassbookRow({
  txn,
  rowKey,
  expanded,
  onPress,
  colors,
  t,
  languageCode,
}: PassbookRowProps) {
  const tone = txn.isCredit ? colors.success : colors.danger;
  const amount = `${txn.isCredit ? '+₹' : '₹'}${txn.amount.toFixed(2)}`;
  const date = txn.dateLabel ? formatLocalizedDateLabel(txn.dateLabel, languageCode) : '';
  const balance = `${t('passbook.balance_prefix')} ${formatWallet(txn.balance)}`;
  const label = [t(txn.titleKey), txn.subtitle, date, amount, balance].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={`passbook-row-${rowKey}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={() => onPress(rowKey, txn)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View testID="txn-stripe" style={[styles.stripe, { backgroundColor: tone }]} />
      <TxnIcon txn={txn} colors={colors} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.title }]}>
          {t(txn.titleKey)}
        </Text>
        {txn.subtitle ? (
          <Text
            testID="txn-remarks"
            numberOfLines={expanded ? 10 : 1}
            ellipsizeMode="tail"
            style={[styles.remarks, { color: colors.muted }]}
          >
            {txn.subtitle}
          </Text>
        ) : null}
        {date ? (
          <Text numberOfLines={1} style={[styles.date, { color: colors.muted }]}>
            {date}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: tone }]}>{amount}</Text>
        <Text style={[styles.balance, { color: colors.muted }]}>{balance}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  remarks: { fontSize: 12 },
  date: { fontSize: 11 },
  right: { alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: 15, fontWeight: '800' },
  balance: { fontSize: 11 },
});
