/*
 * Lists the passport client's calls as data: account, profile, identification, password, contact
 * and push-token operations with the requests they must produce. Entries are built by a maker
 * bound to the client, while uploads get their forms from pictureForm. The constants below are
 * shared between arguments, expected bodies and sample replies, so a change to one reaches several
 * entries. contract/index.ts places this list first in the shared table.
 */
import { caseMaker, pictureForm } from './caseBuilder';
import type { ContractCase } from './types';

const op = caseMaker('passport', 'passport');

const PHONE = '+996700123456';
/**
 * The two numbers are spelled differently, one with spaces and one without, and usersExists
 * expects both texts unchanged and in this order. Its sample reply answers by position: the first
 * number gets false, PHONE gets true.
 */
const contact = {
  givenName: 'Aida',
  familyName: 'Bekova',
  middleName: null,
  phoneNumbers: [{ number: '+996 700 111 222' }, { number: PHONE }],
};
/**
 * What contactDelete and contactToggleBlock must send when given the whole contact: the phone
 * numbers are left out, and the missing middle name arrives as an explicit null, which JSON keeps.
 */
const contactName = { givenName: 'Aida', familyName: 'Bekova', middleName: null };

/**
 * Multi-step operations reuse one path and are told apart by the verb: for api/login_change, GET
 * is step 1, POST step 2 and PUT step 3. Where arguments are positional their order matters, as
 * changePassword maps them to current, password and password_confirm. The empty path of
 * getHolidays means nothing follows the service's base address. deletePushToken takes no argument,
 * so a replay must store ExponentPushToken[stored] on the device before the call.
 */
export const passportCases: ContractCase[] = [
  op('setAccount', [{ type: 'debit', id: 12 }, true], 'PUT', 'api/accounts', {
    body: { type: 'debit', id: 12 },
    silent: true,
  }),
  op('addAccount', [{ id: 12, name: 'Visa *1234' }], 'POST', 'api/accounts', {
    body: { id: 12, name: 'Visa *1234' },
  }),
  op('removeAccount', [7], 'DELETE', 'api/accounts', { query: [['id', '7']] }),
  op('getUserInfo', [{}, true], 'GET', 'api/me', {
    silent: true,
    reply: { result: 0, id: 17, login: PHONE, first_name: 'Aida' },
  }),
  op('getUserCountry', [], 'GET', 'api/country', {
    silent: true,
    reply: { countryCode: 'KG', lat: 42.87, lon: 74.59 },
  }),
  op('saveProfile', [{ first_name: 'Aida', social: { contacts: [] } }], 'POST', 'api/me', {
    body: { first_name: 'Aida', social: { contacts: [] } },
  }),
  op('saveMessanger', [{ messenger: 'whatsapp' }], 'PUT', 'api/identification/video_approve', {
    body: { messenger: 'whatsapp' },
  }),
  op('getVideoTimesheet', [{ date: '2024-05-01' }], 'GET', 'api/identification/available_time', {
    query: [['date', '2024-05-01']],
  }),
  op('checkIdentification', [{ document: 'passport' }], 'POST', 'api/identification/check', {
    body: { document: 'passport' },
  }),
  op('resetIdentification', [{ reason: 'blurred' }], 'PUT', 'api/identification/new', {
    body: { reason: 'blurred' },
  }),
  op('changePassword', ['old-pass', 'new-pass', 'new-pass'], 'POST', 'api/password_change', {
    body: { current: 'old-pass', password: 'new-pass', password_confirm: 'new-pass' },
  }),
  op('forgotPassword', [PHONE, 'captcha-token'], 'POST', 'api/forgot', {
    body: { username: PHONE, recaptcha_token: 'captcha-token' },
  }),
  op('forgotPasswordChange', [PHONE, '1234', 'new-pass', 'new-pass'], 'PUT', 'api/forgot', {
    body: { username: PHONE, verification_code: '1234', password: 'new-pass', password_confirm: 'new-pass' },
  }),
  op('loginChangeStep1', [], 'GET', 'api/login_change'),
  op('loginChangeStep2', ['1234', PHONE], 'POST', 'api/login_change', {
    body: { code: '1234', username: PHONE },
  }),
  op('loginChangeStep3', ['5678', PHONE], 'PUT', 'api/login_change', {
    body: { code: '5678', username: PHONE },
  }),
  op('emailChangeStep1', [], 'GET', 'api/email_change'),
  op('emailChangeStep2', ['1234', 'aida@example.kg'], 'POST', 'api/email_change', {
    body: { code: '1234', email: 'aida@example.kg' },
  }),
  op('emailChangeStep3', ['5678', 'aida@example.kg'], 'PUT', 'api/email_change', {
    body: { code: '5678', email: 'aida@example.kg' },
  }),
  op('getOtpWaitTime', [], 'GET', 'api/login_change_get_time', { reply: { result: 0, seconds: 42 } }),
  op('avatarUpload', [pictureForm('avatar', 'avatar.png')], 'POST', 'api/avatar_upload', {
    body: 'multipart',
  }),
  op('passportUpload', [pictureForm('front', 'front.png')], 'POST', 'api/passport_upload', {
    body: 'multipart',
  }),
  // The address holds "upload", so it goes out as multipart, with no body.
  op('avatarDelete', [], 'DELETE', 'api/avatar_upload'),
  op('usersExists', [contact], 'POST', 'api/users_exists', {
    body: { phones: ['+996 700 111 222', PHONE] },
    reply: { result: 0, exists: [{ exists: false }, { exists: true }] },
  }),
  op('contactDelete', [contact], 'POST', 'api/contact_delete', { body: contactName }),
  op('chatLogin', [], 'POST', 'api/chat_login', { silent: true }),
  op('contactToggleBlock', [contact], 'POST', 'api/contact_toggle_block', { body: contactName }),
  op('blockUser', [17, true, 'spam'], 'POST', 'api/user_toggle_block', {
    body: { user_id: 17, blocked: true, reason: 'spam' },
    silent: true,
  }),
  op('blockInfo', [17], 'GET', 'api/block_info', {
    query: [['user_id', '17']],
    reply: { result: 0, data: [] },
  }),
  op('getHolidays', [], 'GET', '', { silent: true }),
  op('savePushToken', ['ExponentPushToken[abc]', { os: 'ios', model: 'iPhone' }], 'POST', 'api/push_token', {
    body: { token: 'ExponentPushToken[abc]', info: { os: 'ios', model: 'iPhone' } },
    silent: true,
  }),
  op('logout', [], 'POST', 'api/logout', { silent: true }),
  // Sends the token stored under "push_token" on the device.
  op('deletePushToken', [], 'DELETE', 'api/push_token', {
    query: [['token', 'ExponentPushToken[stored]']],
    silent: true,
  }),
];
