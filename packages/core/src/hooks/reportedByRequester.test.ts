/** @jest-environment node */
// A silent call shows nothing by itself: its failure, told by the screen, is the service's own
// text when it gave one and the screen's fallback otherwise; a cancelled call says nothing.
import { captureConsole, startTestServer, type TestServer } from '@zelvo/testkit';

import { requester } from '../api/requester';
import { RootStore } from '../store/RootStore';
import { showSilentFailure } from './reportedByRequester';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  server.handle(async (request) => {
    const answer = new URLSearchParams(request.query).get('answer');
    if (answer === 'refused') return { body: { result: -1, message: 'Счёт не найден' } };
    return { status: 500, body: {} };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  RootStore.setMessage(null);
  captureConsole(['log']);
});

const silentCall = (answer: string) =>
  requester.get('api/choice', { answer }, true, undefined, server.origin);

async function reasonOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (reason) {
    return reason;
  }
  throw new Error('the call did not fail');
}

describe('showSilentFailure', () => {
  test.each([
    { what: "a refusal: the service's text", answer: 'refused', text: 'Счёт не найден' },
    { what: 'a server error: the fallback', answer: 'broken', text: 'not_saved' },
  ])('$what', async ({ answer, text }) => {
    const reason = await reasonOf(silentCall(answer));
    // The call was silent: nothing was shown before the screen tells it.
    expect(RootStore.message).toBeNull();
    showSilentFailure(reason);
    expect(RootStore.message).toEqual({ type: 'error', text });
  });

  test('a cancelled call says nothing', async () => {
    const pending = silentCall('broken');
    pending.cancel();
    showSilentFailure(await reasonOf(pending));
    expect(RootStore.message).toBeNull();
  });
});
