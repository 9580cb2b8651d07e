// The monitoring drawer's content for one station: its name and place in the list, the address,
// each connector with its type, status pill and command menu (turn on, turn off, unlock) over the
// station's figures, then the power, the rates and the station's status. A command is sent at
// once and reloads nothing: the connector's new state shows with the next snapshot. The rates are
// given per the tariff's own unit (minute or kWh), as on the card.
import { colors, translate, utils } from '@zelvo/core';
import { Description, ItemContainer, Text } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import { ConnectorIcon } from '../../stations/ConnectorIcon';
import { LabelRow } from '../LabelRow';
import { CommandMenu } from './CommandMenu';
import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';
import {
  type ConnectorCommand,
  connectorClass,
  connectorCommand,
  pillColor,
  rateText,
} from './monitoringRows';
import type { MonitoringStation } from '../../../stores/monitoringTypes';

const COMMANDS: ConnectorCommand[] = ['turn_on', 'turn_off', 'unlock'];

export interface ItemPointProps {
  detailPoint: MonitoringStation;
  /** Status key shown for a station that reports none (the console's REST page); the colour still
   * follows the reported status, so only a station reported "off" is red. */
  statusFallback?: string;
}

export function ItemPoint({ detailPoint, statusFallback }: ItemPointProps) {
  const { t } = translate.useTranslation();
  const { data } = detailPoint;
  const tariff = data.tariff;
  return (
    <View testID="item_point">
      <View style={styles.header}>
        <Text size={16} fontWeight="bold" style={styles.title}>
          {data.name ?? ''}
        </Text>
        <View style={styles.badge}>
          <Text size={12} color={colors.white}>{`#${detailPoint.idx + 1}`}</Text>
        </View>
      </View>
      <Description size={12}>{data.address ?? ''}</Description>
      {detailPoint.connectors.map((connector) => {
        const kind = connectorClass(connector.status);
        const name = (connector.data as { name?: string } | null)?.name ?? '';
        return (
          <ItemContainer key={connector.connectorId} style={styles.connector} testID="monitoring_connector">
            <View style={styles.connectorHead}>
              <ConnectorIcon connectorName={name} iconSize={24} />
              <Text fontWeight="bold" style={styles.connectorName}>
                {name}
              </Text>
              <View style={[styles.pill, { backgroundColor: pillColor(kind) }]}>
                <Text size={12} color={colors.white} testID="connector_pill">
                  {t(kind)}
                </Text>
              </View>
              <CommandMenu
                icon="dots-vertical"
                iconSize={30}
                testID="connector_menu"
                commands={COMMANDS.map((command) => ({
                  key: command,
                  testID: `connector_${command}`,
                  label: t(command),
                  onPress: () => {
                    if (detailPoint.number)
                      zelvoStore.controlConnector(
                        connectorCommand(detailPoint.number, connector.connectorId, command),
                      );
                  },
                }))}
              />
            </View>
            <LabelRow label="charging_today" value={detailPoint.transactionCount ?? 0} />
            <LabelRow label="charging_time" value={utils.formatMinutes(detailPoint.totalChargingTime)} />
            <LabelRow label="used_up" value={utils.formatEnergy(detailPoint.totalResultKwT)} />
          </ItemContainer>
        );
      })}
      <LabelRow label="station_power" value={utils.formatPower(tariff.power)} />
      <LabelRow label="rate" value={rateText(tariff, t('minute'))} testID="drawer_rate" />
      {tariff.premiumPrice ? (
        <LabelRow
          label="premium_rate"
          value={rateText({ ...tariff, priceInCurrency: tariff.premiumPriceInCurrency }, t('minute'))}
        />
      ) : null}
      <LabelRow
        label="status"
        value={translate.translateText(String(detailPoint.status || (statusFallback ?? detailPoint.status)))}
        color={detailPoint.status === 'off' ? colors.red : colors.darkGreen}
        testID="drawer_status"
      />
    </View>
  );
}

export default ItemPoint;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flexShrink: 1, marginRight: 6 },
  badge: { backgroundColor: colors.metal, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  connector: { padding: 10, marginVertical: 6 },
  connectorHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  connectorName: { flex: 1, marginLeft: 8 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 4 },
});
