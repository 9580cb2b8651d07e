// A small HTTP server on 127.0.0.1 for network tests: the contract's recording server, answering
// every request through one handler that the test sets (and may change), which may also hold a
// reply back.
import {
  type RecordedRequest,
  type ScriptedReply,
  startRecordingServer,
} from '../../contract/recordingServer';

export type ReceivedRequest = RecordedRequest;
export type Reply = ScriptedReply;
export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  origin: string;
  port: number;
  requests: ReceivedRequest[];
  /** Requests whose connection was closed before the reply was sent. */
  aborted: ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startTestServer(
  handler: Handler = () => ({ body: { result: 0 } }),
): Promise<TestServer> {
  const server = await startRecordingServer();
  server.setDefault(handler);
  return {
    origin: server.origin,
    port: server.port,
    requests: server.requests,
    aborted: server.aborted,
    handle: (next) => server.setDefault(next),
    close: () => server.close(),
  };
}
