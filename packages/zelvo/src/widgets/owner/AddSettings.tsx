// The parameters tab of the station editor: power, one row per connector (add or remove), the
// tariff type and prices in the owner's currency, the premium options of a two-connector station,
// and the reservation switch with the owner's reservation prices.
import { _constants, colors, hooks, translate } from '@zelvo/core';
import { CheckBox, Col, DecimalInput, Icon, Row, Select, Switch } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CONNECTORS } from '../../stores/chargingConstants';
import type { Point } from '../../stores/PointModel';
import {
  hasBookingPrice,
  priceLabel,
  reservationPrices,
  withBookingPrice,
} from '../../stores/stationEditing';
import { ZelvoStore } from '../../stores/ZelvoStore';

export interface AddSettingsProps {
  /**
   * The tab keeps no copy of the station: its controls read this record and its tariff. Connector
   * changes go to ZelvoStore by row index instead, so they show here only if the store edits this
   * same station.
   */
  point: Point;
  /** The owner's currency: the price labels and the reservation prices follow it. */
  currency: string;
}

/**
 * The observer wrapper draws the tab again when an observable value it read changes, which is how
 * a new tariff type reaches both price labels and a new connector count brings the premium fields
 * in or out. The reservation check boxes exist only while `booking` is set. Each is identified by
 * its minutes: that number is its key, decides through hasBookingPrice whether it is ticked, and
 * goes with its price to withBookingPrice, whose result replaces `booking_tariff`.
 */
export const AddSettings = observer(function AddSettings({ point, currency }: AddSettingsProps) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  const { tariff } = point;
  // One connector gives false, two or more give true. It decides whether the premium price, the
  // power limit and the automatic logout are drawn; hiding them does not by itself change their
  // values in the record.
  const several = point.connector.length > 1;
  // The row at this index carries the plus, the others the bin. With three connectors it is 2, so
  // rows 0 and 1 can be removed and row 2 adds. A single connector has only the plus, so this tab
  // cannot remove the last one left.
  const last = point.connector.length - 1;

  // The decimal fields get a model and a field name and no change handler here, while the selects,
  // switches and check boxes write through their own. Double negation turns an unset flag into
  // false for the switches.
  return (
    <View style={styles.tab}>
      <DecimalInput
        outline
        model={tariff}
        name="power"
        label="power_in_kw"
        placeholder="power"
        testID="power"
      />
      {point.connector.map((connector, index) => (
        <View key={index} style={styles.connector}>
          <View style={styles.connectorSelect}>
            <Select
              label="connector_type"
              options={CONNECTORS}
              keyName="name"
              valueName="name"
              value={connector.name}
              noTranslate
              onChange={(option) => ZelvoStore.setConnectorName(option.name, index)}
              testID="select_connector"
            />
          </View>
          <TouchableOpacity
            testID="change_connector"
            style={styles.connectorButton}
            onPress={() => {
              // This must stay the same test as the one choosing the icon below, or a press would
              // do the opposite of what the icon shows.
              if (index === last) {
                ZelvoStore.addConnectorItem();
              } else {
                ZelvoStore.removeConnectorItem(index);
                // The premium price is emptied on every removal. Going from two connectors to one,
                // this keeps a price from staying behind a field no longer drawn; going from three
                // to two, the field stays visible but blank.
                tariff.setValue('premium_price_in_currency', '');
              }
            }}
          >
            {index === last ? (
              <Icon name="plus-box" size={28} color={theme.primary} />
            ) : (
              <Icon name="trash-can-outline" size={28} color={colors.red} />
            )}
          </TouchableOpacity>
        </View>
      ))}
      <Select
        label="tariff_type"
        options={_constants.tariffTypes}
        keyName="key"
        valueName="name"
        value={tariff.tariff_type}
        sort={false}
        onChange={(option) => tariff.setValue('tariff_type', option.key)}
        testID="tariff_type"
      />
      <Row>
        <Col xs={6}>
          <DecimalInput
            outline
            model={tariff}
            name="price_in_currency"
            label={priceLabel(false, tariff.tariff_type, currency)}
            placeholder="rate"
            testID="price"
          />
        </Col>
        {several && (
          <Col xs={6}>
            <DecimalInput
              outline
              model={tariff}
              name="premium_price_in_currency"
              label={priceLabel(true, tariff.tariff_type, currency)}
              placeholder="rate"
              testID="premium_price"
            />
          </Col>
        )}
      </Row>
      {several && (
        <>
          <DecimalInput
            outline
            model={point}
            name="power_limit"
            label="power_limit"
            placeholder="power_limit"
            testID="power_limit"
          />
          <Switch
            label={t('auto_logout')}
            value={!!point.auto_logout}
            onChange={() => point.setValue('auto_logout', !point.auto_logout)}
            style={styles.switch}
          />
        </>
      )}
      <Switch
        label={t('reservation')}
        value={!!point.booking}
        onChange={(on) => point.setValue('booking', on)}
        testID="reservation"
        style={styles.switch}
      />
      {!!point.booking &&
        reservationPrices(currency).map(([minutes, price]) => (
          <CheckBox
            key={minutes}
            label={`${minutes} ${t('unit_min')}/${price} ${currency}`}
            value={hasBookingPrice(point.booking_tariff, minutes)}
            onChange={(on) =>
              point.setValue('booking_tariff', withBookingPrice(point.booking_tariff, minutes, price, on))
            }
            testID={`booking_${minutes}`}
            style={styles.switch}
          />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { gap: 8, paddingVertical: 8 },
  connector: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  connectorSelect: { flex: 1 },
  connectorButton: { paddingBottom: 10 },
  switch: { alignSelf: 'flex-start', marginVertical: 4 },
});
