/** @jest-environment node */
// The registration store against the emulator on 127.0.0.1: the form rules, the code requests
// with their proof (the request signature of a phone, a captcha token in the browser), the last
// step of both flows and the sign-in that follows it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as mobx from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import { captureConsole, type ConsoleCapture, pointServersAt, turns } from '@zelvo/testkit';

import type { Emulator } from '../../../../emulator/server';
import type { RegisterStoreEnv } from './RegisterStore';

/**
 * These aliases are types only and vanish at run time, so naming the modules here loads none of
 * them before beforeAll has set the server address.
 */
type Core = typeof import('@zelvo/core');
type Module = typeof import('./RegisterStore');
type AuthModule = typeof import('./AuthStore');
let core: Core;
let RegisterStoreModel: Module['RegisterStoreModel'];
let STATE: Module['STATE'];
let AuthStoreModel: AuthModule['AuthStoreModel'];
let requestSignature: typeof import('./requestSignature').requestSignature;
let BUILD_SIGNING_TEXT: string;
let emulator: Emulator;
let logs: ConsoleCapture;

/**
 * Given both to the emulator and to the stores under test, so that their signatures agree. It is
 * 12 characters long, a length requestSignature accepts.
 */
const SIGNING_TEXT = 'emulator-key';
/**
 * A number with no account after a reset: registration can create one, and recovery is refused for
 * it.
 */
const NEW_NUMBER = { phoneCode: '+996', login: '555123456', phone: '+996555123456' };
/**
 * A number the emulator already holds an account for, as recovery needs.
 */
const DRIVER = { phoneCode: '+996', login: '700100001', phone: '+996700100001' };

beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  const { startEmulator } = require('../../../../emulator/server');
  // Port 0 lets the system pick a free port, so the address is known only once the emulator has
  // started and is taken from emulator.url.
  emulator = await startEmulator({ port: 0, distDir: null, signingText: SIGNING_TEXT });
  // The server configuration is read when the requester loads: point it at the emulator first.
  pointServersAt(emulator.url);
  core = require('@zelvo/core');
  ({ RegisterStoreModel, STATE } = require('./RegisterStore') as Module);
  ({ AuthStoreModel } = require('./AuthStore') as AuthModule);
  ({ requestSignature, BUILD_SIGNING_TEXT } = require('./requestSignature'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => emulator.close());

beforeEach(async () => {
  // Accounts and sent codes are shared by all tests in the run, and several tests count them or
  // expect none, so each test starts from the emulator's initial state.
  emulator.state.reset();
  // RootStore lives for the whole run. A user or message left by an earlier test could satisfy the
  // checks on sign-in and notices here.
  mobx.runInAction(() => {
    core.store.RootStore.auth = null;
    core.store.RootStore.user = null;
    core.store.RootStore.charge_user = null;
    core.store.RootStore.message = null;
  });
  await AsyncStorage.clear();
  logs = captureConsole(['log', 'info', 'warn', 'error']);
});

afterEach(async () => {
  // The wait comes before the mocks are restored, so that late work of a test still runs against
  // that test's mocks.
  await turns();
  jest.restoreAllMocks();
});

/** The result code the service refused with, read through the one failure classifier. */
async function refusal(work: Promise<unknown>) {
  // Both handlers go to one then call: the error thrown for an unexpected success is not caught by
  // the second handler, so it fails the test and is never classified as a refusal.
  const reason = await work.then(
    () => {
      throw new Error('expected a refusal');
    },
    (error: unknown) => error,
  );
  return core.classifyFailure(reason);
}

/**
 * Builds a store at the phone step with the number filled in. By default it acts as a phone with
 * the emulator's signing text; a browser passes isWeb true, and recovery passes true last.
 */
function form(
  number: { phoneCode: string; login: string },
  env: RegisterStoreEnv = { isWeb: false, signingText: SIGNING_TEXT },
  recover = false,
) {
  const store = RegisterStoreModel.create({}, env);
  store.setPhoneCode(number.phoneCode);
  store.setLogin(number.login);
  store.changeRecover(recover);
  return store;
}

/**
 * Only the dialling code is given, so a login found in this store later must have been put there
 * by submit. The null push token keeps the sign-in independent of any push service.
 */
const authFor = (number: { phoneCode: string }) =>
  AuthStoreModel.create({ phoneCode: number.phoneCode }, { getPushToken: async () => null });

const sentCodes = () => emulator.state.codes.sent;
const noToken = () => Promise.resolve('');

describe('request signature', () => {
  test('SHA-1 of dialling code, digits and signing text, as a known vector', () => {
    // printf '%s' '+996555123456test-sign-12' | sha1sum
    expect(requestSignature('+996', '555123456', 'test-sign-12')).toBe(
      'b65cb5d8b24720a84a9b72751db2033dfea35050',
    );
  });

  // The refused lengths are 0, 5 and 13 characters; the vector above uses 12.
  test.each(['', 'short', 'thirteen-char'])('a signing text of %p is refused', (text) => {
    expect(() => requestSignature('+996', '555123456', text)).toThrow('not set up');
  });
});

describe('form rules', () => {
  // Four digits are needed and they may not all be zero: "0001" passes where "0000" does not.
  test.each([
    ['0000', false],
    ['1111', true],
    ['0001', true],
    ['111', false],
    ['11111', false],
    ['12a4', false],
    ['', false],
  ])('code %p is a valid code: %s', (code, valid) => {
    const store = form(NEW_NUMBER);
    store.setCode(code);
    expect(store.isValidSmsCode).toBe(valid);
  });

  test('the submit needs a valid code and two passwords of at least 7 characters', () => {
    const store = form(NEW_NUMBER);
    store.setCode('1111');
    store.setNewPassword('Secret1');
    store.setConfirmNewPassword('Secret');
    expect(store.canRegister).toBe(false);
    // Seven characters again, so the form is complete, although this password differs from the
    // first and contains Cyrillic. The flag is true when there is something to warn about, and the
    // warning does not block the submit.
    store.setConfirmNewPassword('Другой1');
    expect([store.canRegister, store.isValidConfirmNewLanguagePassword]).toEqual([true, true]);
    store.setCode('0000');
    expect(store.canRegister).toBe(false);
  });

  test.each([
    ['70010000', '+996', false, false],
    ['700100001', '+996', true, false],
    ['7011000003', '+7', true, true],
    // Behind a bare "+" or no code the digits are the whole number: nine national digits make none.
    ['700100001', '', false, false],
    ['555123411', '+', false, true],
    ['996000123411', '+', false, true],
    ['5551234110', '+', true, true],
    ['99670010000', '+', false, true],
    ['996700100001', '+', true, true],
    ['77011000003', '+', true, true],
    ['4915112345678', '+', true, true],
    ['4915112345678999', '+', false, true],
  ])('login %s with %p: next %s, WhatsApp %s', (login, phoneCode, next, whatsapp) => {
    const store = form({ login, phoneCode });
    expect([store.canRequestCode, store.sendsByWhatsapp]).toEqual([next, whatsapp]);
    // The problem shows only from nine digits on, so a number still being typed gives no error:
    // "70010000" has eight and stays silent, "555123411" behind a bare "+" has nine and is
    // reported.
    expect(store.phoneProblem).toBe(next || login.length < 9 ? '' : 'phone_invalid');
  });

  test('reset goes back to the phone step and empties the code and passwords, keeping the number', () => {
    const store = form(NEW_NUMBER);
    store.setState(STATE.OTP);
    store.setCode('1111');
    store.setNewPassword('Secret123');
    store.setConfirmNewPassword('Secret123');
    store.reset();
    expect([store.state, store.code, store.newPassword, store.confirmNewPassword]).toEqual([
      'phone',
      '',
      '',
      '',
    ]);
    expect(store.login).toBe(NEW_NUMBER.login);
    // Even an emptied password would appear here as a key if it were a model property, so this
    // proves that it stays out of snapshots altogether.
    expect(getSnapshot(store)).not.toHaveProperty('newPassword');
  });
});

describe('registration', () => {
  test('phone: the code request carries the signature; register, then signed in with the new password', async () => {
    const store = form(NEW_NUMBER);
    await store.requestCode(noToken);
    expect(store.state).toBe(STATE.OTP);
    expect(core.store.RootStore.message).toEqual({ type: 'info', text: 'send_sms_by_number' });
    // Matching an array also compares its length, so this proves that exactly one code was sent.
    expect(sentCodes()).toMatchObject([
      { phone: NEW_NUMBER.phone, purpose: 'register', channel: 'sms', proof: 'signature' },
    ]);

    store.setCode('1111');
    store.setNewPassword('NewPass2024');
    store.setConfirmNewPassword('NewPass2024');
    const auth = authFor(NEW_NUMBER);
    // The page passes a second argument that signs in and then navigates; without it, submit signs
    // in through the given auth store itself.
    expect(await store.submit(auth)).toBe('signed_in');
    expect(emulator.state.accountByPhone(NEW_NUMBER.phone)?.password).toBe('NewPass2024');
    expect(core.store.RootStore.isAuthorized).toBe(true);
    expect(core.store.RootStore.user?.login).toBe(NEW_NUMBER.phone);
    // The number has been handed to the sign-in store, and success has reset the registration
    // form.
    expect([auth.login, store.state, store.code, store.newPassword]).toEqual([
      NEW_NUMBER.login,
      'phone',
      '',
      '',
    ]);
    // The console has been captured since beforeEach, so this covers the whole flow: the password,
    // the code and the signature must never be logged.
    const printed = logs.text();
    for (const secret of ['NewPass2024', '1111', requestSignature('+996', '555123456', SIGNING_TEXT)])
      expect(printed).not.toContain(secret);
  });

  test('browser: no token from the captcha sends nothing and keeps the step', async () => {
    const store = form(NEW_NUMBER, { isWeb: true });
    await expect(store.requestCode(noToken)).rejects.toThrow('no token');
    expect(store.state).toBe(STATE.PHONE);
    expect(emulator.state.codes.sent).toEqual([]);
  });

  test.each([
    ['a wrong signature', { isWeb: false, signingText: 'other-key-12' }],
    ['no signing text', { isWeb: false, signingText: '' }],
    ["the build settings, whose signing text is not the emulator's", undefined],
  ])('phone: %s gets no code', async (_name, env) => {
    // Passing undefined to form would bring in its default environment, so the build settings are
    // reached only by creating the model without one.
    const store = env ? form(NEW_NUMBER, env) : RegisterStoreModel.create({ ...NEW_NUMBER });
    // A wrong signature is refused by the service; a missing signing text stops before any request.
    // The build's own text (CI sets one) is never the emulator's test value here.
    const failure = await refusal(store.requestCode(noToken));
    const signingText = env ? env.signingText : BUILD_SIGNING_TEXT;
    // A text that is set lets the request go out, and the service answers 40. An empty one throws
    // locally, which the classifier calls "other".
    expect(failure.kind === 'result' ? failure.code : failure.kind).toBe(signingText ? 40 : 'other');
    expect(store.state).toBe(STATE.PHONE);
    expect(sentCodes()).toEqual([]);
  });

  test('a refused code shows the error and keeps the step and the form', async () => {
    const store = form(NEW_NUMBER);
    await store.requestCode(noToken);
    store.setCode('2222');
    store.setNewPassword('NewPass2024');
    store.setConfirmNewPassword('NewPass2024');
    expect(await refusal(store.submit(authFor(NEW_NUMBER)))).toMatchObject({ kind: 'result', code: -100 });
    expect(core.store.RootStore.message).toMatchObject({ type: 'error', result: -100 });
    // The form is reset only on success, so after a refusal the user can correct the code without
    // typing the passwords again.
    expect([store.state, store.code, store.newPassword]).toEqual(['otp', '2222', 'NewPass2024']);
    expect(emulator.state.accountByPhone(NEW_NUMBER.phone)).toBeUndefined();
  });

  test('different passwords give the warning and send nothing', async () => {
    const store = form(NEW_NUMBER);
    // The step is set directly, with no code requested: the comparison of passwords comes before
    // any request, so none is needed.
    store.setState(STATE.OTP);
    store.setCode('1111');
    store.setNewPassword('NewPass2024');
    store.setConfirmNewPassword('NewPass2025');
    const before = emulator.state.accounts.length;
    expect(await store.submit(authFor(NEW_NUMBER))).toBe('mismatch');
    expect(core.store.RootStore.message).toEqual({ type: 'warning', text: 'passwords_dont_match' });
    expect(emulator.state.accounts).toHaveLength(before);
  });
});

describe('recovery', () => {
  test('POST then PUT api/forgot sets the new password; the sign-in uses it', async () => {
    // The third argument turns the same store to recovery, which changes the purpose of the code
    // request and the call that sets the password.
    const store = form(DRIVER, { isWeb: false, signingText: SIGNING_TEXT }, true);
    await store.requestCode(noToken);
    expect(sentCodes()).toMatchObject([{ phone: DRIVER.phone, purpose: 'recover' }]);
    store.setCode('1111');
    store.setNewPassword('Recovered1');
    store.setConfirmNewPassword('Recovered1');
    expect(await store.submit(authFor(DRIVER))).toBe('signed_in');
    expect(emulator.state.accountByPhone(DRIVER.phone)?.password).toBe('Recovered1');
    expect(core.store.RootStore.user?.login).toBe(DRIVER.phone);
  });

  test('an unknown number is refused and stays at the phone step', async () => {
    const store = form(NEW_NUMBER, { isWeb: false, signingText: SIGNING_TEXT }, true);
    // Recovery needs an existing account, so the refusal comes at the code request, before the
    // code step is reached.
    expect(await refusal(store.requestCode(noToken))).toMatchObject({ kind: 'result', code: 61 });
    expect(core.store.RootStore.message).toMatchObject({ type: 'error', result: 61 });
    expect(store.state).toBe(STATE.PHONE);
  });
});
