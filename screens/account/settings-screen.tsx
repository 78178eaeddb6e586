import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { ResultDialog } from '@/components/result-dialog';
import { ScreenFrame } from '@/components/screen-frame';
import { SquareLoader } from '@/components/square-loader';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { SettingsLanguageRow, SettingsSection, SettingsSwitchRow } from '@/screens/account/settings-rows';
import { useNotificationSwitches } from '@/screens/account/use-notification-switches';
import type { NotificationFlags } from '@/services/notification-topics';
import { settingsErrorMessage } from '@/services/settings-api';
import { useAppTheme } from '@/theme/theme-provider';

const KIND_SWITCHES: readonly { key: keyof NotificationFlags; label: TranslationKey }[] = [
  { key: 'main', label: 'settings.main_notifications' },
  { key: 'game', label: 'settings.game_notifications' },
  { key: 'starline', label: 'settings.starline_notifications' },
  { key: 'jackpot', label: 'settings.jackpot_notifications' },
];

export function SettingsScreen() {
  const { t, language, languages, setLanguage } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const goBack = useScreenBack();
  const [selectedLanguage, setSelectedLanguage] = useState<string>(language);
  const [dialog, setDialog] = useState<string | null>(null);

  // The mark follows every change of the interface language, made here or elsewhere.
  const [shownLanguage, setShownLanguage] = useState(language);
  if (shownLanguage !== language) {
    setShownLanguage(language);
    setSelectedLanguage(language);
  }

  const switches = useNotificationSwitches({
    onError: setDialog,
    fetchErrorText: t('settings.fetch_error'),
    onStoredLanguage: setSelectedLanguage,
  });
  const { reloadOnFocus, load, hold, busyKeys } = switches;

  // `t` is renewed by every language change; listing it runs the focus load again while focused.
  useFocusEffect(
    useCallback(() => {
      void reloadOnFocus();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [reloadOnFocus, t]),
  );

  const chooseLanguage = async (label: string) => {
    if (label === selectedLanguage || busyKeys.has('language')) return;
    const before = selectedLanguage;
    setSelectedLanguage(label);
    hold('language', true);
    try {
      await setLanguage(label);
      await load(true);
    } catch (error) {
      setSelectedLanguage(before);
      setDialog(settingsErrorMessage(error, t('settings.update_error')));
    } finally {
      hold('language', false);
    }
  };

  const notificationSections = switches.loadFailed ? (
    <View style={styles.errorBox}>
      <Text style={[styles.errorText, { color: colors.danger }]}>{t('settings.fetch_error')}</Text>
      <Button
        label={t('home.retry')}
        accessibilityLabel={t('home.retry')}
        onPress={() => void load(false)}
        style={styles.retry}
      />
    </View>
  ) : (
    <>
      <SettingsSection title={t('settings.notification_settings')} colors={colors}>
        {KIND_SWITCHES.map((entry, index) => (
          <SettingsSwitchRow
            key={entry.key}
            testID={`settings-switch-${entry.key}`}
            label={t(entry.label)}
            value={switches.flags[entry.key]}
            onChange={(value) => void switches.changeKind(entry.key, value)}
            disabled={busyKeys.has(`basic:${entry.key}`)}
            last={index === KIND_SWITCHES.length - 1}
            colors={colors}
          />
        ))}
      </SettingsSection>
      <SettingsSection title={t('settings.game_notification_settings')} colors={colors}>
        {switches.games.length === 0 ? (
          <Text style={[styles.noData, { color: colors.muted }]}>{t('common.no_data')}</Text>
        ) : (
          switches.games.map((game, index) => (
            <SettingsSwitchRow
              key={game.id}
              testID={`settings-game-${game.id}`}
              label={game.name}
              uppercase
              value={game.status}
              onChange={(value) => void switches.changeGame(game, value)}
              disabled={busyKeys.has(`game:${game.id}`)}
              last={index === switches.games.length - 1}
              colors={colors}
            />
          ))
        )}
      </SettingsSection>
    </>
  );

  return (
    <ScreenFrame sheetGap title={t('dashboard.settings')} onBack={goBack}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 24) + 16 }]}
        refreshControl={
          <RefreshControl
            refreshing={switches.refreshing}
            onRefresh={switches.refresh}
            tintColor={colors.teal}
            colors={[colors.teal]}
          />
        }
        testID="settings-body"
      >
        {switches.loading ? (
          <View style={styles.loader} testID="settings-loader">
            <SquareLoader color={colors.teal} size="large" />
          </View>
        ) : (
          <>
            {notificationSections}
            <SettingsSection title={t('settings.language_settings')} colors={colors}>
              {languages.map((entry, index) => (
                <SettingsLanguageRow
                  key={entry.value}
                  label={entry.nativeLabel}
                  selected={entry.value === selectedLanguage}
                  onPress={() => void chooseLanguage(entry.value)}
                  disabled={busyKeys.has('language')}
                  last={index === languages.length - 1}
                  colors={colors}
                />
              ))}
            </SettingsSection>
          </>
        )}
      </ScrollView>
      <ResultDialog
        visible={dialog !== null}
        variant="error"
        message={dialog ?? ''}
        onOk={() => setDialog(null)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  noData: { textAlign: 'center', paddingVertical: 16, fontSize: 14 },
  errorBox: { alignItems: 'center', paddingVertical: 32, gap: 14 },
  errorText: { fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 999 },
});
