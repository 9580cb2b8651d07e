// The charging status page: one charging transaction while it runs and after it ends (progress,
// energy, power, time, status, the station), with stop (after a confirmation), the receipt and
// close. The transaction is the one the charging store has selected, and the page's address names
// it, so that a reload shows it again (a finished one with its idle-fee notice, until the driver
// closes it); every status message redraws the page. What it shows of a transaction lives in
// chargeStatus.ts.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { _constants, colors, hooks, store, translate } from '@zelvo/core';
import { Button, Col, confirmAlert, Icon, ItemContainer, Row, ScreenNew, Spinner, Text } from '@zelvo/ui';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import HistoryCheque from '../widgets/cheque/HistoryCheque';
import { navigateIfRegistered, navigationRef } from '../routes/navigationRef';
import type { StackScreenProps } from '../routes/routeParams';
import { BannerCarousel, type BannerRecord } from '../widgets/stations/BannerCarousel';
import { PointLogo } from '../widgets/stations/PointLogo';
import { WorkTime } from '../widgets/stations/WorkTime';
import { WorkTimeModal } from '../widgets/stations/WorkTimeModal';
import { groupHas } from '../routes/routeHomes';
import { routePath, SCREEN } from '../routes/SCREEN';
import { ChargeStore } from '../stores/ChargeStore';
import type { StationRecord, TransactionStatusRecord } from '../stores/chargeModels';
import {
  errorText,
  figureRows,
  idleFeeNotice,
  isFinished,
  percentageText,
  powerText,
  progressOf,
  rateLine,
  transactionToFollow,
} from './chargeStatus';
import { getChargeStatus } from '../stores/chargingUtils';
import { TableRow } from './TableRow';

type Props = Pick<StackScreenProps<typeof SCREEN.STATUS>, 'navigation' | 'route'>;

const loadTransactionStation = (number: string | number) => ChargeStore.loadTransactionStation(number);

/** The page's way out of a root navigator that has no station pages beside it. */
function leaveToStations(number?: string) {
  if (!navigationRef.isReady()) return;
  const go = (name: string, params?: object) => void navigateIfRegistered(name, params);
  // The map's own page; until it exists, the station's details, else the list's own page.
  if (groupHas(SCREEN.MAP, SCREEN.HOME)) go(routePath(SCREEN.MAP), { screen: SCREEN.HOME });
  else if (number && groupHas(SCREEN.MAP, SCREEN.DETAILS))
    go(routePath(SCREEN.MAP), { screen: SCREEN.DETAILS, params: { id: number } });
  else if (groupHas(SCREEN.LIST, SCREEN.HOME)) go(routePath(SCREEN.LIST));
}

