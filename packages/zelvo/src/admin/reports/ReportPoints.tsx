// The administrators' transactions report tab: the owner's report in the administrators' form,
// over the owners the administrator picks from the page of owners loaded on focus.
import { useCallback, useState } from 'react';

import { ReportPoint } from '../../widgets/owner/reports/ReportPoint';
import { type OwnerOption, OwnerPicker } from './OwnerPicker';

export function ReportPoints() {
  const [owners, setOwners] = useState<OwnerOption[]>([]);
  const clear = useCallback(() => setOwners([]), []);
  return (
    <ReportPoint admin ownerPicker={<OwnerPicker chosen={owners} setChosen={setOwners} />} onBlur={clear} />
  );
}

export default ReportPoints;
