// The payments service: sign-in and registration (the shared account operations of every
// edition), and the payment, market and administration operations, which the charging edition
// barely uses and which get the plain envelope.

import { SMS_CODE } from '../fixtures/accounts';
import { DISTRICTS, REGIONS } from '../fixtures/regions';
import { flagPicture, logoPicture } from '../pictures';
import { ApiError, RawReply, type Router, type Verb } from '../router';
import { blankPng } from '../static';
import { userRecord } from '../views';

/**
 * Wires one service's HTTP operations to the router. Handlers read the request context, work on
 * the state shared through ctx.state, and return a plain object or throw an ApiError with a code
 * and a text. Opening an account takes three calls in order: verify asks the state for a code,
 * register redeems that code and creates the account, and login trades phone and password for a
 * token. The sign-in steps and the file bucket are registered with { open: true }. Operations with
 * no behaviour of their own sit in a table and answer with an empty object.
 */
const S = 'tovalo';

/**
 * A plus sign and 9 to 15 digits with nothing between them: "+123456789" passes, "123456789" and
 * "+123 456 789" do not. Only registration tests it; login looks the phone up as it was sent.
 */
const PHONE = /^\+\d{9,15}$/;

/**
 * Verb and path together name an operation, so payment/favorite stands here twice, once for POST
 * and once for DELETE. The market names share one verb and prefix and are expanded by the map,
 * whose annotated return type makes each pair a [Verb, string] tuple.
 */
const GENERIC: [Verb, string][] = [
  ['POST', 'settings/phone/sendConfirmCode'],
  ['POST', 'settings/email/sendConfirmCode'],
  ['POST', 'notifications/edit'],
  ['POST', 'update_phone'],
  ['POST', 'user_info'],
  ['POST', 'user_search'],
  ['POST', 'users'],
  ['GET', 'user/market/:id'],
  ['POST', 'payment/types'],
  ['POST', 'payment/check'],
  ['POST', 'payment/start'],
  ['POST', 'payment/paybyhold'],
  ['GET', 'accounts/add'],
  ['POST', 'paycheck'],
  ['POST', 'bill/pay'],
  ['POST', 'payment/favorite'],
  ['DELETE', 'payment/favorite'],
  ['POST', 'check_limit'],
  ['POST', 'payment/terminal_group_change'],
  ['GET', 'm4bank/get-token/:bank'],
  ['POST', 'finance/history'],
  ['GET', 'finance/held_records'],
  ['GET', 'finance/:id/related_records'],
  ['POST', 'finance/forward'],
  ['POST', 'finance/details'],
  ['POST', 'documents/invoices'],
  ['PATCH', 'documents/invoice/cancel'],
  ['GET', 'university/student'],
  ['PATCH', 'university/student'],
  ['DELETE', 'university/student'],
  ['POST', 'erp/register'],
  ['GET', 'erp/check/:id'],
  ['GET', 'erp/get-companies'],
  ['POST', 'admin/history'],
  ['POST', 'admin/get-payment-statistics'],
  ['POST', 'admin/hold'],
  ['POST', 'admin/history/:id'],
  ['POST', 'admin/job_check'],
  ['GET', 'admin/get/files/accounting'],
  ['POST', 'admin/user-details'],
  ['POST', 'admin/related_payments'],
  ['POST', 'admin/toggle-block'],
  ['POST', 'params/save'],
  ['POST', 'params/get'],
  ['GET', 'params/get/:key'],
  ['POST', 'admin/send_push_message'],
  ...[
    'properties',
    'properties_by_category',
    'properties_admin',
    'category_tree',
    'categories',
    'categories_admin',
    'countries',
    'currencies',
    'ad_file_types',
    'save_ad',
    'ad',
    'ads',
    'subscribe_ads',
    'ads_admin',
    'popular_ads',
    'save_property',
    'delete_property',
    'save_category',
    'delete_category',
    'my_stores',
    'favorite_stores',
    'stores',
    'store',
    'owner_store',
    'save_store',
    'ad_messages',
    'save_ad_message',
    'delete_ad_message',
    'ad_reviews',
    'save_ad_review',
    'delete_ad_review',
    'delete_ad',
    'change_ad_status',
    'toggle_ad_favorite',
    'toggle_store_favorite',
    'ad_fav_ids',
    'store_fav_ids',
    'store_messages',
    'save_store_message',
    'delete_store_message',
    'add_complaint/',
  ].map((name): [Verb, string] => ['POST', `market/${name}`]),
  ['GET', 'market/user_rating/:id'],
  ['GET', 'market/ad_rating/:id'],
  ['GET', 'market/get_complaints_reasons/:kind'],
  ['GET', 'market/get_ad_complaints/:id'],
  ['POST', 'shop_types'],
  ['POST', 'working_hours'],
  ['POST', 'followeds'],
  ['POST', 'followers'],
  ['POST', 'subscribe'],
  ['POST', 'unsubscribe'],
  ['POST', 'subscribe/check'],
  ['POST', 'add_block_user'],
  ['POST', 'delete_block_user'],
  ['POST', 'block_user_list'],
];

