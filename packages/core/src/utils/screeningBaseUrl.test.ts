// The base address of the name-screening service: https from the setting in any build, http only
// in emulator builds, nothing for an address it cannot use; an emulator build without the
// setting uses the stand-in beside the emulator's services.
import { screeningBaseUrl } from './platform';

test.each([
  ['https://screen.example.kg/', false, 'https://screen.example.kg'],
  ['https://screen.example.kg/base', false, 'https://screen.example.kg/base'],
  ['http://screen.example.kg', false, null],
  ['http://127.0.0.1:9000', true, 'http://127.0.0.1:9000'],
  ['ftp://screen.example.kg', true, null],
  ['https://screen.example.kg?x=1', false, null],
  ['screen.example.kg', false, null],
  [undefined, false, null],
  ['  ', false, null],
])('the setting %j, emulator build %s, gives %j', (setting, onEmulator, address) => {
  expect(screeningBaseUrl(setting, onEmulator)).toBe(address);
});

test('an emulator build without the setting uses the stand-in beside its services', () => {
  expect(screeningBaseUrl(undefined, true)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/screening$/);
});
