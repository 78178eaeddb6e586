import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/screen-frame';
import { SquareLoader } from '@/components/square-loader';
import { useLatestLoad } from '@/hooks/use-latest-load';
import { useLatestRef } from '@/hooks/use-latest-ref';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import { getTutorialVideos, type TutorialVideo } from '@/services/game-api';
import { errorText, LoadErrorBlock } from '@/components/load-error-block';
import { videoKey } from '@/screens/markets/tutorial-video';
import { TutorialVideoModal } from '@/screens/markets/tutorial-video-modal';
import { VideoCard } from '@/screens/markets/video-card';
import { useAppTheme } from '@/theme/theme-provider';

export function HowToPlayScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const goBack = useScreenBack();
  const { begin } = useLatestLoad();
  const [videos, setVideos] = useState<TutorialVideo[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<TutorialVideo | null>(null);
  const videosRef = useRef<TutorialVideo[]>([]);
  // Read by a load when it fails; a new language alone does not reload the list.
  const tRef = useLatestRef(t);

  const load = useCallback(
    async (quiet: boolean) => {
      const isLatest = begin();
      if (!quiet) setLoading(true);
      try {
        const next = await getTutorialVideos();
        if (!isLatest()) return;
        videosRef.current = next;
        setVideos(next);
        setError(null);
      } catch (failure) {
        if (!isLatest()) return;
        if (!quiet) {
          videosRef.current = [];
          setVideos([]);
        }
        setError(errorText(failure, tRef.current('how_to_play.load_error')));
      }
      setLoading(false);
    },
    [begin, tRef],
  );

  useFocusEffect(
    useCallback(() => {
      void load(videosRef.current.length > 0);
    }, [load]),
  );

  const hasError = error !== null && error !== '';
  const showCards = !loading && !hasError;
  const close = useCallback(() => setChosen(null), []);

  const header = (
    <View style={styles.header}>
      <Text style={[styles.subtitle, { color: colors.muted }]}>{t('how_to_play.subtitle')}</Text>
      {loading ? (
        <View style={styles.center}>
          <SquareLoader color={colors.teal} />
        </View>
      ) : hasError ? (
        <LoadErrorBlock message={error} onRetry={() => void load(false)} />
      ) : null}
    </View>
  );

  return (
    <ScreenFrame title={t('dashboard.how_to_play')} onBack={goBack}>
      <FlatList
        data={showCards ? videos : []}
        keyExtractor={videoKey}
        renderItem={({ item }) => (
          <VideoCard
            video={item}
            colors={colors}
            fallbackTitle={t('how_to_play.tutorial_video')}
            watchLabel={t('how_to_play.watch_video')}
            onOpen={setChosen}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showCards ? (
            <Text style={[styles.empty, { color: colors.muted }]}>{t('how_to_play.empty')}</Text>
          ) : undefined
        }
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={[styles.list, { paddingBottom: Math.max(insets.bottom, 16) + 24 }]}
      />
      {chosen && <TutorialVideoModal video={chosen} onClose={close} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  header: { paddingTop: 4, paddingBottom: 12 },
  subtitle: { fontSize: 14 },
  center: { alignItems: 'center', paddingVertical: 40 },
  empty: { textAlign: 'center', fontSize: 15, paddingVertical: 40 },
});
