// The access rights of mapped users: one tab per owner the signed-in user manages, the owner's
// row and its mapped users as a list or a grid, the add modal (find by phone, map as "user") and
// the edit drawer. Rows and stations load on focus and on a change of owner; a reply for an owner
// that is no longer selected is dropped, so one owner's rows never show under another's tab.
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
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SystemStore } from '../../stores/SystemStore';
import { SCREEN } from '../../routes/SCREEN';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { AccessesEdit, type StationChoice } from './AccessesEdit';
import { AccessGrid, AccessTable } from './AccessViews';
import { type AccessDraft, type AccessRow, draftOf, rowsOf } from './accessRows';
import { AddAccessModal } from './AddAccessModal';
import { reportedByRequester } from '../../stores/reportedByRequester';

type OwnerId = number | string;

export const Accesses = observer(function Accesses() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const focused = useIsFocused();
  const owners = store.RootStore.chargeUsers;
  const [ownerId, setOwnerId] = useState<OwnerId | null>(null);
  const [rows, setRows] = useState<AccessRow[]>([]);
  const [loading, setLoading] = useState(false);
  // The rows of the chosen owner could not be loaded: said in place of the table.
  const [failed, setFailed] = useState(false);
  const [stations, setStations] = useState<StationChoice[]>([]);
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  const [adding, setAdding] = useState(false);
  const [draft, setDraft] = useState<AccessDraft | null>(null);
  // The owner whose replies may land; a reply for any other is dropped.
  const current = useRef<OwnerId | null>(null);

  const firstOwner = owners[0]?.id ?? null;
  useEffect(() => {
    if (focused) setOwnerId(firstOwner);
  }, [focused, owners.length, firstOwner]);

  const loadRows = useCallback((owner: OwnerId) => {
    setLoading(true);
    setFailed(false);
    api.zelvo
      .getMappedUsers({ user_id: owner })
      .then(
        (reply) => {
          if (current.current === owner) setRows(rowsOf(reply as never));
        },
        () => {
          if (current.current === owner) setFailed(true);
        },
      )
      .finally(() => {
        if (current.current === owner) setLoading(false);
      });
  }, []);

  useEffect(() => {
    const owner = focused ? ownerId : null;
    current.current = owner;
    setRows([]);
    setStations([]);
    if (owner === null) {
      setLoading(false);
      SystemStore.setSearchText('');
      ZelvoStore.setUsers([]);
      return;
    }
    loadRows(owner);
    api.zelvo.getPoints({ users: [owner] }).then(
      (reply) => {
        if (current.current !== owner) return;
        const points = Array.isArray(reply?.points) ? (reply.points as Record<string, unknown>[]) : [];
        setStations(points.map((p) => ({ id: p.id as number, name: String(p.name ?? `#${p.id}`) })));
      },
      // The stations offered before stay.
      reportedByRequester,
    );
  }, [focused, ownerId, loadRows]);

  const reload = () => {
    if (ownerId !== null) loadRows(ownerId);
  };

  const remove = async (row: AccessRow) => {
    if (ownerId === null || row.id === undefined) return;
    try {
      await confirmAlert(t('delete'), `${row.name || row.phone_number || ''}`.trim() || undefined);
    } catch {
      return;
    }
    api.zelvo.deleteMappedUser({ agent_id: ownerId, user_id: row.id }).then(reload, reportedByRequester);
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
