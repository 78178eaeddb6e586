import { View } from 'react-native';

import { useI18n } from '@/i18n';
import { JODI_DIGITS, JODI_SPECIAL_PAIRS, normalizeJodiEntry } from '@/screens/play/modes/core-mode-rules';
import { formStyles } from '@/screens/play/modes/entry-field-style';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { gridItems, SpecialGrid } from '@/screens/play/modes/special-grid';
import {
  SuggestionEasyTab,
  SuggestionModeTabs,
  useSuggestionMode,
} from '@/screens/play/modes/suggestion-mode-form';

const TITLE = 'JODI';
const GRID = gridItems([{ rows: JODI_SPECIAL_PAIRS }]);
const isJodi = (entry: string) => JODI_DIGITS.includes(entry);

export function JodiDigitsModeScreen() {
  const { t } = useI18n();
  const { form, flow, onAdd } = useSuggestionMode({
    candidates: JODI_DIGITS,
    entryLength: 2,
    gameTitle: TITLE,
    lockedSession: 'Close',
    add: {
      bidType: 'jodi_digit',
      isValidEntry: isJodi,
      entryErrorKey: 'play_game.err_jodi_00_99',
      normalizeEntry: normalizeJodiEntry,
    },
  });

  return (
    <ModeScreenFrame flow={flow} gameTitle={TITLE}>
      <SuggestionModeTabs form={form} />
      {form.tab === 'easy' ? (
        <SuggestionEasyTab
          form={form}
          flow={flow}
          label={t('play_game.enter_jodi_digit_colon')}
          placeholder="Enter Jodi"
          onAdd={onAdd}
          firstColumnKey="play_game.jodi"
        />
      ) : (
        <View style={formStyles.tabBody}>
          <SpecialGrid
            items={GRID}
            flow={flow}
            bidType="jodi_digit"
            dimFilled
            cellHeight={40}
            squareWidth={44}
            labelSize={13}
            gap={8}
            endSpace={8}
          />
        </View>
      )}
    </ModeScreenFrame>
  );
}
