// The signed-in user as the account service describes it: login and name, identification state,
// the profile with passport and identification data, social links and settings, the accounts
// attached to the user, and the roles and pages that decide what the user may open.
import dayjs from 'dayjs';
import { applySnapshot, type Instance, type IAnyModelType, type SnapshotIn, types } from 'mobx-state-tree';

import { DB_DATE_FORMAT } from '../constants/constants';
import { assignField, editableModel } from './editableModel';

/**
 * A missing value reads as null. The content is one opaque value, replaced whole and not tracked
 * field by field.
 */
const anyOrNull = types.frozen<any>(null);
/**
 * A key absent from the snapshot is accepted and becomes null, which is part of what lets `{}`
 * build the models below.
 */
const textOrNull = types.maybeNull(types.string);
const numberOrNull = types.maybeNull(types.number);

/**
 * The account's id: a number, or null. Some replies carry it as text ("42"); it is read as the
 * number, so the stored user keeps its id and the next start does not sign the user out.
 */
const userId = types.snapshotProcessor(numberOrNull, {
  // Runs before the number check. " 42 " becomes 42, while "", "4a" and "-5" pass through
  // unchanged and then fail as text; the cast below only satisfies the typecheck.
  preProcessor(value: unknown) {
    if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
    return value as number | null;
  },
});

export const RoleModel = types.model('RoleModel', {
  id: types.maybe(types.string),
  name: types.maybe(types.string),
});

export const TovaloSystem = types.model('TovaloSystem', {
  id: types.maybe(types.string),
  name: types.maybe(types.string),
});

/**
 * Pages nest to any depth. `types.late` is needed because `PageModel` is not yet assigned while
 * its own definition is evaluated, and the return annotation breaks the circular type. Fields
 * without a default are required: in `buildFitting`, a nested page lacking `icon` is removed from
 * its parent's list, and its siblings stay.
 */
export const PageModel = types.model('PageModel', {
  id: types.string,
  name: types.string,
  path: textOrNull,
  parent_id: textOrNull,
  system: types.optional(TovaloSystem, {}),
  is_group: types.boolean,
  icon: types.string,
  sort_order: types.number,
  pages: types.optional(types.array(types.late((): IAnyModelType => PageModel)), []),
  is_new: types.optional(types.boolean, false),
});

/**
 * Only `id` is required, and it must be a number. In `buildFitting`, an `agent` whose id is "7"
 * first loses the id, then the whole reference, and ends as null; in `finance` just that entry
 * goes.
 */
export const UserAccountRef = types.model('UserAccountRef', {
  id: types.number,
  type: types.optional(types.string, ''),
  name: types.optional(types.string, ''),
  provider_services: types.optional(types.array(types.frozen<any>()), []),
  group_id: anyOrNull,
});

export const UserSocial = types
  .model('UserSocial', {
    contacts: types.optional(types.array(types.frozen<any>()), []),
    instagram: textOrNull,
    facebook: textOrNull,
    ticktok: textOrNull,
    twitter: textOrNull,
    youtube: textOrNull,
    telegram: textOrNull,
    whatsapp: textOrNull,
  })
  .actions((self) => ({
    setSocial(name: string, value: unknown) {
      assignField(self, name, value);
    },
  }));

export const UserSettings = types
  .model('UserSettings', {
    notifications: types.frozen<any>(),
    language: types.optional(types.string, ''),
  })
  .actions((self) => ({
    // `assignField` refuses a value of the wrong type: null for `language` leaves the old text and
    // logs a warning, while undefined gives the default ''.
    changeSettings(name: string, value: unknown) {
      assignField(self, name, value);
    },
  }));

export const VideoApproveInfo = types.model('VideoApproveInfo', {
  date: textOrNull,
  messenger_type: textOrNull,
  lang: textOrNull,
  phone: textOrNull,
  time: textOrNull,
});

/**
 * The match flags are undefined when absent, which keeps "not told" apart from false. They do not
 * accept null: `buildFitting` drops a null flag and keeps the rest of the record.
 */
export const UserIdentification = types.model('UserIdentification', {
  birthday_match: types.maybe(types.boolean),
  face_match: types.maybe(types.boolean),
  first_name_match: types.maybe(types.boolean),
  inn_match: types.maybe(types.boolean),
  last_name_match: types.maybe(types.boolean),
  patronymic_match: types.maybe(types.boolean),
  video_approve_info: types.maybe(VideoApproveInfo),
  reject_reason: anyOrNull,
  video: textOrNull,
});

const NamedRef = types.model('NamedRef', { id: types.number, name: types.string });

/**
 * Every field has a default, so `{}` is a valid profile. `reset` and the default of
 * `UserData.profile` depend on this, so a new field needs a default too.
 */
