// The active-transactions modal: the user's reservation with its station, one card per charging
// transaction with its progress, tariff and power, and the clearing of the stored transactions.
// Mounted with the pill (hidden until opened), so the reservation's station is fetched early.
import { colors, hooks, store, translate, utils } from '@zelvo/core';
import { Button, confirmAlert, Icon, ItemContainer, Text } from '@zelvo/ui';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateIfRegistered } from '../routes/navigationRef';
import { groupHas } from '../routes/routeHomes';
import { routePath, SCREEN } from '../routes/SCREEN';
import { ChargeStore, type TransactionRow } from '../stores/ChargeStore';
import { stationByNumber } from '../stores/stationByNumber';
import { getChargeDayOfWeek } from '../stores/chargingUtils';
import { ModalItem } from './ModalItem';
import { PointLogo } from '../widgets/stations/PointLogo';

/**
 * Both helpers are taken off `utils` once at module load and called as plain functions, so they
 * must not rely on `this`.
 */
const { amountFormatCoins, getTariffType } = utils;

/**
 * The modal stands beside the navigators, so it goes through the root: to a route the user has,
 * or to a page of a route group. Targets the user's routes do not hold are left alone.
 */
function navigateRoot(name: string, params?: object) {
  navigateIfRegistered(name, params);
}

export interface TransactionsModalProps {
  visible: boolean;
  /**
   * Opening is left to the owner: the handlers here and in ModalItem pass only false.
   */
  setVisible: (visible: boolean) => void;
}

/**
 * Every field may be missing, because the block is fed both from the reserved station's record and
 * from transaction rows whose `data` can be absent.
 */
interface StationBlockProps {
  name?: string;
  address?: string;
  id?: number | null;
  brandLogo?: string | null;
}

/**
 * An empty name counts as missing, so the heading falls back to the address, which is also printed
 * on the line below. Without an id the badge shows just "#".
 */
function StationBlock({ name, address, id, brandLogo }: StationBlockProps) {
  return (
    <View style={styles.station}>
      <View style={styles.row}>
        <PointLogo brandLogo={brandLogo ?? ''} />
        <Text fontWeight="bold" style={styles.grow}>
          {name || address || ''}
        </Text>
        <View style={styles.badge}>
          <Text size={12} color={colors.white}>
            #{id ?? ''}
          </Text>
        </View>
      </View>
      <Text size={12}>{address ?? ''}</Text>
    </View>
  );
}

/** The price of one unit of a transaction's tariff, per its mode. */
function rowRate(row: TransactionRow, t: (key: string) => string): string {
  // Two fields called `tariffType` are in play: the row's own one chooses between the standard and
  // premium price, the tariff's one chooses the unit after the slash.
  const tariff = row.tariff;
  // A row can arrive without a tariff; it then shows a zero price in the balance currency, or "0
  // KGS/…" while that currency is empty.
  if (!tariff) {
    return `0 ${ChargeStore.balance_info.currency || 'KGS'}/${getTariffType(undefined, t)}`;
  }
  // Only the exact value 'standard' takes `priceInCurrency`; any other value, a missing one
  // included, takes the premium price. `|| 0` turns a missing or non-numeric price from NaN into
  // 0, so the formatter gets a real number.
  const price =
    Number(row.tariffType === 'standard' ? tariff.priceInCurrency : tariff.premiumPriceInCurrency) || 0;
  const unit = getTariffType(tariff.tariffType, t);
  return `${amountFormatCoins(price, tariff.currency)}/${unit}`;
}

/**
 * `observer` re-renders the modal when observable store fields read during its render change. The
 * rows and rates are built in this same render, so their reads are tracked too.
 */
