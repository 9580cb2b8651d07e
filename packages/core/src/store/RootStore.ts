// The session: the signed-in user and the token, the interface language, the user's charging
// account and the roles derived from it, the busy counter of running requests, the one message
// shown to the user, and whether start-up has finished. An observable object: screens redraw when
// the fields they read change, and any code may also assign its fields directly.
import {
  action,
  compareShallow,
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
} from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import { passport, type PhoneContact } from '../api/passport';
import { isRecord as isPlainRecord } from '../utils/isRecord';
import { zelvo } from '../api/zelvo';
import { colors } from '../constants';
import { i18n } from '../translate/i18n';
import { failureSummary } from '../utils/failureSummary';
import { isAmbrel, isMobile, isZelvo } from '../utils/flags';
import { buildFitting } from './buildFitting';
import { ChargeUser, type ChargeUserInstance } from './ChargeUser';
import { Keychain } from './Keychain';
import { LocalStorage } from './LocalStorage';
import { openOperations } from './openOperations';
import { User, type UserInstance } from './User';

/** The token record of the sign-in reply, as stored under "token". */
export interface AuthRecord {
  access_token?: string;
  [field: string]: unknown;
}

export interface MessageRecord {
  type: string;
  text: string;
  /** The server's result code; set only by the requester. */
  result?: number;
}

/** A record, a plain text (shown as an error), or nothing. */
export type SessionMessage = MessageRecord | string | null;

export interface ProviderItem {
  id: number;
  title: string;
  img: string;
  icon: string;
  bg: string;
  path: string;
}

export interface ChargeUserEntry {
  id: number;
  role: string | null;
  agent_name: string;
  currency: string | null;
}

export interface Contact extends PhoneContact {
  givenName: string;
  familyName: string;
  middleName: string;
  phoneNumbers: { number: string; label?: string }[];
  emailAddresses: { email: string; label?: string }[];
}

/** Name of the provider logo picture in the shared pictures. */
export const PROVIDER_IMAGE = 'provider';

/** Ids of the platform administration roles. */
const ADMIN_ROLE_IDS = new Set(['SA', 'CHR']);

/** The passport fields that `cleanProfilePassportData` empties. */
const PASSPORT_FIELDS = [
  'resident',
  'documentNumber',
  'dateOfIssue',
  'validityDate',
  'last_name',
  'first_name',
  'sex',
  'birthday',
  'passport_issuer',
  'passport_issue',
  'passport_expire',
] as const;

const emptyContact = (): Contact => ({
  givenName: '',
  familyName: '',
  middleName: '',
  phoneNumbers: [],
  emailAddresses: [],
});

const isRecord: (value: unknown) => value is Record<string, any> = isPlainRecord;

function joined(...parts: unknown[]): string {
  return parts
    .filter((part) => part !== null && part !== undefined && part !== '')
    .map(String)
    .join(' ');
}

const ignore = () => undefined;

export class rootStore {
  user: UserInstance | null = null;
  auth: AuthRecord | null = null;
  busyCount = 0;
  message: SessionMessage = null;
  language = '';
  appReady = false;
  charge_user: ChargeUserInstance | null = null;
  /** Charging-account requests under way; the roles of the session are not known before they end. */
  chargeUserRequests = 0;
  fullScreen = false;
  providers: ProviderItem[] = [];
  contact: Contact = emptyContact();

  /** The session reaction: language to the translation instance and the device store, charging account. */
  readonly sessionAutorun: IReactionDisposer;

  /** The running sign-out, which a sign-out started meanwhile joins. */
  private signingOut: Promise<void> | null = null;
  /** Raised by every sign-out: replies to requests started before it no longer belong to the session. */
  private sessionEpoch = 0;
  /** The charging account request on its way: for which session and user. */
  private chargeUserLoad: { epoch: number; userId: number | null } | null = null;

