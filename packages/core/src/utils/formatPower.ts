// Power, as a station's or a connector's rating or a charging speed: "22 кВт", "22 kW".
import { i18n } from '../translate/i18n';
import { unitFigure } from './unitFigure';

/** The power in kW with the language's unit. */
export function formatPower(kilowatts: unknown, language: string = i18n.language): string {
  return `${unitFigure(kilowatts)} ${i18n.t('unit_kw', { lng: language })}`;
}