/**
 * Runs once per router. The handlers keep nothing in this function: what one request leaves for
 * the next goes through ctx.state.
 */
export function registerTovalo(router: Router): void {
  router
    .add(
      S,
      'POST',
      'login',
      (ctx) => {
        const { phone_number: phone, password } = ctx.body;
        // A missing or non-string field gets the same answer as a wrong password, and the lookup
        // below is not reached.
        if (typeof phone !== 'string' || typeof password !== 'string')
          throw new ApiError(62, 'Wrong username/password');
        const account = ctx.state.accountByPhone(phone);
        // An account whose password is null is answered as if it did not exist, so the comparison
        // further down works with a real string.
        if (!account || account.password === null) throw new ApiError(61, 'User is not found');
        // Comes before the password comparison: a blocked account gets 521 whatever password was
        // sent.
        if (account.blocked) throw new ApiError(521, 'User is blocked');
        if (account.password !== password) throw new ApiError(62, 'Wrong username/password');
        const token = ctx.state.issueToken(account);
        // expires_in is in seconds, as in OAuth token replies: 86400 is 24 hours.
        return {
          auth: { access_token: token, token_type: 'Bearer', expires_in: 86400 },
          user: userRecord(account),
        };
      },
      { open: true },
    )
    .add(
      S,
      'POST',
      'verify',
      (ctx) => {
        const phone = ctx.body.phone_number;
        // The text must be present and not empty, but it is not passed on to the code request.
        if (typeof ctx.body.sms_text !== 'string' || !ctx.body.sms_text)
          throw new ApiError(2, 'sms_text is required');
        // Checked here so that no code is requested for a taken phone, and again in register,
        // because the phone may be taken between the two calls.
        if (ctx.state.accountByPhone(phone))
          throw new ApiError(21, 'This phone number is already registered');
        // The purpose 'register' is repeated where the code is redeemed, so the two strings have
        // to change together.
        ctx.state.codes.request(phone, ctx.body.recaptcha_token, ctx.query.get('client'), 'register');
        return {};
      },
      { open: true },
    )
    .add(
      S,
      'POST',
      'register',
      (ctx) => {
        const { phone_number: phone, password, verification_code: code } = ctx.body;
        if (typeof phone !== 'string' || !PHONE.test(phone)) throw new ApiError(-1, 'Invalid phone number');
        // Six characters are refused, seven pass.
        if (typeof password !== 'string' || password.length < 7)
          throw new ApiError(-1, 'The password needs at least 7 characters');
        if (ctx.state.accountByPhone(phone))
          throw new ApiError(21, 'This phone number is already registered');
        // Stands after the other checks, so a request with a short password or a taken phone
        // leaves the code untouched. The error for a bad code is built here and handed in, which
        // lets this operation choose its own reply.
        ctx.state.codes.redeem(phone, 'register', code, new ApiError(-100, 'Invalid verification code'));
        const account = ctx.state.createAccount(phone, password);
        // The reply carries no token; the client signs in through login afterwards.
        return { user: userRecord(account) };
      },
      { open: true },
    )
    .add(S, 'POST', 'settings/phone/update', (ctx) => {
      // Compared with the fixed code of the fixtures, not with the codes that verify requests.
      // String() lets a code sent as a number match the same digits sent as text.
      if (String(ctx.body.code ?? '') !== SMS_CODE) throw new ApiError(-100, 'Invalid verification code');
      return {};
    })
    .add(S, 'POST', 'settings/email/update', (ctx) => {
      if (String(ctx.body.code ?? '') !== SMS_CODE) throw new ApiError(-100, 'Invalid verification code');
      return {};
    })
    .add(S, 'POST', 'notifications/get', (ctx) => ({ notifications: ctx.account?.notifications ?? {} }))
    .add(S, 'POST', 'roles', () => ({ roles: [] }))
    .add(S, 'GET', 'payment/accounts/credit', (ctx) =>
      ctx.account ? ctx.state.money.creditsOf(ctx.account.id).map((credit) => ({ ...credit })) : [],
    )
    // The console's push message: to one phone, or to the phones of a country ("ALL": every
    // country); each signed-in device of those users gets it.
    .add(S, 'POST', 'admin/send_push_message', (ctx) => {
      // Stands first, so a caller it refuses causes no lookup and no delivery.
      ctx.state.adminCodes.require(ctx.account);
      const country = String(ctx.body.country ?? '');
      // Matched against the digits of a phone, with the plus sign and other characters removed:
      // "+996 555" becomes "996555" and falls under KG.
      const prefixes: Record<string, string> = { KG: '996', KZ: '7' };
      // A missing country becomes an empty string and is refused here, even when a phone number is
      // given.
      if (country !== 'ALL' && !(country in prefixes)) throw new ApiError(-1, 'Unknown country');
      const phone = ctx.body.phone_number;
      // A phone number, when sent, picks one account and the country no longer matters. An unknown
      // phone leaves an empty list after the filter, which the next check turns into an error.
      const targets =
        phone === undefined || phone === ''
          ? ctx.state.accounts.filter(
              (a) => country === 'ALL' || a.phone.replace(/\D/g, '').startsWith(prefixes[country]),
            )
          : [ctx.state.accountByPhone(phone)].filter((a): a is NonNullable<typeof a> => !!a);
      if (targets.length === 0) throw new ApiError(61, 'User not found');
      // Built once, so the targets of one call share the same message id.
      const message = {
        id: `push-${ctx.state.nextId('push')}`,
        title: String(ctx.body.title ?? ''),
        body: String(ctx.body.message ?? ''),
        data: {},
      };
      // Sums what deliverPush returns: 2 for one target and 0 for another gives delivered 2. A
      // total of 0 is still a successful reply.
      let delivered = 0;
      for (const account of targets) delivered += ctx.state.deliverPush(account, message);
      return { delivered };
    })
    .add(S, 'GET', 'bill/', () => [])
    .add(S, 'GET', 'payment/favorites', () => [])
    .add(S, 'POST', 'market/countries', (ctx) => ({ countries: [], lang: ctx.query.get('lang') ?? 'ru' }))
    // Regions of a country by its code, districts of a region by its id; an unknown one has none.
    .add(S, 'POST', 'market/regions', (ctx) => {
      const country = ctx.body.country_id;
      // "kg" finds the same list as "KG"; a code that is not text gives an empty list, not an
      // error.
      const regions = typeof country === 'string' ? (REGIONS[country.toUpperCase()] ?? []) : [];
      // Copies the rows, so a change to a reply's top-level fields does not reach the fixtures.
      return { regions: regions.map((r) => ({ ...r })) };
    })
    .add(S, 'POST', 'market/districts', (ctx) => {
      const region = ctx.body.region_id;
      // An absent id is an error, while an id that matches nothing gives an empty list. A region
      // id of 0 counts as sent.
      if (region === undefined || region === null || region === '')
        throw new ApiError(400, 'region_id is required');
      // Both sides are compared as text, so 5 and "5" find the same districts.
      return {
        districts: DISTRICTS.filter((d) => String(d.region.id) === String(region)).map((d) => ({ ...d })),
      };
    })
    // The file bucket: the flags the emulator draws by their file names, a round logo for a bank's
    // logo ("banks/..."), a blank picture otherwise.
    .add(
      S,
      'GET',
      'files/get',
      (ctx) => {
        // name is read only when filename is absent; a filename sent empty is kept.
        const file = ctx.query.get('filename') ?? ctx.query.get('name') ?? '';
        const picture = file.startsWith('banks/') ? logoPicture(file) : flagPicture(file);
        // A file the drawing helpers give nothing for still gets an image, so the client sees no
        // error for an unknown name.
        return new RawReply(picture ?? blankPng(), 'image/png');
      },
      { open: true },
    )
    .addAll(S, GENERIC, () => ({}));
}
