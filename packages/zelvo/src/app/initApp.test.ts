// The start-up steps: an unanswered notification prompt never holds up the session, and the
// push token of a signed-in user is saved only once the prompt is answered.
import { api, permissions, store } from '@zelvo/core';

import * as notifications from '../stores/push/notifications';
import { initApp } from './initApp';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so steps of `initApp` whose mocks are
 * already settled have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('initApp', () => {
  let answer: ReturnType<typeof deferred<{ status: 'granted' }>>;
  let loadApp: jest.SpyInstance;
  let savePushToken: jest.SpyInstance;

  beforeEach(() => {
    // A new unanswered prompt for each test: nothing that awaits it goes on until the test
    // resolves it.
    answer = deferred();
    jest.spyOn(notifications, 'requestNotificationPermission').mockReturnValue(answer.promise);
    jest
      .spyOn(notifications, 'getPushToken')
      .mockResolvedValue({ token: 'device-token', info: {} as notifications.PushTokenRecord['info'] });
    jest.spyOn(permissions, 'requestLocation').mockResolvedValue(undefined as never);
    loadApp = jest.spyOn(store.RootStore, 'loadApp').mockResolvedValue(undefined);
    savePushToken = jest.spyOn(api.passport, 'savePushToken').mockResolvedValue(undefined as never);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s: the session loads while the notification prompt is open', async (_name, signedIn) => {
    // Not awaited here: when signed in, `initApp` stops at the open prompt, and awaiting it before
    // the answer is given would hang the test.
    const done = initApp(signedIn);
    await flush();
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(permissions.requestLocation).toHaveBeenCalledTimes(1);
    expect(savePushToken).not.toHaveBeenCalled();
    answer.resolve({ status: 'granted' });
    await done;
    // The signed-out run returns before it reaches the token, so the answer changes nothing there.
    expect(savePushToken).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('a failed prompt still loads the session and saves the token', async () => {
    // Replaces the pending answer of `beforeEach` with a rejection, which `initApp` turns into
    // null and carries on.
    (notifications.requestNotificationPermission as jest.Mock).mockRejectedValue(new Error('blocked'));
    await initApp(true);
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(savePushToken).toHaveBeenCalledWith('device-token', {});
  });
});
