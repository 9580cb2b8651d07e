// The owner's station list: the stations of every owner the user manages, as a grid of cards
// (one, two, three or four a row by window width), a page of them at a time in the list's order
// (see widgets/pages), with add and refresh in the header. It loads on every focus and after each
// accepted change of a card; nothing is reset when it is left (the page shown included). A card
// opens the editor on a copy of its station, whoever its owner: the charging service decides.
import { useFocusEffect } from '@react-navigation/native';
import { hooks, store } from '@zelvo/core';
import { Grid, GridItem, Loading, NoData, Pagination, ScreenNew, ToolbarButton } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import { SCREEN } from '../routes/SCREEN';
import { OwnerPointCard } from './OwnerPointCard';
import type { PointRecord } from '../stores/pointRecord';
import { ZelvoStore } from '../stores/ZelvoStore';
import { type ScrollHandle, usePagedCards } from '../widgets/pages/usePagedCards';

/** The first page of the stations group. */
type Props = Pick<ScreenProps<typeof SCREEN.HOME>, 'navigation'>;

/** Loads the stations of the user's owners; a user who manages none asks nothing. */
function loadPoints() {
  const ids = store.RootStore.chargeUserIds;
  if (ids.length === 0) return;
  // A failure keeps the list shown; the requester has reported it.
  ZelvoStore.getPoints(ids).catch(hooks.reportedByRequester);
}

export const ChargePointsPage = observer(function ChargePointsPage({ navigation }: Props) {
  const { sm } = hooks.useResponsive();
  const { RootStore } = store;
  const ownerCount = RootStore.chargeUserIds.length;
  const scroll = useRef<ScrollHandle>(null);
  const points = ZelvoStore.points;
  const pages = usePagedCards(points.length, scroll);

  useFocusEffect(
    useCallback(() => {
      if (ownerCount > 0) loadPoints();
    }, [ownerCount]),
  );

  // Stable, so a card drawn once is not drawn again when the next batch comes.
  const open = useCallback(
    (point: PointRecord) => {
      ZelvoStore.setPoint(point);
      navigation.navigate(SCREEN.POINT, { id: point.id });
    },
    [navigation],
  );

  let body;
  if (ZelvoStore.loading) body = <Loading size="small" style={styles.loading} />;
  else if (points.length === 0) body = <NoData title="no_stations" />;
  else {
    body = (
      <Grid xs="100%" sm="50%" md="33.333333%" lg="25%">
        {points.slice(pages.from, pages.from + pages.drawn).map((point) => (
          <GridItem key={point.id ?? point.number}>
            <OwnerPointCard point={point} onOpen={open} onChanged={loadPoints} />
          </GridItem>
        ))}
      </Grid>
    );
  }
  const pager = pages.paged ? (
    <Pagination page={pages.page} size={pages.size} count={points.length} onPageSelect={pages.turnPage} />
  ) : null;

  return (
    <ScreenNew
      title="charger"
      back={!sm}
      backScreen={SCREEN.HOME}
      onRefresh={loadPoints}
      ref={scroll as never}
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
      {ZelvoStore.loading ? null : pager}
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  loading: { paddingVertical: 24 },
});

export default ChargePointsPage;
