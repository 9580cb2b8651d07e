// The table is built here from stand-in pages, so the real pages (and the kit) are not loaded.
import { buildRoutes } from './buildRoutes';
import { buildLinking } from './linking';
import { buildPaths } from './paths';
import { routePath, SCREEN } from '../routes/SCREEN';
import { allScreens } from './testScreens';

// `paths.ts` builds its own table from the screens map as soon as it is imported. With this empty
// map that table is empty too, so each call below has to pass its own table.
jest.mock('./screens', () => ({ screens: {} }));

/**
 * `isMobile` only sets whether notifications is visible, and `isAmbrel` which page stands behind
 * "about". Neither changes the lists below, because `buildRoutes` does not look at `visible`.
 */
const table = buildPaths(allScreens(), { isMobile: true, isAmbrel: false });

/**
 * Same order as the parameters of `buildRoutes`, since the tuple is spread into the call: signed
 * in, owner, viewer, user administrator, administrator, corporate, link type. Two swapped booleans
 * would still type-check.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean, string | null];
/**
 * What a signed-in user without a role gets, in table order. "profile" and "status" belong here
 * although the menus hide them.
 */
const DRIVER = [
  'map',
  'list',
  'favorites',
  'history',
  'deposit',
  'notifications',
  'about',
  'profile',
  'status',
];
/**
 * The first three are open to the viewer as well; the last three need the owner or the user
 * administrator.
 */
const OWNER_PAGES = ['monitoring', 'report', 'recon_statements', 'points', 'access', 'brands'];
/**
 * The role routes stand between "deposit" (index 4) and "notifications" in the table, hence the
 * cut at 5.
 */
const withAfterDeposit = (extra: string[]) => [...DRIVER.slice(0, 5), ...extra, ...DRIVER.slice(5)];

describe('buildRoutes', () => {
  test.each<[string, Flags, string[]]>([
    [
      'signed out',
      [false, false, false, false, false, false, null],
      ['map', 'list', 'about', 'login', 'register'],
    ],
    ['driver', [true, false, false, false, false, false, null], DRIVER],
    ['owner', [true, true, false, false, false, false, null], withAfterDeposit(OWNER_PAGES)],
    ['user administrator', [true, false, false, true, false, false, null], withAfterDeposit(OWNER_PAGES)],
    [
      'viewer',
      [true, false, true, false, false, false, null],
      withAfterDeposit(['monitoring', 'report', 'recon_statements']),
    ],
    [
      'platform administrator "SA"',
      [true, false, false, false, true, false, null],
      withAfterDeposit(['admin']),
    ],
    ['corporate client', [true, false, false, false, false, true, null], withAfterDeposit(['corporate'])],
    [
      'owner and corporate',
      [true, true, false, false, false, true, null],
      withAfterDeposit([...OWNER_PAGES, 'corporate']),
    ],
    [
      'bank link, signed in owner',
      [true, true, false, false, true, false, 'mbank'],
      ['map', 'list', 'favorites', 'history', 'profile'],
    ],
    // Signed out in the bank link mode the sign-in pages stay, otherwise nobody could sign in there.
    [
      'bank link, signed out',
      [false, false, false, false, false, false, 'mbank'],
      ['map', 'list', 'favorites', 'history', 'profile', 'login', 'register'],
    ],
  ])('%s', (_name, flags, expected) => {
    // `toEqual` compares the order as well, so moving a definition in the route table breaks these
    // cases.
    expect(buildRoutes(...flags, table).map((route) => route.path)).toEqual(expected);
  });

  test('a route whose page is not there is left out, and a group keeps only the pages it has', () => {
    // The names passed are the pages to leave out, as the expected lists show.
    const partial = buildPaths(allScreens(['MapView', 'ChargeStatus', 'Login']), {
      isMobile: false,
      isAmbrel: false,
    });
    const routes = buildRoutes(false, false, false, false, false, false, null, partial);
    // "map" comes last because its first page is missing while its details page is there; "login"
    // has no other page and drops out.
    expect(routes.map((route) => route.path)).toEqual(['list', 'about', 'register', 'map']);
    expect(Object.values(partial.list.children ?? {}).map((child) => child.path)).toEqual([
      'home',
      'details',
      'payment',
      'debit',
    ]);
    // The route itself stays in the table; off mobile it is only hidden from the menus.
    expect(partial.notifications.visible).toBe(false);
  });

  test('a group without its first page but with a later one is reached by link only, after the rest', () => {
    const partial = buildPaths(allScreens(['MapView', 'List', 'Favorites', 'ChargeStatus']), {
      isMobile: false,
      isAmbrel: false,
    });
    const paths = Object.values(partial).map((route) => route.path);
    expect(paths.slice(-3)).toEqual(['map', 'list', 'favorites']);
    for (const key of ['map', 'list', 'favorites']) {
      expect(partial[key].visible).toBe(false);
      // Both home and status are missing here, so the details page becomes the first child and
      // opens the stack.
      expect(Object.keys(partial[key].children ?? {})[0]).toBe('details');
    }
    expect(Object.keys(partial.list.children ?? {})).toEqual(['details', 'payment', 'debit']);
    // A group none of whose pages is there stays out.
    const none = buildPaths(allScreens(['CorporateHome']), { isMobile: false, isAmbrel: false });
    // The corporate group has a single page, so leaving that out leaves nothing to link to.
    expect(none.corporate).toBeUndefined();
  });
});

describe('linking', () => {
  const screens = buildLinking(table).config!.screens as Record<string, any>;

  test('top-level links are the route paths and child links nest under the group', () => {
    expect(Object.keys(screens)).toEqual(
      expect.arrayContaining(['report', 'recon_statements', 'about', 'status']),
    );
    expect(screens.map.screens).toEqual({
      home: { path: 'home' },
      details: { path: 'details' },
      status: { path: 'status' },
    });
    expect(screens.deposit.screens['debit/add']).toEqual({ path: 'debit/add' });
    // Linked by the child's path "point", not by its key in the table, which is `SCREEN.DETAILS`.
    expect(screens.points.screens.point).toEqual({ path: 'point' });
    expect(screens.brands.screens.brand).toEqual({ path: 'brand' });
    expect(screens.admin.screens.corporate_user).toEqual({ path: 'corporate_user' });
    expect(screens.info).toBeUndefined();
  });

  test.each([
    [SCREEN.INFO, 'about'],
    [SCREEN.REPORTS, 'report'],
    [SCREEN.RECON, 'recon_statements'],
    [SCREEN.MAP, 'map'],
  ])('the route key %s navigates to the registered name %s', (key, name) => {
    // `navigateAfterRebuild` relies on this translation: it looks for the resulting name among the
    // navigator's registered routes and drops a target it does not find.
    expect(routePath(key)).toBe(name);
    expect(screens[name]).toBeDefined();
  });
});
