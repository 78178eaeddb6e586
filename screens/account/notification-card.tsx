import { Ionicons } from '@/components/icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  formatNotificationTime,
  type NotificationItem,
  type NotificationKind,
} from '@/services/notification-feed';
import { Brand } from '@/theme/brand';
import type { AppColors } from '@/theme/palettes';

export const NOTIFICATION_KIND_COLORS: Readonly<Record<NotificationKind, string>> = Object.freeze({
  deposit: '#3DC477',
  result: '#3B82F6',
  promo: '#C8A35C',
});

const TITLE_FALLBACK = 'Notification';
const READ_OPACITY = 0.78;

export type NotificationCardProps = {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
  colors: AppColors;
  // Heard after the title of an unread notice; a button has no selected state to carry it.
  unreadLabel: string;
};

function NotificationCardView({ item, onPress, colors, unreadLabel }: NotificationCardProps) {
  const accent = NOTIFICATION_KIND_COLORS[item.kind];
  const title = item.title || TITLE_FALLBACK;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.read ? title : `${title}, ${unreadLabel}`}
      testID={`notification-${item.id}`}
      onPress={() => onPress(item)}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, shadowColor: colors.shadow },
        item.read && styles.read,
      ]}
    >
      <View style={styles.header}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.title }]}>
          {title}
        </Text>
        <View style={styles.age}>
          <View style={[styles.dot, { backgroundColor: accent }]}>
            <Ionicons name="time-outline" size={12} color={Brand.white} />
          </View>
          <Text style={[styles.ageText, { color: colors.muted }]}>{formatNotificationTime(item.time)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={[styles.bar, { backgroundColor: accent }]} />
        <View style={styles.column}>
          {item.image ? (
            <Image
              source={{ uri: item.image }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={[styles.image, { backgroundColor: colors.soft }]}
              accessibilityIgnoresInvertColors
              accessible={false}
              accessibilityLabel=""
            />
          ) : null}
          {item.message ? (
            <Text style={[styles.message, { color: colors.muted }]}>{item.message}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export const NotificationCard = memo(NotificationCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    marginBottom: 12,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  read: { opacity: READ_OPACITY },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  age: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  ageText: { fontSize: 12 },
  body: { flexDirection: 'row', marginTop: 8, gap: 10 },
  bar: { width: 3, minHeight: 24, borderRadius: 2 },
  column: { flex: 1, gap: 8 },
  image: { width: '100%', height: 160, borderRadius: 10 },
  message: { fontSize: 14, lineHeight: 20 },
});
