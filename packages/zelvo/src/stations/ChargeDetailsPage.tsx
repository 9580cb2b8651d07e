// The station details page: one station's connectors with their live state, the tariff, hours
// and power, the reservation link, premium mode, the charging balance, the amount choice and the
// start. The station comes by the route parameter `id` (its number) on every focus; live status
// messages replace it in the store while the page is shown. The rules live in chargeDetails.ts.
import { useFocusEffect } from '@react-navigation/native';
import { colors, hooks, store, translate, utils } from '@zelvo/core';
import {
  Alert,
  Button,
  Col,
  DecimalInput,
  Divider,
  Icon,
  ItemContainer,
  NoData,
  openLink,
  RadioButton,
  Row,
  ScreenNew,
  ScrollHorizontal,
  Spinner,
  Switch,
  TabButton,
  Text,
} from '@zelvo/ui';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StackScreenProps } from '../routes/routeParams';
import { ChargeStore } from '../stores/ChargeStore';
import { MBANK_PAY_URL } from '../stores/chargingConstants';
import { getConnectorStatus } from '../stores/chargingUtils';
import { linkingState } from '../routes/linkingState';
import { SCREEN } from '../routes/SCREEN';
import {
  amountOfSum,
  automaticChoice,
  getValue,
  hasEmergency,
  isOffline,
  isReservedByUser,
  isSelectable,
  minuteToSend,
  presetsOf,
  radioTestId,
  type Selection,
  showsPremium,
  sortedConnectors,
  sumOfPreset,
  type TariffMode,
  tariffTypeOf,
  unitPrice,
} from './chargeDetails';
import { BannerCarousel } from '../widgets/stations/BannerCarousel';
import { ConnectorIcon } from '../widgets/stations/ConnectorIcon';
import { PointLogo } from '../widgets/stations/PointLogo';
import ReserveModal from './ReserveModal';
import { WorkTime } from '../widgets/stations/WorkTime';
import { WorkTimeModal } from '../widgets/stations/WorkTimeModal';

// The corporate source select loads when first drawn, from the one chunk the navigation frame's
// select loads too (a static import here would put it among the modules pages share).
const DefaultSourceSelect = lazy(() => import('./DefaultSourceSelect'));

export { getValue } from './chargeDetails';

const { amountFormatCoins, getFormattedPrice, getTariffType } = utils;

/**
 * The stack variant of the props, because the page calls `navigation.replace`, which the plain
 * navigation type does not offer.
 */
type Props = StackScreenProps<typeof SCREEN.DETAILS>;

/** The price of one unit with its currency and unit: "12.50 KGS/минута". */
function rateText(
  price: number,
  currency: string | null | undefined,
  tariffType: string,
  t: (k: string) => string,
) {
  return `${amountFormatCoins(price, currency)}/${getTariffType(tariffType, t)}`;
}

/**
 * Station, reservation and balance are read from the observable store during render, so a live
 * message redraws the page; the choice, the mode and the amount are local state. `price` follows
 * `mode`, and amount and sum are worked out from each other through it, so a switch of mode has to
 * clear both.
 */
