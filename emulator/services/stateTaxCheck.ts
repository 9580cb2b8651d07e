// The tax service's own check of a state-tax payment: the region must be one it lists; where the
// region has districts, the district must be one of them; an aimak, when one is sent, must belong
// to the district; the payer's full name must not be blank, nor the vehicle number of a vehicle
// tax. Codes are compared with their kind, as the service stores them. An empty aimak passes: the
// payer's app blanks it when the payment starts.
import type { CatalogueService } from '../fixtures/catalogue';
import { ApiError } from '../router';
import { type Body, isRecord } from './common';

const STATE_TAX_SCHEMES = new Set(['gns', 'gns_transport']);

const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Refuses the options of a state-tax payment the service cannot take; other services pass. */
export function checkStateTax(service: CatalogueService, options: Body): void {
  const data = isRecord(service.rawData) ? service.rawData : {};
  const scheme = typeof data.form_scheme === 'string' ? data.form_scheme : '';
  if (!STATE_TAX_SCHEMES.has(scheme)) return;
  const fields = Array.isArray(data.fields) ? data.fields.filter(isRecord) : [];
  const rows = (code: string): unknown[][] => {
    const found = fields.find((field) => field.name_for_code === code)?.data;
    return Array.isArray(found) ? found.filter((row): row is unknown[] => Array.isArray(row)) : [];
  };
  const below = (code: string, parent: unknown) =>
    rows(code).filter((row) => row.length === 3 && row[2] === parent);

  const region = options.gns_oblast_code;
  if (!rows('gns_oblast_code').some((row) => row[0] === region)) throw new ApiError(-1, 'Область не найдена');
  const districts = below('gns_raion_code', region);
  const district = options.gns_raion_code;
  if (districts.length > 0 && !districts.some((row) => row[0] === district))
    throw new ApiError(-1, 'Район не найден в области');
  const aimak = options.gns_aimak_code;
  if (!blank(aimak) && !below('gns_aimak_code', district).some((row) => row[0] === aimak))
    throw new ApiError(-1, 'Аймак не найден в районе');
  if (blank(options.fio)) throw new ApiError(-1, 'Не указано ФИО плательщика');
  if (scheme === 'gns_transport' && blank(options.vehicle_number))
    throw new ApiError(-1, 'Не указан номер автомобиля');
}
