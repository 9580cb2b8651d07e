// The shared test kit, imported as `@zelvo/testkit` (a path alias in tsconfig.json and the Jest
// configurations). It is an alias rather than a workspace package on purpose: the kit is test-only
// tooling that leans on the root's contract/ and the `ws` development dependency, and a workspace
// package would be linked into node_modules, where application code could import it and every
// checkout would need a fresh `npm install` before the tests resolve it.
//
// What it holds: waiting on a condition (never on a fixed time), console capture, loading a module
// under given build settings, and the loopback HTTP and charging channel servers. Two heavier frames
// load the application and are kept out of this index: the emulator in the test's own process
// (`@zelvo/testkit/emulatorSession`) and one payment step drawn over a recording server
// (`@zelvo/testkit/stepKit`).

export { until, untilFound, turns, type WaitOptions } from './wait';
export { captureConsole, type ConsoleCapture } from './console';
export { loadWithSettings, pointServersAt, serverSettings } from './settings';
export {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ReplyScript,
  type ScriptedReply,
} from '../../contract/recordingServer';
export {
  startTestServer,
  type Handler,
  type ReceivedRequest,
  type Reply,
  type TestServer,
} from './httpServer';
export {
  recordingWebSocket,
  startChannelServer,
  type ChannelConnection,
  type ChannelServer,
  type HttpHandler,
  type HttpRequestRecord,
} from './channelServer';
export { kitProviderProps } from './kitProvider';
