// The notice of a press held back by an earlier move not yet settled (`MoveHold`): the earlier
// move's amount and time, that its outcome is not known and the agent's history tells it, and the
// agent's choices: send that move again (its key and body as they were), make the new one beside
// it, or drop the earlier one once the history shows its end. Nothing shows while nothing is held.
import { translate, utils } from '@zelvo/core';
import { Button, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MoveHold } from './agentMoves';

export interface EarlierMoveNoticeProps {
  hold: MoveHold;
  /** The test id of the notice; its buttons add "_retry", "_new", "_forget" and "_cancel". */
  testID: string;
  /** Runs an answer of the agent (a screen may log or reload after it); by default just runs it. */
  run?: (answer: () => Promise<unknown>) => void;
}

export const EarlierMoveNotice = observer(function EarlierMoveNotice({
  hold,
  testID,
  run = (answer) => void answer(),
}: EarlierMoveNoticeProps) {
  const { t } = translate.useTranslation();
  const earlier = hold.earlier;
  if (!earlier) return null;
  const amount = earlier.amount === '' ? '—' : earlier.amount;
  return (
    <View style={styles.notice} testID={testID}>
      <Text testID={`${testID}_text`}>
        {t('agent_earlier_move', { amount, time: utils.formatDateTime(earlier.at, { seconds: true }) })}
      </Text>
      <View style={styles.choices}>
        <Button testID={`${testID}_retry`} disabled={hold.busy} onPress={() => run(() => hold.retry())}>
          {t('agent_earlier_retry')}
        </Button>
        <Button testID={`${testID}_new`} disabled={hold.busy} onPress={() => run(() => hold.confirmNew())}>
          {t('agent_earlier_new')}
        </Button>
        <Button
          testID={`${testID}_forget`}
          disabled={hold.busy}
          onPress={() => run(() => hold.forgetEarlier())}
        >
          {t('agent_earlier_forget')}
        </Button>
        <Button testID={`${testID}_cancel`} disabled={hold.busy} onPress={() => hold.clear()}>
          {t('cancel')}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { gap: 8, maxWidth: '100%' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
