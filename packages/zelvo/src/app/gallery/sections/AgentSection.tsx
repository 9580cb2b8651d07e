// Gallery: a test bench for the agent store's back office, whose paths only a browser has (a
// report fetched and saved as a file, a spreadsheet chosen and uploaded) and whose money moves the
// browser tests check: buttons for the store's actions, a file chooser for the package, and the
// store's fields read out in the gallery log: the quick payment of two rows, a payment of the
// payment store in its agent mode (to a provider of the query's `agentService`, 102 by default),
// the agent store's own payment from the agent's balance (checked, started and followed to its
// end, the bill's month as its option), the transfer to a sub-agent, the package, the report, and today's own and sub-agent histories
// with the statistics. Each money action logs the message it left (a lost reply's "not known"), or
// "held" with the earlier move's amount when the press was held back by an earlier move not yet
// settled; the notice of that earlier move offers to send it again, make the new one, or drop it.
// Not a product screen. The stored session is loaded first.
import { store } from '@zelvo/core';
import { AGENT_FORM, AgentStore, agentModeHold, EarlierMoveNotice, PaymentStore } from '@zelvo/payments';
import { Button, Loading, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

/** The provider of the agent-mode payment: the offline one of the emulator unless the query names one. */
const agentService = () =>
  Number(new URLSearchParams(window.location.search).get('agentService') ?? '') || 102;

/** The agent's balance as the money source of the agent store's own payment. */
const AGENT_BALANCE = { id: 'agent', name: 'Баланс', platform: 'agent', commission: '0' };

const resultsText = () =>
  AgentStore.agentLoadResults.map((line) => `${line.type}: ${line.message}`).join(' | ');

/** The held earlier move (amount) when a press is held, else the message the action left. */
function heldOr(hold: { earlier: { amount: string } | null }): string {
  return hold.earlier ? hold.earlier.amount : messageText();
}

function messageText(): string {
  const message = store.RootStore.message;
  if (!message) return 'none';
  return typeof message === 'string' ? message : `${message.type} ${message.text}`;
}

export const AgentSection = observer(function AgentSection() {
  const log = useGalleryLog();
  const [ready, setReady] = useState(false);
  const [requisite, setRequisite] = useState('');
  const [amount, setAmount] = useState('');
  const [requisite2, setRequisite2] = useState('');
  const [amount2, setAmount2] = useState('');
  const [payRequisite, setPayRequisite] = useState('');
  const [payAmount, setPayAmount] = useState('');
  const [transferAmount, setTransferAmount] = useState('');
  const [period, setPeriod] = useState('2026-01');
  const [busy, setBusy] = useState(false);

  const balance = async () => {
    await AgentStore.getUserInfo(true);
    log(`balance ${AgentStore.balance}`);
  };
  useEffect(() => {
    store.RootStore.loadApp()
      .then(() => AgentStore.getUserInfo(true))
      .then(() => log(`balance ${AgentStore.balance}`))
      .finally(() => setReady(true));
  }, [log]);

  const run = (work: () => Promise<void>) => () => {
    setBusy(true);
    work()
      .catch(() => log(`failed: ${messageText()}`))
      .finally(() => setBusy(false));
  };

  const report = run(async () => {
    const name = await AgentStore.report('history', {});
    log(`report ${name ?? 'none'}`);
    if (name) log(`saved ${await AgentStore.startDownload()}`);
  });

  const quickWith = (work: () => Promise<unknown>) =>
    run(async () => {
      store.RootStore.setMessage(null);
      await work();
      log(`quick ${resultsText()}`);
      log(`${AgentStore.quickHold.earlier ? 'held' : 'message'} ${heldOr(AgentStore.quickHold)}`);
      await balance();
    });
  const quick = quickWith(() => {
    AgentStore.setAgentLoadRequisite(requisite, 0);
    AgentStore.setAgentLoadAmount(amount, 0);
    AgentStore.setAgentLoadRequisite(requisite2, 1);
    AgentStore.setAgentLoadAmount(amount2, 1);
    return AgentStore.agentLoadPay();
  });

  // The payment store in its agent mode: checked once, then paid from the agent's balance (another
  // payee or amount is checked anew). A payment the provider holds as pending is not paid again: a
  // second press sends nothing.
  const agentPayWith = (work: () => Promise<{ status?: unknown } | undefined | unknown>) =>
    run(async () => {
      PaymentStore.setAgent(true);
      const answer = (await work()) as { status?: unknown } | undefined;
      const hold = agentModeHold(PaymentStore);
      log(`agent pay ${hold.earlier ? `held ${heldOr(hold)}` : String(answer?.status ?? 'nothing sent')}`);
      if (hold.earlier) log(`held ${heldOr(hold)}`);
      await balance();
    });
  const agentPay = agentPayWith(async () => {
    PaymentStore.setAgent(true);
    const data = PaymentStore.payData;
    const typed = Number(payAmount.replace(',', '.'));
    if (data.service_id !== agentService() || data.requisite !== payRequisite || data.amount !== typed) {
      PaymentStore.resetPayData();
      data.setValue('service_id', agentService());
      data.setValue('requisite', payRequisite);
      data.setValue('amount', typed);
      await PaymentStore.requisiteCheck(null);
    }
    return PaymentStore.pay(null);
  });

  // The agent store's own payment: a payment not yet checked, ended, or of another payee, amount or
  // month is checked first; one whose end is not known is pressed again as it is.
  const storePayWith = (work: () => Promise<{ status?: unknown } | undefined | unknown>) =>
    run(async () => {
      store.RootStore.setMessage(null);
      const answer = (await work()) as { status?: unknown } | undefined;
      const hold = AgentStore.paymentHold;
      log(
        `store pay ${hold.earlier ? `held ${heldOr(hold)}` : `${AgentStore.paymentState} ${String(answer?.status ?? 'nothing sent')}`}`,
      );
      if (hold.earlier) log(`held ${heldOr(hold)}`);
      await balance();
    });
  const storePay = storePayWith(async () => {
    const state = AgentStore.paymentState;
    const data = AgentStore.payData ?? {};
    const same =
      data.service_id === agentService() &&
      data.requisite === payRequisite &&
      String(data.amount) === payAmount.replace(',', '.') &&
      data.options?.period === period;
    if ((state !== AGENT_FORM.UNKNOWN && state !== AGENT_FORM.CHECK) || !same) {
      AgentStore.resetPayData();
      AgentStore.setOption('period', period);
      AgentStore.writePayData({ service_id: agentService(), requisite: payRequisite, amount: payAmount });
      await AgentStore.requisiteCheck(AGENT_BALANCE);
      AgentStore.setPaymentState(AGENT_FORM.CHECK);
    }
    return AgentStore.pay(AGENT_BALANCE);
  });

  const histories = run(async () => {
    await AgentStore.getHistory();
    const own = AgentStore.history.map((row) => `${row.service_name}:${row.amount}:${row.status}`);
    log(`own ${own.join(', ')} | ${String(AgentStore.total?.successSum)}`);
    await AgentStore.getSubHistories(true);
    const sub = AgentStore.subAgentHistory.map((row) => `${row.service_name}:${row.amount}:${row.status}`);
    log(`sub ${sub.join(', ')} | ${AgentStore.count_good + AgentStore.count_bad} ${AgentStore.total_good}`);
    await AgentStore.agentStatisticsGetData();
    const stats = AgentStore.statistics as { count?: number; amount?: number }[];
    const count = stats.reduce((total, row) => total + Number(row.count ?? 0), 0);
    const sum = stats.reduce((total, row) => total + Number(row.amount ?? 0), 0);
    log(`stats ${count} ${Math.round(sum * 100) / 100}`);
  });

  /** Runs a transfer's press or the answer to its held press; logs the sub-agent's balance around it. */
  const transferWith = (work: (row: (typeof AgentStore.subAgents)[number]) => Promise<unknown>) =>
    run(async () => {
      store.RootStore.setMessage(null);
      await AgentStore.agentGetSubAgents();
      const row = AgentStore.subAgents[1];
      const before = row.balance;
      await work(row);
      await AgentStore.agentGetSubAgents();
      const after = AgentStore.subAgents.find((agent) => agent.sub_code === row.sub_code)?.balance;
      log(`transfer ${String(before)} -> ${String(after)}`);
      log(`${AgentStore.transferHold.earlier ? 'held' : 'message'} ${heldOr(AgentStore.transferHold)}`);
      await balance();
    });
  const transfer = transferWith((row) => AgentStore.transfer(row, transferAmount));

  const uploadWith = (work: () => Promise<unknown>) =>
    run(async () => {
      store.RootStore.setMessage(null);
      await work();
      log(`package ${resultsText()}`);
      log(`${AgentStore.packageHold.earlier ? 'held' : 'message'} ${heldOr(AgentStore.packageHold)}`);
      log(`file ${AgentStore.paketAgentLoadExcelFile ? 'kept' : 'cleared'}`);
      await balance();
    });
  const upload = uploadWith(() => AgentStore.uploadPaketAgentLoadExcelFile());

  if (!ready) return <Loading />;
  return (
    <View style={{ gap: 10, alignItems: 'flex-start' }}>
      <Text testID="agent_ready">{`${AgentStore.sub_code ?? ''}`}</Text>
      <Button testID="agent_report" disabled={busy || !AgentStore.isReportReady} onPress={report}>
        Отчёт
      </Button>
      <TextInput
        testID="agent_quick_requisite"
        value={requisite}
        onChangeText={setRequisite}
        placeholder="Реквизит"
      />
      <TextInput testID="agent_quick_amount" value={amount} onChangeText={setAmount} placeholder="Сумма" />
      <TextInput
        testID="agent_quick_requisite_2"
        value={requisite2}
        onChangeText={setRequisite2}
        placeholder="Реквизит 2"
      />
      <TextInput
        testID="agent_quick_amount_2"
        value={amount2}
        onChangeText={setAmount2}
        placeholder="Сумма 2"
      />
      <Button testID="agent_quick" disabled={busy || AgentStore.blockButton} onPress={quick}>
        Быстрый платёж
      </Button>
      <EarlierMoveNotice
        hold={AgentStore.quickHold}
        testID="agent_quick_earlier"
        run={(answer) => quickWith(answer)()}
      />
      <TextInput
        testID="agent_pay_requisite"
        value={payRequisite}
        onChangeText={setPayRequisite}
        placeholder="Реквизит платежа"
      />
      <TextInput
        testID="agent_pay_amount"
        value={payAmount}
        onChangeText={setPayAmount}
        placeholder="Сумма платежа"
      />
      <Button testID="agent_pay" disabled={busy} onPress={agentPay}>
        Платёж агента
      </Button>
      <EarlierMoveNotice
        hold={agentModeHold(PaymentStore)}
        testID="agent_pay_earlier"
        run={(answer) => agentPayWith(answer)()}
      />
      <TextInput testID="agent_store_period" value={period} onChangeText={setPeriod} placeholder="Месяц" />
      <Button
        testID="agent_store_pay"
        disabled={busy || AgentStore.paying || AgentStore.keying}
        onPress={storePay}
      >
        Платёж из баланса агента
      </Button>
      <EarlierMoveNotice
        hold={AgentStore.paymentHold}
        testID="agent_store_pay_earlier"
        run={(answer) => storePayWith(answer)()}
      />
      <TextInput
        testID="agent_transfer_amount"
        value={transferAmount}
        onChangeText={setTransferAmount}
        placeholder="Сумма перевода"
      />
      <Button testID="agent_transfer" disabled={busy || AgentStore.transferring} onPress={transfer}>
        Перевод субагенту
      </Button>
      <EarlierMoveNotice
        hold={AgentStore.transferHold}
        testID="agent_transfer_earlier"
        run={(answer) => transferWith(answer)()}
      />
      {createElement('input', {
        type: 'file',
        'data-testid': 'agent_package_file',
        accept: '.xlsx,.xls',
        onChange: (event: { target: { files?: FileList | null } }) => {
          AgentStore.setPaketAgentLoadExcelFile(event.target.files?.[0] ?? null);
          log(`chosen ${event.target.files?.[0]?.name ?? 'none'}`);
        },
      })}
      <Button testID="agent_package" disabled={busy || AgentStore.packageUploading} onPress={upload}>
        Пакетный платёж
      </Button>
      <EarlierMoveNotice
        hold={AgentStore.packageHold}
        testID="agent_package_earlier"
        run={(answer) => uploadWith(answer)()}
      />
      <Button testID="agent_histories" disabled={busy} onPress={histories}>
        История
      </Button>
    </View>
  );
});
