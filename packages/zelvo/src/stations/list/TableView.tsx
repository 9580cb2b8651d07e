// A list of stations: wide rows on windows 576 wide or more, cards below, in the order given.
import { hooks } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { StationRecord } from '../../stores/chargeModels';
import { openDirections } from './directions';
import { GridView } from './GridView';
import { favoriteIdOf } from './stationOrder';
import { TableViewItem } from './TableViewItem';

/**
 * The position is used only for directions, never for ordering. Both layouts get the same
 * callbacks, and their differing signatures are matched inside the component.
 */
export interface TableViewProps {
  data: readonly StationRecord[];
  selectPoint(station: StationRecord): void;
  addFavorite(number: string): void;
  deleteFavorite(favoriteId: number): void;
  latitude: number;
  longitude: number;
}

export const TableView = observer(function TableView({
  data,
  selectPoint,
  addFavorite,
  deleteFavorite,
  latitude,
  longitude,
}: TableViewProps) {
  // `sm` picks the layout for the whole table, so rows and cards are never mixed. `TableViewItem`
  // takes favourite and map callbacks without arguments, so they are bound to the station here;
  // `GridView` passes the number, id or record itself.
  const { sm } = hooks.useResponsive();
  return (
    <View testID="station-table">
      {data.map((station, index) =>
        sm ? (
          <TableViewItem
            key={index}
            item={station}
            onPress={selectPoint}
            addToFavorite={() => addFavorite(station.number)}
            deleteFavorite={() => {
              // The id is looked up at the moment of the press, and a station without a numeric
              // one triggers no call.
              const id = favoriteIdOf(station);
              if (id !== null) deleteFavorite(id);
            }}
            onMapClick={() => openDirections(latitude, longitude, station)}
          />
        ) : (
          <GridView
            key={index}
            item={station}
            onPress={selectPoint}
            addFavorite={addFavorite}
            deleteFavorite={deleteFavorite}
            onMapClick={(s) => openDirections(latitude, longitude, s)}
          />
        ),
      )}
    </View>
  );
});

export default TableView;
