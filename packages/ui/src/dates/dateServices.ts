// The calendar's date services, one per interface language, made once when the kit loads:
// English keeps the service's own names, Kyrgyz and every other language (Russian, Kazakh) take
// the tables of this kit. Every week starts on Monday; dates show as "DD.MM.YYYY".
import { NativeDateService } from '@ui-kitten/components';

import { i18nn, i18nnKg } from './dateNames';

const SHOWN_FORMAT = 'DD.MM.YYYY';
const MONDAY = 1;

const SERVICES = {
  en: new NativeDateService('en', { startDayOfWeek: MONDAY, format: SHOWN_FORMAT }),
  kg: new NativeDateService('kg', { i18n: i18nnKg, startDayOfWeek: MONDAY, format: SHOWN_FORMAT }),
  ru: new NativeDateService('ru', { i18n: i18nn, startDayOfWeek: MONDAY, format: SHOWN_FORMAT }),
};

export function dateServiceFor(language: string | null | undefined): NativeDateService {
  if (language === 'en') return SERVICES.en;
  if (language === 'kg') return SERVICES.kg;
  return SERVICES.ru;
}
