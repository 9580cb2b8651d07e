// The owner's reports screen: the transactions report and the statistics as two tabs over the
// shared report filter. Only the shown tab is mounted; a tab switch is no loss of focus, so the
// filter survives it.
import { hooks, translate } from '@zelvo/core';
import { ScreenNew, ScrollHorizontal, TabButton } from '@zelvo/ui';
import { useState } from 'react';

import { SCREEN } from '../../navigation/SCREEN';
import { ReportPoint } from './ReportPoint';
import { Statistic } from './Statistic';

type Tab = 'report' | 'stats';
const TABS: Tab[] = ['report', 'stats'];

export function ReportsHome() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const [tab, setTab] = useState<Tab>('report');
  return (
    <ScreenNew title={tab} back={!sm} backScreen={SCREEN.HOME}>
      <ScrollHorizontal>
        {TABS.map((key) => (
          <TabButton key={key} testID={`${key}_tab`} active={tab === key} onPress={() => setTab(key)}>
            {t(key)}
          </TabButton>
        ))}
      </ScrollHorizontal>
      {tab === 'report' ? <ReportPoint /> : <Statistic />}
    </ScreenNew>
  );
}

export default ReportsHome;
