// The owner's monitoring screen: the snapshot of the signed-in user's stations over the charging
// channel (asked for on every focus, no timer), five totals, one card per station (a page of them
// at a time, see widgets/pages) and a drawer with a station's connectors and their commands. The
// screen checks no role: everyone who reaches it gets the commands, and the charging service
// decides whether to carry them out (it refuses an owner's "viewer").
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { _constants, hooks } from '@zelvo/core';
import { Col, FilterDrawer, NoData, Pagination, Row, ScreenNew } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState } from 'react';

import type { ScreenNavigation } from '../../routes/routeParams';
import { ChargeStore as chargeStore } from '../../stores/ChargeStore';
import { SCREEN } from '../../routes/SCREEN';
import { ItemPoint } from '../../widgets/owner/monitoring/ItemPoint';
import { MonitoringCard, type MonitoringCardProps } from '../../widgets/owner/monitoring/MonitoringCard';
import { MonitoringTotals } from '../../widgets/owner/monitoring/MonitoringTotals';
import { coordinate } from '../../widgets/owner/monitoring/monitoringRows';
import { type MonitoringStation, monitoringStation } from '../../stores/monitoringTypes';
import { type ScrollHandle, usePagedCards } from '../../widgets/pages/usePagedCards';

export { ConnectorStatusCard } from '../../widgets/owner/monitoring/ConnectorStatusCard';
export { ItemPoint } from '../../widgets/owner/monitoring/ItemPoint';

/** A card in its column of the 12-column grid: 3 columns wide at lg, 6 at sm, 12 below. */
const PagedCard = memo(function PagedCard(props: MonitoringCardProps) {
  return (
    <Col xs={12} sm={6} lg={3}>
      <MonitoringCard {...props} />
    </Col>
  );
});

/** The stations of no snapshot, one list for every drawing. */
const NO_STATIONS: readonly never[] = [];

export const Monitoring = observer(function Monitoring() {
  const { sm } = hooks.useResponsive();
  const navigation = useNavigation<ScreenNavigation>();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MonitoringStation | null>(null);
  const scroll = useRef<ScrollHandle>(null);

  useFocusEffect(
    useCallback(() => {
      chargeStore.setView('monitoring');
      const { lat, lng } = _constants.COORDINATES;
      chargeStore.getPoints(lat, lng);
    }, []),
  );

  const snapshot = chargeStore.monitoring;
  const points = snapshot?.chargePoints ?? NO_STATIONS;
  // Only the page's cards are made; `idx` stays the station's place in the whole snapshot.
  const pages = usePagedCards(points.length, scroll);
  const { from, to } = pages;
  const stations = useMemo(
    () => points.slice(from, to).map((point, offset) => monitoringStation(point, from + offset)),
    [points, from, to],
  );

  // Stable, so a card drawn once is not drawn again when the next batch comes.
  const openMap = useCallback(
    (station: MonitoringStation) => {
      navigation.navigate(SCREEN.MAP);
      chargeStore.setView('map');
      chargeStore.setValue('latitude', coordinate(station.data.latitude));
      chargeStore.setZoom(18);
      chargeStore.setValue('longitude', coordinate(station.data.longitude));
    },
    [navigation],
  );
  const choose = useCallback((pressed: MonitoringStation) => {
    setChosen(pressed);
    setOpen(true);
  }, []);

  return (
    <ScreenNew title="monitoring" back={!sm} backScreen={SCREEN.HOME} ref={scroll as never}>
      <MonitoringTotals
        stations={snapshot?.count}
        active={snapshot?.active}
        faulty={snapshot?.inactive}
        payments={snapshot?.countTransaction}
        usedKwt={snapshot?.ttotalResultKwT}
      />
      <Row>
        {stations.slice(0, pages.drawn).map((station) => (
          <PagedCard
            key={`${station.number}-${station.idx}`}
            station={station}
            onMap={openMap}
            onPress={choose}
          />
        ))}
      </Row>
      {pages.paged ? (
        <Pagination page={pages.page} size={pages.size} count={points.length} onPageSelect={pages.turnPage} />
      ) : null}
      <FilterDrawer
        visible={open}
        onClose={() => setOpen(false)}
        onBackPress={() => setOpen(false)}
        title="details"
        testID="monitoring_detail"
      >
        {chosen ? <ItemPoint detailPoint={chosen} /> : <NoData />}
      </FilterDrawer>
    </ScreenNew>
  );
});

export default Monitoring;
