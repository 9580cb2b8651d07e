// The history screen: the charging history and the balance movements as two tabs over the shared
// report period. Switching tabs mounts the chosen tab afresh; it fetches at once.
import { TabbedScreen } from '../routes/TabbedScreen';
import { ChargingHistoryTab } from './ChargingHistoryTab';
import { HistoryBalance } from './HistoryBalance';

const TABS = [
  ['history', ChargingHistoryTab],
  ['history_balance', HistoryBalance],
] as const;

export function HistoryHome() {
  return <TabbedScreen tabs={TABS} />;
}

export default HistoryHome;
