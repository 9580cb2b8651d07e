// The station list: a virtualised list (cards are made as they scroll into view) under a sticky
// header with the title, the filter button and, in the Zelvo edition, the country tabs.
import { hooks, translate, utils } from '@zelvo/core';
import { ScreenHeader, TabButton } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { StationRecord } from '../../stores/chargeModels';
import { openDirections } from './directions';
import { FilterContainer } from './FilterPoint';
import { COUNTRIES, storeCountryCode } from './filterRecord';
import { GridView } from './GridView';

/**
 * The view keeps no state: the country code, the panel's visibility and the position all belong to
 * the caller and change through the setters given here. `points` is drawn in the order it arrives,
 * so any sorting has to be done before. `latitude` and `longitude` serve only as the starting
 * point for directions.
 */
export interface StationListViewProps {
  points: readonly StationRecord[];
  selectPoint(station: StationRecord): void;
  addFavorite(number: string): void;
  deleteFavorite(favoriteId: number): void;
  onRefresh(): void;
  code: string;
  setCode(code: string): void;
  visible: boolean;
  setVisible(visible: boolean): void;
  latitude: number;
  longitude: number;
}

/**
 * The header travels through the list as a row of its own, told apart by its `header` key. A
 * station record must therefore never gain a field of that name, or it would be drawn as the
 * header.
 */
type Row = { header: true } | StationRecord;

export const StationListView = observer(function StationListView(props: StationListViewProps) {
  const { points, selectPoint, addFavorite, deleteFavorite, onRefresh, code, setCode, visible, setVisible } =
    props;
  const { latitude, longitude } = props;
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();

  // The code is stored first and the state is set from what the store reads back, so the active
  // tab matches the stored value. If the read gives null, the current code stays. Pressing the KZ
  // tab stores "KZ", reads "KZ" and then calls `setCode('KZ')`.
  const pressTab = async (next: (typeof COUNTRIES)[number]['code']) => {
    const stored = await storeCountryCode(next);
    if (stored) setCode(stored);
  };

  // Memoised so that a render with unchanged inputs hands the list the same function. Every prop
  // or theme value read inside must be in the dependency array, or rows would keep an old one.
  // `pressTab` is left out, hence the lint exception: it is new on each render but uses only
  // `setCode` from the props, which is listed.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      // The `in` check also narrows the type, so below this branch `item` is a plain station.
      if ('header' in item) {
        return (
          <View
            style={{
              backgroundColor: theme.isLight
                ? theme['background-basic-color-1']
                : theme['background-basic-color-3'],
            }}
          >
            <ScreenHeader
              title="list"
              rightComponent={
                <FilterContainer code={code} setCode={setCode} visible={visible} setVisible={setVisible} />
              }
            >
              {utils.isZelvo && (
                <View style={styles.tabs}>
                  {COUNTRIES.map((country) => (
                    <TabButton
                      key={country.code}
                      active={country.code === code}
                      onPress={() => void pressTab(country.code)}
                      testID={`tab-${country.code}`}
                    >
                      {t(country.key)}
                    </TabButton>
                  ))}
                </View>
              )}
            </ScreenHeader>
          </View>
        );
      }
      // The card hands back its own station, and the closure adds the position. That is why
      // `latitude` and `longitude` are dependencies: a new position must reach the directions of
      // cards already drawn.
      return (
        <GridView
          item={item}
          onPress={selectPoint}
          addFavorite={addFavorite}
          deleteFavorite={deleteFavorite}
          onMapClick={(s) => openDirections(latitude, longitude, s)}
        />
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      code,
      visible,
      theme,
      t,
      selectPoint,
      addFavorite,
      deleteFavorite,
      latitude,
      longitude,
      setCode,
      setVisible,
    ],
  );

  // The header has to stay at index 0, since `stickyHeaderIndices` names that index; `points[0]`
  // is thus row 1. With no stations the list still holds the header, so the filter and the tabs
  // remain reachable.
  const data = useMemo<Row[]>(() => [{ header: true }, ...points], [points]);
  return (
    <FlatList
      testID="station-list"
      style={{
        backgroundColor: theme.isLight
          ? theme['background-basic-color-1']
          : theme['background-basic-color-3'],
      }}
      data={data}
      keyExtractor={(item) => ('header' in item ? 'header' : String(item.id))}
      renderItem={renderItem}
      stickyHeaderIndices={[0]}
      refreshing={false}
      onRefresh={onRefresh}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 8, flexWrap: 'wrap' },
});

export default StationListView;
