// Small pieces the station card and the wide row share: the text style of a card, the status
// text of a connector and the connector's name.
import { colors, translate } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ChargeStore } from '../../stores/ChargeStore';
import type { StationRecord } from '../../stores/chargeModels';
import { getConnectorStatus } from '../../stores/chargingUtils';
import { isOffline } from './stationOrder';

type Connector = NonNullable<StationRecord['connectors']>[number];

/** The kit's paragraph text (its font, size 14) in a colour, one style object per colour. */
const textStyles = new Map<string, TextStyle>();
export function cardText(color: string): TextStyle {
  let style = textStyles.get(color);
  if (!style) {
    style = { fontFamily: 'System', fontWeight: '400', fontSize: 14, color };
    textStyles.set(color, style);
  }
  return style;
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
    return <Text style={[cardText(colors.metal), styles.status]}>{text('offline')}</Text>;
  }
  const reserved = ChargeStore.reservation?.connectorId === connector.connectorId;
  const look = getConnectorStatus(connector.status, reserved);
  return <Text style={[cardText(look.color), styles.status]}>{text(look.title)}</Text>;
});

export function connectorName(connector: Connector): string {
  return String(connector.data?.name ?? '');
}

const styles = StyleSheet.create({
  status: { fontSize: 12 },
});
