// The console's refill tab: puts money on a user's charging balance by phone number and shows
// the balance the service reports afterwards, in the currency the service names. The amount must
// be positive, with at most two decimals and under the bound; the refill is confirmed with the
// user and the amount named, the button waits while it runs, and one key goes with the request
// until the service answers it; the key is kept in the device store, so repeating a refill whose
// answer was lost, even after a reload, credits once.
import { _constants, api, colors, hooks, store, translate, utils } from '@zelvo/core';
import {
  Button,
  Col,
  confirmAlert,
  DecimalInput,
  ItemContainer,
  PhoneInput,
  Row,
  Spacer,
  Text,
} from '@zelvo/ui';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MAX_REFILL, refillAccount, refillAmountProblem, refillAmountText } from './consoleForms';

interface Result {
  balance: unknown;
  currency: string;
  account: string;
  amount: string;
}

export function Deposit() {
  const { t } = translate.useTranslation();
  const [code, setCode] = useState('+996');
  const [digits, setDigits] = useState('');
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<Result | null>(null);

  const problem = amount.trim() === '' ? null : refillAmountProblem(amount);
  const problemText =
    problem === 'refill_amount_limit'
      ? t('refill_amount_limit', { max: utils.amountFormatCoins(MAX_REFILL, '') })
      : problem
        ? t(problem)
        : '';

  const refill = async () => {
    if (busy || !digits || refillAmountProblem(amount)) return;
    const account = refillAccount(code, digits);
    const sum = refillAmountText(amount);
    try {
      await confirmAlert(
        t('confirm'),
        t('refill_confirm', { user: account, amount: sum }),
        t('cancel'),
        t('deposit'),
      );
    } catch {
      return;
    }
    setBusy(true);
    setResult(null);
    try {
      // One key per refill: kept across retries and reloads of the same account and amount.
      const reply = await store.PendingMoves.send('console_refill', `${account} ${sum}`, (key) =>
        api.zelvo.depositUser(account, sum, key),
      );
      setResult({ balance: reply.balance, currency: String(reply.currency ?? ''), account, amount: sum });
      store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.SUCCESS, text: t('successfully') });
    } catch (reason) {
      // The requester has shown the failure; the inputs stay for another try with the same key.
      hooks.reportedByRequester(reason);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Row>
      <Col xs={12} lg={6} xl={4}>
        <PhoneInput
          testID="deposit"
          label="phone_number"
          value={digits}
          getCode={(next) => {
            setCode(next);
            setDigits('');
          }}
          onChangeText={setDigits}
        />
        <Spacer height={8} />
        <DecimalInput
          outline
          testID="deposit_amount"
          label="amount"
          placeholder={t('amount')}
          refusalText="refill_amount_format"
          emptyText=""
          value={amount}
          onChangeText={setAmount}
          errorText={problemText}
        />
        <Spacer />
        <Button
          testID="deposit_button"
          disabled={busy || !digits || amount.trim() === '' || problem !== null}
          onPress={() => void refill()}
        >
          {t('deposit')}
        </Button>
        <Spacer />
        {result ? (
          <ItemContainer style={styles.card} testID="deposit_result">
            <Text fontWeight="600" testID="deposit_balance">
              {`${t('balance')}: ${utils.amountFormatCoins(result.balance, result.currency)}`.trim()}
            </Text>
            <Text color={colors.metal}>{`${t('user')}: ${result.account}`}</Text>
            <Text color={colors.metal}>
              {`${t('deposit_amount')}: ${utils.amountFormatCoins(result.amount, result.currency)}`.trim()}
            </Text>
          </ItemContainer>
        ) : null}
      </Col>
    </Row>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
});

export default Deposit;
