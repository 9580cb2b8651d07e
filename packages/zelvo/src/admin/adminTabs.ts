// The admin console's tools, in the order of its tab bar. Each entry names its dictionary key
// (the tab's label and the header's title) and the component the tab mounts; an entry without a
// component is a tool still to come and stays off the bar. A tool's work adds its component on
// its own line here, nothing else in the console changes.
import { type translate, utils } from '@zelvo/core';
import { withLazy } from '@zelvo/ui';
import { type ComponentType, lazy } from 'react';

import { SCREEN } from '../routes/SCREEN';
import type { AdminTabProps } from './adminTabProps';

export type { AdminTabProps } from './adminTabProps';

export interface AdminTab {
  key: translate.TranslationKey;
  component?: ComponentType<AdminTabProps>;
  /** Shown only in builds whose environment is not "prod". */
  betaOnly?: boolean;
  /** Page of the admin group that the header's add button opens while this tab is shown. */
  addPage?: string;
}

export const ADMIN_TABS: readonly AdminTab[] = [
  {
    key: 'owners',
    component: withLazy(lazy(() => import('./OwnersList'))),
    addPage: SCREEN.USER,
  },
  {
    key: 'corporate',
    component: withLazy(lazy(() => import('./CorporateUsersList'))),
    addPage: SCREEN.CORPORATE_USER,
  },
  { key: 'brands', component: withLazy(lazy(() => import('./brands/BrandModeration'))) },
  { key: 'report', component: withLazy(lazy(() => import('./reports/ReportPoints'))) },
  { key: 'report_by_country', component: withLazy(lazy(() => import('./reports/ReportByCountry'))) },
  { key: 'bookkeeping', component: withLazy(lazy(() => import('./accounting/Accounting'))) },
  { key: 'stats', component: withLazy(lazy(() => import('./reports/ReportStatistic'))) },
  { key: 'recon_statements', component: withLazy(lazy(() => import('./reports/Akt'))) },
  { key: 'monitoring', component: withLazy(lazy(() => import('./AdminMonitoring'))) },
  { key: 'run_point', component: withLazy(lazy(() => import('./RunPointTab'))), betaOnly: true },
  { key: 'deposit', component: withLazy(lazy(() => import('./Deposit'))) },
  { key: 'notifications', component: withLazy(lazy(() => import('./Notifications'))) },
  { key: 'news', component: withLazy(lazy(() => import('./News'))) },
];

/** The tabs of the bar: the built tools, the beta-only ones only outside production. */
export function visibleAdminTabs(
  tabs: readonly AdminTab[] = ADMIN_TABS,
  environment: string = utils.APP_ENV,
): AdminTab[] {
  return tabs.filter((tab) => tab.component && (!tab.betaOnly || environment !== 'prod'));
}