export const ChargeDetailsPage = observer(function ChargeDetailsPage({ navigation, route }: Props) {
  const { t } = translate.useTranslation();
  const tr = (key: translate.TranslationKey) => t(key);
  /** For texts that come as data (status titles) and for helpers that take any text. */
  const text = translate.translateText;
  const theme = hooks.useTheme();
  const { RootStore } = store;
  const id = route.params?.id;

  // An empty object means nothing is chosen. The checks compare `connector_id` with undefined, so
  // a connector numbered 0 would still count as chosen. The station number is kept beside it
  // because connector ids repeat from station to station.
  const [selection, setSelection] = useState<Selection>({});
  const [mode, setMode] = useState<TariffMode>('standard');
  // Counted in the tariff's unit, minutes or kWh; `sum` below is the money for it, null when there
  // is no usable number. At 12.5 a minute, 30 here goes with 375 there.
  const [amount, setAmount] = useState(0);
  const [sum, setSum] = useState<number | null>(null);
  /** The sum as typed, while the field has focus. */
  const [sumText, setSumText] = useState('');
  // With focus the field shows `sumText` exactly as typed, without it the formatted sum and its
  // currency. Formatting during typing would rewrite the text under the cursor.
  const [sumFocused, setSumFocused] = useState(false);
  const [startPressed, setStartPressed] = useState(false);
  const [reserveShown, setReserveShown] = useState(false);
  const [hoursShown, setHoursShown] = useState(false);

  const point = ChargeStore.currentPoint;
  const reservation = ChargeStore.reservation;
  const tariffType = tariffTypeOf(point);
  const price = unitPrice(point, mode);
  const currency = ChargeStore.balance_info.currency;

  useEffect(() => {
    void ChargeStore.getBalance();
  }, []);

  // `useCallback` keeps the effect the same between renders; a new function at each render would
  // make the hook clean up and load the station again every time. A changed `id` does just that on
  // purpose: the old station is dropped, then the new one is asked for.
  useFocusEffect(
    useCallback(() => {
      const pending = id === undefined || id === null ? null : ChargeStore.loadCurrentPoint(id);
      return () => {
        // The load is cancelled first, then the station leaves the store, so the next focus does
        // not begin with the previous one. The choice is emptied last, after any answer the
        // reaction below gives to the cleared station.
        pending?.cancel();
        setMode('standard');
        ChargeStore.setCurrent(null);
        setSelection({});
      };
    }, [id]),
  );

  // The automatic choice follows every new record of the station and every reservation change.
  useEffect(
    () =>
      reaction(
        () => [ChargeStore.currentPoint, ChargeStore.reservation] as const,
        ([current, held]) => {
          // The data function builds a new array at each run, so MobX sees a change whenever
          // either value changes. The effect returns the disposer, which ends the reaction on
          // unmount.
          const choice = automaticChoice(current, held);
          // Null means that no choice follows by itself, and what the user picked stays. A lone
          // free connector 1 on KG0003 gives `{ connector_id: 1, number: 'KG0003' }`.
          if (choice) setSelection(choice);
        },
        { fireImmediately: true },
      ),
    [],
  );

  // Once a start was pressed, the transaction of this station opens the status page.
  useEffect(() => {
    // Before a start is pressed a running transaction is left alone, so a user who is already
    // charging can still look at a station.
    if (!startPressed) return undefined;
    // The immediate run covers an id that reached the store between the press and this effect.
    return reaction(
      () => ChargeStore.transactionId,
      (transactionId) => {
        if (transactionId === null || transactionId === undefined) return;
        // `replace` works only for a route this navigator holds, hence the look at `routeNames`.
        // It also takes this page off the stack, so going back from the status page does not
        // return here.
        if (navigation.getState()?.routeNames.includes(SCREEN.STATUS))
          navigation.replace(SCREEN.STATUS, { transactionId });
      },
      { fireImmediately: true },
    );
  }, [startPressed, navigation]);

  const offline = isOffline(point);
  const connectors = sortedConnectors(point);

  const choose = (connectorId: number) => {
    if (point) setSelection({ connector_id: connectorId, number: point.number });
  };

  // Switching off takes effect at once, switching on only after the confirmation; until then
  // `mode` is unchanged and the switch still reads off. Both ways drop amount and sum, which
  // belong to the old price: 30 minutes are 375 at 12.5 but 600 at 20.
  const setPremium = (on: boolean) => {
    if (!on) {
      setMode('standard');
      setAmount(0);
      setSum(null);
      setSumText('');
      return;
    }
    const tariff = point?.data?.tariff ?? {};
    let message = `${tr('charge_premium_message')} ${Number(tariff.power) / 2} ${tr('unit_kw')}.`;
    if (point?.data?.autoLogout) message += ` ${tr('attention')} ${tr('charge_premium_disabled_message')}`;
    Alert.alert(tr('confirmation'), message, [
      {
        text: tr('confirm'),
        onPress: () => {
          setMode('premium');
          setAmount(0);
          setSum(null);
          setSumText('');
        },
      },
    ]);
  };

  // The amount leads and the sum follows, at the unit price of the current mode: 15 at 12.5 sets
  // 187.5.
  const pressPreset = (preset: number) => {
    const next = sumOfPreset(preset, price);
    setAmount(preset);
    setSum(next);
    // Keeps the raw text in step, so a field focused next shows this sum and not what was typed
    // earlier.
    setSumText(String(getFormattedPrice(next)));
  };

  // The opposite direction to `pressPreset`: the sum leads and the amount follows, so 100 at 12.5
  // sets 8 minutes. On a power tariff the result is cut to hundredths, and 100 at 15 sets 6.66
  // kWh.
  const typeSum = (text: string) => {
    // The text is kept apart from the number, so a half-typed "12." stays in the field while 12 is
    // counted.
    setSumText(text);
    // An empty field becomes null, because `Number('')` is 0 and would pass for a typed sum.
    const value = text === '' ? null : Number(text);
    setSum(value !== null && Number.isFinite(value) ? value : null);
    const bought = amountOfSum(value, price, tariffType);
    if (bought !== null) setAmount(bought);
  };

  const topUp = () => {
    if (linkingState.type === 'mbank') void openLink(`${MBANK_PAY_URL}${RootStore.user?.login ?? ''}`);
    else navigation.navigate(SCREEN.DEPOSIT);
  };

  const start = () => {
    if (selection.connector_id === undefined || !selection.number) return;
    // Set before the store is asked, so that the reaction above is armed for the transaction that
    // answers this start.
    setStartPressed(true);
    // A transaction the store already follows is opened on the status page instead of a second
    // start being sent.
    const followed = ChargeStore.transactionId;
    if (followed && navigation.getState()?.routeNames.includes(SCREEN.STATUS)) {
      navigation.replace(SCREEN.STATUS, { transactionId: followed });
      return;
    }
    // `minuteToSend` turns a non-finite amount into 0 before it goes out. The call is not awaited:
    // the page learns of progress from the store, through `preloading` and `transactionId`.
    void ChargeStore.startCharging(selection.number, selection.connector_id, mode, minuteToSend(amount));
  };

  const tariff = point?.data?.tariff ?? {};
  const balance = ChargeStore.balance_info.balance_in_currency ?? 0;
  const amountShown = Number.isFinite(amount) ? amount : 0;
  // A start waiting for a dropped channel is on its way already: the button says so and stays off.
  const starting = ChargeStore.preloading || ChargeStore.waitsForChannel('StartCharging');
  const startDisabled = selection.connector_id === undefined || starting || offline;

  // A station nobody knows (or not yet known) is its notice alone: no balance, presets or start.
  if (!point) {
    // This return has to stay below all the hooks of the component, since React needs the same
    // hooks in the same order at each render. The code after it may take `point` as present.
    return (
      <ScreenNew title="charger" back backScreen={SCREEN.HOME}>
        <NoData />
      </ScreenNew>
    );
  }

  const stationCard = (
    <ItemContainer style={styles.card} testID="station_card">
      <View style={styles.titleRow}>
        <PointLogo brandLogo={point.brandLogo ?? ''} />
        <Text fontWeight="bold" style={styles.grow}>
          {point.data?.name || point.data?.address || ''}
        </Text>
        <View style={styles.badge}>
          <Text size={12} color={colors.white}>
            #{point.id ?? ''}
          </Text>
        </View>
      </View>
      <Text size={12}>{point.data?.address ?? ''}</Text>
      {point.data?.additionalInfo ? (
        <Text size={12} color={colors.metal}>
          {point.data.additionalInfo}
        </Text>
      ) : null}
      <Divider />
      {connectors.map((connector, index) => {
        // Station number and connector id must both match: holding connector 2 of KG0002 does not
        // mark connector 2 of KG0001.
        const mine = isReservedByUser(connector, point.number, reservation);
        const look = offline
          ? { title: 'offline', color: colors.metal }
          : getConnectorStatus(connector.status, mine);
        // Drives both the dimming and the press: the radio of a connector that cannot be chosen is
        // still drawn, but pressing it changes nothing.
        const selectable = isSelectable(connector, point, reservation);
        // Counts the place in the sorted list from 1, not the connector's id. A free CCS2 in first
        // place gives `CCS2_freeStation-1`, to which the pill adds `_status` and the radio
        // `_checked` or `_blank`.
        const testID = radioTestId(connector, index + 1, point);
        return (
          <View
            key={connector.connectorId}
            style={[styles.connector, { opacity: selectable ? 1 : 0.5 }]}
            testID={`connector-${connector.connectorId}`}
          >
            <ConnectorIcon connectorName={String(connector.data?.name ?? '')} />
            <Text fontWeight="bold" style={styles.grow}>
              {connector.connectorId} - {String(connector.data?.name ?? '')}
            </Text>
            <View style={[styles.pill, { backgroundColor: look.color }]} testID={`${testID}_status`}>
              <Text size={12} color={colors.white}>
                {text(look.title)}
              </Text>
            </View>
            <RadioButton
              checked={selection.connector_id === connector.connectorId}
              pressTestID={testID}
              testID={`${testID}_${selection.connector_id === connector.connectorId ? 'checked' : 'blank'}`}
              onPress={() => selectable && choose(connector.connectorId)}
            />
          </View>
        );
      })}
      {hasEmergency(point) ? (
        <View testID="emergency" style={styles.emergency}>
          <Text size={12}>{tr('emergency_title')}</Text>
          <Text size={12}>1. {tr('emergency_first_text')}</Text>
          <Text size={12}>2. {tr('emergency_second_text')}</Text>
        </View>
      ) : null}
      <View style={styles.tariffRow}>
        <View style={styles.grow}>
          <View style={styles.titleRow}>
            <Text size={12} color={colors.metal}>
              {tr('working_hours')}:
            </Text>
            <WorkTime item={point} textColor={theme.primary} onPress={() => setHoursShown(true)} />
          </View>
          <Text size={12} color={colors.metal}>
            {tr('rate')}:{' '}
            <Text size={12} fontWeight="bold" testID="rate">
              {rateText(price, tariff.currency, tariffType, text)}
            </Text>
          </Text>
        </View>
        <Icon name="ev-station" color={colors.metal} />
        <View>
          <Text fontWeight="bold">{utils.formatPower(tariff.power)}</Text>
          <Text size={12} color={colors.metal}>
            {tr('power')}
          </Text>
        </View>
      </View>
      {point.data?.booking && !reservation ? (
        <TouchableOpacity testID="reserve_connector" onPress={() => setReserveShown(true)}>
          <Text color={theme.primary} style={styles.centred}>
            {tr('reserve_connector')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </ItemContainer>
  );

  // Needs two free connectors and a premium price, so the card goes away when one of the two
  // becomes busy. A premium price that is no number is written as 0.
  const premiumCard = showsPremium(point) ? (
    <ItemContainer style={styles.card} testID="premium_card">
      <View style={styles.titleRow}>
        <Text fontWeight="bold" style={styles.grow}>
          {tr('premium_charging')}
        </Text>
        <Switch value={mode === 'premium'} onChange={setPremium} testID="premium" />
      </View>
      <Text size={12}>
        {t('premium_offer', {
          power: utils.formatPower(tariff.power),
          price: rateText(Number(tariff.premiumPriceInCurrency) || 0, tariff.currency, tariffType, text),
        })}
      </Text>
    </ItemContainer>
  ) : null;

  // Both dialogs are mounted only while open, so the reservation dialog begins each time with no
  // connector and no arrival time chosen.
  return (
    <ScreenNew title="charger" back backScreen={SCREEN.HOME}>
      <Row>
        <Col xs={12} md={6}>
          {stationCard}
          {premiumCard}
          <TouchableOpacity testID="topUpBalance" onPress={topUp}>
            <ItemContainer style={[styles.card, styles.titleRow]}>
              <View
                style={[styles.wallet, { backgroundColor: theme.isLight ? theme.primary : colors.orange }]}
              >
                <Icon name="wallet-outline" color={colors.white} size={20} />
              </View>
              <View style={styles.grow}>
                <Text fontWeight="bold" testID="balance">
                  {amountFormatCoins(balance, currency)}
                </Text>
                <Text size={12}>{tr('balance')}</Text>
              </View>
              <Icon name="plus-box-outline" color={theme.primary} />
              <Text color={theme.primary}>{tr('deposit')}</Text>
            </ItemContainer>
          </TouchableOpacity>
          <Text fontWeight="bold" style={styles.hint}>
            {tr('charge_params_hint')}
          </Text>
          <ScrollHorizontal>
            {presetsOf(tariffType).map((preset) => (
              <TabButton
                key={preset}
                testID={`minute-${preset}`}
                active={preset === amount}
                onPress={() => pressPreset(preset)}
              >
                {getValue(preset, tariffType)}
              </TabButton>
            ))}
          </ScrollHorizontal>
          {RootStore.charge_user?.data?.default_source && !linkingState.type ? (
            <Suspense fallback={null}>
              <DefaultSourceSelect compact />
            </Suspense>
          ) : null}
          <DecimalInput
            outline
            testID="sum"
            name="amount"
            value={sumFocused ? sumText : amountFormatCoins(sum ?? 0, currency)}
            onFocus={() => setSumFocused(true)}
            onBlur={() => setSumFocused(false)}
            onChangeText={typeSum}
          />
          <Text style={styles.amountLine} testID="amount_line">
            {tr(tariffType === 'power' ? 'charging_kwt' : 'charging_time')}:{' '}
            <Text fontWeight="bold">{getValue(amountShown, tariffType)}</Text>
          </Text>
          <Button testID="startCharge" disabled={startDisabled} onPress={start}>
            {starting ? <Spinner /> : tr('start_charging')}
          </Button>
        </Col>
        {point?.banners?.length ? (
          <Col xs={12} md={6}>
            <BannerCarousel banners={point.banners} />
          </Col>
        ) : null}
      </Row>
      {hoursShown && point ? (
        <WorkTimeModal visible={hoursShown} setVisible={setHoursShown} workTime={point.data?.workTime} />
      ) : null}
      {reserveShown && point ? (
        <ReserveModal point={point} visible={reserveShown} onClose={() => setReserveShown(false)} />
      ) : null}
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { backgroundColor: colors.metal, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  connector: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  emergency: { marginVertical: 6 },
  tariffRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  centred: { textAlign: 'center', marginTop: 10 },
  wallet: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  hint: { marginVertical: 8 },
  amountLine: { marginVertical: 10 },
});

export default ChargeDetailsPage;
