// The owner's monitoring screen: the snapshot of the signed-in user's stations over the charging
// channel (asked for on every focus, no timer), five totals, one card per station and a drawer
// with a station's connectors and their commands. Commands are offered only to a user who may change
// stations (an owner or an owner's "admin"): a "viewer" only reads. The snapshot does not say whose
// each station is, so a user who is both gets the commands and the charging service decides.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { _constants, hooks, store } from '@zelvo/core';
import { Col, FilterDrawer, NoData, Row, ScreenNew } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useCallback, useState } from 'react';

import type { ScreenNavigation } from '../../routes/routeParams';
import { ChargeStore as chargeStore } from '../../stores/ChargeStore';
import { SCREEN } from '../../routes/SCREEN';
import { ItemPoint } from '../../widgets/owner/monitoring/ItemPoint';
import { MonitoringCard } from '../../widgets/owner/monitoring/MonitoringCard';
import { MonitoringTotals } from '../../widgets/owner/monitoring/MonitoringTotals';
import { coordinate } from '../../widgets/owner/monitoring/monitoringRows';
import { writableOwners } from '../../stores/stationEditing';
import type { MonitoringStation } from '../../stores/monitoringTypes';

export { ConnectorStatusCard } from '../../widgets/owner/monitoring/ConnectorStatusCard';
export { ItemPoint } from '../../widgets/owner/monitoring/ItemPoint';

export const Monitoring = observer(function Monitoring() {
  const { sm } = hooks.useResponsive();
  const navigation = useNavigation<ScreenNavigation>();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MonitoringStation | null>(null);

  useFocusEffect(
    useCallback(() => {
      chargeStore.setView('monitoring');
      const { lat, lng } = _constants.COORDINATES;
      chargeStore.getPoints(lat, lng);
    }, []),
  );

  const commands = writableOwners(store.RootStore.chargeUsers).length > 0;
  const snapshot = chargeStore.monitoring;
  const stations: MonitoringStation[] = (snapshot?.chargePoints ?? []).map((point, idx) => ({
    ...getSnapshot(point),
    idx,
  }));

  const openMap = (station: MonitoringStation) => {
    navigation.navigate(SCREEN.MAP);
    chargeStore.setView('map');
    chargeStore.setValue('latitude', coordinate(station.data.latitude));
    chargeStore.setZoom(18);
    chargeStore.setValue('longitude', coordinate(station.data.longitude));
  };

  return (
    <ScreenNew title="monitoring" back={!sm} backScreen={SCREEN.HOME}>
      <MonitoringTotals
        stations={snapshot?.count}
        active={snapshot?.active}
        faulty={snapshot?.inactive}
        payments={snapshot?.countTransaction}
        usedKwt={snapshot?.ttotalResultKwT}
      />
      <Row>
        {stations.map((station) => (
          <Col key={`${station.number}-${station.idx}`} xs={12} sm={6} lg={3}>
            <MonitoringCard
              station={station}
              commands={commands}
              onMap={openMap}
              onPress={(pressed) => {
                setChosen(pressed);
                setOpen(true);
              }}
            />
          </Col>
        ))}
      </Row>
      <FilterDrawer
        visible={open}
        onClose={() => setOpen(false)}
        onBackPress={() => setOpen(false)}
        title="details"
        testID="monitoring_detail"
      >
        {chosen ? <ItemPoint detailPoint={chosen} commands={commands} /> : <NoData />}
      </FilterDrawer>
    </ScreenNew>
  );
});

export default Monitoring;
