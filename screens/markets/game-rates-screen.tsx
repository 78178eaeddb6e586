import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ListStateBody } from '@/components/list-state';
import { ScreenFrame } from '@/components/screen-frame';
import { useLatestLoad } from '@/hooks/use-latest-load';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import { getGameRates, type GameRates } from '@/services/game-api';
import { AccentRefreshControl } from '@/screens/markets/accent-refresh-control';
import { RateSection } from '@/screens/markets/rate-card';
import { buildRateSections } from '@/screens/markets/rate-rows';

export function GameRatesScreen() {
  const { t } = useI18n();
  const goBack = useScreenBack();
  const { begin } = useLatestLoad();
  const [rates, setRates] = useState<GameRates | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const ratesRef = useRef<GameRates | null>(null);

  const load = useCallback(
    async (quiet: boolean) => {
      const isLatest = begin();
      if (!quiet) setLoading(true);
      try {
        const next = await getGameRates();
        if (!isLatest()) return;
        ratesRef.current = next;
        setRates(next);
        setError(null);
      } catch (failure) {
        if (!isLatest()) return;
        const message = failure instanceof Error && failure.message ? failure.message : '';
        setError(message || t('dashboard.unable_fetch_game_rates'));
        if (!quiet) {
          ratesRef.current = null;
          setRates(null);
        }
      }
      setLoading(false);
      setRefreshing(false);
    },
    [begin, t],
  );

  useFocusEffect(
    useCallback(() => {
      void load(ratesRef.current !== null);
    }, [load]),
  );

  const sections = useMemo(() => buildRateSections(rates, t), [rates, t]);
  const empty =
    sections.market.length === 0 && sections.starline.length === 0 && sections.jackpot.length === 0;

  return (
    <ScreenFrame title={t('dashboard.game_rate')} onBack={goBack}>
      <ScrollView
        testID="game-rates-list"
        // Its rows hold no control, so the list itself takes keyboard focus to scroll.
        focusable
        contentContainerStyle={styles.content}
        refreshControl={
          <AccentRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load(true);
            }}
          />
        }
      >
        {(rates === null ? loading || error !== null : !loading && empty) && (
          <ListStateBody
            loading={loading && rates === null}
            error={rates === null ? error : null}
            onRetry={() => void load(false)}
            emptyText={t('game_rates.empty')}
          />
        )}
        <RateSection title={t('game_rates.section_market')} rows={sections.market} />
        <RateSection title={t('game_rates.section_starline')} rows={sections.starline} />
        <RateSection title={t('game_rates.section_jackpot')} rows={sections.jackpot} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
});
