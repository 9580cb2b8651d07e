// The page on which a driver tops up the charging balance from the chosen money source: the step
// line, the source and the step of the top-up's form state (amount, bank page or QR code, paid or
// failed), all kept in the top-up store. In its Kaspi mode it shows the Kaspi form instead.
// Leaving the page resets the top-up, so a later visit starts from an empty amount form, unless a
// bank confirmed the top-up and its end is not known: that one is kept on the device and the page
// follows it (after a reload too) and shows its status instead of the form. A reload at the bank
// step shows that top-up's bank page again. Its result, paid or failed, comes back after a reload
// with its status, its own money source and amount, until the user leaves it.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { _constants, hooks, store } from '@zelvo/core';
import { AccountStore, type MoneySource, prefillAmount } from '@zelvo/payments';
import { Col, Row, ScreenNew, Spacer, StepLine } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../routes/routeParams';
import kaspiLogo from '../../assets/img/kaspi_logo.png';
import { SCREEN } from '../routes/SCREEN';
import { ChosenSource } from './ChosenSource';
import { KaspiForm } from './KaspiForm';
import { openTopUpOf, paidFrom } from './openTopUp';
import { TOPUP_FORM, TopUpPaymentStore } from './TopUpPaymentStore';
import type { TopUpService } from './topUpService';
import { TopUpTemplate, type TopUpSteps } from './TopUpTemplate';
import { kaspiSource } from './topUpSources';

const { ZELVO_SERVICE_ID } = _constants;

export interface TopUpPaymentParams {
  kaspiForm?: boolean;
  serviceId?: number;
  requisite?: string;
  options?: unknown;
  amount?: string | number;
}

export interface TopUpPaymentPageProps {
  navigation: ScreenProps<typeof SCREEN.PAYMENT>['navigation'];
  route: ScreenProps<typeof SCREEN.PAYMENT>['route'];
}

/**
 * Fills the record from the route's prefills; the amount only as the amount field takes it (two
 * decimals, no sign, the service's limits), else nothing and a message says why.
 */
function prefill(params: TopUpPaymentParams, service: TopUpService) {
  const payData = TopUpPaymentStore.payData;
  if (typeof params.requisite === 'string') payData.setValue('requisite', params.requisite);
  if (params.options && typeof params.options === 'object' && !Array.isArray(params.options)) {
    for (const [name, value] of Object.entries(params.options)) payData.setOptions(name, value);
  }
  const amount = prefillAmount(params.amount, service);
  if (amount && 'amount' in amount) payData.setValue('amount', amount.amount);
  else if (amount) store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: amount.notice });
}

/** The top-up back at its start: an empty amount form on step 1. */
function resetTopUp() {
  TopUpPaymentStore.resetPayData();
  TopUpPaymentStore.payData.reset();
}

export const TopUpPaymentPage = observer(function TopUpPaymentPage({
  navigation,
  route,
}: TopUpPaymentPageProps) {
  const country = hooks.useGeolocationCountry();
  const focused = useIsFocused();
  const [service, setService] = useState<TopUpService | null>(null);
  const [steps, setSteps] = useState<TopUpSteps | null>(null);
  const scroll = useRef<{ scrollTo(options: { x?: number; y?: number; animated?: boolean }): void }>(null);
  const params = route.params;
  // After a reload the route's parameters come back from the address, as text.
  const kaspi = params?.kaspiForm === true || String(params?.kaspiForm) === 'true';
  const debit = AccountStore.debit as MoneySource | null;
  const debitKey = debit ? `${String(debit.id)}/${String(debit.db_id ?? '')}` : '';

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREEN.HOME);
  }, [navigation]);

  const init = useCallback(async () => {
    // A top-up the bank confirmed whose end is not known yet is followed, not paid anew; a kept
    // one shows only under the money source it is paid from: another source starts afresh.
    const kept = kaspi ? null : await openTopUpOf(store.RootStore.user?.login);
    const open = kept && (!AccountStore.debit || paidFrom(kept, AccountStore.debit)) ? kept : null;
    // The Kaspi form pays from no money source of the list, so it needs none chosen.
    if (!open && (!params || (!kaspi && !AccountStore.debit))) {
      goBack();
      return;
    }
    TopUpPaymentStore.setAgent(false);
    const loaded = await TopUpPaymentStore.getService(ZELVO_SERVICE_ID).catch(() => null);
    if (!loaded) {
      goBack();
      return;
    }
    setService(loaded as TopUpService);
    setSteps(TopUpTemplate());
    const following = TopUpPaymentStore.paymentState !== TOPUP_FORM.INITIAL;
    if (!open || !following) prefill(params ?? {}, loaded as TopUpService);
    const payData = TopUpPaymentStore.payData;
    payData.setValue('service_id', loaded.id);
    payData.setValue('service_code', loaded.type);
    payData.setValue('service_name', loaded.name);
    if (open && !following) void TopUpPaymentStore.followOpen(open);
  }, [params, kaspi, goBack]);

  // Leaving the page drops the top-up (and its poll); a result that was shown is forgotten then.
  useFocusEffect(
    useCallback(
      () => () => {
        TopUpPaymentStore.leaveTopUp();
        resetTopUp();
      },
      [],
    ),
  );

  useEffect(() => {
    if (focused) void init();
  }, [focused, debitKey, init]);

  const state = TopUpPaymentStore.paymentState;
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [state]);

  const onBack = () => {
    // A top-up the bank has seen stays kept and followed: the page is left, not the payment.
    if (TopUpPaymentStore.step === 1 || TopUpPaymentStore.bankLanded) goBack();
    else {
      // Back to the amount, which stays; the payment is dropped, and a start still running when
      // the back was pressed changes nothing when its reply lands.
      TopUpPaymentStore.leaveTopUp();
      TopUpPaymentStore.resetPayData();
    }
  };

  const Step = steps?.[state];
  // A kept top-up is shown with the money source it is paid from, not the chooser's current one.
  const paying = (TopUpPaymentStore.openTopUp?.source ?? debit) as MoneySource | null;
  const showSource =
    kaspi || state === TOPUP_FORM.INITIAL || state === TOPUP_FORM.PAID || state === TOPUP_FORM.FAIL;

  return (
    <ScreenNew
      title="fill_balance"
      back
      onBackPress={onBack}
      onRefresh={() => void init()}
      ref={scroll as never}
    >
      {service && steps ? (
        <Row>
          <Col xs={12} md={6}>
            {!kaspi ? (
              <>
                <StepLine step={TopUpPaymentStore.step} stepCount={steps.steps} />
                <Spacer />
              </>
            ) : null}
            {showSource ? (
              <>
                <ChosenSource source={kaspi ? kaspiSource(kaspiLogo) : paying} />
                <Spacer />
              </>
            ) : null}
            {kaspi ? (
              <KaspiForm onComplete={goBack} />
            ) : Step ? (
              <Step service={service} source={paying} country={country} />
            ) : null}
            <Spacer />
          </Col>
        </Row>
      ) : null}
    </ScreenNew>
  );
});

export default TopUpPaymentPage;
