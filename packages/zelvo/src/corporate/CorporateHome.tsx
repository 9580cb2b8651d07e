// The corporate client area: the members with their limits, the move of money to the corporate
// balance and the corporate report, as three tabs. Only the chosen tab's body exists: choosing a
// tab mounts it afresh, and it loads at once.
import { hooks, translate } from '@zelvo/core';
import { ScreenNew, ScrollHorizontal, TabButton } from '@zelvo/ui';
import { useState } from 'react';

import { SCREEN } from '../navigation/SCREEN';
import { Balance } from './Balance';
import { Clients } from './Clients';
import { CorporateReport } from './CorporateReport';

type Tab = 'clients' | 'balance' | 'report';
const TABS: Tab[] = ['clients', 'balance', 'report'];

export function CorporateHome() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const [tab, setTab] = useState<Tab>('clients');
  return (
    <ScreenNew title={tab} back={!sm} backScreen={SCREEN.HOME}>
      <ScrollHorizontal>
        {TABS.map((key) => (
          <TabButton key={key} testID={`${key}_tab`} active={tab === key} onPress={() => setTab(key)}>
            {t(key)}
          </TabButton>
        ))}
      </ScrollHorizontal>
      {tab === 'clients' ? <Clients /> : tab === 'balance' ? <Balance /> : <CorporateReport />}
    </ScreenNew>
  );
}

export default CorporateHome;
