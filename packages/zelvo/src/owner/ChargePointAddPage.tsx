// The owner's station editor: adds a station or changes the one the list copied into the store's
// record, in two tabs (information, parameters), and saves the station body. It loads the chosen
// owner (whose currency the tariff takes) and the owners' approved brands; leaving it resets the
// store, so unsaved edits are dropped and the next "add" starts from an empty record. Opened for an
// id the store does not hold (a reload), it loads the station by that id, or goes back to the list
// when there is none: an edit never saves an empty record as a new station.
import { useIsFocused } from '@react-navigation/native';
import { _constants, api, hooks, store, translate } from '@zelvo/core';
import { Button, ScreenNew, TabButton } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import { BRANDS_STATUSES } from '../stores/chargingConstants';
import { useResetOnBlur } from '../stores/useResetOnBlur';
import { SCREEN } from '../routes/SCREEN';
import { AddInfo } from '../widgets/owner/AddInfo';
import { AddSettings } from '../widgets/owner/AddSettings';
import { readBrands } from '../stores/brandRules';
import { canSavePoint, stationBody } from '../stores/PointModel';
import { isEditing, ownerCurrency, writableOwners } from '../stores/stationEditing';
import { ZelvoStore } from '../stores/ZelvoStore';

type Tab = 'information' | 'parameters';
const TABS: Tab[] = ['information', 'parameters'];

type Props = ScreenProps<typeof SCREEN.POINT>;

type Id = string | number;

/** The owners' approved brands, which a station may carry. */
const approvedBrands = (owners: Id[]) => api.zelvo.getBrand(owners, BRANDS_STATUSES.APPROVED);
/** The owners' stations, into the store's list, for an edit opened by its address. */
const ownersStations = (owners: Id[]) => ZelvoStore.getPoints(owners).then(() => true);

export const ChargePointAddPage = observer(function ChargePointAddPage({ navigation, route }: Props) {
  const { t } = translate.useTranslation();
  const { RootStore } = store;
  const [tab, setTab] = useState<Tab>('information');
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const focused = useIsFocused();

  const point = ZelvoStore.point;
  const ownerId = point.user_id;
  const currency = ownerCurrency(ZelvoStore.user);
  const owners = useMemo(() => writableOwners(RootStore.chargeUsers), [RootStore.chargeUsers]);
  const ownerIds = RootStore.chargeUserIds.slice();
  const ownerCount = ownerIds.length;
  // The station the route edits, and whether the store holds it yet.
  const editedId = isEditing(route.params) ? String(route.params?.id) : null;
  const loaded = editedId === null || String(point.id) === editedId;

  // Nothing can be saved until the station loads; without it the list opens.
  const stationsAsked = hooks.useRequester(ownersStations, ownerIds, { enabled: !loaded && ownerCount > 0 });
  const stationsLoaded = stationsAsked.response === true && !stationsAsked.loading;
  useEffect(() => {
    if (loaded || !stationsLoaded) return;
    const found = ZelvoStore.points.find((p) => String(p.id) === editedId);
    if (found) ZelvoStore.setPoint(found);
    else navigation.navigate(SCREEN.HOME);
  }, [loaded, stationsLoaded, editedId, navigation]);

  // The chosen owner's record carries the currency of the tariff.
  useEffect(() => {
    if (ownerId !== null && ownerId !== undefined) ZelvoStore.getUser(ownerId);
  }, [ownerId]);

  // Asked again each time the editor comes back into view; the brands loaded before stay.
  const brandsAsked = hooks.useRequester(approvedBrands, ownerIds, { enabled: focused && ownerCount > 0 });
  const brands = readBrands(brandsAsked.response);

  // Leaving the editor (going back, saving, another route) discards the record and the shared filter.
  useResetOnBlur();

  const canSave =
    loaded && !saving && canSavePoint(point, { userId: ownerId, loadedOwnerId: ZelvoStore.user.id });

  const save = () => {
    if (!canSave) return;
    setSaving(true);
    const body = stationBody(point, { userId: ownerId, currency, withBlocked: false });
    api.zelvo.addPoint(body).then(
      () => {
        setSaving(false);
        navigation.goBack();
        ZelvoStore.getPoints(RootStore.chargeUserIds).catch(hooks.reportedByRequester);
        RootStore.setMessage({ type: _constants.MESSAGE_TYPE.SUCCESS, text: translate.t('data_saved') });
      },
      // The requester has shown the failure; the record stays as it is.
      () => setSaving(false),
    );
  };

  return (
    <ScreenNew title={isEditing(route.params) ? 'edit' : 'add'} back backScreen={SCREEN.HOME}>
      <View style={styles.tabs}>
        {TABS.map((key) => (
          <TabButton key={key} testID={`${key}_tab`} active={tab === key} onPress={() => setTab(key)}>
            {t(key)}
          </TabButton>
        ))}
      </View>
      {tab === 'information' ? (
        <AddInfo
          point={point}
          owners={owners}
          brands={brands}
          scheduleOpen={scheduleOpen}
          onToggleSchedule={() => setScheduleOpen((open) => !open)}
        />
      ) : (
        <AddSettings point={point} currency={currency} />
      )}
      <View style={styles.save}>
        <Button testID="add_point" disabled={!canSave} onPress={save}>
          {t('save')}
        </Button>
      </View>
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingBottom: 8 },
  save: { paddingVertical: 16 },
});

export default ChargePointAddPage;
