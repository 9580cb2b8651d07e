// The five totals over a monitoring snapshot (stations, working, faulty, payments, energy used),
// drawn alike by the owner's monitoring screen and the console's monitoring tab.
import { ScrollHorizontal, StatisticsVertical } from '@zelvo/ui';
import { utils } from '@zelvo/core';

export interface MonitoringTotalsProps {
  stations?: number;
  active?: number;
  faulty?: number;
  payments?: number;
  usedKwt?: number;
}

export function MonitoringTotals({ stations, active, faulty, payments, usedKwt }: MonitoringTotalsProps) {
  return (
    <ScrollHorizontal>
      <StatisticsVertical testID="total_stations" title="stations" value={stations ?? 0} />
      <StatisticsVertical testID="total_active" title="actives" value={active ?? 0} />
      <StatisticsVertical testID="total_faulty" title="faulty" value={faulty ?? 0} />
      <StatisticsVertical testID="total_payments" title="payments" value={payments ?? 0} />
      <StatisticsVertical
        testID="total_used_up"
        title="used_up"
        value={utils.formatEnergy((usedKwt ?? 0).toFixed(2))}
      />
    </ScrollHorizontal>
  );
}
