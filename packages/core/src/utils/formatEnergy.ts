// Energy, as charged or consumed: "12.3 кВт·ч", "12.3 kWh", "12.3 кВт·саат".
import { i18n } from '../translate/i18n';
import { unitFigure } from './unitFigure';

/** The energy in kWh with the language's unit. */
export function formatEnergy(kilowattHours: unknown, language: string = i18n.language): string {
  return `${unitFigure(kilowattHours)} ${i18n.t('unit_kwh', { lng: language })}`;
}

/** A duration in whole minutes with the language's unit: "12 мин", "12 min", "12 мүн". */
export function formatMinutes(minutes: unknown, language: string = i18n.language): string {
  const value = Number(minutes);
  const whole = Number.isFinite(value) ? Math.round(value) : 0;
  return `${whole} ${i18n.t('unit_min', { lng: language })}`;
}
