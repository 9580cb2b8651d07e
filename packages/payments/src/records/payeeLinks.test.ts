// The payee card's rows, links and copy text: which fields give rows, what each row opens, and
// the summary the copy action writes.
import {
  CONTACT_LINK_BASES as BASES,
  contactRows,
  contactSummary,
  mapAddress,
  pageLink,
  rowAddress,
} from './payeeLinks';

/**
 * Keys outside this small dictionary come back unchanged, which is why 'work_time' and 'O' appear
 * as they are in the copied text below.
 */
const t = (key: string) =>
  ({ service_info: 'Информация', support_phone_num: 'Телефон поддержки' })[key] ?? key;

describe('rows', () => {
  // The web site is given first but comes out last, because the order is that of the row table and
  // not of the contact's own keys.
  test('in table order, "-" and empty fields give none', () => {
    const rows = contactRows({
      web_site: 'https://alatoo.example',
      support_phone_num_megacom: '-',
      support_phone_num: '+996312100200',
      email: '',
    });
    expect(rows.map((row) => [row.field, row.title, row.icon, row.bg])).toEqual([
      ['support_phone_num', 'Phone', 'phone', 'metal'],
      ['web_site', 'Website', 'earth', 'coal'],
    ]);
    expect(contactRows(null)).toEqual([]);
  });

  // Each case fills one field, so exactly one row results. The encoded "&" keeps a number from
  // adding a second query parameter. The refused mail still gives a row, but with neither link nor
  // phone, so pressing it opens nothing. A phone loses its spaces only in the "tel:" address.
  test.each([
    ['a plain page name is appended', 'facebook', 'alatoo.net', `${BASES.facebook}alatoo.net`],
    ['a page name is encoded', 'twitter', 'alatoo net?x=1', `${BASES.twitter}alatoo%20net%3Fx%3D1`],
    [
      'a full address is used as is',
      'instagram',
      'https://www.instagram.com/alatoo',
      'https://www.instagram.com/alatoo',
    ],
    [
      'the messenger number is encoded',
      'support_whatsapp_num',
      '+996 700&x',
      `${BASES.whatsapp}?phone=%2B996%20700%26x`,
    ],
    ['telegram', 'support_telegram_num', 'alatoo_net', `${BASES.telegram}alatoo_net`],
    ['mail', 'email', 'help@alatoo.example', 'mailto:help@alatoo.example'],
    ['mail with a query gives no link', 'email', 'a@b.kg?subject=x', ''],
    ['a phone dials', 'support_phone_num_beeline', '+996 770 100200', 'tel:+996770100200'],
    ['the web site unchanged', 'web_site', 'https://alatoo.example/a', 'https://alatoo.example/a'],
  ] as const)('%s', (_name, field, value, opened) => {
    const [row] = contactRows({ [field]: value });
    expect(rowAddress(row)).toBe(opened);
  });

  test('"cut at //" keeps only web addresses', () => {
    expect(pageLink('https://www.facebook.com/', 'javascript://%0aalert(1)')).toBe('');
    // The scheme comes from the base, so an http value turns into https.
    expect(pageLink('https://www.facebook.com/', 'http://www.facebook.com/alatoo')).toBe(
      'https://www.facebook.com/alatoo',
    );
    expect(pageLink('javascript:', '//x//y')).toBe('');
  });
});

describe('map address', () => {
  // The longitude goes first in the path. Empty texts need their own case because Number('') is 0,
  // which would pass as a finite coordinate.
  test.each([
    [{ latitude: '42.87', logitude: '74.56' }, `${BASES.map}/maps/place/74.56,42.87`],
    [{ latitude: '42.87' }, ''],
    [{ latitude: 'north', logitude: '74.56' }, ''],
    [{ latitude: '', logitude: '' }, ''],
  ])('%p gives %p', (contact, address) => expect(mapAddress(contact)).toBe(address));
});

describe('copy text', () => {
  test('the description, a blank line, the phone and the map', () => {
    const contact = {
      service_info: 'Интернет',
      support_phone_num: '+996312100200',
      latitude: '42.87',
      logitude: '74.56',
    };
    expect(contactSummary(contact, t)).toBe(
      [
        'Информация: Интернет',
        '',
        'Телефон поддержки: +996312100200',
        `GoogleMap: ${BASES.map}/maps/place/74.56,42.87`,
      ].join('\n'),
    );
    // Without coordinates the map entry is skipped, and as the phone entry carries no gap mark the
    // text ends without a line break.
    expect(contactSummary({ service_info: 'Интернет', support_phone_num: '1' }, t)).toBe(
      'Информация: Интернет\n\nТелефон поддержки: 1',
    );
  });

  test('blank lines after the marked entries; missing fields give no line', () => {
    const text = contactSummary(
      {
        work_time: '9-18',
        support_phone_num_nurtelecom: '500',
        email: 'a@b.kg',
        support_whatsapp_num: '700',
      },
      t,
    );
    // A gap belongs to its own entry: the missing web site takes its blank line along, so email
    // and messenger stay adjacent. The messenger's gap stays even at the end, leaving the text
    // with a trailing line break.
    expect(text.split('\n')).toEqual([
      'work_time: 9-18',
      '',
      'O: 500',
      '',
      'email: a@b.kg',
      'support_whatsapp_num: 700',
      '',
    ]);
  });
});
