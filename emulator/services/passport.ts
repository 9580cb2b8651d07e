// The account service: the user's profile, password and login changes, push tokens, sign-out,
// and the administration paths that share its base address.

import { requestOrigin } from '../bankPages';
import { ApiError, type RequestContext, type Router, type Verb } from '../router';
import type { Account } from '../state';
import { userRecord } from '../views';
import { me } from './common';
import { registerPassportAdmin } from './passportAdmin';

/**
 * Handlers take the account from the session and change it in place, while codes, linked money
 * sources and session tokens live in the shared state. Checks run before the account is written,
 * so a refusal leaves it unchanged. The login and e-mail changes are chains of requests held
 * together by codes: each code is bound to an address and a purpose, and a step must redeem with
 * the same pair the previous step sent it under. The administration routes are registered under
 * the same service name.
 */
const S = 'passport';

/**
 * Handed to codes.redeem by the steps of the login and e-mail changes; password recovery passes
 * its own error 82 instead.
 */
function wrongCode(): ApiError {
  return new ApiError(-100, 'Invalid verification code');
}

/**
 * Checks the form: a plus and 9 to 15 digits, with no blanks or dashes. The text is returned
 * unchanged, because it is compared and stored exactly as sent.
 */
function phoneNumber(value: unknown): string {
  if (typeof value !== 'string' || !/^\+\d{9,15}$/.test(value))
    throw new ApiError(-1, 'Invalid phone number');
  return value;
}

/**
 * Requires one "@" with text on both sides, no blanks and at most 254 characters; a dot in the
 * domain is not required.
 */
function emailAddress(value: unknown): string {
  if (typeof value !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(value) || value.length > 254)
    throw new ApiError(-1, 'Invalid e-mail');
  return value;
}

/**
 * Six characters are refused and seven pass. The confirmation is compared just when the request
 * carries one.
 */
function checkPassword(password: unknown, confirm: unknown): string {
  if (typeof password !== 'string' || password.length < 7)
    throw new ApiError(-1, 'The password needs at least 7 characters');
  if (confirm !== undefined && confirm !== password) throw new ApiError(-1, 'The passwords do not match');
  return password;
}

/**
 * Answered with an empty object whatever the body holds; no state changes.
 */
const GENERIC: [Verb, string][] = [
  ['PUT', 'api/identification/video_approve'],
  ['GET', 'api/identification/available_time'],
  ['POST', 'api/identification/check'],
  ['PUT', 'api/identification/new'],
  ['POST', 'api/passport_upload'],
  ['POST', 'api/contact_delete'],
  ['POST', 'api/chat_login'],
  ['POST', 'api/contact_toggle_block'],
];

/** Administration calls the emulator only acknowledges, for a confirmed administrator. */
const ADMIN_GENERIC: [Verb, string][] = [
  ['POST', 'admin/identification/history'],
  ['PUT', 'admin/identification'],
  ['POST', 'admin/identification/confirm'],
  ['DELETE', 'admin/identification/video_approve'],
  ['POST', 'admin/roles/add'],
  ['DELETE', 'admin/roles/delete'],
];

