// The rules of the console's forms, apart from the screens: the refill amount (positive, at most
// two decimals, bounded), the refill account, the story and push bodies, and the transfer's
// requisite. Each check gives a dictionary key of its problem, or null.
import type { Dayjs } from 'dayjs';
import { utils } from '@zelvo/core';

/** The largest refill the console sends at once. */
export const MAX_REFILL = 1_000_000;

export type FormProblem =
  'refill_amount_format' | 'refill_amount_limit' | 'transfer_requisite_format' | 'link_format';

/** The typed amount's problem; a comma is read as the decimal point. */
export function refillAmountProblem(text: string): FormProblem | null {
  const value = refillAmountText(text);
  if (!/^\d+(\.\d{1,2})?$/.test(value) || Number(value) <= 0) return 'refill_amount_format';
  if (Number(value) > MAX_REFILL) return 'refill_amount_limit';
  return null;
}

/** The amount as it is sent: trimmed, with a decimal point. */
export function refillAmountText(text: string): string {
  return text.trim().replace(',', '.');
}

/** The refilled account: the dialling code followed by the typed digits. */
export function refillAccount(code: string, digits: string): string {
  return `${code}${digits.replace(/\D/g, '')}`;
}

/** A transfer's requisite: a phone number of 9 to 15 digits, with or without "+". */
export function requisiteProblem(text: string): FormProblem | null {
  return /^\+?\d{9,15}$/.test(text.trim()) ? null : 'transfer_requisite_format';
}

export interface StoryStation {
  number: string;
  latitude: string | number;
  longitude: string | number;
}

export interface StoryForm {
  title: string;
  text: string;
  phone: string;
  url: string;
  country: 'KG' | 'KZ' | null;
  dateFrom: Dayjs | null;
  dateTo: Dayjs | null;
  station: StoryStation | null;
  app: 'zelvo' | 'ambrel' | null;
}

export const EMPTY_STORY: StoryForm = {
  title: '',
  text: '',
  phone: '',
  url: '',
  country: null,
  dateFrom: null,
  dateTo: null,
  station: null,
  app: null,
};

/** A story can go out: title, text and both days, and a link (when given) that is a web page. */
export function storyReady(form: StoryForm, isWebLink: (url: string) => boolean): boolean {
  return (
    form.title.trim() !== '' &&
    form.text.trim() !== '' &&
    !!form.dateFrom &&
    !!form.dateTo &&
    (form.url === '' || isWebLink(form.url))
  );
}

/** The body of `cp/add_story`; a story carries a station or a link, never both. */
export function storyBody(form: StoryForm) {
  const station = form.station;
  return {
    title: form.title,
    description: form.text,
    phone: form.phone,
    url: station ? '' : form.url.trim(),
    country: form.country,
    dateFrom: form.dateFrom ? utils.dateFormatDB(form.dateFrom) : '',
    dateTo: form.dateTo ? utils.dateFormatDB(form.dateTo) : '',
    point: station
      ? {
          latitude: station.latitude,
          longitude: station.longitude,
          number: station.number,
          id: station.number,
        }
      : null,
    app: form.app,
  };
}

export type PushCountry = 'ALL' | 'KG' | 'KZ';

/** The body of `admin/send_push_message`: without a phone, no `phone_number` field at all. */
export function pushBody(form: { phone: string; country: PushCountry; title: string; text: string }) {
  return {
    app: 'zelvo',
    ...(form.phone.trim() === '' ? {} : { phone_number: form.phone }),
    country: form.country,
    title: form.title,
    message: form.text,
  };
}
