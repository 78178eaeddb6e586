import { Ionicons } from '@/components/icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/button';
import { ResultDialog } from '@/components/result-dialog';
import { ScreenFrame } from '@/components/screen-frame';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useSingleFlight } from '@/hooks/use-single-flight';
import { useI18n } from '@/i18n';
import { IDEA_MAX_LENGTH, clampIdea, ideaErrorMessage, submitIdea } from '@/services/idea-api';
import { useAppTheme } from '@/theme/theme-provider';

type Dialog = { variant: 'success' | 'error'; message: string } | null;

export function UserIdeaScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [dialog, setDialog] = useState<Dialog>(null);
  // While a dialog shows, its own back handling (OK) takes the hardware back.
  const goBack = useScreenBack({ hardware: dialog === null });
  const [idea, setIdea] = useState('');
  const trimmed = idea.trim();

  const { run: submit, busy: submitting } = useSingleFlight(async (text: string) => {
    try {
      const result = await submitIdea(text);
      setIdea('');
      setDialog({ variant: 'success', message: result.message });
    } catch (error) {
      setDialog({ variant: 'error', message: ideaErrorMessage(error) });
    }
  });

  const closeDialog = () => {
    const wasSuccess = dialog?.variant === 'success';
    setDialog(null);
    if (wasSuccess) goBack();
  };

  return (
    <ScreenFrame sheetGap title={t('user_idea.title')} onBack={goBack}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={[styles.intro, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <View style={[styles.disc, { backgroundColor: colors.soft }]}>
            <Ionicons name="bulb-outline" size={22} color={colors.teal} />
          </View>
          <View style={styles.introText}>
            <Text style={[styles.introTitle, { color: colors.title }]}>{t('user_idea.intro_title')}</Text>
            <Text style={[styles.introHint, { color: colors.muted }]}>{t('user_idea.intro_hint')}</Text>
          </View>
        </View>
        <View style={[styles.inputCard, { backgroundColor: colors.input, borderColor: colors.border }]}>
          <TextInput
            testID="idea-input"
            accessibilityLabel={t('user_idea.placeholder')}
            value={idea}
            onChangeText={(text) => setIdea(clampIdea(text))}
            placeholder={t('user_idea.placeholder')}
            placeholderTextColor={colors.muted}
            maxLength={IDEA_MAX_LENGTH}
            editable={!submitting}
            multiline
            textAlignVertical="top"
            style={[styles.input, { color: colors.title }]}
          />
          <Text testID="idea-counter" style={[styles.counter, { color: colors.muted }]}>
            {`${idea.length}/${IDEA_MAX_LENGTH}`}
          </Text>
        </View>
        <Button
          label={t('user_idea.btn_submit')}
          accessibilityLabel={t('user_idea.btn_submit')}
          onPress={() => void submit(trimmed)}
          busy={submitting}
          disabled={trimmed.length === 0}
          inactiveOpacity={0.55}
          testID="idea-submit"
          style={styles.submit}
          labelStyle={styles.submitText}
        />
      </ScrollView>
      <ResultDialog
        visible={dialog !== null}
        variant={dialog?.variant ?? 'error'}
        message={dialog?.message ?? ''}
        onOk={closeDialog}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  intro: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
  },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  introText: { flex: 1, gap: 4 },
  introTitle: { fontSize: 16, fontWeight: '800' },
  introHint: { fontSize: 13, lineHeight: 19 },
  inputCard: { minHeight: 220, borderRadius: 16, borderWidth: 1, padding: 14, paddingBottom: 36 },
  input: { minHeight: 170, fontSize: 15, lineHeight: 22 },
  counter: { position: 'absolute', right: 14, bottom: 10, fontSize: 12 },
  submit: { height: 54, borderRadius: 27, paddingVertical: 0 },
  submitText: { fontWeight: '800', fontSize: 16 },
});
