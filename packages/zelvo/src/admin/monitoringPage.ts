// A station of the administrator's REST monitoring page (fields with underscores) in the shape the
// owner monitoring's card and drawer draw (the channel snapshot's camel case), so both consoles
// share those widgets. Values that do not read as numbers count as 0.
import { getSnapshot } from 'mobx-state-tree';

import { MonitoringPoint } from '../stores/chargeModels';
import type { MonitoringStation } from '../stores/monitoringTypes';

type Loose = Record<string, unknown>;

const record = (value: unknown): Loose =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
const number = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);
const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

export function restStation(point: Loose, idx: number): MonitoringStation {
  const data = record(point.data);
  const tariff = record(data.tariff);
  const connectors = Array.isArray(point.connectors) ? point.connectors.map(record) : [];
  const station = MonitoringPoint.create({
    id: Number.isFinite(Number(point.id)) && point.id !== null ? Number(point.id) : null,
    number: text(point.number),
    status: text(point.status),
    transactionCount: number(point.transaction_count),
    totalChargingTime: number(point.total_charging_time),
    totalResultKwT: number(point.total_result_KwT),
    connectors: connectors.map((c) => ({
      connectorId: number(c.connector_id),
      status: String(c.status ?? ''),
      data: record(c.data),
    })),
    data: {
      // The drawer's header reads the name; an unnamed station is known by its address.
      name: text(data.name) ?? text(data.address),
      address: text(data.address),
      chargePointModel: String(data.charge_point_model ?? ''),
      firmwareVersion: String(data.firmware_version ?? ''),
      tariff: {
        power: String(tariff.power ?? ''),
        priceInCurrency: number(tariff.price_in_currency),
        premiumPrice: number(tariff.premium_price),
        premiumPriceInCurrency: number(tariff.premium_price_in_currency),
        currency: text(tariff.currency),
        tariffType: String(tariff.tariff_type ?? 'duration'),
      },
    },
  });
  return { ...getSnapshot(station), idx };
}