export const TransactionsModal = observer(function TransactionsModal({
  visible,
  setVisible,
}: TransactionsModalProps) {
  const { t } = translate.useTranslation();
  // Narrows the key to the known dictionary keys, so a mistyped literal fails at compile time.
  const tr = (key: translate.TranslationKey) => t(key);
  /** For texts that come as data (status titles) and for helpers that take any text. */
  const text = translate.translateText;
  const theme = hooks.useTheme();
  const { loaded, latitude, longitude } = hooks.useGeoLocation();
  const [country, setCountry] = useState<string | null>(null);
  const reservation = ChargeStore.reservation;
  const rows = ChargeStore.getTransactions;

  useEffect(() => {
    // Read once on mount. Until storage answers, or when nothing is stored, `country` stays null
    // and is handed to `getPoints` as undefined.
    void store.LocalStorage.get('countryCode', null).then((code) => setCountry(code ?? null));
  }, []);

  // Kept as a boolean so that the effect below depends on the list being empty or not, rather than
  // on the array itself.
  const noPoints = ChargeStore.points.length === 0;
  useEffect(() => {
    // Points are requested only with a location ready, the modal open and the list empty. If the
    // list stays empty after a request, nothing repeats it until another dependency changes, such
    // as reopening the modal or the country code arriving.
    if (loaded && visible && noPoints) ChargeStore.getPoints(latitude, longitude, country ?? undefined);
  }, [loaded, visible, noPoints, latitude, longitude, country]);

  // The reserved station's record; a refusal has been shown by the requester and leaves the
  // reservation's row without its way to the station.
  const reservedNumber = reservation?.number;
  // Hooks must run on every render, so this one is called without a reservation too, with an empty
  // key and `enabled` false.
  const reserved = hooks.useRequester(stationByNumber, reservedNumber ?? '', {
    enabled: !!reservedNumber,
    fresh: true,
  });
  // Tied to the current number, so once the reservation is gone any response still held by the
  // requester is ignored.
  const reservedPoint = reservedNumber ? (reserved.response ?? null) : null;

  const openReserved = () => {
    // The button is rendered only when both exist; the check also narrows the types for the lines
    // below.
    if (!reservation || !reservedPoint) return;
    // Opens the details screen nested inside the map route, with the reservation's number as its
    // id.
    navigateRoot(routePath(SCREEN.MAP), { screen: SCREEN.DETAILS, params: { id: reservation.number } });
    ChargeStore.setCurrent(reservedPoint);
    setVisible(false);
  };

  const openStatus = (row: TransactionRow) => {
    // The id goes to the store before navigation starts, and travels in the route params as well.
    ChargeStore.setTransactionId(row.transactionId);
    navigateRoot(SCREEN.STATUS, { transactionId: row.transactionId });
    setVisible(false);
  };

  const clear = () => {
    // A rejected confirmation ends in the second handler, which does nothing, so the rows and the
    // open modal stay as they are.
    confirmAlert(tr('confirmation'), tr('delete_charge_transactions')).then(
      async () => {
        // Awaited first: the modal closes and the list in memory is emptied only after the stored
        // transactions have been cleared.
        await ChargeStore.clearStoredTransactions();
        setVisible(false);
        ChargeStore.updateTransactions([]);
        // The list's own page, when it exists (its group may hold only its station pages yet).
        if (groupHas(SCREEN.LIST, SCREEN.HOME)) navigateRoot(routePath(SCREEN.LIST));
      },
      () => undefined,
    );
  };

  return (
    <ModalItem visible={visible} setVisible={setVisible}>
      {reservation && reservedPoint ? (
        <ItemContainer style={styles.card} testID="reservation_card">
          <StationBlock
            name={reservedPoint.data?.name}
            address={reservedPoint.data?.address}
            id={reservedPoint.id}
            brandLogo={reservedPoint.brandLogo}
          />
          <Button
            testID="my_reservation"
            onPress={openReserved}
            style={{ backgroundColor: utils.isAmbrel ? colors.primary : colors.ambrel }}
            colorText={colors.white}
          >
            {`${tr('reserved_to')} ${dayjs(reservation.timeStop).format('HH:mm')}`}
          </Button>
        </ItemContainer>
      ) : null}
      {rows.map((row) => {
        // Missing or NaN progress becomes 0 and prints "0%"; 45 prints "45 %". The label is not
        // clamped but the bar is: 120 reads "120 %" over a bar of 100% width, and -5 gives a width
        // of 0%.
        const percentage = row.percentage || 0;
        return (
          <ItemContainer
            key={row.transactionId}
            style={styles.card}
            testID={`transaction-${row.transactionId}`}
          >
            <View style={styles.row}>
              <Text style={styles.grow}>
                {tr(row.status === 'finished' ? 'completed' : 'charging')}:{' '}
                <Text color={theme.primary}>{percentage ? `${percentage} %` : '0%'}</Text>
              </Text>
              <Text>
                {Math.round(row.minute ?? 0)} <Text color={theme.primary}>{tr('unit_min')}</Text>
              </Text>
            </View>
            <View style={styles.track}>
              <View
                style={[
                  styles.bar,
                  { backgroundColor: theme.primary, width: `${Math.min(100, Math.max(0, percentage))}%` },
                ]}
              />
            </View>
            <Button testID={`transactionDetails-${row.id ?? ''}`} onPress={() => openStatus(row)}>
              {tr('more_details')}
            </Button>
            <StationBlock
              name={row.data?.name}
              address={row.data?.address}
              id={row.id}
              brandLogo={row.brandLogo}
            />
            <Text size={12} color={colors.metal}>
              {tr('working_hours')}:{' '}
              {row.data?.workTime ? (
                <Text size={12} fontWeight="bold">
                  {getChargeDayOfWeek(row.today as never, text)}
                </Text>
              ) : null}
            </Text>
            <Text size={12} color={colors.metal}>
              {tr('rate')}: <Text size={12}>{rowRate(row, text)}</Text>
            </Text>
            <View style={styles.row}>
              <Icon name="ev-station" color={colors.metal} />
              <View>
                <Text size={16} fontWeight="bold">
                  {utils.formatPower(row.data?.tariff?.power)}
                </Text>
                <Text size={12} color={colors.metal}>
                  {tr('power')}
                </Text>
              </View>
            </View>
          </ItemContainer>
        );
      })}
      {rows.length > 0 ? (
        <Button white testID="update_data" onPress={clear}>
          {tr('update_data')}
        </Button>
      ) : null}
    </ModalItem>
  );
});

/**
 * `track` and `bar` share a height of 3 so the fill covers its background exactly; the bar's
 * colour and width are set inline per row.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  station: { marginVertical: 4 },
  badge: { backgroundColor: colors.metal, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  track: { height: 3, width: '100%', backgroundColor: colors.lightGrey },
  bar: { height: 3 },
});

export default TransactionsModal;
