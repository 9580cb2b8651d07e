// The platform administrator's console: a bar of tabs, each mounting one administration tool
// below it (only the shown tool is mounted; a new selection mounts it afresh). The header names
// the shown tool and, on the owners and corporate tabs, offers the add button that opens a blank
// user page of the admin group.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { hooks } from '@zelvo/core';
import { ScreenNew, Spacer, ToolbarButton } from '@zelvo/ui';
import { useState } from 'react';

import { SCREEN } from '../routes/SCREEN';
import { TabBar } from '../routes/TabBar';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { visibleAdminTabs } from './adminTabs';

export function AdminHome({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { sm } = hooks.useResponsive();
  const tabs = visibleAdminTabs();
  const [active, setActive] = useState<string>('owners');
  const tab = tabs.find((entry) => entry.key === active) ?? tabs[0];
  const Tool = tab?.component;
  const addPage = tab?.addPage;

  const add = addPage ? (
    <ToolbarButton
      testID="add_user"
      icon="plus"
      label="add"
      onPress={() => {
        // Both in one handler: the page opens on an empty record, never on the last one opened.
        navigation.navigate(addPage);
        zelvoStore.setUser();
      }}
    />
  ) : null;

  return (
    <ScreenNew title={tab?.key} back={!sm} backScreen={SCREEN.HOME} rightComponent={add}>
      <TabBar tabs={tabs.map((entry) => entry.key)} active={tab?.key ?? 'owners'} onChange={setActive} />
      <Spacer />
      {Tool ? <Tool key={tab.key} navigation={navigation} /> : null}
    </ScreenNew>
  );
}

export default AdminHome;
