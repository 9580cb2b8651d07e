// The service payment screen: opens the service of its route, takes its template from the
// registry, prefills the payment, and draws the template's step for the payment's state beside
// the service card, the step line, the money-source chooser and the result actions. A started
// payment the server has not ended never invites a second one: back from a later step, a repeat
// from the drawer and an opening of the same service (after a reload, in a new tab) show that
// payment and follow it; only an explicit new payment clears the form. Otherwise back returns to
// the first step. Each opening resets and prefills; the latest one wins. The side drawer shows
// last payments, cheques and the payee; an action to a route the host lacks is not offered, and a
// repeat of a last payment starts the first step again, prefilled from the record. The source the
// check was computed for is the one that pays: another one reported after the check returns the
// payment to its first step.
import { useIsFocused } from '@react-navigation/native';
import { _constants, colors, hooks, translate } from '@zelvo/core';
import { FrameContainer, ScreenNew, Spacer, StepLine, TabButton, ToolbarButton } from '@zelvo/ui';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type AgentService, categoryId, serviceData } from '../catalogue/catalogueModels';
import { INTERNAL_TRANSFER_WALLET_ID } from '../catalogue/servicePicker';
import type { MoneySource } from '../money/paymentSteps';
import { sameSource } from '../payment/openPayment';
import { FORM, type FormState } from '../payment/PaymentStore';
import { PaymentStore } from '../stores';
import { paymentFavorite, type ServicePaymentNavigation, type ServicePaymentParams } from '../paymentRoutes';
import { PaymentsSidebar } from '../records/PaymentsSidebar';
import { hasRoute } from '../records/recordNavigation';
import { loadTemplate, type StepMap } from '../templates/registry';
import { OpenPaymentsList } from '../templates/steps/OpenPayments';
import { AccountSelect } from './AccountSelect';
import { ModalIdentification } from './ModalIdentification';
import { paymentTitle, routePrefill, routeServiceId, sayRefused } from './paymentOpening';

const MD_WIDTH = 768;

export interface PaymentProps {
  navigation: ServicePaymentNavigation;
  route: { params?: ServicePaymentParams };
}

/** Leaves the screen: back, or home when there is no way back. */
function leave(navigation: ServicePaymentNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('home');
}

/** Writes the prefill of route parameters and the service's identity into the payment. */
function prefillPayment(params: ServicePaymentParams | undefined, found: AgentService): void {
  const prefill = routePrefill(params, found);
  sayRefused(prefill);
  PaymentStore.prefillService(found, prefill);
}

