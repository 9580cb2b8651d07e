// The corporate balance tab: the personal and the corporate balance of the session's charging
// account, and the move of an amount from the first to the second. The move asks for
// confirmation with the amount, and the button stays disabled while the amount is not above 0
// and while a move (its confirmation included) is under way, so a double press moves once. The
// move carries one key until the service answers it, kept in the device store: a retry after a
// lost reply or a reload moves once.
import { api, colors, store, translate, utils } from '@zelvo/core';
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
import { reportedByRequester } from '../stores/reportedByRequester';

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

  useEffect(() => {
    ChargeStore.getBalance().catch(reportedByRequester);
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
    try {
      const shown = utils.amountFormatCoins(amount, currency);
      const confirmed = await confirmAlert(t('confirm'), `${t('corporate_refill_confirm')} ${shown}`).then(
        () => true,
        () => false,
      );
      if (!confirmed) return;
      const sent = await store.PendingMoves.send('corporate_move', String(amount), (key) =>
        api.zelvo.refillBalance(amount, key),
      );
      const reply = readRefillReply(sent);
      if (reply) store.RootStore.charge_user?.setChargeBalance(reply.balance, reply.corporateBalance);
    } catch (reason) {
      // The requester has shown the failure; the balances stay as they were.
      reportedByRequester(reason);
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
