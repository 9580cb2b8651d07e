// How the monitoring screen reads a station of the snapshot: the class of each connector (free,
// busy, error, disabled) with its colours, the counts per class, the rate line with the tariff's
// own unit, and the command bodies. Kept apart from the views so tests call it directly.
import { colors, translate, utils } from '@zelvo/core';

export type ConnectorClass = 'spare' | 'busy' | 'error' | 'disabled';

export function connectorClass(status: string | null | undefined): ConnectorClass {
  if (status === 'Available' || status === 'Preparing') return 'spare';
  if (status === 'Faulted') return 'error';
  if (status === 'Unavailable') return 'disabled';
  return 'busy';
}

/** The status pill's colour. */
export function pillColor(kind: ConnectorClass): string {
  if (kind === 'spare') return colors.darkGreen;
  if (kind === 'error') return colors.orange;
  return colors.red;
}

export type ConnectorCounts = Record<ConnectorClass, number>;

export function connectorCounts(connectors: readonly { status?: string | null }[]): ConnectorCounts {
  const counts: ConnectorCounts = { spare: 0, busy: 0, error: 0, disabled: 0 };
  for (const connector of connectors) counts[connectorClass(connector.status)] += 1;
  return counts;
}

interface TariffLike {
  priceInCurrency?: number | null;
  currency?: string | null;
  tariffType?: string | null;
}

/** The card's rate: the price with two decimals and its currency, per the tariff's own unit. */
export function rateText(tariff: TariffLike | null | undefined, minute: string): string {
  const price = utils.amountFormatCoins(tariff?.priceInCurrency ?? 0, tariff?.currency ?? '');
  return `${price}/${tariff?.tariffType === 'power' ? translate.t('unit_kwh') : minute}`;
}

/** A coordinate of the station's data as the map takes it: 0 when it is empty or not a number. */
export function coordinate(text: string | null | undefined): number {
  const n = Number(text);
  return text && Number.isFinite(n) ? n : 0;
}

export type ConnectorCommand = 'turn_on' | 'turn_off' | 'unlock';

const COMMAND_FLAG: Record<ConnectorCommand, string> = {
  turn_on: 'enable_connector',
  turn_off: 'disable_connector',
  unlock: 'unlock_connector',
};

/** The body of a connector command: the station's number, the connector's id and one flag. */
export function connectorCommand(
  number: string,
  connectorId: number | string,
  command: ConnectorCommand,
): { number: string; connector_id: number | string } & Record<string, unknown> {
  return { number, connector_id: connectorId, [COMMAND_FLAG[command]]: true };
}
