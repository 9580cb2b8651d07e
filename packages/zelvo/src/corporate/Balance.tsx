// The corporate balance tab: the personal and the corporate balance of the session's charging
// account, and the move of an amount from the first to the second. The move asks for
// confirmation with the amount, and the button stays disabled while the amount is not above 0
// and while a move (its confirmation included) is under way, so a double press moves once. The
// move is one move with a key of its own, kept on the device with its amount (the core's open
// operations) until the service answers it: the tab opened again (after a reload too) names the
// move whose answer was lost, and the same amount sends that move again under its key, so it
// moves once; another amount is a new move with a new key.
import { api, colors, hooks, store, translate, type OpenOperation, utils } from '@zelvo/core';
import {
  Button,
  Col,
  confirmAlert,
  DecimalInput,
  Icon,
  ItemContainer,
  NoData,
  Row,
  Spacer,
  Text,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargeStore } from '../stores/ChargeStore';
import { moveAmount, readRefillReply } from './balanceMove';

/** The kind of the core's open operation a move to the corporate balance is kept under. */
export const CORPORATE_MOVE = 'corporate_move';

/** The signed-in user's newest move of this kind the service has not answered, or null. */
async function unanswered(): Promise<OpenOperation | null> {
  const owner = store.RootStore.user?.login;
  if (!owner) return null;
  const [newest] = await store.openOperations.unsettled(owner, { kind: CORPORATE_MOVE }).catch(() => []);
  return newest ?? null;
}

function BalanceCard({
  amount,
  caption,
  testID,
}: {
  amount: string;
  caption: translate.TranslationKey;
  testID: string;
}) {
  const { t } = translate.useTranslation();
  return (
    <ItemContainer style={styles.card}>
      <Text fontWeight="bold" size={18} testID={testID}>
        {amount}
      </Text>
      <Text size={12} color={colors.metal}>
        {t(caption)}
      </Text>
    </ItemContainer>
  );
}

export const Balance = observer(function Balance() {
  const { t } = translate.useTranslation();
  const [text, setText] = useState('0');
  const [moving, setMoving] = useState(false);
  // Set at once on a press: a second press in the same moment finds it before any redraw.
  const busy = useRef(false);
  /** The move sent and not answered (a lost reply): sent again for the same amount. */
  const [kept, setKept] = useState<OpenOperation | null>(null);
  const keptRef = useRef<OpenOperation | null>(null);
  const keep = (open: OpenOperation | null) => {
    keptRef.current = open;
    setKept(open);
  };

  useEffect(() => {
    ChargeStore.getBalance().catch(hooks.reportedByRequester);
    let live = true;
    void unanswered().then((newest) => {
      if (!live || !newest) return;
      keep(newest);
      setText(newest.amount);
    });
    return () => {
      live = false;
    };
  }, []);

  const account = store.RootStore.charge_user;
  if (!account) return <NoData />;
  const { data } = account;
  const currency = data.currency ?? '';
  const corporate = data.corporate !== null && typeof data.corporate === 'object' ? data.corporate : null;
  const amount = moveAmount(text);

  const move = async () => {
    if (busy.current || amount <= 0) return;
    busy.current = true;
    setMoving(true);
    let open: OpenOperation | null = null;
    try {
      const shown = utils.amountFormatCoins(amount, currency);
      const confirmed = await confirmAlert(t('confirm'), `${t('corporate_refill_confirm')} ${shown}`).then(
        () => true,
        () => false,
      );
      if (!confirmed) return;
      const earlier = keptRef.current;
      open =
        earlier && earlier.body.amount === amount
          ? earlier
          : await store.openOperations.open({
              kind: CORPORATE_MOVE,
              owner: store.RootStore.user?.login ?? '',
              receiver: 'corporate',
              amount: String(amount),
              body: { amount },
            });
      const sent = await store.openOperations.send(open.key, (record) =>
        api.zelvo.refillBalance(Number(record.body.amount), record.key),
      );
      void unanswered().then(keep);
      const reply = readRefillReply(sent);
      if (reply) store.RootStore.charge_user?.setChargeBalance(reply.balance, reply.corporateBalance);
    } catch (reason) {
      // The requester has reported the failure; the balances stay as they were. A refused move is
      // settled by the send; one whose answer was lost stays kept for the retry.
      hooks.reportedByRequester(reason);
      if (open) keep(await unanswered());
    } finally {
      busy.current = false;
      setMoving(false);
    }
  };

  return (
    <View>
      <Row>
        <Col xs={12}>
          <View style={styles.cards}>
            <BalanceCard
              testID="personal_balance"
              amount={utils.amountFormatCoins(data.balance_in_currency ?? 0, currency)}
              caption="personal_balance"
            />
            <Icon name="arrow-right-circle-outline" size={32} color={colors.metal} />
            <BalanceCard
              testID="corporate_balance"
              amount={corporate ? utils.amountFormatCoins(corporate.balance_in_currency ?? 0, currency) : ''}
              caption="corporate_balance"
            />
          </View>
        </Col>
        <Col xs={12} sm={6}>
          <Spacer />
          <DecimalInput
            outline
            testID="corporate_amount"
            label={t('amount')}
            value={text}
            onChangeText={setText}
          />
          <Spacer />
          {kept ? (
            <Text size={12} color={colors.metal} testID="corporate_unanswered">
              {t('corporate_move_unanswered', { amount: utils.amountFormatCoins(kept.amount, currency) })}
            </Text>
          ) : null}
          <Button testID="corporate_refill" disabled={moving || amount <= 0} onPress={() => void move()}>
            {t('refill_corporate_balance')}
          </Button>
        </Col>
      </Row>
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { flex: 1, padding: 16, alignItems: 'center' },
});
