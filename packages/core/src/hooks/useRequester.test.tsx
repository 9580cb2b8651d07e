/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer, turns } from '@zelvo/testkit';
import { requester } from '../api/requester';
import { useRequester } from './useRequester';

let server: TestServer;
/**
 * Does nothing until beforeEach replaces it, so afterAll can call it even when no test got that
 * far.
 */
let release: () => void = () => {};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // Lets a handler still waiting on the last test's promise finish before the server is closed.
  release();
  await server.close();
});

beforeEach(() => {
  // The server is shared by the whole file, so its records are emptied in place; the exact counts
  // below depend on starting from zero.
  server.requests.length = 0;
  server.aborted.length = 0;
  // A resolved promise cannot hold anything back again, so each test gets a new one, and `release`
  // is pointed at its resolver.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // "hold" keeps the reply back until the test releases it; "fail" answers with a server error.
  server.handle(async (request) => {
    const q = new URLSearchParams(request.query).get('q');
    if (q === 'hold') {
      await held;
      return { body: { result: 0, value: 'late' } };
    }
    if (q === 'fail') return { status: 500, body: { result: 1 } };
    return { body: { result: 0, value: q } };
  });
});

type Query = { q: string };
/**
 * Defined once at module level because `request` is an effect dependency of the hook: a function
 * written inside the render callback would be new on each drawing and start another call each
 * time.
 */
const lookup = (params: Query) =>
  requester.get<{ value: string }>('api/lookup', params, true, undefined, server.origin);

const requestsFor = (q: string) => server.requests.filter((r) => new URLSearchParams(r.query).get('q') === q);

describe('useRequester against a server on 127.0.0.1', () => {
  test('new parameters abort the running call; the new reply is kept', async () => {
    const { result, rerender } = renderHook(({ params }: { params: Query }) => useRequester(lookup, params), {
      initialProps: { params: { q: 'hold' } },
    });
    // The request has to be at the server before the parameters change; cancelled earlier, it
    // might never be recorded as aborted.
    await waitFor(() => expect(requestsFor('hold')).toHaveLength(1));
    expect(result.current.loading).toBe(true);

    // The new value changes the hook's stored parameters, so the effect cleanup cancels "hold"
    // before the effect asks for "two".
    rerender({ params: { q: 'two' } });
    await waitFor(() =>
      expect(server.aborted.map((r) => new URLSearchParams(r.query).get('q'))).toEqual(['hold']),
    );
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, response: { value: 'two' } }));
  });

  test('leaving the screen aborts the running call', async () => {
    const { result, unmount } = renderHook(() => useRequester(lookup, { q: 'hold' }));
    await waitFor(() => expect(requestsFor('hold')).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    // Unmounting runs the same effect cleanup as a parameter change, here with no new call after
    // it.
    unmount();
    await waitFor(() => expect(server.aborted).toHaveLength(1));
  });

  test('parameters written inline with the same value start no new call', async () => {
    // Each drawing builds a new `{ q }` object, but the hook compares the JSON text, `{"q":"one"}`
    // each time, so it keeps the first object and the effect does not run again.
    const { result, rerender } = renderHook(({ q }: { q: string }) => useRequester(lookup, { q }), {
      initialProps: { q: 'one' },
    });
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, response: { value: 'one' } }));
    rerender({ q: 'one' });
    rerender({ q: 'one' });
    // That no request comes cannot be waited for, so pending work gets a chance to run before the
    // count is taken.
    await act(() => turns());
    expect(server.requests).toHaveLength(1);
  });

  test('a failed call keeps the last reply and ends loading', async () => {
    const { result, rerender } = renderHook(({ q }: { q: string }) => useRequester(lookup, { q }), {
      initialProps: { q: 'one' },
    });
    await waitFor(() => expect(result.current.response).toMatchObject({ value: 'one' }));
    rerender({ q: 'fail' });
    await waitFor(() => expect(requestsFor('fail')).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The failure is merged into the last state, which leaves the reply for "one" in place
    // although the parameters are now "fail".
    expect(result.current.response).toMatchObject({ value: 'one' });
  });
});

describe('useRequester: failures, reloads and held requests', () => {
  test('a failure is handed over classified and cleared by the next good reply', async () => {
    const { result, rerender } = renderHook(({ q }: { q: string }) => useRequester(lookup, { q }), {
      initialProps: { q: 'fail' },
    });
    // The effect has already run when renderHook returns, so the first call is loading, and
    // `waiting` is true through that.
    expect(result.current).toMatchObject({ waiting: true, failed: false });
    await waitFor(() => expect(result.current.failure).toEqual({ kind: 'http', status: 500 }));
    expect(result.current).toMatchObject({
      loading: false,
      response: undefined,
      waiting: false,
      failed: true,
    });
    // The stored `failure` stays until a reply arrives; `failed` turns false sooner because it
    // also requires that nothing is loading.
    rerender({ q: 'one' });
    // Asked again: the failure is no longer the screen's notice while the new call runs.
    expect(result.current).toMatchObject({ loading: true, waiting: true, failed: false });
    await waitFor(() => expect(result.current.response).toMatchObject({ value: 'one' }));
    expect(result.current).toMatchObject({ failure: undefined, waiting: false, failed: false });
  });

  test('a cancelled call is no failure; reload asks again with the same parameters', async () => {
    const { result, rerender } = renderHook(({ q }: { q: string }) => useRequester(lookup, { q }), {
      initialProps: { q: 'hold' },
    });
    await waitFor(() => expect(requestsFor('hold')).toHaveLength(1));
    rerender({ q: 'one' });
    await waitFor(() => expect(result.current.response).toMatchObject({ value: 'one' }));
    // The cleanup marks the "hold" call as no longer current before cancelling it, so its late
    // rejection is ignored and never reaches the state.
    expect(result.current.failure).toBeUndefined();
    act(() => result.current.reload());
    // A reload only raises the counter among the effect's dependencies; the parameters stay the
    // same, so the count for "one" goes from 1 to 2.
    await waitFor(() => expect(requestsFor('one')).toHaveLength(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  test('a held request asks nothing until it is enabled', async () => {
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useRequester(lookup, { q: 'one' }, { enabled }),
      { initialProps: { enabled: false } },
    );
    await act(() => turns());
    expect(server.requests).toHaveLength(0);
    // There is no reply and no failure yet, which would normally mean waiting; `waiting` also
    // requires `enabled`, so a held request does not look like one in progress.
    expect(result.current).toMatchObject({ loading: false, waiting: false, failed: false });
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.response).toMatchObject({ value: 'one' }));
  });

  // `during` is the response expected while "hold" is unanswered: the reply for "one" stays by
  // default, and with `fresh` it is dropped in the same drawing that takes the new parameters.
  test.each([
    { fresh: false, during: { result: 0, value: 'one' } },
    { fresh: true, during: undefined },
  ])(
    'fresh $fresh: the reply for the parameters before, while the new ones load',
    async ({ fresh, during }) => {
      const { result, rerender } = renderHook(
        ({ q }: { q: string }) => useRequester(lookup, { q }, { fresh }),
        {
          initialProps: { q: 'one' },
        },
      );
      await waitFor(() => expect(result.current.response).toMatchObject({ value: 'one' }));
      rerender({ q: 'hold' });
      await waitFor(() => expect(requestsFor('hold')).toHaveLength(1));
      expect(result.current.loading).toBe(true);
      expect(result.current.response).toEqual(during);
      // The server answers only from here on, so the checks above are certain to see the call
      // still running.
      act(() => release());
      await waitFor(() => expect(result.current.response).toMatchObject({ value: 'late' }));
    },
  );
});
