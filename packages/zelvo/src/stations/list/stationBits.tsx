// Small pieces the station card and the wide row share: the logo, the connector icon, the status
// text of a connector and today's working hours of a station.
import { colors, translate, utils } from '@zelvo/core';
import { Icon, Image, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ChargeStore } from '../../charging/ChargeStore';
import type { StationRecord } from '../../charging/chargeModels';
import { getChargeDayOfWeek, getConnectorStatus } from '../../charging/chargingUtils';
import { isOffline } from './stationOrder';

type Connector = NonNullable<StationRecord['connectors']>[number];

/** A brand logo from the charging service's file download ("zelvo" bucket). */
export function logoAddress(file: string): string {
  const query = new URLSearchParams({ bucket: 'zelvo', filename: file });
  return `${utils.platform.zelvo.url.replace(/\/+$/, '')}/file/get?${query.toString()}`;
}

/** The brand logo of a station, or nothing when it has none. */
export function StationLogo({ station, size = 40 }: { station: StationRecord; size?: number }) {
  if (typeof station.brandLogo !== 'string' || !station.brandLogo) return null;
  return (
    <Image
      source={{ uri: logoAddress(station.brandLogo) }}
      style={{ width: size, height: size, borderRadius: 100 }}
    />
  );
}

/** The icon of a connector type. */
export function ConnectorGlyph({
  name,
  size = 20,
  color,
}: {
  name?: unknown;
  size?: number;
  color?: string;
}) {
  const icon = String(name ?? '')
    .toUpperCase()
    .includes('CHADEMO')
    ? 'ev-plug-chademo'
    : 'ev-plug-type2';
  return <Icon name={icon} size={size} color={color} />;
}

/** The status text of one connector: "Нет связи" for an offline station. */
export const ConnectorStatus = observer(function ConnectorStatus({
  station,
  connector,
}: {
  station: StationRecord;
  connector: Connector;
}) {
  const text = translate.translateText;
  if (isOffline(station)) {
    return <Text style={[styles.status, { color: colors.metal }]}>{text('offline')}</Text>;
  }
  const reserved = ChargeStore.reservation?.connectorId === connector.connectorId;
  const look = getConnectorStatus(connector.status, reserved);
  return <Text style={[styles.status, { color: look.color }]}>{text(look.title)}</Text>;
});

/** Today's working hours of a station. */
export function TodayHours({ station }: { station: StationRecord }) {
  const workTime = station.data?.workTime;
  const day =
    workTime && typeof workTime === 'object'
      ? ((workTime as Record<string, any>)[utils.dayOfWeek(new Date())] ?? null)
      : null;
  return <Text style={styles.bold}>{getChargeDayOfWeek(day, translate.translateText)}</Text>;
}

export function connectorName(connector: Connector): string {
  return String(connector.data?.name ?? '');
}

const styles = StyleSheet.create({
  status: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