  constructor() {
    // Fields may be assigned directly, by screens and by the asynchronous actions between their
    // waits: the store facade allows it once for the process (`startStores`).
    makeObservable<
      rootStore,
      | 'signingOut'
      | 'sessionEpoch'
      | 'chargeUserLoad'
      | 'clearSession'
      | 'applyChargeUser'
      | 'countChargeUserRequest'
    >(this, {
      user: observableRef,
      auth: observableRef,
      busyCount: observable,
      message: observableRef,
      language: observable,
      appReady: observable,
      charge_user: observableRef,
      chargeUserRequests: observable,
      fullScreen: observable,
      providers: observableRef,
      contact: observable,
      signingOut: false,
      sessionEpoch: false,
      chargeUserLoad: false,
      token: computed,
      isAuthorized: computed,
      isBusy: computed,
      isChargeOwner: computed,
      isChargeUserViewer: computed,
      isChargeUserAdmin: computed,
      isChargeAdmin: computed,
      isChargeCorporate: computed,
      isLoadingRoles: computed,
      chargeUserIds: computed,
      chargeUsers: computed,
      setBusy: action,
      setMessage: action,
      setFullScreen: action,
      setLanguage: action,
      setChargeUser: action,
      setContact: action,
      resetContact: action,
      removeContacts: action,
      cleanProfilePassportData: action,
      buildProviders: action,
      clearSession: action,
      applyChargeUser: action,
      countChargeUserRequest: action,
    });

    this.buildProviders();
    reaction(
      () => this.user,
      () => this.buildProviders(),
    );
    this.sessionAutorun = reaction(
      () => [this.language, this.user, this.user ? this.charge_user : undefined] as const,
      ([language, user, chargeUser]) => {
        void i18n.changeLanguage(language);
        if (language) void LocalStorage.set('language', language);
        if ((isZelvo || isAmbrel) && user && !chargeUser) this.loadChargeUser();
      },
      { fireImmediately: true, equals: compareShallow },
    );
  }

  // ---- views -----------------------------------------------------------------------------------

  /** The bearer token of the session. Assigning it replaces the token record's `access_token`. */
  get token(): string | undefined {
    const token = this.auth?.access_token;
    return typeof token === 'string' && token ? token : undefined;
  }

  set token(value: string | undefined | null) {
    this.auth = value ? { ...(this.auth ?? {}), access_token: value } : null;
  }

  get isAuthorized(): boolean {
    return !!this.token && !!this.user;
  }

  get isBusy(): boolean {
    return this.busyCount > 0;
  }

  get isChargeOwner(): boolean {
    return !!this.charge_user?.is_agent;
  }

  get isChargeUserViewer(): boolean {
    return !!this.charge_user?.agents.some((agent) => agent.role === 'viewer');
  }

  get isChargeUserAdmin(): boolean {
    return !!this.charge_user?.agents.some((agent) => agent.role === 'admin');
  }

  get isChargeAdmin(): boolean {
    return !!this.user?.data.roles.some((role) => !!role.id && ADMIN_ROLE_IDS.has(role.id));
  }

  get isChargeCorporate(): boolean {
    const corporate = this.charge_user?.data.corporate;
    return corporate !== null && corporate !== undefined && typeof corporate === 'object';
  }

  /**
   * A signed-in session whose charging account (and with it the owner, viewer, user-administrator
   * and corporate roles) is still being loaded: the routes of the session are not complete yet.
   */
  get isLoadingRoles(): boolean {
    return this.isAuthorized && !this.charge_user && this.chargeUserRequests > 0;
  }

  /** The owners whose stations the user may see: the account itself when an owner, then linked ones. */
  get chargeUserIds(): number[] {
    return this.chargeUsers.map((entry) => entry.id);
  }

  get chargeUsers(): ChargeUserEntry[] {
    const account = this.charge_user;
    if (!account) return [];
    const entries: ChargeUserEntry[] = [];
    if (account.is_agent) {
      const agentData = account.data.agent_data;
      const currency =
        isRecord(agentData) && typeof agentData.currency === 'string' ? agentData.currency : null;
      entries.push({
        id: account.id,
        role: null,
        agent_name: joined(account.name, account.phone_number),
        currency,
      });
    }
    for (const agent of account.agents) {
      if (agent.role !== 'viewer' && agent.role !== 'admin') continue;
      entries.push({
        id: agent.id,
        role: agent.role,
        agent_name: joined(agent.agent_name, agent.phone_number),
        currency: agent.currency,
      });
    }
    return entries;
  }

