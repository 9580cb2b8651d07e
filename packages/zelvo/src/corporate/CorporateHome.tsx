// The corporate client area: the members with their limits, the move of money to the corporate
// balance and the corporate report, as three tabs. Only the chosen tab's body exists: choosing a
// tab mounts it afresh, and it loads at once.
import { TabbedScreen } from '../routes/TabbedScreen';
import { Balance } from './Balance';
import { Clients } from './Clients';
import { CorporateReport } from './CorporateReport';

const TABS = [
  ['clients', Clients],
  ['balance', Balance],
  ['report', CorporateReport],
] as const;

export function CorporateHome() {
  return <TabbedScreen tabs={TABS} />;
}

export default CorporateHome;
