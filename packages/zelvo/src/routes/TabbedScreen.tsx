// A screen of tabs: the header titled after the chosen tab (back to home on narrow windows), the
// tab bar, and the chosen tab's body below. Only the shown body is mounted: choosing a tab mounts
// it afresh.
import type { translate } from '@zelvo/core';
import { hooks } from '@zelvo/core';
import { ScreenNew } from '@zelvo/ui';
import { type ComponentType, useState } from 'react';

import { SCREEN } from './SCREEN';
import { TabBar } from './TabBar';

export interface TabbedScreenProps<K extends translate.TranslationKey> {
  /** The tabs in their order, each a dictionary key with the body it shows; the first is shown first. */
  tabs: readonly (readonly [K, ComponentType])[];
}

export function TabbedScreen<K extends translate.TranslationKey>({ tabs }: TabbedScreenProps<K>) {
  const { sm } = hooks.useResponsive();
  const [active, setActive] = useState<K>(tabs[0][0]);
  const Body = (tabs.find(([key]) => key === active) ?? tabs[0])[1];
  return (
    <ScreenNew title={active} back={!sm} backScreen={SCREEN.HOME}>
      <TabBar tabs={tabs.map(([key]) => key)} active={active} onChange={setActive} />
      <Body key={active} />
    </ScreenNew>
  );
}
