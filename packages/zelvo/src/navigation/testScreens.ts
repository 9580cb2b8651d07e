// A page for every name of the screens map, for tests of the whole route table.
import type { ComponentType } from 'react';

import type { ScreenKey, ScreenMap } from './screens';

/**
 * The type refuses a name outside `ScreenKey` but does not notice one left out, so a new page has
 * to be added here by hand.
 */
const KEYS: ScreenKey[] = [
  'MapView',
  'ChargeDetailsPage',
  'ChargeStatus',
  'List',
  'Favorites',
  'HistoryHome',
  'TopUpSourcesPage',
  'TopUpPaymentPage',
  'AccountDebitAdd',
  'Monitoring',
  'ReportsHome',
  'Recon',
  'ChargePointsPage',
  'ChargePointAddPage',
  'Accesses',
  'Brands',
  'BrandAddPage',
  'CorporateHome',
  'AdminHome',
  'AdminUserPage',
  'AdminPointPage',
  'CorporateUserPage',
  'NotificationsInbox',
  'Info',
  'AmbrelInfo',
  'ProfilePage',
  'Login',
  'Register',
];

/**
 * A name in `except` gets no key at all: `allScreens(['Login'])` returns a map without `Login`,
 * like a page not yet entered.
 */
export function allScreens(except: ScreenKey[] = []): ScreenMap {
  const map: ScreenMap = {};
  for (const key of KEYS) {
    if (except.includes(key)) continue;
    // Made anew on each pass; one shared function would end up with the last key's `displayName`.
    const Page = () => null;
    Page.displayName = key;
    (map as Record<ScreenKey, ComponentType>)[key] = Page;
  }
  return map;
}
