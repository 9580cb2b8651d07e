// Small pieces the station card and the wide row share: the status text of a connector and the
// connector's name.
import { colors, translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ChargeStore } from '../../stores/ChargeStore';
import type { StationRecord } from '../../stores/chargeModels';
import { getConnectorStatus } from '../../stores/chargingUtils';
import { isOffline } from './stationOrder';

type Connector = NonNullable<StationRecord['connectors']>[number];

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

export function connectorName(connector: Connector): string {
  return String(connector.data?.name ?? '');
}

const styles = StyleSheet.create({
  status: { fontSize: 12 },
});
