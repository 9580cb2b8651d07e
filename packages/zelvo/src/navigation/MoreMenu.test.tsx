/*
 * Renders the more menu on its own with a signed-in session and checks which routes it lists. The
 * menu draws nothing without a session, so a token and a user are put into the shared RootStore
 * before each test and removed after it. Every case gives a list of routes and the paths expected
 * from it, and a route counts as listed when an element has its path as test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { ThemeContext, store } from '@zelvo/core';
import { runInAction } from 'mobx';

import { MoreMenu } from './MoreMenu';
import type { RouteEntry } from './paths';
import { kitProviderProps } from '@zelvo/testkit';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const Page = () => null;
/**
 * The visible key is left out altogether when not given, as in a route that never mentions it; the
 * menu must treat that as visible.
 */
const route = (path: string, visible?: boolean): RouteEntry => ({
  path,
  icon: 'circle-small',
  component: Page,
  ...(visible === undefined ? {} : { visible }),
});

beforeEach(() => {
  // The session asks no service for the charging account here.
  jest
    .spyOn(store.RootStore as unknown as { loadChargeUser(): void }, 'loadChargeUser')
    .mockImplementation(() => undefined);
  // One action for both writes, so that observers react once, to a complete session.
  runInAction(() => {
    store.RootStore.auth = { access_token: 'T-1' };
    store.RootStore.user = store.UserModel.User.create({ id: 1, login: '+996700100001' });
  });
});

afterEach(() => {
  // The session is cleared while loadChargeUser is still stubbed; the real method returns only
  // afterwards.
  runInAction(() => {
    store.RootStore.auth = null;
    store.RootStore.user = null;
  });
  jest.restoreAllMocks();
});

describe('the more menu lists the visible routes after the first three', () => {
  test.each([
    {
      what: 'all visible',
      routes: [route('map'), route('list'), route('favorites'), route('history'), route('deposit')],
      listed: ['history', 'deposit'],
    },
    {
      what: 'a hidden one among the first three (it has no tab either): the fourth is still listed',
      routes: [route('map'), route('list', false), route('favorites'), route('history'), route('deposit')],
      listed: ['history', 'deposit'],
    },
    {
      what: 'hidden ones after the third stay out',
      routes: [
        route('map'),
        route('list'),
        route('favorites'),
        route('profile', false),
        route('about', true),
      ],
      listed: ['about'],
    },
  ])('$what', async ({ routes, listed }) => {
    render(
      <ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => {} }}>
        <ApplicationProvider {...kitProviderProps()}>
          <MoreMenu
            active
            onClose={() => {}}
            current="map"
            routes={routes}
            navigation={{ navigate: () => {} }}
          />
        </ApplicationProvider>
      </ThemeContext.Provider>,
    );
    // Waits for the menu itself first. The lookups below return null for what is absent, so
    // without this a menu not yet drawn would read as an empty list.
    await screen.findByTestId('more_menu');
    // Walks the given routes, not the screen, so the check proves which entries are present but
    // not their order on the menu.
    const shown = routes.map((entry) => entry.path).filter((path) => screen.queryByTestId(path));
    expect(shown).toEqual(listed);
  });
});
