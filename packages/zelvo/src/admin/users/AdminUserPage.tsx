// The platform administrator's page of one user: the owner's stations (only for a user opened
// with an id) and the owner form, or the account-service search while the record has no id. A new
// id empties the record first and the form waits until that user has loaded.
import { hooks } from '@zelvo/core';
import { useRoute } from '@react-navigation/native';
import { NoData, ScreenNew } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { SCREEN } from '../../routes/SCREEN';
import { TabBar } from '../../routes/TabBar';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { AccountUserSearch } from './AccountUserSearch';
import { AdminUserForm } from './AdminUserForm';
import { UserPointsTab } from './UserPointsTab';
import { routeId } from './routeId';
import { useUserRecord } from './useUserRecord';

type Tab = 'points' | 'user';

export const AdminUserPage = observer(function AdminUserPage() {
  const route = useRoute();
  const id = routeId(route.params);
  const hasId = id !== undefined;
  const [tab, setTab] = useState<Tab>(hasId ? 'points' : 'user');
  const { loading, failed, reload } = useUserRecord(hasId ? id : undefined);

  useEffect(() => {
    if (!hasId) setTab('user');
  }, [hasId]);

  useEffect(() => {
    ZelvoStore.getCurrencies();
    ZelvoStore.getUsers().catch(hooks.reportedByRequester);
  }, []);

  const tabs: Tab[] = hasId ? ['user', 'points'] : ['user'];
  return (
    <ScreenNew title={tab} back backScreen={SCREEN.HOME}>
      <TabBar tabs={tabs} active={tab} onChange={setTab} />
      {failed && tab === 'user' ? <NoData failed onRetry={reload} /> : null}
      {tab === 'points' && hasId ? (
        <UserPointsTab ownerId={id} />
      ) : loading || (ZelvoStore.user.id !== null && ZelvoStore.user.id !== undefined) ? (
        <AdminUserForm loading={loading} />
      ) : (
        <AccountUserSearch />
      )}
    </ScreenNew>
  );
});

export default AdminUserPage;
