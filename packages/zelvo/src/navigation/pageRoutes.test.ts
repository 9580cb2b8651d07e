// Each page is registered under the routes whose props it takes: the route table puts every page
// under one of its routes, and a page entered under another name of the screens map fails the
// typecheck. (The typed lines are checked by the typecheck; the function is never run.)
import type { BrandAddPage } from '../owner/brands/BrandAddPage';
import type { Brands } from '../owner/brands/Brands';
import type { ChargeDetailsPage } from '../stations/ChargeDetailsPage';
import type { TopUpPaymentPage } from '../topup/TopUpPaymentPage';
import { PAGE_ROUTES, type ScreenKey } from './pageRoutes';
import { routeDefinitions } from './paths';
import type { ScreenMap } from './screens';

jest.mock('./screens', () => ({ screens: {} }));

const FLAGS = [
  { isMobile: false, isAmbrel: false },
  { isMobile: true, isAmbrel: true },
];

/** Every (registered name, page) pair of the route table, under both flag sets. */
function registrations(): [string, ScreenKey][] {
  return FLAGS.flatMap((flags) =>
    routeDefinitions(flags).flatMap((definition) => [
      ...(definition.screen ? [[definition.path, definition.screen] as [string, ScreenKey]] : []),
      ...(definition.children ?? []).map(([, path, page]) => [path, page] as [string, ScreenKey]),
    ]),
  );
}

test('the route table registers every page under one of its own routes', () => {
  const wrong = registrations().filter(
    ([path, page]) => !(PAGE_ROUTES[page] as readonly string[]).includes(path),
  );
  expect(wrong).toEqual([]);
  const registered = new Set(registrations().map(([, page]) => page));
  expect(Object.keys(PAGE_ROUTES).filter((page) => !registered.has(page as ScreenKey))).toEqual([]);
});

test('a page entered under another route does not type-check', () => {
  const proofs = (
    brands: typeof Brands,
    brand: typeof BrandAddPage,
    details: typeof ChargeDetailsPage,
    payment: typeof TopUpPaymentPage,
  ): ScreenMap[] => [
    { Brands: brands, BrandAddPage: brand, ChargeDetailsPage: details, TopUpPaymentPage: payment },
    // @ts-expect-error the brand editor takes the brand's route, not the group's first page
    { Brands: brand },
    // @ts-expect-error a station's page needs the station's route
    { TopUpPaymentPage: details },
    // @ts-expect-error the top-up page is no station page
    { ChargeDetailsPage: payment },
  ];
  expect(typeof proofs).toBe('function');
});
