import { Ionicons } from '@/components/icons';
import type { MixedStyleRecord, RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlSlot } from '@/components/lazy-html';
import { ScreenFrame } from '@/components/screen-frame';
import { SquareLoader } from '@/components/square-loader';
import { useAppConfigs } from '@/hooks/use-app-configs';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import { openSafeLink } from '@/screens/account/safe-link';
import { contactToWhatsAppUrl } from '@/services/app-config';
import { decodeNoticeboardHtml } from '@/services/stored-html';
import type { AppColors } from '@/theme/palettes';
import { useAppTheme } from '@/theme/theme-provider';

// Form controls and embedded content never show: a notice is for reading, not for entering data.
export const NOTICE_IGNORED_TAGS = [
  'script',
  'iframe',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];

const MIN_CONTENT_WIDTH = 280;
const TEXT_PROPS = { selectable: true };

export function noticeContentWidth(windowWidth: number): number {
  return Math.max(windowWidth - 48, MIN_CONTENT_WIDTH);
}

function tagStyles(colors: AppColors): MixedStyleRecord {
  return {
    body: { color: colors.title, fontSize: 15, lineHeight: 24 },
    p: { marginTop: 0, marginBottom: 10 },
    a: { color: colors.tealMid },
    h1: { color: colors.teal, fontSize: 22, marginBottom: 10 },
    h2: { color: colors.teal, fontSize: 20, marginBottom: 8 },
    h3: { color: colors.teal, fontSize: 18, marginBottom: 8 },
    h4: { color: colors.teal, fontSize: 16, marginBottom: 6 },
    img: { maxWidth: '100%' },
    li: { marginBottom: 4 },
  };
}

// The raw attribute is the link as written; the renderer's own href may have been resolved.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href, attributes) => openSafeLink(attributes.href ?? href) },
};

export function InformationCenterScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const goBack = useScreenBack();
  const { configs, loading } = useAppConfigs();

  const html = useMemo(() => decodeNoticeboardHtml(configs.noticeboard), [configs.noticeboard]);
  const source = useMemo(() => ({ html }), [html]);
  const htmlStyles = useMemo(() => tagStyles(colors), [colors]);
  const whatsapp = String(configs.whatsapp_number ?? '').trim();
  const contentWidth = noticeContentWidth(width);

  const openWhatsApp = () => {
    const url = contactToWhatsAppUrl(whatsapp);
    if (url) Linking.openURL(url).catch(() => undefined);
  };

  let content;
  if (html) {
    content = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.notice, { paddingBottom: Math.max(insets.bottom, 16) + 12 }]}
        testID="noticeboard-html"
      >
        <HtmlSlot
          fallback={<SquareLoader color={colors.teal} />}
          source={source}
          contentWidth={contentWidth}
          tagsStyles={htmlStyles}
          ignoredDomTags={NOTICE_IGNORED_TAGS}
          defaultTextProps={TEXT_PROPS}
          renderersProps={RENDERERS_PROPS}
        />
      </ScrollView>
    );
  } else if (loading) {
    content = (
      <View style={styles.centre} testID="noticeboard-loader">
        <SquareLoader color={colors.teal} />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: colors.muted }]}>{t('information.empty')}</Text>
      </View>
    );
  }

  return (
    // The back button keeps the frame's spoken "Go back": without a label a screen reader
    // announces only "button", and nothing else on this screen tells where it leads.
    <ScreenFrame sheetGap title={t('dashboard.information_center')} onBack={goBack}>
      {whatsapp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={whatsapp}
          testID="noticeboard-whatsapp"
          onPress={openWhatsApp}
          style={[styles.whatsapp, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Ionicons name="logo-whatsapp" size={28} color={colors.tealMid} />
          <Text style={[styles.number, { color: colors.title }]}>{whatsapp}</Text>
        </Pressable>
      ) : null}
      <View style={[styles.box, { backgroundColor: colors.card }]}>{content}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  number: { fontSize: 17, fontWeight: '700' },
  box: { flex: 1, marginHorizontal: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  notice: { paddingHorizontal: 16, paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 15, textAlign: 'center' },
});
