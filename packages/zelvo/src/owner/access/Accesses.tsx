// The access rights of mapped users: one tab per owner the signed-in user manages, the owner's
// row and its mapped users as a list or a grid, the add modal (find by phone, map as "user") and
// the edit drawer. Rows and stations load through the requester hook on focus and on a change of
// owner; a reply for an owner that is no longer selected is dropped, so one owner's rows never
// show under another's tab.
import { useIsFocused } from '@react-navigation/native';
import { api, hooks, store, translate, utils } from '@zelvo/core';
import {
  confirmAlert,
  NoData,
  ScreenNew,
  ScrollHorizontal,
  Spinner,
  TabButton,
  ToolbarButton,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SystemStore } from '../../stores/SystemStore';
import { SCREEN } from '../../routes/SCREEN';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { AccessesEdit, type StationChoice } from './AccessesEdit';
import { AccessGrid, AccessTable } from './AccessViews';
import { type AccessDraft, type AccessRow, draftOf, rowsOf } from './accessRows';
import { AddAccessModal } from './AddAccessModal';

type OwnerId = number | string;

const NO_ROWS: AccessRow[] = [];
const NO_STATIONS: StationChoice[] = [];

const mappedUsers = (owner: OwnerId | null) => api.zelvo.getMappedUsers({ user_id: owner ?? 0 });

function ownerStations(owner: OwnerId | null) {
  const pending = api.zelvo.getPoints({ users: owner === null ? [] : [owner] });
  const choices = pending.then((reply): StationChoice[] => {
    const points = Array.isArray(reply?.points) ? (reply.points as Record<string, unknown>[]) : [];
    return points.map((p) => ({ id: p.id as number, name: String(p.name ?? `#${p.id}`) }));
  });
  return Object.assign(choices, { cancel: () => pending.cancel() });
}

export const Accesses = observer(function Accesses() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const focused = useIsFocused();
  const owners = store.RootStore.chargeUsers;
  const [ownerId, setOwnerId] = useState<OwnerId | null>(null);
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  const [adding, setAdding] = useState(false);
  const [draft, setDraft] = useState<AccessDraft | null>(null);

  const firstOwner = owners[0]?.id ?? null;
  useEffect(() => {
    if (focused) setOwnerId(firstOwner);
  }, [focused, owners.length, firstOwner]);

  // The chosen owner's rows and stations, asked for while the screen shows; another owner (or
  // leaving) drops the replies for the one before, so one owner's rows never show under
  // another's tab.
  const owner = focused ? ownerId : null;
  const asked = { enabled: owner !== null, fresh: true };
  const rowsAsked = hooks.useRequester(mappedUsers, owner, asked);
  // The stations offered are the last ones loaded; a refusal has been shown by the requester.
  const stationsAsked = hooks.useRequester(ownerStations, owner, asked);
  const rows = useMemo(
    () => (rowsAsked.response ? rowsOf(rowsAsked.response as never) : NO_ROWS),
    [rowsAsked.response],
  );
  const stations = stationsAsked.response ?? NO_STATIONS;
  const loading = rowsAsked.loading;
  // The rows of the chosen owner could not be loaded: said in place of the table.
  const failed = rowsAsked.failed;
  const reload = rowsAsked.reload;

  useEffect(() => {
    if (owner !== null) return;
    SystemStore.setSearchText('');
    ZelvoStore.setUsers([]);
  }, [owner]);

  const remove = async (row: AccessRow) => {
    if (ownerId === null || row.id === undefined) return;
    try {
      await confirmAlert(t('delete'), `${row.name || row.phone_number || ''}`.trim() || undefined);
    } catch {
      return;
    }
    api.zelvo
      .deleteMappedUser({ agent_id: ownerId, user_id: row.id })
      .then(reload, hooks.reportedByRequester);
  };

  const open = (row: AccessRow) => {
    if (!row.is_agent) setDraft(draftOf(row));
  };

  return (
    <ScreenNew
      title="accesses"
      back={!sm}
      backScreen={SCREEN.HOME}
      rightComponent={
        <ToolbarButton testID="addPress" label="add" icon="plus" onPress={() => setAdding(true)} />
      }
    >
      <ScrollHorizontal>
        {owners.map((owner) => (
          <TabButton
            key={owner.id}
            testID={`owner_tab_${owner.id}`}
            active={owner.id === ownerId}
            onPress={() => setOwnerId(owner.id)}
          >
            {owner.agent_name}
          </TabButton>
        ))}
      </ScrollHorizontal>
      {utils.isWeb ? (
        <View style={styles.tools}>
          <ViewDropdown onList={() => setView('list')} onGrid={() => setView('grid')} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.spinner} testID="access_loading">
          <Spinner />
        </View>
      ) : failed && rows.length === 0 ? (
        <NoData failed onRetry={reload} />
      ) : view === 'list' ? (
        <AccessTable rows={rows} onOpen={open} onDelete={remove} />
      ) : (
        <AccessGrid rows={rows} onOpen={open} onDelete={remove} />
      )}
      {ownerId !== null ? (
        <AddAccessModal
          visible={adding}
          ownerId={ownerId}
          onClose={() => setAdding(false)}
          onAdded={() => {
            setAdding(false);
            reload();
          }}
        />
      ) : null}
      {ownerId !== null && draft ? (
        <AccessesEdit
          draft={draft}
          ownerId={ownerId}
          stations={stations}
          onChange={setDraft}
          onClose={() => setDraft(null)}
          onSaved={() => {
            setDraft(null);
            reload();
          }}
        />
      ) : null}
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  spinner: { padding: 30, alignItems: 'center' },
});

export default Accesses;
