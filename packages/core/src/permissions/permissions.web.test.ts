/*
 * Checks the browser variant of the permissions against a faked navigator. The browser helper
 * installs a Permissions API that answers from a table of states and a geolocation that answers at
 * once, and returns the position mock so that tests can count prompts. Tests call it before using
 * permissions, since the code looks the navigator up on each call.
 */
import { permissions } from './index';

type State = 'granted' | 'denied' | 'prompt';

/**
 * Without a position argument the mock fails with code 2, which is not a refusal by the user (that
 * is code 1).
 */
function browser(states: Record<string, State>, position?: { code: number } | 'ok') {
  const getCurrentPosition = jest.fn((ok: () => void, fail: (e: { code: number }) => void) =>
    position === 'ok' ? ok() : fail(position ?? { code: 2 }),
  );
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: jest.fn(async ({ name }: { name: string }) => {
        // Thrown inside an async function, this becomes a rejected promise, as in a browser that
        // doesn't know the name; the code under test turns it into "unavailable".
        if (!(name in states)) throw new TypeError(`unknown permission ${name}`);
        return { state: states[name] };
      }),
    },
  });
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

afterEach(() => {
  // Possible only because the property was defined as configurable.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'undetermined'],
])('camera and location read the state %s as %s', async (state, expected) => {
  browser({ camera: state as State, geolocation: state as State });
  await expect(permissions.camera()).resolves.toBe(expected);
  await expect(permissions.checkLocation()).resolves.toBe(expected);
});

test('a permission the browser does not know, or no Permissions API, is unavailable', async () => {
  // The table has no camera entry, so the camera query rejects.
  browser({ geolocation: 'granted' });
  await expect(permissions.camera()).resolves.toBe('unavailable');
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
  await expect(permissions.checkLocation()).resolves.toBe('unavailable');
});

test('storage is granted and contacts unavailable, without any prompt', async () => {
  const ask = browser({});
  await expect(permissions.storage()).resolves.toBe('granted');
  await expect(permissions.contacts()).resolves.toBe('unavailable');
  expect(ask).not.toHaveBeenCalled();
});

// In the first two rows the stored state settles the matter and the 'ok' answer is never used,
// hence 0 prompts. With "prompt" the position request decides: success means granted, code 1 means
// denied.
test.each([
  ['granted', 'ok', 'granted', 0],
  ['denied', 'ok', 'denied', 0],
  ['prompt', 'ok', 'granted', 1],
  ['prompt', { code: 1 }, 'denied', 1],
])(
  'requestLocation from %s (answer %p) gives %s after %d prompts',
  async (state, answer, expected, prompts) => {
    const ask = browser({ geolocation: state as State }, answer as 'ok');
    await expect(permissions.requestLocation()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(prompts);
  },
);