  /** Whether the user's top-level pages include the page. */
  hasAccess(pageId: string): boolean {
    return !!this.user?.data.pages.some((page) => page.id === pageId);
  }

  // ---- plain actions ---------------------------------------------------------------------------

  setBusy(busy: boolean) {
    if (busy) this.busyCount += 1;
    else this.busyCount = Math.max(0, this.busyCount - 1);
  }

  setMessage(message: SessionMessage) {
    this.message = message ?? null;
  }

  setFullScreen(fullScreen: boolean) {
    this.fullScreen = fullScreen;
  }

  setLanguage(language?: string | null) {
    const code = language || 'ru';
    if (this.user) this.user.data.profile.settings.changeSettings('language', code);
    this.language = code;
  }

  /** Replaces the charging account; null has it loaded again. */
  setChargeUser(chargeUser: ChargeUserInstance | null) {
    this.charge_user = chargeUser;
  }

  setContact(contact: Contact) {
    this.contact = contact;
  }

  resetContact() {
    this.contact = emptyContact();
  }

  cleanProfilePassportData() {
    const profile = this.user?.data.profile;
    if (!profile) return;
    for (const field of PASSPORT_FIELDS) profile.setPassportData(field, null);
  }

  buildProviders() {
    const finance = this.user?.data.finance;
    this.providers = (finance ?? [])
      .filter((entry) => entry.type === 'provider')
      .map((entry) => ({
        id: entry.id,
        title: entry.name,
        img: PROVIDER_IMAGE,
        icon: 'format-list-numbered',
        bg: colors.red,
        path: 'edit',
      }));
  }

  // ---- session ---------------------------------------------------------------------------------

  /** Restores the stored session at start, or signs out; ends with a language set and `appReady`. */
  async loadApp(): Promise<void> {
    this.appReady = false;
    const stored = await LocalStorage.get('user', null);
    const auth = await LocalStorage.get('token', null);
    this.auth = auth as AuthRecord | null;
    if (stored && stored.user_id !== null && stored.user_id !== undefined) {
      await this.setUserInfo(stored);
    } else {
      try {
        await Keychain.resetPassword();
      } catch (error) {
        console.log('loadApp credential reset error:', failureSummary(error));
      }
      try {
        await this.logout();
      } catch (error) {
        console.log('loadApp logout error:', failureSummary(error));
      }
    }
    const language = await LocalStorage.get('language', null);
    this.setLanguage(language ?? 'ru');
    this.appReady = true;
  }

  /**
   * Stores the current user's fields overlaid with the record under "user", then replaces the
   * user with one built from the record alone. A token record, when given, replaces `auth` first.
   */
  async setUserInfo(record: unknown, auth?: AuthRecord | null): Promise<void> {
    if (isRecord(auth)) this.auth = auth;
    if (!isRecord(record)) {
      console.log('[model] user: record does not fit:', '(record)');
      return;
    }
    const current = this.user ? (getSnapshot(this.user) as Record<string, unknown>) : null;
    await LocalStorage.set('user', current ? { ...current, ...record } : record);
    const user = buildFitting(User, record, 'user');
    if (user) this.user = user;
  }

  /** Refreshes the user from the account service (silently); the result is the data used. */
  async getUserInfo(): Promise<Record<string, any>> {
    const epoch = this.sessionEpoch;
    if (this.user) {
      const userId = this.user.user_id;
      const reply = await passport.getUserInfo({}, true);
      const data = { ...(isRecord(reply) ? reply : {}), user_id: userId };
      if (epoch === this.sessionEpoch) await this.setUserInfo(data);
      return data;
    }
    const stored = await LocalStorage.get('user', null);
    if (stored) return stored;
    const reply = await passport.getUserInfo({}, true);
    const data = isRecord(reply) ? reply : {};
    if (epoch === this.sessionEpoch) await this.setUserInfo(data);
    return data;
  }

  /**
   * Signs out: local first, so the stored session, the credential entry and the session in memory
   * are cleared whatever the account service answers. A sign-out started while one runs joins it.
   * The account's open money operations go with it, unless the server ended the session
   * (`sessionEnded`): the operations it cut short are then still sent again, with their keys, once
   * the account signs in again. What the forms kept (requisites typed in) goes in either case.
   */
  logout(options: { sessionEnded?: boolean } = {}): Promise<void> {
    if (this.signingOut) return this.signingOut;
    this.sessionEpoch += 1;
    const run = this.runLogout(options.sessionEnded === true).finally(() => {
      this.signingOut = null;
    });
    this.signingOut = run;
    return run;
  }

