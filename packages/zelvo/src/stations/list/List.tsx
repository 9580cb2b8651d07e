// The station list screen: reads the position, the country and the stored filter on each focus
// (the filter again whenever the panel closes), asks for the stations of the view "list" on every
// change of these, and lists them favourites first, then by distance (sorted once per change of
// the stations).
import { Loading } from '@zelvo/ui';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ChargeStore } from '../../stores/ChargeStore';
import { PositionError } from '../PositionError';
import { useStationQuery } from '../useStationQuery';
import { StationListView } from './StationListView';
import { type StationScreenNavigation, useStationActions } from './stationActions';
import { sortStations } from './stationOrder';

export const List = observer(function List({ navigation }: { navigation: StationScreenNavigation }) {
  const [visible, setVisible] = useState(false);
  // Sorted once per change of the stations (a reply, a live update), not on every drawing.
  const [sorted] = useState(() => computed(() => sortStations(ChargeStore.points)));
  const { position, code, setCode, readPosition } = useStationQuery('list', visible);
  const { latitude, longitude, source } = position;

  const actions = useStationActions(navigation, code, latitude, longitude);

  if (source === 'undefined') return <Loading />;
  if (source === 'error') return <PositionError />;
  return (
    <StationListView
      points={sorted.get()}
      selectPoint={actions.selectPoint}
      addFavorite={actions.addFavorite}
      deleteFavorite={actions.deleteFavorite}
      onRefresh={readPosition}
      code={code}
      setCode={setCode}
      visible={visible}
      setVisible={setVisible}
      latitude={latitude}
      longitude={longitude}
    />
  );
});

export default List;
