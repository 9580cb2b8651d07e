// The profile page: who is signed in, the charging balance with its top-up, a corporate client's
// balance and the creation date; tiles for the balance currency (changed in a modal), security,
// phone and e-mail, whose pages open one over another in the side drawer; the avatar with its
// menu and a full-window viewer.
import { useFocusEffect } from '@react-navigation/native';
import { colors, hooks, store, translate, utils } from '@zelvo/core';
import {
  Col,
  Divider,
  FilterDrawer,
  FrameContainer,
  Icon,
  Image,
  Modal,
  NoData,
  openLink,
  ProfileAvatar,
  RadioButton,
  Row,
  ScreenNew,
  Spacer,
  Text,
  Title,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useState } from 'react';
import { Modal as WindowModal, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import { ChargeStore } from '../stores/ChargeStore';
import { MBANK_PAY_URL } from '../stores/chargingConstants';
import { linkingState } from '../routes/linkingState';
import { SCREEN } from '../routes/SCREEN';
import { Email } from './Email';
import { Phone } from './Phone';
import {
  avatarUrl,
  balanceText,
  corporateBalanceText,
  CURRENCY_LIST,
  currencyFlagUrl,
  currencyTitle,
} from './profileFormat';
import { Security } from './Security';
import { PAGES, SecurityStore, TITLES } from './SecurityStore';

export interface ProfilePageProps {
  navigation: ScreenProps<typeof SCREEN.PROFILE>['navigation'];
}

/**
 * Shared by all four tiles, so the currency and security row lines up with the phone and e-mail
 * row at every width.
 */
const TILE_SPAN = { xs: 12, sm: 6, md: 4, lg: 3 } as const;

/**
 * The explicit type lets the check narrow the corporate value, whose balance can then be read
 * without a cast.
 */
const isRecord: (value: unknown) => value is Record<string, any> = utils.isRecord;

/**
 * Changes the balance currency: the change, then the balance in the new currency, then the
 * charging user is dropped so that it loads again. Resolves true when all went through.
 */
export async function changeCurrency(code: string): Promise<boolean> {
  // The order matters: the balance is asked for only after the currency update has resolved, so
  // the reply can reflect the new currency. A rejection from either call ends here with false, and
  // the charging user is then left as it was.
  try {
    await ChargeStore.updateCurrency(code);
    await ChargeStore.getBalance();
  } catch {
    // The requester has shown the failure; the modal stays open.
    return false;
  }
  // Reached only when both calls have resolved. Until the charging user is loaded again, the page
  // finds no corporate record and leaves out the corporate balance line.
  store.RootStore.setChargeUser(null);
  return true;
}

/** The avatar form: the one field "avatar" with the picture's data URL; the file name is not sent. */
export function avatarForm(dataUrl: string): FormData {
  const form = new FormData();
  // The picture goes in as a plain string value rather than a Blob, which is why the form carries
  // no file name.
  form.append('avatar', dataUrl);
  return form;
}

/**
 * Stays mounted with the page and is shown by the flag it is given. Pressing a row or its radio
 * button runs the same choice, and the divider is left out after the last entry.
 */
const CurrencyModal = observer(function CurrencyModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose(): void;
}) {
  // The mark follows the store and not the press: it moves to another currency only once the
  // balance info carries that code.
  const current = ChargeStore.balance_info.currency;
  const choose = (code: string) => {
    // The modal closes only on true. After a failure it stays open, so the user can choose again.
    void changeCurrency(code).then((done) => {
      if (done) onClose();
    });
  };
  return (
    <Modal testID="modal_currency" title="currency" visible={visible} onClose={onClose}>
      {CURRENCY_LIST.map((entry, index) => (
        <Fragment key={entry.value}>
          <TouchableOpacity
            testID={`currency_${index}`}
            style={styles.currencyRow}
            onPress={() => choose(entry.value)}
          >
            <Image source={{ uri: currencyFlagUrl(entry.value) }} style={styles.flag} />
            <Text style={styles.currencyName}>{currencyTitle(entry.value)}</Text>
            <RadioButton
              testID={`currency_mark_${index}`}
              checked={entry.value === current}
              onPress={() => choose(entry.value)}
            />
          </TouchableOpacity>
          {index < CURRENCY_LIST.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </Modal>
  );
});

/**
 * Visibility comes from the shared store flag, which the avatar sets through setShowAvatar. The
 * picture is fitted whole into its box by "contain", so its proportions are kept.
 */
const AvatarViewer = observer(function AvatarViewer({ uri }: { uri: string }) {
  // Used by both the cross and onRequestClose, which Android calls for the hardware back button;
  // without the latter that button would not close the viewer.
  const close = () => SecurityStore.setShowAvatar(false);
  return (
    <WindowModal transparent visible={SecurityStore.showAvatar} onRequestClose={close} animationType="fade">
      <View testID="avatar_viewer" style={styles.viewer}>
        <Image source={{ uri }} style={styles.viewerPicture} resizeMode="contain" />
        <Icon
          testID="avatar_viewer_close"
          name="close"
          size={30}
          color={colors.white}
          style={styles.viewerClose}
          onPress={close}
        />
      </View>
    </WindowModal>
  );
});

export const ProfilePage = observer(function ProfilePage({ navigation }: ProfilePageProps) {
  const { t } = translate.useTranslation();
  // The pages form a stack and the drawer is open while it holds at least one. With security and
  // then password opened the length is 2, so the title is the password's and a back action is
  // offered; with security alone there is only closing.
  const { pages, openPage, onBackPress, onClose } = hooks.useDrawerPages();
  // Belongs to the currency modal alone; the avatar's flags are kept in SecurityStore.
  const [visible, setVisible] = useState(false);

  // Runs each time the screen gains focus, so the balance is fetched again on return from another
  // screen such as the deposit. The callback must keep its identity through useCallback: a new one
  // on each render would run the effect again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, because the hook takes a returned value
      // for its cleanup function.
      ChargeStore.getBalance().catch(hooks.reportedByRequester);
    }, []),
  );

  // The user can be null, for example after sign-out, so each value below is read through optional
  // chaining, and login, avatar and e-mail fall back to an empty string.
  const user = store.RootStore.user;
  const login = user?.login ?? '';
  const profile = user?.data?.profile;
  const avatar = profile?.avatar ?? '';
  const email = profile?.email ?? '';
  const registered = user?.data?.register_date;
  const corporate = store.RootStore.charge_user?.data?.corporate;
  // Reading these during render makes the observer page redraw when the balance info changes. The
  // one currency serves the user's balance, the corporate balance and the currency tile.
  const { balance_in_currency, currency } = ChargeStore.balance_info;
  // With no pages open the index is -1, which gives undefined; the drawer's title and body below
  // both allow for that.
  const top = pages[pages.length - 1];

  // The link type is looked at on the press. For "mbank" the login is appended to the payment
  // address and the link is opened; any other type goes to the deposit screen inside the app.
  const topUp = () => {
    if (linkingState.type === 'mbank') void openLink(`${MBANK_PAY_URL}${login}`);
    else navigation.navigate(SCREEN.DEPOSIT);
  };

  // The upload is started and not waited for, so the flag is cleared at once, whatever the
  // upload's outcome.
  const onFilePicked = (dataUrl: string) => {
    store.RootStore.uploadPhoto(avatarForm(dataUrl));
    SecurityStore.setVisible(false);
  };

  const deleteAvatar = () => {
    store.RootStore.deletePhoto();
    SecurityStore.setVisible(false);
  };

  // The fallback covers both a closed drawer and a screen key without a page here. Phone receives
  // onClose, because its final alert closes the whole drawer, while Security receives onBackPress,
  // so a finished password or PIN change goes back one page to the security list.
  let body = <NoData />;
  if (top?.screen === PAGES.phone) body = <Phone closeDrawer={onClose} />;
  else if (top?.screen === PAGES.email) body = <Email />;
  else if (top && [PAGES.security, PAGES.password, PAGES.pinCode].includes(top.screen as never))
    body = <Security page={top.screen} openPage={openPage} onPressBack={onBackPress} />;

  return (
    <ScreenNew title="profile">
      <View style={styles.header}>
        <ProfileAvatar
          avatar={avatar ?? ''}
          setVisible={(v) => SecurityStore.setVisible(v)}
          setShowAvatar={(v) => SecurityStore.setShowAvatar(v)}
          onFilePicked={onFilePicked}
          deleteAvatar={deleteAvatar}
        />
        <Spacer />
        <Text testID="profile_name" size={18} fontWeight="500">
          {user?.name || login}
        </Text>
        <View style={styles.balanceRow}>
          <Text testID="profile_balance">{`${t('balance')}: ${balanceText(balance_in_currency, currency)}`}</Text>
          <Icon
            testID="profile_top_up"
            name="plus-circle-outline"
            color={colors.metal}
            style={styles.plus}
            onPress={topUp}
          />
        </View>
        {isRecord(corporate) ? (
          <Text testID="profile_corporate_balance">
            {t('corporate_balance_line', {
              amount: corporateBalanceText(corporate.balance_in_currency, currency),
            })}
          </Text>
        ) : null}
        {registered ? (
          <Text testID="profile_created" size={12} color={colors.metal}>
            {`${t('profile_created')}: ${utils.formatDate(registered)}`}
          </Text>
        ) : null}
      </View>
      <Spacer height={16} />
      <Row>
        <Col {...TILE_SPAN}>
          <FrameContainer
            testID="show_currency"
            icon="cash-100"
            iconBg={colors.midnight}
            title="currency"
            subTitle={currencyTitle(currency)}
            onPress={() => setVisible(true)}
          />
        </Col>
        <Col {...TILE_SPAN}>
          <FrameContainer
            testID="show_security"
            icon="lock-outline"
            iconBg={colors.blue}
            title="security"
            onPress={() => openPage({ screen: PAGES.security })}
          />
        </Col>
      </Row>
      <Spacer />
      <Title color={colors.metal}>{t('contacts')}</Title>
      <Spacer />
      <Row>
        <Col {...TILE_SPAN}>
          <FrameContainer
            testID="show_phone"
            icon="cellphone"
            iconBg={colors.metal}
            title="phone"
            subTitle={login}
            arrow
            onPress={() => openPage({ screen: PAGES.phone })}
          />
        </Col>
        <Col {...TILE_SPAN}>
          <FrameContainer
            testID="show_email"
            icon="email-outline"
            iconBg={colors.brown}
            title="email"
            subTitle={email ?? ''}
            // A long address wraps onto a second line rather than being cut.
            numberOfLines={2}
            arrow
            onPress={() => openPage({ screen: PAGES.email })}
          />
        </Col>
      </Row>
      <CurrencyModal visible={visible} onClose={() => setVisible(false)} />
      <AvatarViewer uri={avatarUrl(avatar)} />
      <FilterDrawer
        testID="profile_drawer"
        visible={pages.length > 0}
        title={top ? TITLES[top.screen] : undefined}
        onBackPress={pages.length > 1 ? onBackPress : undefined}
        onClose={onClose}
      >
        {body}
      </FilterDrawer>
    </ScreenNew>
  );
});

/**
 * The close icon is positioned absolutely so that it takes no part in the viewer's centring of the
 * picture. The components above can use these styles although they are defined last, since they
 * read them only when rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  plus: { marginLeft: 6 },
  currencyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { width: 24, height: 24, borderRadius: 12 },
  currencyName: { flex: 1, marginHorizontal: 10 },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  viewerPicture: { width: '100%', height: '80%' },
  viewerClose: { position: 'absolute', top: 30, right: 20 },
});

export default ProfilePage;
