// What the payee card makes of a provider's contact data: the contact rows with the link each
// opens, the map address, and the text the card's copy action puts on the clipboard. Pure.
//
// Values become parts of a link only encoded (a page name in the path, the messenger's number in
// the query); a social-page value that is itself a full address is used under the base's scheme,
// and only a web address comes of it. The map link needs both coordinates as numbers.
import { isWebLink } from '@zelvo/ui';

/** The contact data of a catalogue service, as far as the card reads it; every field optional. */
export type ContactData = Partial<Record<ContactField, string | null>>;

export type ContactField =
  | 'company_activity'
  | 'service_info'
  | 'company_address'
  | 'work_time'
  | 'latitude'
  | 'logitude'
  | 'support_phone_num'
  | 'support_phone_num_beeline'
  | 'support_phone_num_megacom'
  | 'support_phone_num_nurtelecom'
  | 'support_phone_num_second'
  | 'support_telegram_num'
  | 'support_whatsapp_num'
  | 'email'
  | 'facebook'
  | 'instagram'
  | 'twitter'
  | 'web_site';

const setting = (value: string | undefined, fallback: string) => (value && value.trim()) || fallback;

/** The base addresses of the links: settings of the build. */
export const CONTACT_LINK_BASES = {
  /** The map service of the station cards' directions too, without its trailing "/". */
  map: setting(process.env.EXPO_PUBLIC_MAPS_URL, 'https://www.google.com/').replace(/\/+$/, ''),
  telegram: setting(process.env.EXPO_PUBLIC_TELEGRAM_BASE, 'https://t.me/'),
  whatsapp: setting(process.env.EXPO_PUBLIC_WHATSAPP_SEND, 'https://api.whatsapp.com/send'),
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_BASE, 'https://www.facebook.com/'),
  instagram: setting(process.env.EXPO_PUBLIC_INSTAGRAM_BASE, 'https://www.instagram.com/'),
  twitter: setting(process.env.EXPO_PUBLIC_TWITTER_BASE, 'https://twitter.com/'),
} as const;

