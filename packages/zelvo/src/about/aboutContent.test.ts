// The about pages' rules that the browser build for the emulator cannot show: the payment logos
// of a "beta" build, the company settings with their refusals, the contact targets by country,
// the documents, the branded page's video size in the browser and on phones, and its audience
// cards in every language.
import { colors, translate } from '@zelvo/core';

import { AUDIENCE_CARDS, presentationVideoUrl, videoSize } from './ambrelContent';
import { aboutCountry, contactRows, readCompanyDetails, ruleDocuments } from './companyDetails';
import { DIMMED_OPACITY, PAYMENT_METHODS, shownPaymentMethods } from './paymentMethods';

describe('payment methods by environment', () => {
  // The names are compared as an ordered list, so this fails when the filter drops a wrong row and
  // also when the rows of PAYMENT_METHODS change places.
  test('"prod" shows the five offered everywhere; "beta" all thirteen, the last eight dimmed', () => {
    expect(shownPaymentMethods('prod').map((m) => m.name)).toEqual([
      'Visa',
      'MasterCard',
      'О Деньги',
      'MegaPay',
      'Kaspi',
    ]);
    // The filter tests only for "prod", so "beta" stands here for every other environment name: no
    // row is removed.
    const beta = shownPaymentMethods('beta');
    expect(beta).toHaveLength(13);
    // Five false followed by eight true requires the offered methods to come first in the table; a
    // beta row placed among them fails here.
    expect(beta.map((m) => m.beta)).toEqual([...Array(5).fill(false), ...Array(8).fill(true)]);
    expect(DIMMED_OPACITY).toBe(0.4);
    // Widths are matched by position, not by name, so adding or moving a method means changing
    // this list at the same place.
    expect(PAYMENT_METHODS.map((m) => m.width)).toEqual([
      127, 115, 169, 218, 218, 100, 169, 169, 129, 166, 169, 169, 169,
    ]);
  });
});

describe('company details', () => {
  test('neutral defaults: example addresses, no phone, so the phone tile opens nothing', () => {
    // Settings are passed in as an object, which keeps these cases independent of the environment.
    // Importing the module still builds the "company" constant from process.env, so a malformed
    // variable there throws before any test runs.
    const details = readCompanyDetails({});
    expect(details.email).toBe('info@example.com');
    expect(details.siteUrl).toBe('https://example.com');
    expect(details.siteText).toBe('example.com');
    expect(contactRows('kg', details, colors)[0]).toMatchObject({ testID: 'contact_kg', link: '' });
  });

  // The first three values fail the https pattern. The e-mail pattern refuses "?" and "&", since
  // the address is put into a mailto link where "?bcc=" would add a recipient. The phone pattern
  // takes no letters.
  test.each([
    ['SITE_URL', 'javascript:alert(1)'],
    ['SITE_URL', 'http://plain.example'],
    ['KZ_CHAT_URL', 'data:text/html,x'],
    ['EMAIL', 'someone@example.com?bcc=other@example.com'],
    ['KG_PHONE', 'call me'],
  ])('a malformed %s (%s) fails the build with the variable name', (name, value) => {
    expect(() => readCompanyDetails({ [name]: value })).toThrow(`EXPO_PUBLIC_COMPANY_${name}`);
  });

  test('by country: the Kazakh tile opens the chat, else its dialler; the Kyrgyz tile the dialler', () => {
    const details = readCompanyDetails({
      KG_PHONE: '+996 (312) 00-00-00',
      KZ_PHONE: '+7 700 000 00 00',
      KZ_CHAT_URL: 'https://chat.example/77000000000',
      EMAIL: 'help@example.org',
    });
    const kz = contactRows('kz', details, colors);
    expect(kz.map((row) => row.testID)).toEqual(['contact_kz', 'contact_email', 'contact_site']);
    expect(kz[0].link).toBe('https://chat.example/77000000000');
    expect(kz[1].link).toBe('mailto:help@example.org');
    // The dialler link keeps only digits and plus signs: "+996 (312) 00-00-00" becomes
    // "+996312000000".
    expect(contactRows('kg', details, colors)[0].link).toBe('tel:+996312000000');
    // Without KZ_CHAT_URL the chat link is empty, and contactTarget falls through to the phone
    // number.
    const noChat = readCompanyDetails({ KZ_PHONE: '+7 700 000 00 00' });
    expect(contactRows('kz', noChat, colors)[0].link).toBe('tel:+77000000000');
  });

  test.each([
    ['kz', 'kz'],
    ['KZ', 'kz'],
    ['kg', 'kg'],
    ['uz', 'kg'],
    ['ru', 'kg'],
    ['', 'kg'],
  ])('the geocoded country %p shows the %s set', (code, set) => {
    expect(aboutCountry(code)).toBe(set);
  });

  test('the two documents of each country, with their marks and file names', () => {
    const kz = ruleDocuments('kz');
    expect(kz.map((doc) => doc.text)).toEqual([
      'Политика конфиденциальности (KZ)',
      'Условия использования приложения (KZ)',
    ]);
    expect(kz.map((doc) => new URL(doc.url).searchParams.get('filename'))).toEqual([
      'zelvo-privacy-policy-kz.html',
      'zelvo-terms-of-use-kz.html',
    ]);
    // The Kyrgyz set's file names end in "-ru", not in the country code.
    expect(ruleDocuments('kg').map((doc) => new URL(doc.url).searchParams.get('filename'))).toEqual([
      'zelvo-privacy-policy-ru.html',
      'zelvo-terms-of-use-ru.html',
    ]);
  });
});

