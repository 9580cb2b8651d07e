// The reservation dialog of the details page: a free connector of the station and a time of
// arrival from its booking tariff, reserved over the charging channel. The dialog closes at once;
// the service's answer arrives later as the store's `reservation` (or a warning toast).
import { colors, translate, utils } from '@zelvo/core';
import { Button, Icon, RadioButton, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChargeStore } from '../stores/ChargeStore';
import type { StationRecord } from '../stores/chargeModels';
import { getConnectorStatus } from '../stores/chargingUtils';
import {
  bookingEntries,
  isFree,
  isOffline,
  isReservationOf,
  radioTestId,
  type Selection,
  sortedConnectors,
} from './chargeDetails';
import { ConnectorIcon } from '../widgets/stations/ConnectorIcon';
import { ModalComponent } from './ModalComponent';

export interface ReserveModalProps {
  point: StationRecord;
  visible: boolean;
  onClose: () => void;
}

/**
 * Keeps its own choice, apart from the one on the details page: picking a connector here does not
 * select it for a start. Being an observer, it redraws when a reservation arrives while it is
 * open.
 */
const ReserveModal = observer(function ReserveModal({ point, visible, onClose }: ReserveModalProps) {
  const { t } = translate.useTranslation();
  const [selection, setSelection] = useState<Selection>({});
  // The booking entry as a pair of minutes key and price, such as `['15', 50]`. The rows compare
  // only the key, because the pairs may be new arrays at each render and would not be equal by
  // identity.
  const [arrival, setArrival] = useState<[string, number] | null>(null);
  const reservation = ChargeStore.reservation;
  const currency = ChargeStore.balance_info.currency;
  const offline = isOffline(point);

  const onReserve = () => {
    // Repeats the button's conditions and adds the station number, so an incomplete choice neither
    // reaches the store nor closes the dialog.
    if (selection.connector_id === undefined || !selection.number || !arrival) return;
    // Only the minutes key is sent; the price serves the row's text. The call is not awaited, so
    // closing does not depend on its outcome.
    void ChargeStore.reserveConnector(selection.number, selection.connector_id, arrival[0]);
    onClose();
  };

  return (
    <ModalComponent visible={visible} onClose={onClose}>
      <Text color={colors.metal} style={styles.caption}>
        {t('choose_free_connector')}
      </Text>
      {sortedConnectors(point).map((connector, index) => {
        // `isFree` sees the connector alone and knows nothing of the user's reservation, unlike
        // `isSelectable` on the details page, which also accepts the connector the user holds.
        const free = isFree(connector) && !offline;
        // Offline overrides the connector's last reported status. Otherwise the user's own
        // reservation is told from somebody else's by station number and connector id together.
        const look = offline
          ? { title: 'offline', color: colors.metal }
          : getConnectorStatus(
              connector.status,
              isReservationOf(reservation, point.number, connector.connectorId),
            );
        // The place in the sorted list, counted from 1, goes into the id. Once a reservation is
        // held the radios are not drawn at all, so no second connector can be picked.
        const testID = radioTestId(connector, index + 1, point);
        return (
          <View key={connector.connectorId} style={[styles.row, { opacity: free ? 1 : 0.5 }]}>
            <ConnectorIcon connectorName={String(connector.data?.name ?? '')} />
            <Text fontWeight="bold" style={styles.grow}>
              {connector.connectorId} - {String(connector.data?.name ?? '')}
            </Text>
            <View style={[styles.pill, { backgroundColor: look.color }]}>
              <Text size={12} color={colors.white}>
                {translate.translateText(look.title)}
              </Text>
            </View>
            {reservation ? null : (
              <RadioButton
                pressTestID={testID}
                checked={selection.connector_id === connector.connectorId}
                onPress={() =>
                  free && setSelection({ connector_id: connector.connectorId, number: point.number })
                }
              />
            )}
          </View>
        );
      })}
      <Text color={colors.metal} style={styles.caption}>
        {t('choose_arrival_time')}
      </Text>
      {bookingEntries(point).map(([minutes, price], index) => (
        <TouchableOpacity key={minutes} style={styles.row} onPress={() => setArrival([minutes, price])}>
          <Icon name="chevron-right" />
          <Text size={16} style={styles.grow}>
            {`${utils.formatMinutes(minutes)} / ${utils.formatMoney(price, currency)}`}
          </Text>
          <RadioButton
            pressTestID={`select_connector-${index}`}
            checked={arrival?.[0] === minutes}
            onPress={() => setArrival([minutes, price])}
          />
        </TouchableOpacity>
      ))}
      <Button
        testID="reserve"
        disabled={selection.connector_id === undefined || !arrival}
        onPress={onReserve}
        style={styles.button}
      >
        {t('reserve')}
      </Button>
    </ModalComponent>
  );
});

const styles = StyleSheet.create({
  caption: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  grow: { flex: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  button: { marginTop: 12 },
});

export default ReserveModal;
