// The administrators' statistics tab: the owner's statistics in the administrators' form, over
// the owners the administrator picks from the page of owners the store holds.
import { useCallback, useState } from 'react';

import { Statistic } from '../../widgets/owner/reports/Statistic';
import { type OwnerOption, OwnerPicker } from './OwnerPicker';

export function ReportStatistic() {
  const [owners, setOwners] = useState<OwnerOption[]>([]);
  const clear = useCallback(() => setOwners([]), []);
  return (
    <Statistic admin ownerPicker={<OwnerPicker chosen={owners} setChosen={setOwners} />} onBlur={clear} />
  );
}

export default ReportStatistic;
