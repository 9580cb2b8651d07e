// The first sign-in page's frame draws a visitor's menus from its own list, before the route
// table loads: that list must be the table's, as the browser build's drawer and tab bar show it.
import { buildRoutes } from '../navigation/buildRoutes';
import { buildPaths } from '../navigation/paths';
import { allScreens } from '../navigation/testScreens';
import { VISITOR_ENTRIES } from './SignInFrame';

jest.mock('../navigation/screens', () => ({ screens: {} }));

describe.each([
  ['the charging edition', false],
  ['the Ambrel edition', true],
])('in %s', (_name, isAmbrel) => {
  const table = buildPaths(allScreens(), { isMobile: false, isAmbrel });
  const routes = buildRoutes(false, false, false, false, false, false, null, table);
  const entry = (route: (typeof routes)[number]) => ({
    path: route.path,
    title: route.title,
    icon: route.icon,
    group: route.children !== undefined,
  });

  test('the drawer lists the visible routes of a visitor', () => {
    expect(VISITOR_ENTRIES).toEqual(routes.filter((route) => route.visible !== false).map(entry));
  });

  test('the tab bar shows the visible routes among the first three', () => {
    const tabs = routes.slice(0, 3).filter((route) => route.visible !== false);
    expect(VISITOR_ENTRIES.slice(0, 3)).toEqual(tabs.map(entry));
  });
});
