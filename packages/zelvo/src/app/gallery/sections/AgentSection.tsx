// Gallery: a test bench for the agent store's back office, whose paths only a browser has (a
// report fetched and saved as a file, a spreadsheet chosen and uploaded) and whose money moves the
// browser tests check: buttons for the store's actions, a file chooser for the package, and the
// store's fields read out in the gallery log. Not a product screen. The stored session is loaded
// first.
import { store } from '@zelvo/core';
import { AgentStore } from '@zelvo/payments';
import { Button, Loading, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

const resultsText = () =>
  AgentStore.agentLoadResults.map((line) => `${line.type}: ${line.message}`).join(' | ');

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
  const [transferAmount, setTransferAmount] = useState('');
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

  const quick = run(async () => {
    AgentStore.setAgentLoadRequisite(requisite, 0);
    AgentStore.setAgentLoadAmount(amount, 0);
    await AgentStore.agentLoadPay();
    log(`quick ${resultsText()}`);
    await balance();
  });

  const transfer = run(async () => {
    await AgentStore.agentGetSubAgents();
    const row = AgentStore.subAgents[1];
    const before = row.balance;
    await AgentStore.transfer(row, transferAmount);
    await AgentStore.agentGetSubAgents();
    const after = AgentStore.subAgents.find((agent) => agent.sub_code === row.sub_code)?.balance;
    log(`transfer ${String(before)} -> ${String(after)}`);
    await balance();
  });

  const upload = run(async () => {
    store.RootStore.setMessage(null);
    await AgentStore.uploadPaketAgentLoadExcelFile();
    log(`package ${resultsText()}`);
    log(`message ${messageText()}`);
    log(`file ${AgentStore.paketAgentLoadExcelFile ? 'kept' : 'cleared'}`);
  });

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
      <Button testID="agent_quick" disabled={busy || AgentStore.blockButton} onPress={quick}>
        Быстрый платёж
      </Button>
      <TextInput
        testID="agent_transfer_amount"
        value={transferAmount}
        onChangeText={setTransferAmount}
        placeholder="Сумма перевода"
      />
      <Button testID="agent_transfer" disabled={busy || AgentStore.transferring} onPress={transfer}>
        Перевод субагенту
      </Button>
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
    </View>
  );
});
