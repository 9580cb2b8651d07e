// The administrators' station editor: the owner editor's two tabs for the store's record, always
// for the owner whose page is open (the store's `user_id`), with a block switch at the top of the
// information tab. It loads that owner (for the tariff currency) and the owner's approved brands,
// and does not discard the record when left; after a save the owner's stations load again. Without
// an owner (a reload of the page) it goes back to the console's home.
import { _constants, api, hooks, store, translate } from '@zelvo/core';
import { Button, ScreenNew, Switch } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../routes/routeParams';
import { BRANDS_STATUSES } from '../../stores/chargingConstants';
import { SCREEN } from '../../routes/SCREEN';
import { TabBar } from '../../routes/TabBar';
import { AddInfo } from '../../widgets/owner/AddInfo';
import { AddSettings } from '../../widgets/owner/AddSettings';
import { readBrands } from '../../stores/brandRules';
import { canSavePoint, stationBody } from '../../stores/PointModel';
import { ownerCurrency } from '../../stores/stationEditing';
import { ZelvoStore } from '../../stores/ZelvoStore';

type Tab = 'information' | 'parameters';
const TABS: Tab[] = ['information', 'parameters'];

interface Props {
  navigation: ScreenProps<typeof SCREEN.POINT>['navigation'];
}

type OwnerId = typeof ZelvoStore.user_id;

/** The approved brands of the owner whose station is edited. */
const approvedBrands = (owner: OwnerId) => api.zelvo.getBrand(owner as number, BRANDS_STATUSES.APPROVED);

const isSet = (id: unknown) => id !== null && id !== undefined && id !== '' && id !== 0;

export const AdminPointPage = observer(function AdminPointPage({ navigation }: Props) {
  const { t } = translate.useTranslation();
  const [tab, setTab] = useState<Tab>('information');
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const { point, user_id: ownerId } = ZelvoStore;
  const currency = ownerCurrency(ZelvoStore.user);
  // Another owner's page never shows the brands of the one before.
  const brandsAsked = hooks.useRequester(approvedBrands, ownerId, { enabled: isSet(ownerId), fresh: true });
  const brands = readBrands(brandsAsked.response);

  // The owner's record carries the currency of the tariff.
  useEffect(() => {
    if (isSet(ownerId)) ZelvoStore.getUser(ownerId as number);
  }, [ownerId]);

  // The route carries no record: opened without an owner (a reload), the console's home opens
  // instead of an editor that could only save an empty station.
  useEffect(() => {
    if (!isSet(ownerId)) navigation.navigate(SCREEN.HOME);
  }, [ownerId, navigation]);

  const canSave =
    !saving && isSet(ownerId) && canSavePoint(point, { userId: ownerId, loadedOwnerId: ZelvoStore.user.id });

  const save = () => {
    if (!canSave || !isSet(ownerId)) return;
    const owner = ownerId as number;
    setSaving(true);
    api.zelvo.addPoint(stationBody(ZelvoStore.point, { userId: owner, currency, withBlocked: true })).then(
      () => {
        setSaving(false);
        navigation.goBack();
        ZelvoStore.reset();
        ZelvoStore.getPoints([owner]).catch(hooks.reportedByRequester);
        store.RootStore.setMessage({
          type: _constants.MESSAGE_TYPE.SUCCESS,
          text: translate.t('data_saved'),
        });
      },
      // The requester has shown the failure; the editor keeps its edits.
      () => setSaving(false),
    );
  };

  const editing = !!point.number;
  return (
    <ScreenNew title={editing ? 'edit' : 'add'} back backScreen={SCREEN.HOME}>
      <TabBar tabs={TABS} active={tab} onChange={setTab} />
      {tab === 'information' ? (
        <>
          <View style={styles.block}>
            <Switch
              testID="block_switch"
              label={t('block')}
              value={!!point.blocked}
              onChange={(checked) => ZelvoStore.point.setValue('blocked', checked)}
            />
          </View>
          <AddInfo
            point={point}
            owners={null}
            brands={brands}
            scheduleOpen={scheduleOpen}
            onToggleSchedule={() => setScheduleOpen((open) => !open)}
          />
        </>
      ) : (
        <AddSettings point={point} currency={currency} />
      )}
      <View style={styles.save}>
        <Button testID="add_role" disabled={!canSave} onPress={save}>
          {t(editing ? 'edit' : 'add')}
        </Button>
      </View>
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingVertical: 6 },
  save: { paddingVertical: 16 },
});

export default AdminPointPage;