  private async runLogout(sessionEnded: boolean): Promise<void> {
    const owner = this.user?.login;
    if (owner && !sessionEnded) await openOperations.forget(owner);
    await LocalStorage.removeForms();
    try {
      await passport.deletePushToken();
    } catch {
      // Best effort: the requester has logged it.
    }
    await LocalStorage.remove('user');
    await LocalStorage.remove('token');
    await LocalStorage.remove('push_token');
    if (isMobile) {
      try {
        await Keychain.resetPassword();
      } catch (error) {
        console.log("Keychain couldn't be accessed!", failureSummary(error));
      }
    }
    if (this.isAuthorized) {
      try {
        await passport.logout();
      } catch {
        // Best effort: the session is cleared all the same.
      }
    }
    this.clearSession();
  }

  private clearSession() {
    this.auth = null;
    this.user = null;
    this.charge_user = null;
  }

  // ---- charging account ------------------------------------------------------------------------

  /**
   * Asks for the charging account of the signed-in user. A start replaces the user more than once
   * (the stored record, then the account service's) and sets the language: while the account of
   * the same user in the same session is on its way, those changes join it instead of asking again.
   */
  private loadChargeUser() {
    const epoch = this.sessionEpoch;
    const userId = this.user?.user_id ?? null;
    const running = this.chargeUserLoad;
    if (running && running.epoch === epoch && running.userId === userId) return;
    const load = { epoch, userId };
    this.chargeUserLoad = load;
    this.countChargeUserRequest(1);
    zelvo
      .getUser()
      .then((reply: unknown) => {
        if (epoch !== this.sessionEpoch || !this.user) return;
        this.applyChargeUser(isRecord(reply) ? reply.charge_user : undefined);
      })
      .catch(ignore)
      .finally(() => {
        if (this.chargeUserLoad === load) this.chargeUserLoad = null;
        this.countChargeUserRequest(-1);
      });
  }

  private countChargeUserRequest(step: 1 | -1) {
    this.chargeUserRequests = Math.max(0, this.chargeUserRequests + step);
  }

  private applyChargeUser(record: unknown) {
    const account = buildFitting(ChargeUser, record, 'charge_user');
    if (account) this.charge_user = account;
  }

  // ---- profile ---------------------------------------------------------------------------------

  /** Sends the profile as a whole and stores the reply as the user. */
  async saveProfile(): Promise<void> {
    if (!this.user) return;
    const epoch = this.sessionEpoch;
    const fallbackId = this.user.user_id;
    const reply = await passport.saveProfile(getSnapshot(this.user.data.profile) as Record<string, unknown>);
    const stored = await LocalStorage.get('user', null);
    if (epoch !== this.sessionEpoch) return;
    const storedId = stored?.user_id;
    await this.setUserInfo({
      ...(isRecord(reply) ? reply : {}),
      user_id: storedId !== undefined && storedId !== null ? storedId : fallbackId,
    });
  }

  removeContacts(): Promise<void> {
    this.user?.data.profile.social.setSocial('contacts', []);
    return this.saveProfile();
  }

  uploadPhoto(form: FormData): void {
    this.thenRefresh(passport.avatarUpload(form));
  }

  deletePhoto(): void {
    this.thenRefresh(passport.avatarDelete());
  }

  uploadPassport(form: FormData) {
    return passport.passportUpload(form);
  }

  deleteContact(contact: PhoneContact): void {
    this.thenRefresh(passport.contactDelete(contact));
  }

  toggleBlockContact(contact: PhoneContact): void {
    this.thenRefresh(passport.contactToggleBlock(contact));
  }

  /** Refreshes the user once the operation succeeds; its failure has been reported already. */
  private thenRefresh(operation: Promise<unknown>) {
    operation.then(() => this.getUserInfo()).catch(ignore);
  }
}

export type RootStoreType = rootStore;

export const RootStore = new rootStore();
