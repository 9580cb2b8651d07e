// The members tab: a search over the corporate account's members, the members as a table (or as
// cards), the drawer that adds or edits one, and the deletion of a member after a confirmation.
// The list loads once when the tab is shown, then on the search button, after a deletion and
// after a save, always with the search text in force; a list that could not be loaded says so.
import { api, colors, hooks, translate, utils } from '@zelvo/core';
import {
  Button,
  Col,
  Icon,
  confirmAlert,
  Input,
  ItemContainer,
  NoData,
  Row,
  Spacer,
  Table,
  type TableColumn,
  TextDetail,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Client } from './Client';
import {
  draftOf,
  limitText,
  type MemberDraft,
  type MemberRow,
  NEW_MEMBER,
  periodKey,
  readMembers,
} from './members';

type T = ReturnType<typeof translate.useTranslation>['t'];

function DeleteMember({ icon, color, onPress }: { icon: string; color: string; onPress(): void }) {
  return (
    <TouchableOpacity testID="delete_user" onPress={onPress} hitSlop={8}>
      <Icon name={icon} size={22} color={color} />
    </TouchableOpacity>
  );
}

function columns(t: T, remove: (row: MemberRow) => void): TableColumn<MemberRow>[] {
  return [
    { name: 'name', selector: (r) => r.name },
    { name: 'phone_number', selector: (r) => r.phone_number },
    { name: 'date_to', selector: (r) => utils.formatDate(r.to_date) },
    { name: 'limit', selector: (r) => (periodKey(r) ? t(periodKey(r)!) : '') },
    { name: 'limit_type', selector: (r) => limitText(r, utils.getTariffType(r.limit_type, t)) },
    {
      name: 'delete',
      cell: (r) => <DeleteMember icon="trash-can-outline" color={colors.red} onPress={() => remove(r)} />,
    },
  ];
}

function MemberCard({ row, onPress, remove, t }: { row: MemberRow; onPress(): void; remove(): void; t: T }) {
  const period = periodKey(row);
  return (
    <ItemContainer style={styles.card} onPress={onPress} testID="member_card">
      {/* The close mark in the first line's flow: it never covers the name. */}
      <View style={styles.head}>
        <View style={styles.grow}>
          <TextDetail name="name" value={row.name} />
        </View>
        <DeleteMember icon="close" color={colors.metal} onPress={remove} />
      </View>
      <TextDetail name="phone_number" value={row.phone_number} />
      <TextDetail name="date_to" value={utils.formatDate(row.to_date)} />
      <TextDetail name="limit" value={period ? t(period) : ''} />
      <TextDetail name="limit_type" value={limitText(row, utils.getTariffType(row.limit_type, t))} />
    </ItemContainer>
  );
}

const loadMembers = (search: string) => api.zelvo.getCorporateUsers(search);

export const Clients = observer(function Clients() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const [search, setSearch] = useState('');
  // The search text the list was last asked for; the typed one is asked for by the buttons.
  const [asked, setAsked] = useState('');
  const list = hooks.useRequester(loadMembers, asked);
  const members = readMembers(list.response);
  const [editing, setEditing] = useState<MemberDraft | null>(null);
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');

  const load = () => {
    if (search === asked) list.reload();
    else setAsked(search);
  };

  const remove = (row: MemberRow) => {
    const who = row.name || row.phone_number;
    confirmAlert(t('delete'), `${t('corporate_member_delete_confirm')}\n${who}`).then(
      () =>
        // A refused deletion is shown by the requester's message; the list stays as it was.
        api.zelvo.deleteCorporateUser(row.user_id).then(load, hooks.reportedByRequester),
      // Not confirmed: nothing to do.
      () => undefined,
    );
  };

  return (
    <View>
      <Row>
        <Col xs={12} sm={6}>
          <Input
            testID="members_search"
            placeholder="search"
            value={search}
            onChangeText={(v) => setSearch(String(v))}
          />
        </Col>
        <Col xs={6} sm={3}>
          <Button testID="members_search_button" onPress={load}>
            {t('search')}
          </Button>
        </Col>
        <Col xs={6} sm={3}>
          <Button testID="add_member" onPress={() => setEditing({ ...NEW_MEMBER })}>
            {t('add')}
          </Button>
        </Col>
      </Row>
      <View style={styles.viewSwitch}>
        <ViewDropdown onList={() => setView('list')} onGrid={() => setView('grid')} />
      </View>
      <Spacer />
      {view === 'list' && sm ? (
        <Table
          data={members}
          columns={columns(t, remove)}
          testID="member_row"
          rowKey="user_id"
          onRowClicked={(row) => setEditing(draftOf(row))}
          loading={list.loading}
          renderNoData={<NoData failed={list.failure !== undefined} onRetry={list.reload} />}
        />
      ) : members.length === 0 ? (
        <NoData loading={list.loading} failed={list.failure !== undefined} onRetry={list.reload} />
      ) : (
        <Row>
          {members.map((row) => (
            <Col key={row.user_id} xs={12} sm={6} md={4}>
              <MemberCard
                row={row}
                t={t}
                onPress={() => setEditing(draftOf(row))}
                remove={() => remove(row)}
              />
            </Col>
          ))}
        </Row>
      )}
      <Client member={editing} setMember={setEditing} onClose={() => setEditing(null)} onSaved={load} />
    </View>
  );
});

const styles = StyleSheet.create({
  viewSwitch: { alignItems: 'flex-end' },
  card: { padding: 12, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
