// The owner's station list: the stations of every owner the user manages, as a grid of cards
// (one, two, three or four a row by window width), with add and refresh in the header. It loads on
// every focus and after each accepted change of a card; nothing is reset when it is left. A card
// opens the editor on a copy of its station; stations of an owner the user only views stay shut.
import { useFocusEffect } from '@react-navigation/native';
import { hooks, store } from '@zelvo/core';
import { Grid, GridItem, Loading, NoData, ScreenNew, ToolbarButton } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import { SCREEN } from '../routes/SCREEN';
import { OwnerPointCard } from './OwnerPointCard';
import type { Point } from '../stores/PointModel';
import { mayWrite } from '../stores/stationEditing';
import { ZelvoStore } from '../stores/ZelvoStore';

/** The first page of the stations group. */
type Props = Pick<ScreenProps<typeof SCREEN.HOME>, 'navigation'>;

/** Loads the stations of the user's owners; a user who manages none asks nothing. */
function loadPoints() {
  const ids = store.RootStore.chargeUserIds;
  if (ids.length === 0) return;
  // A failure keeps the list shown; the requester has reported it.
  ZelvoStore.getPoints(ids).catch(() => undefined);
}

export const ChargePointsPage = observer(function ChargePointsPage({ navigation }: Props) {
  const { sm } = hooks.useResponsive();
  const { RootStore } = store;
  const ownerCount = RootStore.chargeUserIds.length;

  useFocusEffect(
    useCallback(() => {
      if (ownerCount > 0) loadPoints();
    }, [ownerCount]),
  );

  const open = (point: Point) => {
    ZelvoStore.setPoint(point);
    navigation.navigate(SCREEN.POINT, { id: point.id });
  };

  let body;
  if (ZelvoStore.loading) body = <Loading size="small" style={styles.loading} />;
  else if (ZelvoStore.points.length === 0) body = <NoData title="no_stations" />;
  else {
    body = (
      <Grid xs="100%" sm="50%" md="33.333333%" lg="25%">
        {ZelvoStore.points.map((point) => (
          <GridItem key={point.id ?? point.number}>
            <OwnerPointCard
              point={point}
              writable={mayWrite(RootStore.chargeUsers, point.user_id)}
              onOpen={open}
              onChanged={loadPoints}
            />
          </GridItem>
        ))}
      </Grid>
    );
  }

  return (
    <ScreenNew
      title="charger"
      back={!sm}
      backScreen={SCREEN.HOME}
      onRefresh={loadPoints}
      rightComponent={
        <View style={styles.tools}>
          <ToolbarButton
            icon="plus"
            label="add"
            testID="add_point"
            onPress={() => navigation.navigate(SCREEN.POINT, { id: 'add' })}
          />
          <ToolbarButton icon="refresh" label="refresh" testID="refresh" onPress={loadPoints} />
        </View>
      }
    >
      {body}
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  loading: { paddingVertical: 24 },
});

export default ChargePointsPage;
