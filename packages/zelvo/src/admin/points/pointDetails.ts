// The details text of a station that the owner's stations tab copies and shares: eight lines of
// label and value. The last line gives the owner's dealer commission (stations carry none).
import { utils } from '@zelvo/core';

import type { PointRecord } from '../../stores/pointRecord';

type Translate = (key: string) => string;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function pointDetailsText(point: PointRecord, t: Translate, dealerCommission?: unknown): string {
  const commission = text(dealerCommission).trim();
  const lines: [string, string][] = [
    [t('station_number'), text(point.number)],
    [t('address'), text(point.address)],
    [t('latitude'), text(point.latitude)],
    [t('longitude'), text(point.longitude)],
    [t('status'), point.status ? point.status : 'off'],
    [
      t('rate'),
      `${utils.formatPower(point.tariff.power)}, ${utils.amountFormatCurrency(point.tariff.price)}`,
    ],
    [t('connector'), point.connector.map((c) => c.name).join(',')],
    [t('dealer_commission'), commission ? `${commission} %` : '-'],
  ];
  return lines.map(([label, value]) => `${label}: ${value}`).join('\n');
}
