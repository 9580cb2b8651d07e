// The corporate client area: the members with their limits, the move of money to the corporate
// balance and the corporate report, as three tabs. Only the chosen tab's body exists: choosing a
// tab mounts it afresh, and it loads at once.
import { hooks } from '@zelvo/core';
import { ScreenNew } from '@zelvo/ui';
import { useState } from 'react';

import { SCREEN } from '../navigation/SCREEN';
import { TabBar } from '../navigation/TabBar';
import { Balance } from './Balance';
import { Clients } from './Clients';
import { CorporateReport } from './CorporateReport';

type Tab = 'clients' | 'balance' | 'report';
const TABS: Tab[] = ['clients', 'balance', 'report'];

export function CorporateHome() {
  const { sm } = hooks.useResponsive();
  const [tab, setTab] = useState<Tab>('clients');
  return (
    <ScreenNew title={tab} back={!sm} backScreen={SCREEN.HOME}>
      <TabBar tabs={TABS} active={tab} onChange={setTab} />
      {tab === 'clients' ? <Clients /> : tab === 'balance' ? <Balance /> : <CorporateReport />}
    </ScreenNew>
  );
}

export default CorporateHome;
