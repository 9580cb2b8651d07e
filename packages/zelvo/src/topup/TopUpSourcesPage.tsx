// Where a driver chooses how to top up the charging balance: the linked money sources (with
// deletion), the unlinked ones, and by the country of the login the Kaspi top-up (Kazakhstan) or
// the bank-apps and terminal tiles that open the side drawer (Kyrgyzstan). Choosing a source saves
// it as the default before the payment page opens, so the page finds it chosen. Sources that
// could not be loaded say so above the ones shown before, with a way to ask again.
import { _constants, colors, hooks, store, translate, utils } from '@zelvo/core';
import { AccountStore } from '@zelvo/payments';
import {
  Col,
  confirmAlert,
  FrameContainer,
  NoData,
  Row,
  ScreenNew,
  Spacer,
  SubTitle,
  ToolbarButton,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import kaspiLogo from '../../assets/img/kaspi_logo.png';
import { SCREEN } from '../routes/SCREEN';
import { SideBar, type DrawerPage } from './SideBar';
import { kaspiSource, listedUnlinked, loginCountry } from './topUpSources';
import { TopUpSourceCard } from './TopUpSourceCard';

const { ZELVO_SERVICE_ID } = _constants;
const SPAN = { xs: 12, sm: 6, md: 4 } as const;

type Source = (typeof AccountStore.debits)[number];

export interface TopUpSourcesPageProps {
  /** The sources of the station list, or the first page of the top-up group. */
  navigation: ScreenProps<typeof SCREEN.ACCOUNT_DEBIT | typeof SCREEN.HOME>['navigation'];
}

/** A source's picture: a Kaspi source carries the app's own picture, any other an address. */
function pictureOf(source: { name?: string; img?: unknown }): ImageSourcePropType | null {
  if (source.name === 'Kaspi') return (source.img as ImageSourcePropType) ?? null;
  return typeof source.img === 'string' && source.img !== '' ? { uri: source.img } : null;
}

export const TopUpSourcesPage = observer(function TopUpSourcesPage({ navigation }: TopUpSourcesPageProps) {
  const { t } = translate.useTranslation();
  const country = hooks.useGeolocationCountry();
  const [reload, setReload] = useState(true);
  const [failed, setFailed] = useState(false);
  const [drawer, setDrawer] = useState<DrawerPage>('');
  const choosing = useRef(false);
  const login = store.RootStore.user?.login ?? '';
  const ofLogin = loginCountry(login);

  const load = () =>
    AccountStore.refreshDebit('', false, country).then(
      () => setFailed(false),
      () => setFailed(true),
    );

  // Loads while the flag stands; a country that arrives during the first load starts another.
  useEffect(() => {
    if (!reload) return;
    let current = true;
    // The default choice comes with the user's record, asked for silently; signed out there is
    // no record to ask for, and nothing to tell.
    store.RootStore.getUserInfo().catch((reason: unknown) => {
      if (store.RootStore.user) hooks.showSilentFailure(reason, 'failed_to_load_profile');
      else console.log('[profile]', 'no signed-in record');
    });
    void load().finally(() => {
      if (current) setReload(false);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load uses the country known now
  }, [reload, country]);

  const choose = async (source: Source) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await AccountStore.setDebit(source);
    } catch {
      // The default could not be saved: the choice is kept here, so the top-up still has it.
      AccountStore.changeOverrideDebit(source);
    } finally {
      choosing.current = false;
    }
    navigation.navigate(SCREEN.PAYMENT, { serviceId: ZELVO_SERVICE_ID });
  };

  const remove = (source: Source) => {
    if (!source.db_id) return;
    const id = source.db_id;
    confirmAlert(t('confirmation'), t('are_you_sure_to_delete'), t('cancel'), t('yes')).then(
      () => AccountStore.removeAccount(id).then(() => setReload(true), hooks.reportedByRequester),
      // Dismissed: nothing is deleted.
      () => undefined,
    );
  };

  const wired = AccountStore.debitWired;
  const unwired = AccountStore.debitUnWired;
  const listed = listedUnlinked(unwired, utils.APP_ENV);

  return (
    <ScreenNew
      title="accounts_debit"
      back
      onRefresh={() => setReload(true)}
      rightComponent={
        <ToolbarButton
          testID="addBtn"
          label="add"
          icon="plus"
          onPress={() => navigation.navigate(SCREEN.DEPOSIT, { screen: SCREEN.ACCOUNT_DEBIT_ADD })}
        />
      }
    >
      {failed && !reload ? <NoData failed onRetry={() => setReload(true)} /> : null}
      {wired.length > 0 ? (
        <>
          <SubTitle>{t('binded')}</SubTitle>
          <Row>
            {wired.map((source) => (
              <Col key={`${source.id}-${source.db_id}`} {...SPAN}>
                <TopUpSourceCard
                  item={source}
                  picture={pictureOf(source)}
                  onPress={() => void choose(source)}
                  onDelete={source.id === 'agent' ? undefined : () => remove(source)}
                />
              </Col>
            ))}
          </Row>
          <Spacer height={16} />
        </>
      ) : null}
      {unwired.length > 0 ? (
        <>
          <SubTitle>{t('not_binded')}</SubTitle>
          <Row>
            {listed.map((source) => (
              <Col key={source.id} {...SPAN}>
                <TopUpSourceCard
                  item={source}
                  picture={typeof source.img === 'string' ? { uri: source.img } : null}
                  onPress={() => void choose(source)}
                />
              </Col>
            ))}
            {ofLogin === 'KZ' ? (
              <Col {...SPAN}>
                <TopUpSourceCard
                  item={kaspiSource(kaspiLogo)}
                  picture={kaspiLogo}
                  onPress={() =>
                    navigation.navigate(SCREEN.PAYMENT, { serviceId: ZELVO_SERVICE_ID, kaspiForm: true })
                  }
                />
              </Col>
            ) : null}
            {ofLogin === 'KG' ? (
              <>
                <Col {...SPAN}>
                  <FrameContainer
                    testID="bankAppsTile"
                    icon="bank-outline"
                    iconBg={colors.brown}
                    title={t('online_banking_wallets')}
                    translate={false}
                    onPress={() => setDrawer('bank')}
                  />
                </Col>
                <Col {...SPAN}>
                  <FrameContainer
                    testID="terminalTile"
                    icon="cards-variant"
                    iconBg={colors.violet}
                    title={t('payment_terminal')}
                    translate={false}
                    onPress={() => setDrawer('terminal')}
                  />
                </Col>
              </>
            ) : null}
          </Row>
        </>
      ) : null}
      <SideBar page={drawer} onClose={() => setDrawer('')} login={login} />
    </ScreenNew>
  );
});

export default TopUpSourcesPage;
