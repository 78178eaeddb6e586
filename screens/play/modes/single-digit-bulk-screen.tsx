import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { upsertBid } from '@/screens/play/bid-utils';
import { DigitKeypad, type KeyMark } from '@/screens/play/digit-keypad';
import { PointsRow, SessionSelectRow } from '@/screens/play/form-rows';
import { resolveKeypadAmount } from '@/screens/play/keypad-rules';
import { ModeFooter } from '@/screens/play/mode-footer';
import { validateBidDigits } from '@/screens/play/mode-handlers';
import { keyAmount, SINGLE_DIGIT_KEY_ROWS, SINGLE_DIGITS } from '@/screens/play/modes/core-mode-rules';
import { PlayGameShell } from '@/screens/play/play-game-shell';
import { usePlayBidFlow } from '@/screens/play/use-play-bid-flow';
import { useAppTheme } from '@/theme/theme-provider';

const TITLE = 'SINGLE DIGIT BULK';

export function SingleDigitBulkModeScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [pointsText, setPointsText] = useState('');

  const validateBids = useMemo(() => validateBidDigits(SINGLE_DIGITS, t), [t]);
  const onSuccess = useCallback(() => setPointsText(''), []);
  const flow = usePlayBidFlow({ gameTitle: TITLE, rewriteSessionsOnChange: true, validateBids, onSuccess });
  const { bids, session } = flow;

  const markOf = useCallback(
    (digit: number): KeyMark => {
      const amount = keyAmount(bids, String(digit), session);
      return amount === null ? { marked: false } : { marked: true, badge: String(amount) };
    },
    [bids, session],
  );

  const addKeypadDigitBid = (digit: number) => {
    const amount = resolveKeypadAmount(flow, pointsText, t);
    if (amount === null) return;
    flow.setBids((current) => upsertBid(current, 'single_digit', String(digit), amount, session, 'add'));
  };

  return (
    <View style={styles.root}>
      <PlayGameShell
        marketName={flow.marketName}
        gameTitle={TITLE}
        wallet={flow.wallet}
        session={flow.session}
        onChangeSession={() => flow.setSessionOpen(true)}
        hideSession
        hideFooter
        totalBids={flow.totalBids}
        totalPoints={flow.totalPoints}
        submitting={flow.submitting}
        onSubmit={flow.requestSubmit}
        onBackToHub={flow.backToHub}
      >
        <View style={styles.form}>
          <SessionSelectRow flow={flow} columnWidth={0} />
          <PointsRow flow={flow} value={pointsText} onChangeValue={setPointsText} columnWidth={0} />
        </View>
        <DigitKeypad rows={SINGLE_DIGIT_KEY_ROWS} markOf={markOf} onPressKey={addKeypadDigitBid} />
      </PlayGameShell>
      <ModeFooter
        totalBids={flow.totalBids}
        totalPoints={flow.totalPoints}
        submitting={flow.submitting}
        requestSubmit={flow.requestSubmit}
        style={[styles.footer, { borderTopColor: colors.tealMid }]}
      />
      {flow.sharedUi}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { gap: 14, marginTop: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 2 },
});