export const ChargeStatus = observer(function ChargeStatus({ navigation, route }: Props) {
  const { t } = translate.useTranslation();
  const tr = (key: translate.TranslationKey) => t(key);
  const text = translate.translateText;
  const theme = hooks.useTheme();
  const focused = useIsFocused();
  const [receiptId, setReceiptId] = useState<number | null>(null);
  const [hoursShown, setHoursShown] = useState(false);
  /** Transactions whose error has been handled: the toast and the move happen once. */
  const handledErrors = useRef(new Set<number>());

  const selectedId = ChargeStore.transactionId;
  const transaction: TransactionStatusRecord | undefined =
    selectedId === null ? undefined : ChargeStore.transactions.get(String(selectedId));
  const number = transaction?.number;

  /** In a station stack the page has its station pages beside it; at the top level it has not. */
  const inStack = () => navigation.getState()?.routeNames.includes(SCREEN.DETAILS) ?? false;

  const leave = useCallback(
    (target: 'home' | 'details', stationNumber?: string) => {
      const names = navigation.getState()?.routeNames ?? [];
      if (names.includes(SCREEN.DETAILS)) {
        if (target === 'home' && names.includes(SCREEN.HOME)) navigation.replace(SCREEN.HOME);
        else if (stationNumber) navigation.replace(SCREEN.DETAILS, { id: stationNumber });
        return;
      }
      leaveToStations(stationNumber);
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(
      () => () => {
        ChargeStore.setTransactionId(null);
      },
      [],
    ),
  );

  // Opened with nothing selected (a reload, a link): the address's transaction, finished or not,
  // or the only running one, once the followed transactions are back; with none to follow the page goes to the
  // stations instead of showing its spinner for ever (at the top level at once: nothing comes).
  const restored = ChargeStore.transactionsRestored;
  const followed = ChargeStore.transactions.size;
  const routeTransaction = route?.params?.transactionId;
  useEffect(() => {
    if (!focused || selectedId !== null) return;
    const next = transactionToFollow(ChargeStore.transactions.values(), routeTransaction);
    if (next !== null) ChargeStore.setTransactionId(next);
    // The address's transaction may be among those the device keeps: they are read back first.
    else if (routeTransaction !== undefined && !restored && store.RootStore.isAuthorized) return;
    else if (!inStack()) leaveToStations();
    else if (restored || !store.RootStore.isAuthorized) leave('home');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, selectedId, restored, followed, routeTransaction]);

  // The address names the shown transaction, however the page came to it (a start, the modal, a
  // notification, the station's own transaction followed).
  useEffect(() => {
    if (!focused || selectedId === null || !transaction) return;
    if (String(routeTransaction ?? '') !== String(selectedId))
      navigation.setParams({ transactionId: selectedId });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, selectedId, !!transaction, routeTransaction]);

  // The idle-fee notice names the balance's currency: the page asks for it itself, as a reload
  // may open it first.
  useEffect(() => {
    ChargeStore.getBalance().catch(hooks.reportedByRequester);
  }, []);

  // The station is the store's, among the stations of the transactions; one the store does not
  // hold yet (the page opened by a reload) is fetched into it. A failure is the requester's to
  // tell; the card stays without the station.
  const station: StationRecord | null =
    (number ? ChargeStore.pointsById.find((point) => String(point.number) === String(number)) : null) ?? null;
  hooks.useRequester(loadTransactionStation, number ?? '', { enabled: !!number && !station });

  // An "error" status: the toast, the station's details page and the deletion, once.
  useEffect(
    () =>
      reaction(
        () => {
          const id = ChargeStore.transactionId;
          return id === null ? undefined : ChargeStore.transactions.get(String(id));
        },
        (current) => {
          if (!current || current.status !== 'error') return;
          if (handledErrors.current.has(current.transactionId)) return;
          handledErrors.current.add(current.transactionId);
          store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.ERROR, text: errorText(current, text) });
          leave('details', current.number);
          ChargeStore.setTransaction(current, 'delete');
        },
        { fireImmediately: true },
      ),
    [leave, text],
  );

  const onStopCharge = () => {
    if (!transaction) return;
    const { number: stationNumber, transactionId } = transaction;
    confirmAlert(tr('confirmation'), tr('stop_charge_confirmation_text'), tr('cancel'), tr('stop')).then(
      () => void ChargeStore.endTransaction(stationNumber, transactionId),
      () => undefined,
    );
  };

  const onFinishCharge = async () => {
    if (!transaction) return;
    const stationNumber = transaction.number;
    ChargeStore.setTransaction(transaction, 'delete');
    await ChargeStore.saveTransactions();
    leave('home', stationNumber);
  };

  if (!transaction) {
    return (
      <ScreenNew title="charger" back backScreen={SCREEN.HOME}>
        <View style={styles.spinner} testID="status_spinner">
          <Spinner />
        </View>
      </ScreenNew>
    );
  }

  const finished = isFinished(transaction);
  const notice = idleFeeNotice(transaction, station, ChargeStore.balance_info.currency, text);
  const rate = rateLine(transaction, text);
  const borderColor = theme.isLight ? colors.borderLight : colors.borderDark;
  const barColor = finished ? colors.darkGreen : theme.primary;
  const rows = figureRows(transaction, text);
  const banners: BannerRecord[] = Array.isArray(station?.banners) ? station.banners : [];

  return (
    <ScreenNew title="charger" back backScreen={SCREEN.HOME}>
      <Row>
        <Col xs={12} sm={6}>
          <ItemContainer style={styles.card} testID="status_card">
            <Text
              size={20}
              color={finished ? colors.darkGreen : colors.primary}
              style={styles.center}
              testID="status_title"
            >
              {finished ? tr('charge_finished') : `${tr('charging')}...`}
            </Text>
            {ChargeStore.channelDown ? (
              <Text color={colors.red} style={[styles.center, styles.notice]} testID="connection_lost">
                {tr('connection_lost')}
              </Text>
            ) : null}
            {notice ? (
              <Text fontWeight="bold" style={[styles.center, styles.notice]} testID="idle_fee">
                {notice}
              </Text>
            ) : null}
            <Text size={18} style={styles.center} testID="status_percentage">
              {percentageText(transaction)}
            </Text>
            <View style={styles.bar}>
              <View
                style={[styles.barFill, { width: 200 * progressOf(transaction), backgroundColor: barColor }]}
              />
            </View>
            <View
              style={[
                styles.box,
                { borderColor, backgroundColor: theme.isLight ? colors.white : colors.darkGrey },
              ]}
            >
              {rows.map(([name, value, testID]) => (
                <TableRow
                  key={name}
                  name={name}
                  value={value}
                  testID={testID}
                  color={name === 'status' ? getChargeStatus(transaction.status) : undefined}
                />
              ))}
            </View>
          </ItemContainer>
          {finished ? (
            <>
              <Button
                white
                testID="show_cheque"
                style={styles.button}
                onPress={() => {
                  if (transaction.transactionId) setReceiptId(transaction.transactionId);
                }}
              >
                {tr('show_cheque')}
              </Button>
              <Button testID="closeCharge" style={styles.button} onPress={() => void onFinishCharge()}>
                {tr('close')}
              </Button>
            </>
          ) : (
            <Button
              testID="stopCharge"
              style={styles.button}
              disabled={ChargeStore.preloading}
              onPress={onStopCharge}
            >
              {ChargeStore.preloading ? <Spinner /> : tr('stop_charge')}
            </Button>
          )}
          <ItemContainer style={styles.card} testID="status_station">
            <View style={styles.stationHead}>
              <PointLogo brandLogo={station?.brandLogo ?? ''} />
              <Text fontWeight="bold" style={styles.grow}>
                {station?.data?.name ?? ''}
              </Text>
              {station ? (
                <View style={styles.badge}>
                  <Text size={12} color={colors.white}>
                    #{station.id ?? ''}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text size={12} color={colors.metal}>
              {station?.data?.address ?? ''}
            </Text>
            <View style={[styles.line, styles.hours]}>
              <Text>{`${tr('working_hours')}: `}</Text>
              <WorkTime item={station} textColor={theme.primary} onPress={() => setHoursShown(true)} />
            </View>
            {rate ? (
              <Text style={styles.line} testID="status_rate">
                {`${tr('rate')}: ${rate}`}
              </Text>
            ) : null}
            <View style={[styles.line, styles.power]}>
              <Icon name="ev-station" color={theme.primary} />
              <View>
                <Text fontWeight="bold">{powerText(transaction, text)}</Text>
                <Text size={12}>{tr('power')}</Text>
              </View>
            </View>
          </ItemContainer>
        </Col>
        {banners.length ? (
          <Col xs={12} sm={6}>
            <BannerCarousel banners={banners} />
          </Col>
        ) : null}
      </Row>
      <WorkTimeModal visible={hoursShown} setVisible={setHoursShown} workTime={station?.data?.workTime} />
      <HistoryCheque id={receiptId} onClose={() => setReceiptId(null)} />
    </ScreenNew>
  );
});

export default ChargeStatus;

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  card: { padding: 16, marginBottom: 12 },
  center: { textAlign: 'center' },
  notice: { marginVertical: 8 },
  bar: {
    width: 200,
    height: 3,
    alignSelf: 'center',
    backgroundColor: colors.borderLight,
    marginVertical: 8,
  },
  barFill: { height: 3 },
  box: { borderWidth: 1, borderRadius: 4, marginTop: 8 },
  button: { marginBottom: 12 },
  stationHead: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { backgroundColor: colors.metal, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  line: { marginTop: 8 },
  hours: { flexDirection: 'row', alignItems: 'center' },
  power: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
