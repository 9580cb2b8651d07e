// The core's entry for the server configuration alone: the tools that point a test's copy of the
// core at a loopback emulator load it before the core, and the configuration is read when it loads.
export { emulatorConfig, platform } from './src/utils/platform';