export interface ContactRow {
  /** Shown through translation ("Phone" is a dictionary key, the others stand as they are). */
  title: string;
  field: ContactField;
  desc: string;
  /** The link the row opens; empty for a phone row, which opens "tel:" and the number. */
  uri: string;
  phone?: string;
  icon: string;
  /** Palette colour name of the icon's disc. */
  bg: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A page name appended to the base, encoded per path segment. */
const pathOf = (value: string) => value.split('/').map(encodeURIComponent).join('/');

/**
 * A social page's link: the base and the page name; a value that is a full address (it holds
 * "//") keeps the part after its own scheme under the base's scheme. Empty unless a web address.
 */
export function pageLink(base: string, value: string): string {
  const name = text(value);
  if (!name) return '';
  let link: string;
  if (name.includes('//')) {
    const pieces = `${base}${name}`.split('//');
    link = pieces.length > 2 ? `${pieces[0]}//${pieces[2]}` : `${base}${name}`;
  } else {
    link = `${base}${pathOf(name)}`;
  }
  return isWebLink(link) ? link : '';
}

const EMAIL = /^[^\s@/?#&:]+@[^\s@/?#&:]+$/;

/** A row's rule; `label` becomes the row's title. */
type RowRule = Omit<ContactRow, 'desc' | 'uri' | 'phone' | 'title'> & {
  label: string;
  link?: (value: string) => string;
};

const phoneRow = (field: ContactField, bg: string): RowRule => ({ label: 'Phone', field, icon: 'phone', bg });

const ROWS: readonly RowRule[] = [
  phoneRow('support_phone_num', 'metal'),
  phoneRow('support_phone_num_beeline', 'orange'),
  phoneRow('support_phone_num_megacom', 'pink'),
  phoneRow('support_phone_num_nurtelecom', 'violet'),
  phoneRow('support_phone_num_second', 'metal'),
  {
    label: 'Telegram',
    field: 'support_telegram_num',
    icon: 'send',
    bg: 'blue',
    link: (value) => `${CONTACT_LINK_BASES.telegram}${encodeURIComponent(value)}`,
  },
  {
    label: 'WhatsApp',
    field: 'support_whatsapp_num',
    icon: 'whatsapp',
    bg: 'green',
    link: (value) => `${CONTACT_LINK_BASES.whatsapp}?phone=${encodeURIComponent(value)}`,
  },
  {
    label: 'mail',
    field: 'email',
    icon: 'email-outline',
    bg: 'brown',
    link: (value) => (EMAIL.test(value) ? `mailto:${value}` : ''),
  },
  {
    label: 'Facebook',
    field: 'facebook',
    icon: 'facebook',
    bg: 'primary',
    link: (value) => pageLink(CONTACT_LINK_BASES.facebook, value),
  },
  {
    label: 'Instagram',
    field: 'instagram',
    icon: 'instagram',
    bg: 'red',
    link: (value) => pageLink(CONTACT_LINK_BASES.instagram, value),
  },
  {
    label: 'Twitter',
    field: 'twitter',
    icon: 'twitter',
    bg: 'blue',
    link: (value) => pageLink(CONTACT_LINK_BASES.twitter, value),
  },
  { label: 'Website', field: 'web_site', icon: 'earth', bg: 'coal', link: (value) => value },
];

/** The contact rows of the card, in order: a field that is empty or "-" gives none. */
export function contactRows(contact: ContactData | null | undefined): ContactRow[] {
  return ROWS.flatMap(({ link, label, ...rule }) => {
    const desc = text(contact?.[rule.field]);
    if (!desc || desc === '-') return [];
    return [{ ...rule, title: label, desc, uri: link ? link(desc) : '', phone: link ? undefined : desc }];
  });
}

/** What pressing a row opens: its link, else "tel:" and its number; empty for nothing. */
export function rowAddress(row: Pick<ContactRow, 'uri' | 'phone'>): string {
  if (row.uri) return row.uri;
  return row.phone ? `tel:${row.phone.replace(/\s+/g, '')}` : '';
}

const coordinate = (value: unknown): string | null => {
  const raw = text(value);
  return raw && Number.isFinite(Number(raw)) ? raw : null;
};

/** The map's place address (longitude, then latitude), or empty unless both are numbers. */
export function mapAddress(contact: ContactData | null | undefined): string {
  const longitude = coordinate(contact?.logitude);
  const latitude = coordinate(contact?.latitude);
  return longitude && latitude ? `${CONTACT_LINK_BASES.map}/maps/place/${longitude},${latitude}` : '';
}

/** The copy summary's entries: label (a key or a fixed text), field, and a blank line after. */
const SUMMARY: readonly [label: string, field: ContactField | 'map', gap?: true][] = [
  ['service_info', 'service_info', true],
  ['company_address', 'company_address'],
  ['work_time', 'work_time', true],
  ['support_phone_num', 'support_phone_num'],
  ['phone_second', 'support_phone_num_second'],
  ['Beeline', 'support_phone_num_beeline'],
  ['Megacom', 'support_phone_num_megacom'],
  ['O', 'support_phone_num_nurtelecom', true],
  ['email', 'email'],
  ['web_site', 'web_site', true],
  ['facebook', 'facebook'],
  ['Instagram', 'instagram'],
  ['Twitter', 'twitter'],
  ['support_telegram_num', 'support_telegram_num'],
  ['support_whatsapp_num', 'support_whatsapp_num', true],
  ['GoogleMap', 'map'],
];

/** The text of the copy action: "label: value" per filled entry, blank lines after the marked. */
export function contactSummary(contact: ContactData | null | undefined, t: (key: string) => string): string {
  const lines: string[] = [];
  for (const [label, field, gap] of SUMMARY) {
    const value = field === 'map' ? mapAddress(contact) : text(contact?.[field]);
    if (!value) continue;
    lines.push(`${t(label)}: ${value}`);
    if (gap) lines.push('');
  }
  return lines.join('\n');
}
