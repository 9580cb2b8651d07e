// The console's monitoring tab: the platform's stations from the REST monitoring page, 25 a page,
// with the totals, one card per station with the restart menu, and the station drawer with the
// connector commands; the owner monitoring's widgets draw them.
import { Col, FilterDrawer, NoData, Pagination, Row } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { ItemPoint } from '../widgets/owner/monitoring/ItemPoint';
import { MonitoringCard } from '../widgets/owner/monitoring/MonitoringCard';
import { MonitoringTotals } from '../widgets/owner/monitoring/MonitoringTotals';
import type { MonitoringStation } from '../stores/monitoringTypes';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { useDrawnBatches } from '../widgets/pages/useDrawnBatches';
import { MONITORING_PAGE_SIZE, monitoringStations, useMonitoringPage } from './useMonitoringPage';

/** The drawer's station: an unreported status reads as "off" (in the colour of a working one). */
export function AdminItemPoint({ detailPoint }: { detailPoint: MonitoringStation }) {
  return <ItemPoint detailPoint={detailPoint} statusFallback="off" />;
}

export const AdminMonitoring = observer(function AdminMonitoring() {
  const [page, setPage] = useState(1);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MonitoringStation | null>(null);
  useMonitoringPage(page);
  const monitoring = zelvoStore.monitoring;
  const stations = monitoringStations();
  // The page's cards a batch per task, so the tab does not hold the window while it draws them all.
  const drawn = useDrawnBatches(monitoring, stations.length);
  return (
    <View testID="admin_monitoring">
      <MonitoringTotals
        stations={monitoring?.count}
        active={monitoring?.active}
        faulty={monitoring?.inactive}
        payments={monitoring?.count_transaction}
        usedKwt={monitoring?.ttotal_result_KwT}
      />
      {monitoring ? (
        <>
          <Row>
            {stations.slice(0, drawn).map((station) => (
              <Col key={`${station.number}-${station.idx}`} xs={12} sm={6} lg={3}>
                <MonitoringCard
                  station={station}
                  oneLine
                  onPress={(pressed) => {
                    setChosen(pressed);
                    setOpen(true);
                  }}
                />
              </Col>
            ))}
          </Row>
          <Pagination
            count={monitoring.count}
            size={MONITORING_PAGE_SIZE}
            page={page}
            onPageSelect={setPage}
          />
        </>
      ) : null}
      <FilterDrawer
        visible={open}
        onClose={() => setOpen(false)}
        onBackPress={() => setOpen(false)}
        title="details"
      >
        {chosen ? <AdminItemPoint detailPoint={chosen} /> : <NoData />}
      </FilterDrawer>
    </View>
  );
});

export default AdminMonitoring;
