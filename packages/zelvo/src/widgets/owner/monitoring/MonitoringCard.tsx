// One station of the owner's monitoring snapshot: name and id, address, the restart menu (program
// or device, each asked for confirmation; none for a user who only reads), the day's figures, power, rate per the tariff's own
// unit, equipment, connector counts, status and a link that opens the station on the map.
import { colors, translate, utils } from '@zelvo/core';
import { confirmAlert, Description, Icon, ItemContainer, Text } from '@zelvo/ui';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LabelRow } from '../LabelRow';
import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';
import { CommandMenu } from './CommandMenu';
import { ConnectorStatusCard } from './ConnectorStatusCard';
import { rateText } from './monitoringRows';
import type { MonitoringStation } from '../../../stores/monitoringTypes';

/**
 * `type` is the value sent as reset_type and also forms the line's key and test id, such as
 * "restart_Soft"; `title` and `ask` are dictionary keys. The const assertion keeps the literal
 * types that `restart` requires.
 */
const RESTARTS = [
  { type: 'Soft', title: 'restart_software', ask: 'restart_software_ask' },
  { type: 'Hard', title: 'restart_device', ask: 'restart_device_ask' },
] as const;

export interface MonitoringCardProps {
  station: MonitoringStation;
  onPress(station: MonitoringStation): void;
  /** Without it the card has no map link (the administrator's console). */
  onMap?(station: MonitoringStation): void;
  /** Cuts the title and the address to one line each (the console's denser grid). */
  oneLine?: boolean;
}

/**
 * The card holds no state and is no observer, so it draws the station as it was at the last
 * render; a restart alters nothing here, and a new status appears once the parent renders the card
 * again. Both callbacks receive the whole station.
 */
export function MonitoringCard({ station, onPress, onMap, oneLine }: MonitoringCardProps) {
  const lines = oneLine ? 1 : undefined;
  const { t } = translate.useTranslation();
  const { data } = station;
  // A missing or empty status counts as "off", for the text and the colour alike. Only "active" is
  // green; any other value is red.
  const status = station.status || 'off';
  // `ask` arrives already translated, unlike the other dialog texts, which are translated here.
  // The command goes out only when the dialog's promise resolves; a rejection is absorbed by the
  // empty second handler, so it sends nothing and leaves no unhandled rejection.
  const restart = (type: 'Soft' | 'Hard', ask: string) => {
    confirmAlert(t('confirmation'), ask, t('cancel'), t('confirm')).then(
      () => {
        // The command is addressed by the station's number, not by the id in the badge. A station
        // without a number still shows the question, but confirming it sends nothing.
        if (station.number) zelvoStore.resetPoint({ reset_type: type, number: station.number });
      },
      () => undefined,
    );
  };
  // The title falls back to the address when the name is empty, and the address line below then
  // repeats it. The map link is a touchable inside the pressable card: the inner one takes the
  // press, so opening the map does not also call onPress.
  return (
    <ItemContainer style={styles.card} onPress={() => onPress(station)} testID="monitoring_card">
      <View style={styles.top}>
        <View style={styles.titleBox}>
          <Text size={16} fontWeight="bold" style={styles.title} numberOfLines={lines} testID="card_title">
            {data.name || data.address || ''}
          </Text>
          <View style={styles.badge}>
            <Text size={12} color={colors.white}>{`#${station.id ?? ''}`}</Text>
          </View>
        </View>
        <CommandMenu
          icon="restart"
          iconSize={35}
          testID="restart_menu"
          commands={RESTARTS.map((item) => ({
            key: item.type,
            testID: `restart_${item.type}`,
            label: t(item.title),
            onPress: () => restart(item.type, t(item.ask)),
          }))}
        />
      </View>
      <Description size={12} numberOfLines={lines} testID="card_address">
        {data.address ?? ''}
      </Description>
      <LabelRow label="charging_today" value={station.transactionCount ?? 0} />
      <LabelRow label="charging_time" value={utils.formatMinutes(station.totalChargingTime)} />
      <LabelRow label="used_up" value={utils.formatEnergy(station.totalResultKwT)} />
      <LabelRow label="station_power" value={utils.formatPower(data.tariff.power)} />
      <LabelRow label="rate" value={rateText(data.tariff, t('minute'))} testID="card_rate" />
      <LabelRow label="charge_point_model" value={data.chargePointModel} />
      <LabelRow label="firmware_version" value={data.firmwareVersion} />
      <ConnectorStatusCard items={station.connectors} />
      <View style={styles.bottom}>
        <LabelRow
          label="status"
          value={translate.translateText(status)}
          color={status === 'active' ? colors.darkGreen : colors.red}
          testID="station_status"
        />
        {onMap ? (
          <TouchableOpacity testID="map-marker" onPress={() => onMap(station)} style={styles.map}>
            <Icon name="map-marker-outline" color={colors.primary} size={24} />
          </TouchableOpacity>
        ) : null}
      </View>
    </ItemContainer>
  );
}

/**
 * `titleBox` takes the width the menu leaves, keeping the menu at the right edge. A long title
 * shrinks, and the id badge may wrap below it.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginRight: 6, flexShrink: 1 },
  badge: { backgroundColor: colors.metal, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  map: { marginLeft: 8 },
});
