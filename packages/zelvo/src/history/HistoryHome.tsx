// The history screen: the charging history and the balance movements as two tabs over the shared
// report period. Switching tabs mounts the chosen tab afresh; it fetches at once.
import { hooks } from '@zelvo/core';
import { ScreenNew } from '@zelvo/ui';
import { useState } from 'react';

import { SCREEN } from '../navigation/SCREEN';
import { TabBar } from '../navigation/TabBar';
import { ChargingHistoryTab } from './ChargingHistoryTab';
import { HistoryBalance } from './HistoryBalance';

type Tab = 'history' | 'history_balance';
const TABS: Tab[] = ['history', 'history_balance'];

export function HistoryHome() {
  const { sm } = hooks.useResponsive();
  const [tab, setTab] = useState<Tab>('history');
  return (
    <ScreenNew title={tab} back={!sm} backScreen={SCREEN.HOME}>
      <TabBar tabs={TABS} active={tab} onChange={setTab} />
      {tab === 'history' ? <ChargingHistoryTab /> : <HistoryBalance />}
    </ScreenNew>
  );
}

export default HistoryHome;
