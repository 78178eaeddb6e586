import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import type { Translator } from '@/i18n';
import type { BankAccount } from '@/services/bank-api';
import { Brand } from '@/theme/brand';
import type { AppColors } from '@/theme/theme-provider';
import { shownText } from '@/utils/shown-text';

export type BankAccountCardProps = {
  bank: BankAccount;
  activating: boolean;
  onPress: (bank: BankAccount) => void;
  colors: AppColors;
  t: Translator;
};

export const BankAccountCard = memo(function BankAccountCard({
  bank,
  activating,
  onPress,
  colors,
  t,
}: BankAccountCardProps) {
  const active = bank.isActive;
  return (
    <View
      testID={`bank-card-${bank.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: active ? colors.tealMid : colors.border },
      ]}
    >
      <View style={[styles.band, { backgroundColor: colors.soft }]}>
        <View style={[styles.holder, { backgroundColor: colors.teal }]}>
          <MaterialCommunityIcons name="bank" size={18} color={Brand.white} />
        </View>
        <Text numberOfLines={1} style={[styles.bankName, { color: colors.title }]}>
          {shownText(bank.bankName).toUpperCase()}
        </Text>
        <View style={styles.badge}>
          {active ? <Ionicons name="checkmark-circle" size={16} color={colors.success} /> : null}
          <Text style={[styles.badgeText, { color: active ? colors.success : colors.muted }]}>
            {active ? t('common.active') : t('common.inactive')}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.label, { color: colors.muted }]}>{t('wallet.account_holder_name')}</Text>
        <Text numberOfLines={1} style={[styles.value, { color: colors.title }]}>
          {shownText(bank.accountHolderName)}
        </Text>
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <View style={styles.columns}>
          <View style={[styles.column, styles.columnLeft, { borderRightColor: colors.divider }]}>
            <Text style={[styles.label, { color: colors.muted }]}>{t('wallet.ifsc_code')}</Text>
            <Text numberOfLines={1} style={[styles.value, { color: colors.title }]}>
              {shownText(bank.ifscCode)}
            </Text>
          </View>
          <View style={[styles.column, styles.columnRight]}>
            <Text style={[styles.label, { color: colors.muted }]}>{t('wallet.account_number')}</Text>
            <Text numberOfLines={1} style={[styles.value, { color: colors.title }]}>
              {shownText(bank.accountNumber)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.foot}>
        {active ? (
          <View style={styles.used}>
            <View style={[styles.dot, { backgroundColor: colors.gold }]} />
            <Text style={[styles.usedText, { color: colors.title }]}>
              {t('bank_details.used_for_withdrawals')}
            </Text>
          </View>
        ) : (
          <Button
            label={t('bank_details.active_now')}
            accessibilityLabel={t('bank_details.active_now')}
            busy={activating}
            icon={<Ionicons name="flash" size={14} color={Brand.white} />}
            onPress={() => onPress(bank)}
            style={styles.activate}
            labelStyle={styles.activateText}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 14, borderRadius: 16, borderWidth: 1.5, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  holder: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  bankName: { flex: 1, fontSize: 15, fontWeight: '800' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  body: { paddingHorizontal: 14, paddingTop: 10, gap: 2 },
  label: { fontSize: 12 },
  value: { fontSize: 14, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 2 },
  columnLeft: { borderRightWidth: StyleSheet.hairlineWidth, paddingRight: 10 },
  columnRight: { paddingLeft: 12 },
  foot: { paddingHorizontal: 14, paddingVertical: 12 },
  used: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  usedText: { fontSize: 13, fontWeight: '600' },
  activate: {
    alignSelf: 'flex-start',
    minWidth: 120,
    minHeight: 34,
    borderRadius: 17,
    paddingVertical: 8,
    gap: 6,
  },
  activateText: { fontSize: 13 },
});