export const Payment = observer(function Payment({ navigation, route }: PaymentProps) {
  const { t } = translate.useTranslation();
  const { width } = useWindowDimensions();
  const wide = width >= MD_WIDTH;
  const focused = useIsFocused();
  const drawer = hooks.useDrawerPages();
  const [service, setService] = useState<AgentService | null>(null);
  const [template, setTemplate] = useState<StepMap | null>(null);
  const [source, setSource] = useState<MoneySource | null>(null);
  const opening = useRef(0);
  const scroll = useRef<{ scrollToPosition?: (x: number, y: number) => void } | null>(null);
  const params = route.params;
  const serviceId = routeServiceId(params);

  const open = useCallback(async () => {
    const attempt = ++opening.current;
    if (serviceId === null) {
      leave(navigation);
      return;
    }
    PaymentStore.setAgent(false);
    let found: AgentService | null = null;
    try {
      found = (await PaymentStore.getService(serviceId)) as AgentService | null;
    } catch {
      // shown by the requester; pull to refresh tries again
      return;
    }
    if (attempt !== opening.current) return;
    if (!found) {
      leave(navigation);
      return;
    }
    setService(found);
    setTemplate(loadTemplate(found));
    prefillPayment(params, found);
    // A payment of this service the server has not ended is shown and followed, not paid anew.
    await PaymentStore.restoreOpenPayment(found.id);
  }, [navigation, params, serviceId]);

  // A repeat from the last payments: the first step again, prefilled from the record.
  const repeat = useCallback(
    (prefill: { amount: number | null; requisite: string }) => {
      if (!service) return;
      PaymentStore.repeatPayment(service, () => {
        const found = routePrefill(
          { requisite: prefill.requisite, amount: prefill.amount ?? undefined },
          service,
        );
        sayRefused(found);
        return found;
      });
    },
    [service],
  );

  useEffect(() => {
    PaymentStore.leaveService();
    setService(null);
    setTemplate(null);
  }, [serviceId]);

  useEffect(() => {
    void open();
  }, [open]);

  const shownState = PaymentStore.paymentState;
  useEffect(() => {
    scroll.current?.scrollToPosition?.(0, 0);
  }, [shownState]);

  // The identification refusal shows its prompt while the screen has focus; leaving the screen
  // drops it, so a stale one opens nothing when the screen is shown again.
  useEffect(() => {
    if (!focused) PaymentStore.dropRefusal();
  }, [focused]);
  const identify = focused && PaymentStore.identificationRefused;

  const step = PaymentStore.step;
  const state = PaymentStore.paymentState;

  const back = () => {
    if (PaymentStore.back(service?.id)) leave(navigation);
  };

  // The chooser tells its source late too (a save that failed or answered slowly): on the first
  // step it becomes the payment's; once checked, another one sends the payment back to be checked
  // again with it; a started payment keeps its own.
  // Read untracked: the chooser reports from its own reaction, which must follow its source only.
  const sourceReported = (next: MoneySource | null) =>
    untracked(() => {
      const shown = PaymentStore.paymentState;
      if (shown === FORM.INITIAL) setSource(next);
      else if (shown === FORM.CHECK && !sameSource(next, PaymentStore.checkedSource ?? source)) {
        setSource(next);
        PaymentStore.sourceChanged();
      }
    });

  const StepComponent = template?.[state as FormState];
  const contact = service ? serviceData(service).contact_data : {};
  const payData = PaymentStore.payData;
  const { openPage } = drawer;

  const tabs = [
    state === FORM.PAID
      ? {
          id: 'show_cheque',
          key: 'show_cheque' as const,
          onPress: () => openPage({ screen: 'cheque', params: { id: payData.payment_id } }),
        }
      : null,
    state === FORM.PAID
      ? { id: 'pay_again', key: 'pay_again' as const, onPress: () => PaymentStore.resetPayData() }
      : null,
    state === FORM.PAID && hasRoute(navigation, 'favorite')
      ? {
          id: 'add_to_favorite',
          key: 'add_to_favorite' as const,
          onPress: () => navigation.navigate('favorite', { favorite: paymentFavorite(payData) }),
        }
      : null,
    {
      id: 'lastTenPayments',
      key: 'last_payments' as const,
      onPress: () =>
        openPage({
          screen: 'last_payments',
          params: { serviceId: Number.parseInt(String(params?.serviceId), 10) },
        }),
    },
    contact.company_activity
      ? {
          id: 'paymentReceiver',
          key: 'payment_receiver' as const,
          onPress: () =>
            openPage({
              screen: 'payment_receiver',
              params: { contact_data: contact, service_name: service?.name },
            }),
        }
      : null,
  ].filter((tab): tab is NonNullable<typeof tab> => tab !== null);

  return (
    <ScreenNew
      ref={scroll as never}
      title={service || params?.serviceId === 3481 ? paymentTitle(params, service?.category_name) : ' '}
      back={!(params?.cantBack && step === 1)}
      onBackPress={back}
      onRefresh={() => void open()}
      rightComponent={
        // Every loaded service but the balance top-up offers sharing; nothing is shared yet.
        service && Number(service.id) !== _constants.ZELVO_SERVICE_ID ? (
          <ToolbarButton testID="share" icon="share-variant" label="share" />
        ) : null
      }
    >
      {service ? (
        <View style={wide ? styles.columns : undefined} testID="paymentScreen">
          <View style={wide ? styles.left : undefined}>
            {Number(categoryId(service)) !== INTERNAL_TRANSFER_WALLET_ID ? (
              <>
                <FrameContainer
                  testID="serviceCard"
                  image={service.image_logo}
                  title={translate.translateText(service.name)}
                  translate={false}
                  titleNumberOfLines={3}
                />
                <StepLine step={step} stepCount={template?.steps} />
                <Spacer />
              </>
            ) : null}
            {state === FORM.INITIAL ? (
              <>
                <OpenPaymentsList serviceId={service.id} />
                <AccountSelect navigation={navigation} service={service} onAccountSelect={sourceReported} />
                <Spacer />
              </>
            ) : null}
            {StepComponent ? (
              <StepComponent service={service} source={source} navigation={navigation} openPage={openPage} />
            ) : null}
          </View>
          <View style={[wide ? styles.right : undefined, styles.tabs]}>
            {tabs.map((tab) => (
              <TabButton
                key={tab.id}
                testID={tab.id}
                onPress={tab.onPress}
                style={wide ? styles.half : styles.tab}
              >
                {t(tab.key)}
              </TabButton>
            ))}
          </View>
        </View>
      ) : null}
      <PaymentsSidebar
        pages={drawer.pages}
        openPage={drawer.openPage}
        goBack={drawer.onBackPress}
        onClose={drawer.onClose}
        navigation={navigation}
        onRepeat={repeat}
      />
      <ModalIdentification
        visible={identify}
        setVisible={(visible) => {
          if (!visible) PaymentStore.dropRefusal();
        }}
        navigation={navigation}
      />
    </ScreenNew>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 5, marginRight: 16 },
  right: { flex: 7 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  half: { width: '50%' },
  tab: { marginRight: 8, marginBottom: 8 },
  muted: { color: colors.metal },
});