/** The secret of a linked source: a card token as given, a wallet token as Base64 of its JSON. */
function walletSecret(secure: string): string | undefined {
  // A plain card token normally fails in JSON.parse, and the catch turns that into undefined so
  // that linkDebit can go on to its own refusal. JSON that is not a text, such as a number, gives
  // undefined as well.
  try {
    const decoded: unknown = JSON.parse(Buffer.from(secure, 'base64').toString('utf8'));
    return typeof decoded === 'string' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function linkDebit(ctx: RequestContext, account: Account) {
  const { secure, requisite, service_code } = ctx.body;
  if (typeof secure !== 'string' || !secure) throw new ApiError(-1, 'The card token is missing');
  const wallet = walletSecret(secure);
  // The token is tried as given first, and its decoded form is used just when the first is not an
  // issued one. The next line then fetches the issued record for whichever form was chosen.
  const secret = ctx.state.money.issued(account.id, secure) ? secure : wallet;
  const issued = secret ? ctx.state.money.issued(account.id, secret) : undefined;
  if (!secret || !issued) throw new ApiError(-1, 'Unknown or used card token');
  // A refused request leaves the token for the right one.
  if (typeof requisite === 'string' && requisite !== issued.requisite)
    throw new ApiError(-1, 'The requisite does not match the card');
  // Placed after all the checks and before the link, so a refused request does not spend the token
  // and a linked one cannot be used again.
  ctx.state.money.redeem(account.id, secret);
  // The request may choose the service code, but the requisite comes from the issued record.
  const method = typeof service_code === 'string' && service_code ? service_code : issued.serviceCode;
  return ctx.state.money.link(account.id, method, issued.requisite);
}

function addCredit(ctx: RequestContext, account: Account) {
  const { name, img, service_code, requisite, id } = ctx.body;
  // The pattern refuses the empty text as well as any blank inside.
  if (typeof requisite !== 'string' || !/^\S+$/.test(requisite))
    throw new ApiError(-1, 'The requisite is required, without blanks');
  if (
    typeof name !== 'string' ||
    typeof service_code !== 'string' ||
    (typeof id !== 'number' && typeof id !== 'string')
  )
    throw new ApiError(-1, 'name, service_code and id are required');
  // The id is kept as text whichever type was sent. The picture's name is encoded into one path
  // segment: "my card.png" becomes "my%20card.png", and a slash becomes %2F.
  return ctx.state.money.addCredit(account.id, {
    id: String(id),
    name,
    // The payments service lists an enrolment account with its picture's address.
    img:
      typeof img === 'string' && img !== ''
        ? `${requestOrigin(ctx.headers)}/static/images/${encodeURIComponent(img)}`
        : '',
    service_code,
    requisite,
  });
}

export function registerPassport(router: Router): void {
  registerPassportAdmin(router);
  router
    // The default money source ("debit") or enrolment account ("credit"): a record or method id,
    // the empty text to clear it.
    .add(S, 'PUT', 'api/accounts', (ctx) => {
      const account = me(ctx);
      const { type, id } = ctx.body;
      if (type !== 'debit' && type !== 'credit') throw new ApiError(-1, 'Unknown account type');
      if (typeof id !== 'string' && typeof id !== 'number') throw new ApiError(-1, 'Account id is required');
      // Stored as text, so the number 5 becomes "5" and can be compared with the id in the delete
      // call's query. A blank id becomes null, which clears the default, while the number 0 stays
      // as "0".
      const value = String(id).trim() || null;
      if (type === 'debit') account.defaultDebit = value;
      else account.defaultCredit = value;
      return {};
    })
    // A new money source (a card or wallet token a bank page or the wallet handed out, redeemed
    // once), a new enrolment account, or a new name for one of the user's records.
    .add(S, 'POST', 'api/accounts', (ctx) => {
      const account = me(ctx);
      const body = ctx.body;
      if (body.type === 'debit') return { account: linkDebit(ctx, account) };
      if (body.type === 'credit') return { account: addCredit(ctx, account) };
      // Any type other than debit or credit ends up here and is taken as a renaming.
      if (typeof body.name !== 'string' || !body.name.trim()) throw new ApiError(-1, 'A name is required');
      if (!ctx.state.money.rename(account.id, String(body.id ?? ''), body.name.trim()))
        throw new ApiError(-1, 'Account not found');
      return {};
    })
    .add(S, 'DELETE', 'api/accounts', (ctx) => {
      const account = me(ctx);
      const id = ctx.query.get('id') ?? '';
      if (!ctx.state.money.remove(account.id, id)) throw new ApiError(-1, 'Account not found');
      // A default that pointed at the removed record is cleared, or it would name something that
      // is gone. Both are checked, since one id may serve as either default.
      if (account.defaultDebit === id) account.defaultDebit = null;
      if (account.defaultCredit === id) account.defaultCredit = null;
      return {};
    })
    .add(S, 'GET', 'api/me', (ctx) => userRecord(me(ctx)))
    .add(S, 'POST', 'api/me', (ctx) => {
      const account = me(ctx);
      // Accepts two shapes: the profile nested under data, or its fields directly in the body.
      const data = (ctx.body.data ?? {}) as { profile?: Record<string, unknown> };
      const profile = data.profile ?? ctx.body;
      // Fields that are absent or of another type stay as they are. The e-mail alone may also be
      // null, which clears it.
      if (typeof profile.first_name === 'string') account.firstName = profile.first_name;
      if (typeof profile.last_name === 'string') account.lastName = profile.last_name;
      if (typeof profile.email === 'string' || profile.email === null)
        account.email = profile.email as string | null;
      return userRecord(account);
    })
    .add(S, 'GET', 'api/country', () => ({ countryCode: 'KG', lat: 42.8746, lon: 74.5698 }), { open: true })
    .add(S, 'POST', 'api/password_change', (ctx) => {
      const account = me(ctx);
      // The current password is checked first, so a wrong one gives error 62 whatever the new one
      // looks like.
      if (ctx.body.current !== account.password) throw new ApiError(62, 'Wrong username/password');
      account.password = checkPassword(ctx.body.password, ctx.body.password_confirm);
      return {};
    })
    .add(
      S,
      'POST',
      'api/forgot',
      (ctx) => {
        const account = ctx.state.accountByPhone(ctx.body.username);
        // An account without a password is answered like an unknown one, so there is nothing to
        // recover for it.
        if (!account || account.password === null) throw new ApiError(61, 'User is not found');
        // The purpose "recover" must match the one redeemed by the PUT below, or the code would
        // not be found.
        ctx.state.codes.request(account.phone, ctx.body.recaptcha_token, ctx.query.get('client'), 'recover');
        return {};
      },
      { open: true },
    )
    .add(
      S,
      'PUT',
      'api/forgot',
      (ctx) => {
        const account = ctx.state.accountByPhone(ctx.body.username);
        if (!account || account.password === null) throw new ApiError(61, 'User is not found');
        // Checked before the code is redeemed, so a password that is too short does not cost the
        // user the code.
        const password = checkPassword(ctx.body.password, ctx.body.password_confirm);
        ctx.state.codes.redeem(
          account.phone,
          'recover',
          ctx.body.verification_code,
          new ApiError(82, 'Invalid recovery code'),
        );
        // Reached after redeem has accepted the code; a refusal there leaves the old password in
        // force.
        account.password = password;
        return {};
      },
      { open: true },
    )
    // The login change: a code to the current number, then that code and the new number (a code
    // goes to the new one), then the new number's code, which makes it the login.
    .add(S, 'GET', 'api/login_change', (ctx) => {
      // The wait is reported by login_change_get_time; the client holds its resend link meanwhile.
      ctx.state.codes.sendChange(me(ctx).phone, 'login_old');
      return {};
    })
    .add(S, 'POST', 'api/login_change', (ctx) => {
      const account = me(ctx);
      const username = phoneNumber(ctx.body.username);
      // Redeemed before the new number is looked up, so whether that number is registered is told
      // just to someone who holds the current number's code.
      ctx.state.codes.redeem(account.phone, 'login_old', ctx.body.code, wrongCode());
      if (ctx.state.accountByPhone(username))
        throw new ApiError(21, 'This phone number is already registered');
      // The new number is not noted on the account; the client has to send it again with the code.
      ctx.state.codes.sendChange(username, 'login_new');
      return {};
    })
    .add(S, 'PUT', 'api/login_change', (ctx) => {
      const account = me(ctx);
      const username = phoneNumber(ctx.body.username);
      // Redeemed under the number in this request, so a code sent to one number cannot confirm
      // another.
      ctx.state.codes.redeem(username, 'login_new', ctx.body.code, wrongCode());
      // Asked again because another account may have taken the number since the previous step.
      if (ctx.state.accountByPhone(username))
        throw new ApiError(21, 'This phone number is already registered');
      // The phone is what accountByPhone searches by, so from here on the new number is the login
      // and the old one no longer finds this account.
      account.phone = username;
      return {};
    })
    .add(S, 'GET', 'api/login_change_get_time', (ctx) => ({
      seconds: ctx.state.codes.loginCodeWait(me(ctx).phone),
    }))
    // The e-mail change: the same three steps; a first address skips the code to the old one.
    .add(S, 'GET', 'api/email_change', (ctx) => {
      const account = me(ctx);
      // An account without an address goes straight to the POST, which asks for no old code in
      // that case.
      if (!account.email) throw new ApiError(-1, 'No e-mail address to send a code to');
      ctx.state.codes.sendChange(account.email, 'email_old');
      return {};
    })
    .add(S, 'POST', 'api/email_change', (ctx) => {
      const account = me(ctx);
      const email = emailAddress(ctx.body.email);
      // The old address must confirm before a code goes to the new one; otherwise an open session
      // would be enough to move the account's e-mail.
      if (account.email) ctx.state.codes.redeem(account.email, 'email_old', ctx.body.code, wrongCode());
      ctx.state.codes.sendChange(email, 'email_new');
      return {};
    })
    .add(S, 'PUT', 'api/email_change', (ctx) => {
      const account = me(ctx);
      const email = emailAddress(ctx.body.email);
      // The code is tied to the address sent here, so it has to be the same one as in the POST.
      ctx.state.codes.redeem(email, 'email_new', ctx.body.code, wrongCode());
      account.email = email;
      return {};
    })
    .add(S, 'POST', 'api/avatar_upload', (ctx) => {
      const account = me(ctx);
      // The phones and the browser send the picture as a data-URL text; a file part is taken too.
      const picture = ctx.body.avatar;
      // For text, just the data-URL prefix is tested, not the picture after it; for a file part,
      // any object that is not null passes.
      const isPicture =
        typeof picture === 'string'
          ? /^data:image\/[a-z+.-]+;base64,/.test(picture)
          : picture !== null && typeof picture === 'object';
      if (!isPicture) throw new ApiError(-1, 'The form needs the field "avatar" with a picture');
      // The picture itself is not kept, just a name made of the account id and the time in base
      // 36, so a later upload gets a different name.
      account.avatar = `avatar-${account.id}-${Date.now().toString(36)}.png`;
      return { avatar: account.avatar };
    })
    .add(S, 'DELETE', 'api/avatar_upload', (ctx) => {
      me(ctx).avatar = null;
      return {};
    })
    .add(S, 'POST', 'api/users_exists', (ctx) => {
      // Anything but a list counts as empty. The reply keeps the order and repeats of the request
      // and returns each phone as it was sent, so the client can match them up.
      const phones = Array.isArray(ctx.body.phones) ? ctx.body.phones : [];
      return { exists: phones.map((phone) => ({ phone, exists: !!ctx.state.accountByPhone(phone) })) };
    })
    .add(S, 'GET', '', () => ({ holidays: [] }), { open: true })
    .add(S, 'POST', 'api/push_token', (ctx) => {
      if (typeof ctx.body.token !== 'string' || !ctx.body.token) throw new ApiError(-1, 'token is required');
      me(ctx).pushTokens.add(ctx.body.token);
      return {};
    })
    .add(S, 'DELETE', 'api/push_token', (ctx) => {
      me(ctx).pushTokens.delete(ctx.query.get('token') ?? '');
      return {};
    })
    .add(S, 'POST', 'api/logout', (ctx) => {
      // Ends this session alone; the user's other tokens stay valid. Without a token the call
      // still succeeds.
      if (ctx.token) ctx.state.tokens.delete(ctx.token);
      return {};
    })
    // Administration paths of the account service.
    .add(S, 'POST', 'admin/check', () => ({ access: true }))
    .add(S, 'POST', 'admin/verify', (ctx) => ({
      verified: ctx.state.adminCodes.verify(me(ctx), ctx.body.code),
    }))
    .add(S, 'GET', 'admin/identification', (ctx) => {
      // Called for its refusal, the same gate as in the administration routes; the account it
      // returns is not needed here.
      ctx.state.adminCodes.require(ctx.account);
      // With an id the caller expects one user, without one a list, so the empty answer takes the
      // matching shape.
      return ctx.query.get('id') ? { user: {} } : { items: [], count: 0 };
    })
    .add(S, 'GET', 'admin/identification/reasons', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      return { reasons: [] };
    })
    .addAll(S, ADMIN_GENERIC, (ctx) => {
      // One gate covers the whole list, so a path added to ADMIN_GENERIC is protected without
      // further code, unlike one added to GENERIC.
      ctx.state.adminCodes.require(ctx.account);
      return {};
    })
    .addAll(S, GENERIC, () => ({}));
}
