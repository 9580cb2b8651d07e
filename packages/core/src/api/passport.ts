// Account service client: the user's profile, money-source choices, identification, password and
// login changes, contacts, push tokens and sign-out.
import { LocalStorage } from '../store/LocalStorage';
import type { Fields, Reply, ReplyWith } from './replies';
import { type Params, serviceRequester } from './requester';

const SERVICE = 'passport';

const {
  get: requestGet,
  post: requestPost,
  put: requestPut,
  delete_: requestDelete,
} = serviceRequester(SERVICE);

/** A phone-book contact as the contact picker gives it. */
export interface PhoneContact {
  givenName?: string | null;
  familyName?: string | null;
  middleName?: string | null;
  phoneNumbers?: { number: string }[] | null;
}

export interface AccountChoice {
  type: 'debit' | 'credit';
  id: string | number;
}

/** The account-service user record (the user model's fields). */
export type UserRecordReply = Reply;

export type UserCountryReply = ReplyWith<{
  countryCode: string;
  lat: number | string | null;
  lon: number | string | null;
}>;

function contactName(contact: PhoneContact) {
  return {
    givenName: contact.givenName,
    familyName: contact.familyName,
    middleName: contact.middleName,
  };
}

export type AccountFields =
  { id: string | number; name: string } | { type: 'debit' | 'credit'; [field: string]: unknown };

export const passport = {
  /** Makes the money source (debit) or enrolment account (credit) the user's default; id "" clears it. */
  setAccount: (body: AccountChoice, silent = false) => requestPut('api/accounts', body, silent),
  /** A new money source {type "debit", requisite, service_code, secure} or enrolment account
   *  {type "credit", ...}, or a new name {id, name} for one of the user's records. */
  addAccount: (body: AccountFields) => requestPost('api/accounts', body),
  removeAccount: (id: string | number) => requestDelete('api/accounts', { id }),

  getUserInfo: (params: Params = {}, silent = false) => requestGet<UserRecordReply>('api/me', params, silent),
  getUserCountry: () => requestGet<UserCountryReply>('api/country', {}, true),
  saveProfile: (body: Record<string, unknown>, silent = false) =>
    requestPost<UserRecordReply>('api/me', body, silent),

  saveMessanger: (body: Record<string, unknown>, silent = false) =>
    requestPut('api/identification/video_approve', body, silent),
  getVideoTimesheet: (params: Params = {}, silent = false) =>
    requestGet('api/identification/available_time', params, silent),
  checkIdentification: (body: Record<string, unknown>, silent = false) =>
    requestPost('api/identification/check', body, silent),
  resetIdentification: (body: Record<string, unknown>, silent = false) =>
    requestPut('api/identification/new', body, silent),

  changePassword: (current: string, password: string, password_confirm: string, silent = false) =>
    requestPost('api/password_change', { current, password, password_confirm }, silent),
  /** `recaptcha_token`: the captcha token in the browser, the request signature on phones. */
  forgotPassword: (username: string, recaptcha_token: string) =>
    requestPost('api/forgot', { username, recaptcha_token }),
  forgotPasswordChange: (
    username: string,
    verification_code: string,
    password: string,
    password_confirm: string,
  ) => requestPut('api/forgot', { username, verification_code, password, password_confirm }),

  loginChangeStep1: () => requestGet('api/login_change'),
  loginChangeStep2: (code: string, username: string) => requestPost('api/login_change', { code, username }),
  loginChangeStep3: (code: string, username: string) => requestPut('api/login_change', { code, username }),
  emailChangeStep1: () => requestGet('api/email_change'),
  emailChangeStep2: (code: string, email: string) => requestPost('api/email_change', { code, email }),
  emailChangeStep3: (code: string, email: string) => requestPut('api/email_change', { code, email }),
  getOtpWaitTime: () => requestGet<ReplyWith<{ seconds: number }>>('api/login_change_get_time'),

  /** `form` holds the picked image under "avatar"; the address makes it a multipart request. */
  avatarUpload: (form: FormData) => requestPost('api/avatar_upload', form),
  passportUpload: (form: FormData) => requestPost('api/passport_upload', form),
  avatarDelete: () => requestDelete('api/avatar_upload'),

  /** True when any of the contact's numbers belongs to a registered user. */
  async usersExists(contact: PhoneContact): Promise<boolean> {
    const phones = (contact.phoneNumbers ?? []).map((entry) => entry.number);
    const reply = await requestPost<ReplyWith<{ exists: { exists?: boolean }[] }>>('api/users_exists', {
      phones,
    });
    if (!reply || !Array.isArray(reply.exists)) {
      throw new Error('users_exists reply carries no "exists" list');
    }
    return reply.exists.some((entry) => entry?.exists === true);
  },
  contactDelete: (contact: PhoneContact) => requestPost('api/contact_delete', contactName(contact)),
  contactToggleBlock: (contact: PhoneContact) =>
    requestPost('api/contact_toggle_block', contactName(contact)),

  chatLogin: () => requestPost('api/chat_login', {}, true),
  blockUser: (user_id: string | number, blocked: boolean, reason: string) =>
    requestPost('api/user_toggle_block', { user_id, blocked, reason }, true),
  /** The user's block records; empty when there is no history. */
  blockInfo: (user_id: string | number) => requestGet<Fields[]>('api/block_info', { user_id }),
  /** The service's base address itself. */
  getHolidays: () => requestGet('', {}, true),

  async savePushToken(token: string, info: Record<string, unknown>): Promise<Reply> {
    return await requestPost('api/push_token', { token, info }, true);
  },
  async logout(): Promise<Reply> {
    return await requestPost('api/logout', {}, true);
  },
  /**
   * Tells the account service to forget the stored push token. The key is removed before the
   * reply arrives, so it is gone even when the request fails. Without a stored token nothing is sent.
   */
  async deletePushToken(): Promise<Reply | undefined> {
    const token = await LocalStorage.get('push_token', null);
    if (token === null || token === undefined || token === '') return undefined;
    void LocalStorage.remove('push_token');
    return await requestDelete('api/push_token', { token }, true);
  },
};
