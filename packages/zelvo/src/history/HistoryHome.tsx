// The history screen: the charging history and the balance movements as two tabs over the shared
// report period. Switching tabs mounts the chosen tab afresh; it fetches at once.
import { hooks, translate } from '@zelvo/core';
import { ScreenNew, ScrollHorizontal, TabButton } from '@zelvo/ui';
import { useState } from 'react';

import { SCREEN } from '../navigation/SCREEN';
import { ChargingHistoryTab } from './ChargingHistoryTab';
import { HistoryBalance } from './HistoryBalance';

type Tab = 'history' | 'history_balance';
const TABS: Tab[] = ['history', 'history_balance'];

export function HistoryHome() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const [tab, setTab] = useState<Tab>('history');
  return (
    <ScreenNew title={tab} back={!sm} backScreen={SCREEN.HOME}>
      <ScrollHorizontal>
        {TABS.map((key) => (
          <TabButton key={key} testID={`${key}_tab`} active={tab === key} onPress={() => setTab(key)}>
            {t(key)}
          </TabButton>
        ))}
      </ScrollHorizontal>
      {tab === 'history' ? <ChargingHistoryTab /> : <HistoryBalance />}
    </ScreenNew>
  );
}

export default HistoryHome;
