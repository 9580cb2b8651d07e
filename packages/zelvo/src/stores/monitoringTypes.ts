// The station of a monitoring snapshot as the screen draws it and hands it to its drawer: a copy of
// the snapshot's entry with the defaults of its model (`MonitoringPoint`) filled in, and its place
// in the list. The copy is made in plain code: a tree node per station made and read back costs
// several milliseconds, and a page of cards would take a few hundred. A test holds the copy to
// what the model itself gives.
import type { SnapshotIn, SnapshotOut } from 'mobx-state-tree';

import type { MonitoringPoint } from './chargeModels';

export type MonitoringStation = SnapshotOut<typeof MonitoringPoint> & { idx: number };

type PointIn = SnapshotIn<typeof MonitoringPoint>;
type PointOut = SnapshotOut<typeof MonitoringPoint>;

const or = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

function dataOf(data: PointIn['data']): PointOut['data'] {
  const tariff = data.tariff;
  return {
    connector: (data.connector ?? []).map(({ id, name }) => ({ id, name })),
    address: or(data.address, null),
    workTime: data.workTime,
    name: or(data.name, null),
    latitude: or(data.latitude, null),
    longitude: or(data.longitude, null),
    booking: or(data.booking, null),
    bookingTariff: or(data.bookingTariff, {}),
    tariff: {
      currency: or(tariff.currency, null),
      id: or(tariff.id, null),
      power: tariff.power,
      premiumPrice: or(tariff.premiumPrice, 0),
      premiumPriceInCurrency: or(tariff.premiumPriceInCurrency, 0),
      price: or(tariff.price, 0),
      priceInCurrency: or(tariff.priceInCurrency, 0),
      tariffType: or(tariff.tariffType, 'duration'),
    },
    chargePointModel: or(data.chargePointModel, ''),
    firmwareVersion: or(data.firmwareVersion, ''),
  };
}

/** A kept snapshot's station record (already checked against the model) as the model reads it. */
export function monitoringStation(record: PointIn, idx: number): MonitoringStation {
  return {
    id: or(record.id, null),
    connectors: (record.connectors ?? []).map(({ connectorId, data, status }) => ({
      connectorId,
      data,
      status,
    })),
    number: or(record.number, null),
    status: or(record.status, null),
    distance: or(record.distance, 0),
    data: dataOf(record.data),
    brandLogo: or(record.brandLogo, null),
    banners: (record.banners ?? []).map(({ image, link }) => ({ image, link })),
    favoriteId: or(record.favoriteId, null),
    transactionCount: or(record.transactionCount, null),
    totalResultKwT: or(record.totalResultKwT, null),
    totalPrice: or(record.totalPrice, null),
    spentPrice: or(record.spentPrice, null),
    ownerCurrencies: or(record.ownerCurrencies, 'KGS'),
    totalChargingTime: or(record.totalChargingTime, null),
    additionalInfo: or(record.additionalInfo, null),
    autoLogout: or(record.autoLogout, false),
    idx,
  };
}
