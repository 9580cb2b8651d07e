// The console's refill tab: puts money on a user's charging balance by phone number and shows
// the balance the service reports afterwards, in the currency the service names. The amount must
// be positive, with at most two decimals and under the bound; the refill is confirmed with the
// user and the amount named and waits while it runs. A confirmed refill is one move with a key of
// its own, kept on the device with the account and the amount (the core's open operations) until
// the service answers it: the tab opened again (after a reload too) names the refill whose answer
// was lost, and sending that refill unchanged is that same refill under its key, so it credits
// once; any other refill is a new one with a new key.
import { api, colors, hooks, type OpenOperation, store, translate, utils } from '@zelvo/core';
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
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { MAX_REFILL, refillAccount, refillAmountProblem, refillAmountText } from './consoleForms';

/** The kind of the core's open operation a console refill is kept under. */
export const CONSOLE_REFILL = 'console_refill';

/** The signed-in user's newest move of this kind the service has not answered, or null. */
async function unanswered(): Promise<OpenOperation | null> {
  const owner = store.RootStore.user?.login;
  if (!owner) return null;
  const [newest] = await store.openOperations.unsettled(owner, { kind: CONSOLE_REFILL }).catch(() => []);
  return newest ?? null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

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
  /** The refill sent and not answered (a lost reply): sent again when pressed unchanged. */
  const [kept, setKept] = useState<OpenOperation | null>(null);
  const keptRef = useRef<OpenOperation | null>(null);
  const keep = (open: OpenOperation | null) => {
    keptRef.current = open;
    setKept(open);
  };

  useEffect(() => {
    let live = true;
    void unanswered().then((newest) => {
      if (live && newest) keep(newest);
    });
    return () => {
      live = false;
    };
  }, []);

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
    let open: OpenOperation | null = null;
    try {
      // The unanswered refill pressed unchanged is sent again under its key; anything else is new.
      const earlier = keptRef.current;
      open =
        earlier && earlier.body.account === account && earlier.body.amount === sum
          ? earlier
          : await store.openOperations.open({
              kind: CONSOLE_REFILL,
              owner: store.RootStore.user?.login ?? '',
              receiver: account,
              amount: sum,
              body: { account, amount: sum },
            });
      const reply = await store.openOperations.send(open.key, (record) =>
        api.zelvo.depositUser(text(record.body.account), text(record.body.amount), record.key),
      );
      void unanswered().then(keep);
      // The result card tells the refill's end; no other message is shown.
      setResult({ balance: reply.balance, currency: String(reply.currency ?? ''), account, amount: sum });
    } catch (reason) {
      // The requester has shown the failure; the inputs stay. A refused refill is settled by the
      // send; one whose answer was lost stays kept for the retry.
      hooks.reportedByRequester(reason);
      if (open) keep(await unanswered());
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
        {kept ? (
          <Text color={colors.metal} testID="deposit_unanswered">
            {t('refill_unanswered', {
              user: text(kept.body.account),
              amount: utils.amountFormatCoins(text(kept.body.amount), ''),
            }).trim()}
          </Text>
        ) : null}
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
