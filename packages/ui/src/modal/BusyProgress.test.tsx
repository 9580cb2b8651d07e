/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { api, platform, store } from '@zelvo/core';

import { startTestServer, type TestServer } from '@zelvo/testkit';
import { renderKit } from '../testing/renderKit';
import { BusyProgress } from './BusyProgress';

let server: TestServer;
/**
 * Does nothing until a request reaches the server; each request then replaces it with the function
 * that answers that request.
 */
let release: () => void = () => undefined;

beforeAll(async () => {
  // A slow charging service: each reply waits until the test lets it go.
  server = await startTestServer(
    () =>
      new Promise((resolve) => {
        release = () => resolve({ body: { result: 0, data: [] } });
      }),
  );
  // Service addresses are read at each call: point the charging service at the test server.
  Object.assign(platform, { zelvo: { ...platform.zelvo, url: `${server.origin}/zelvo/api` } });
});

afterAll(() => server.close());

const bar = () => screen.queryByTestId('busyProgress');

test('shows while a real request runs and hides after its reply', async () => {
  renderKit(<BusyProgress />);
  await act(async () => undefined);
  expect(bar()).toBeNull();

  // The third argument is the silent flag: false here lets the bar show, true in the next test
  // keeps it hidden.
  const pending = api.requester.get('points', undefined, false, 'zelvo');
  await waitFor(() => expect(bar()).not.toBeNull());
  // The request must have arrived before `release` is called: until then `release` is still the
  // empty function, no reply would be sent and `pending` would not settle.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0].path).toBe('/zelvo/api/points');
  expect(bar()).not.toBeNull();

  await act(async () => {
    release();
    await pending;
  });
  expect(bar()).toBeNull();
});

test('a silent request shows no bar; the counter from 0 to 2, 1, 0 hides it only at 0', async () => {
  const { RootStore } = store;
  renderKit(<BusyProgress />);
  const pending = api.requester.get('points', undefined, true, 'zelvo');
  // The server keeps its request list across tests, so the one from the first test and this one
  // make 2; this file's tests depend on their order.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(bar()).toBeNull();
  await act(async () => {
    release();
    await pending;
  });

  act(() => {
    RootStore.setBusy(true);
    RootStore.setBusy(true);
  });
  expect(bar()).not.toBeNull();
  // Two starts raised the counter to 2, so the first end leaves 1 and the bar must stay; the
  // second reaches 0 and hides it.
  act(() => RootStore.setBusy(false));
  expect(bar()).not.toBeNull();
  act(() => RootStore.setBusy(false));
  expect(bar()).toBeNull();
});