describe('branded page video', () => {
  test('420 by 250 in the browser at any width; on a phone 390 wide 375 by about 229', () => {
    expect(videoSize(true, 375)).toEqual({ width: 420, height: 250 });
    expect(videoSize(true, 1280)).toEqual({ width: 420, height: 250 });
    // 390 - 15 gives the width 375, and 390 / 1.7 gives about 229.41. The height is not a round
    // number, so it is compared to one decimal.
    const phone = videoSize(false, 390);
    expect(phone.width).toBe(375);
    expect(phone.height).toBeCloseTo(229.4, 1);
  });

  test('only an https address is framed', () => {
    expect(presentationVideoUrl(' https://video.example/embed/1 ')).toBe('https://video.example/embed/1');
    expect(presentationVideoUrl('javascript:alert(1)')).toBe('');
    // Passing undefined triggers the default parameter, so this reads EXPO_PUBLIC_AMBREL_VIDEO_URL
    // and expects no usable address there.
    expect(presentationVideoUrl(undefined)).toBe('');
  });
});

describe('branded page audience cards', () => {
  // changeLanguage acts on the shared i18n instance, so Russian is put back for whatever runs
  // afterwards.
  afterAll(() => translate.i18n.changeLanguage('ru'));

  // The cards' keys are built from their names, out of the key check's sight: each must read in
  // the language, never fall back to its key or to the Russian text.
  test.each([
    ['en', /^[^\u0400-\u04FF]+$/],
    ['kg', /./],
  ])('all nine read in %s', async (language, written) => {
    await translate.i18n.changeLanguage('ru');
    // translate.t answers in the language active at the call, so the Russian texts must be
    // collected before the switch below.
    const russian = AUDIENCE_CARDS.map((card) => [translate.t(card.title), translate.t(card.text)]);
    await translate.i18n.changeLanguage(language);
    const shown = AUDIENCE_CARDS.map((card) => [translate.t(card.title), translate.t(card.text)]);
    expect(shown).toHaveLength(9);
    shown.forEach(([title, text], index) => {
      expect(title).not.toBe(russian[index][0]);
      expect(text).not.toBe(russian[index][1]);
      // English must hold no Cyrillic letter at all. Kyrgyz is written in Cyrillic too, so its
      // pattern only asks for some text, and the comparison with Russian above does the real work.
      expect(`${title} ${text}`).toMatch(written);
      expect(title).not.toMatch(/^ambrel_/);
    });
  });
});
