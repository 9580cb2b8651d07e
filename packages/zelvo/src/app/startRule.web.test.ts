// The browser's start rule has one home (startRule.ts): the page's first
// script of the web export runs the same function, and preloads the root's chunks exactly when
// the app goes straight to the root.
import { startsAtSignIn } from './startRule';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script
const { startScript } = require('../../../../scripts/webExport.js');

/** Runs the page's script over a page naming the two root chunks; gives the preloaded ones. */
function runPageScript(): string[] {
  document.head.innerHTML = '<link href="/c.js" data-root-chunk="run"><link href="/a.js" data-app-chunk>';
  const script = /^<script>([\s\S]*)<\/script>$/.exec(startScript() as string);
  expect(script).not.toBeNull();
  new Function(script![1])();
  return Array.from(document.querySelectorAll<HTMLLinkElement>('link'))
    .filter((link) => link.rel === 'preload' && link.as === 'script')
    .map((link) => link.getAttribute('href') ?? '');
}

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});

test.each([
  { path: '/login', user: null, signIn: true, storage: 'works' },
  { path: '/login/', user: null, signIn: true, storage: 'works' },
  { path: '/login', user: '{"id":1}', signIn: false, storage: 'works' },
  { path: '/', user: null, signIn: false, storage: 'works' },
  { path: '/map', user: null, signIn: false, storage: 'works' },
  { path: '/login/extra', user: null, signIn: false, storage: 'works' },
  { path: '/login', user: null, signIn: false, storage: 'fails' },
])('$path, stored user $user, storage $storage: sign-in first $signIn', (row) => {
  window.history.replaceState(null, '', row.path);
  if (row.user !== null) localStorage.setItem('user', row.user);
  if (row.storage === 'fails')
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage is off');
    });
  expect(startsAtSignIn()).toBe(row.signIn);
  expect(runPageScript()).toEqual(row.signIn ? [] : ['/c.js', '/a.js']);
});
