import { Ionicons } from '@/components/icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TutorialVideo } from '@/services/game-api';
import { videoTexts } from '@/screens/markets/tutorial-video';
import type { AppColors } from '@/theme/palettes';

type Props = {
  video: TutorialVideo;
  colors: AppColors;
  fallbackTitle: string;
  watchLabel: string;
  onOpen: (video: TutorialVideo) => void;
};

export const VideoCard = memo(function VideoCard({
  video,
  colors,
  fallbackTitle,
  watchLabel,
  onOpen,
}: Props) {
  const texts = videoTexts(video);
  const title = texts.title || fallbackTitle;
  const playable = texts.video !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="tutorial-video-card"
      onPress={() => {
        if (playable) onOpen(video);
      }}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      {texts.thumbnail !== '' && (
        <View style={styles.thumbBox}>
          <Image
            source={{ uri: texts.thumbnail }}
            contentFit="cover"
            style={styles.thumb}
            accessible={false}
            accessibilityLabel=""
            testID="tutorial-video-thumbnail"
          />
          <View style={styles.badge}>
            <Ionicons name="play" size={18} color="#FFFFFF" />
          </View>
        </View>
      )}
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
        {texts.description !== '' && (
          <Text style={[styles.description, { color: colors.muted }]}>{texts.description}</Text>
        )}
        {playable && (
          <View style={[styles.pill, { backgroundColor: colors.teal }]}>
            <Ionicons name="play-circle" size={16} color="#FFFFFF" />
            <Text style={styles.pillText}>{watchLabel}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', marginBottom: 14 },
  thumbBox: { width: '100%', aspectRatio: 16 / 9 },
  thumb: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.68)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 12, gap: 6 },
  title: { fontSize: 16, fontWeight: '800' },
  description: { fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 4,
  },
  pillText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
