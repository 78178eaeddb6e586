import { Ionicons } from '@/components/icons';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/dialog-frame';
import { useI18n } from '@/i18n';
import {
  addMonths,
  buildCalendarWeeks,
  canShowNextMonth,
  formatDayKey,
  formatMonthLabel,
  formatPickerHeader,
  isAfterDay,
  isSameDay,
  startOfMonth,
  WEEKDAY_INITIALS,
} from '@/screens/markets/calendar-grid';
import { useAppTheme } from '@/theme/theme-provider';

type CellProps = { date: Date | null; today: Date; selected: boolean; onSelect: (day: Date) => void };

export const CalendarDayCell = memo(function CalendarDayCell({ date, today, selected, onSelect }: CellProps) {
  const { colors } = useAppTheme();
  if (!date) return <View style={styles.cell} />;
  const disabled = isAfterDay(date, today);
  const isToday = isSameDay(date, today);
  const colour = selected ? '#FFFFFF' : disabled ? colors.muted : isToday ? colors.teal : colors.title;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={formatPickerHeader(date)}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={`calendar-day-${formatDayKey(date)}`}
      disabled={disabled}
      onPress={() => onSelect(date)}
      style={styles.cell}
    >
      <View style={[styles.disc, selected && { backgroundColor: colors.teal }]}>
        <Text style={[styles.dayText, { color: colour }, (selected || isToday) && styles.bold]}>
          {date.getDate()}
        </Text>
      </View>
    </Pressable>
  );
});

export type ResultDatePickerProps = {
  visible: boolean;
  value: Date;
  today: Date;
  onClose: () => void;
  onSelect: (day: Date) => void;
};

export function ResultDatePicker({ visible, value, today, onClose, onSelect }: ResultDatePickerProps) {
  const { t } = useI18n();
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      backdropCloseLabel={t('common.cancel')}
      cardStyle={styles.card}
      testID="result-date-picker"
    >
      {/* Mounted per opening, so every opening starts again from the chosen day. */}
      {visible && <PickerBody value={value} today={today} onClose={onClose} onSelect={onSelect} />}
    </DialogFrame>
  );
}

function PickerBody({ value, today, onClose, onSelect }: Omit<ResultDatePickerProps, 'visible'>) {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [month, setMonth] = useState(() => startOfMonth(value));
  const [pending, setPending] = useState(value);

  const weeks = useMemo(() => buildCalendarWeeks(month), [month]);
  const nextAllowed = canShowNextMonth(month, today);
  const accent = { color: colors.teal };

  return (
    <>
      <View style={[styles.band, { backgroundColor: colors.teal }]}>
        <Text style={styles.bandLabel}>{t('result_history.select_date_upper')}</Text>
        <Text style={styles.bandDate}>{formatPickerHeader(pending)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.monthRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.prev')}
            onPress={() => setMonth((shown) => addMonths(shown, -1))}
            hitSlop={8}
          >
            <Ionicons name="chevron-back" size={22} color={colors.title} />
          </Pressable>
          <Text style={[styles.monthLabel, { color: colors.title }]}>{formatMonthLabel(month)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.next')}
            aria-disabled={!nextAllowed}
            disabled={!nextAllowed}
            onPress={() => setMonth((shown) => addMonths(shown, 1))}
            hitSlop={8}
            style={!nextAllowed && styles.dimmed}
          >
            <Ionicons name="chevron-forward" size={22} color={nextAllowed ? colors.title : colors.muted} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {WEEKDAY_INITIALS.map((letter, index) => (
            <Text key={index} style={[styles.cell, styles.initial, { color: colors.muted }]}>
              {letter}
            </Text>
          ))}
        </View>
        {weeks.map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((date, column) => (
              <CalendarDayCell
                key={column}
                date={date}
                today={today}
                selected={date !== null && isSameDay(date, pending)}
                onSelect={setPending}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel').toUpperCase()}
          onPress={onClose}
          hitSlop={8}
        >
          <Text style={[styles.action, accent]}>{t('common.cancel').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.ok').toUpperCase()}
          onPress={() => onSelect(pending)}
          hitSlop={8}
        >
          <Text style={[styles.action, accent]}>{t('common.ok').toUpperCase()}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    alignSelf: 'center',
    padding: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  band: { paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  bandLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  bandDate: { color: '#FFFFFF', fontSize: 26, fontWeight: '800' },
  body: { paddingHorizontal: 12, paddingTop: 12 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  monthLabel: { fontSize: 14, fontWeight: '800' },
  dimmed: { opacity: 0.4 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  initial: { fontSize: 12, fontWeight: '700', textAlign: 'center', lineHeight: 40 },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  bold: { fontWeight: '800' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 16 },
  action: { fontSize: 14, fontWeight: '800' },
});