export const UserProfile = types
  .compose(
    'UserProfile',
    types.model({
      country: anyOrNull,
      first_name: textOrNull,
      face_image: textOrNull,
      front_image: textOrNull,
      back_image: textOrNull,
      resident_document_image: textOrNull,
      last_name: textOrNull,
      patronymic: textOrNull,
      sex: types.maybeNull(types.union(types.number, types.string)),
      birthday: anyOrNull,
      birthplace: textOrNull,
      inn: textOrNull,
      passport: textOrNull,
      passport_issuer: textOrNull,
      passport_issue: anyOrNull,
      passport_expire: anyOrNull,
      resident: types.maybeNull(NamedRef),
      residentCard: types.maybeNull(NamedRef),
      documentNumber: textOrNull,
      dateOfIssue: textOrNull,
      validityDate: textOrNull,
      sanction: numberOrNull,
      social: types.optional(UserSocial, {}),
      address_reg_info_text: textOrNull,
      document: anyOrNull,
      defaultApp: textOrNull,
      identification: types.maybeNull(UserIdentification),
      identification_status: types.optional(types.number, 0),
      email: textOrNull,
      avatar: textOrNull,
      nickname: textOrNull,
      showFio: types.optional(types.boolean, false),
      settings: types.optional(UserSettings, {}),
    }),
    editableModel(),
  )
  .actions((self) => ({
    /**
     * Sets a passport field. With `asDate` the value (a date text or a date) is stored as
     * "YYYY-MM-DD" text; a value that is not a date is refused and the field keeps its value.
     */
    setPassportData(name: string, value: unknown, asDate = false) {
      // Clearing skips the date parsing. `dayjs(undefined)` is the current time, so without this
      // branch an undefined expiry date would be stored as today; null and '' would be refused
      // instead of clearing the field.
      if (!asDate || value === null || value === undefined || value === '') {
        assignField(self, name, value === undefined ? null : value);
        return;
      }
      // No format is given, so text is expected year first: "2031-5-9" is stored as "2031-05-09".
      const date = dayjs(value as string | Date);
      // dayjs does not throw on bad input, and formatting it would give the text "Invalid Date",
      // which a text field would accept. The warning names the field but leaves out the passport
      // value.
      if (!date.isValid()) {
        console.warn(`setPassportData: "${name}" refused, the value is not a date`);
        return;
      }
      assignField(self, name, date.format(DB_DATE_FORMAT));
    },
    // Only the record goes; `identification_status` keeps its number.
    resetIdentificaition() {
      self.identification = null;
    },
    /** Every field back to its default. */
    reset() {
      // The profile node itself stays and only its contents change, so references to it remain
      // valid.
      applySnapshot(self, {});
    },
  }));

export const UserData = types
  .model('UserData', {
    profile: types.optional(UserProfile, {}),
    agent: types.maybeNull(UserAccountRef),
    sub_agent: types.maybeNull(UserAccountRef),
    terminal: types.maybeNull(UserAccountRef),
    email: textOrNull,
    emas: anyOrNull,
    wallet: types.maybeNull(UserAccountRef),
    finance: types.maybeNull(types.array(UserAccountRef)),
    rocket_chat: types.optional(types.model('RocketChat', { userId: types.optional(types.string, '') }), {}),
    default_debit: textOrNull,
    default_credit: textOrNull,
    roles: types.optional(types.array(RoleModel), []),
    pages: types.optional(types.array(PageModel), []),
    register_date: textOrNull,
  })
  .actions((self) => ({
    // Replaces a top-level field whole: a `profile` given as `{ email }` returns its other fields
    // to their defaults. To change one profile field, use the profile's `setValue`.
    setData(name: string, value: unknown) {
      assignField(self, name, value);
    },
  }));

/**
 * Text ids are converted for `user_id` alone; "42" in `id` does not fit. The model has no actions,
 * so in a protected tree assigning `login` outside an action throws.
 */
export const User = types.model('User', {
  data: types.optional(UserData, {}),
  login: types.optional(types.string, ''),
  name: types.optional(types.string, ''),
  id: numberOrNull,
  identification_approve_date: textOrNull,
  identification_status: numberOrNull,
  identification_submit_date: textOrNull,
  approver: textOrNull,
  confirmed: types.maybeNull(types.boolean),
  user_id: userId,
  register_date: textOrNull,
});

export type UserInstance = Instance<typeof User>;
export type UserSnapshot = SnapshotIn<typeof User>;
export type UserProfileInstance = Instance<typeof UserProfile>;
/**
 * Entries of the nested `pages` are loosely typed here, because the model declares them as
 * `IAnyModelType`.
 */
export type PageInstance = Instance<typeof PageModel>;
