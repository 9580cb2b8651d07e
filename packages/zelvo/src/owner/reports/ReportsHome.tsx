// The owner's reports screen: the transactions report and the statistics as two tabs over the
// shared report filter. Only the shown tab is mounted; a tab switch is no loss of focus, so the
// filter survives it.
import { TabbedScreen } from '../../routes/TabbedScreen';
import { ReportPoint } from '../../widgets/owner/reports/ReportPoint';
import { Statistic } from '../../widgets/owner/reports/Statistic';

const TABS = [
  ['report', ReportPoint],
  ['stats', Statistic],
] as const;

export function ReportsHome() {
  return <TabbedScreen tabs={TABS} />;
}

export default ReportsHome;
