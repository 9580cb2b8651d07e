// The brand page: a new brand for one of the user's owners, or a listed brand being edited. The
// name, a round logo and up to three banners, each with an optional link; removing a stored
// picture notes its file name for the service to delete. Pictures are checked by their own bytes
// (PNG or JPEG, within the size limit) and banner links must be http or https addresses; a
// refused picture is dropped with a message. Every save sends the brand back to moderation.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { _constants, api, colors, hooks, store, translate } from '@zelvo/core';
import {
  Button,
  Divider,
  Grid,
  GridItem,
  Icon,
  Image,
  Input,
  ScreenNew,
  Select,
  Spacer,
  Text,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../routes/routeParams';
import { SCREEN } from '../../routes/SCREEN';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { banner, type BannerInstance } from './bannerModel';
import {
  brandSaveBody,
  type BrandRecord,
  canSend,
  checkPicture,
  isBannerLink,
  MAX_BANNERS,
  pictureAddress,
  readBrands,
  withRemoved,
} from '../../stores/brandRules';
import { UploadImage } from './UploadImage';

type Props = ScreenProps<typeof SCREEN.BRAND>;

/** A picked picture, or null after telling the user why it was refused. */
function accepted(address: string): string | null {
  // The result is either 'ok' or the message to show, which is why it can be passed on as the text
  // below.
  const check = checkPicture(address);
  if (check === 'ok') return address;
  store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: check });
  return null;
}

/** Every brand of the owners, for a page opened by its address. */
const ownersBrands = (owners: number[]) => api.zelvo.getBrand(owners, 'all');

export const BrandAddPage = observer(function BrandAddPage({ navigation, route }: Props) {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const focused = useIsFocused();
  // The record the form was filled from, or null for a new brand. It also picks the title, hides
  // the owner choice and goes into the save body.
  const [editing, setEditing] = useState<BrandRecord | null>(null);
  const [ownerId, setOwnerId] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [logo, setLogo] = useState('');
  const [banners, setBanners] = useState<BannerInstance[]>([]);
  // File names of stored pictures taken out of the form, sent with the next save. Nothing is
  // deleted at the moment of removal.
  const [removed, setRemoved] = useState<string[]>([]);
  const [sending, setSending] = useState(false);

  const storeBrand = ZelvoStore.brand as unknown;
  // Fills the form from the brand held in the store. It runs again when the stored brand or the
  // focus changes, and each run replaces everything typed and empties the list of removed
  // pictures.
  useEffect(() => {
    if (!storeBrand || !focused) return;
    // The single brand is wrapped like a reply, so that it passes through the same reader as a
    // loaded list. A brand the reader drops leaves the form untouched.
    const [record] = readBrands({ brands: [storeBrand] });
    if (!record) return;
    setEditing(record);
    setName(record.name);
    setLogo(record.data.logo);
    // Each banner becomes a model instance of this form's own, which the link inputs then edit
    // through setValue.
    setBanners(record.data.banners.map((b) => banner.create(b)));
    setOwnerId(record.user_id);
    setRemoved([]);
  }, [storeBrand, focused]);
  // The inner function is the cleanup, run when the page loses focus, so the next opening does not
  // start from this brand. useCallback keeps the effect the same between renders; without it every
  // render would run the cleanup and clear the brand. The form survives the clearing because the
  // effect above returns early on null.
  useFocusEffect(useCallback(() => () => ZelvoStore.setBrand(null), []));

  // Opened for a brand the store does not hold (a reload): the brand is loaded by the route's id,
  // or the list opens when there is none. Nothing is sent until it has loaded.
  const routeId = route?.params?.id;
  // Ids are compared as text, since an id in an address is a string: "7" must match a record whose
  // id is 7.
  const editedId = routeId === undefined || routeId === null ? null : String(routeId);
  // True at once for a new brand, which has no id in the route. For an edited one it stays false
  // until the form holds that very record, and both the button and send() wait for it.
  const loaded = editedId === null || String(editing?.id) === editedId;
  // slice() makes a plain array of the store's list, and reading it during render lets the
  // observer follow later changes, such as owners arriving after a reload.
  const ownerIds = store.RootStore.chargeUserIds.slice();
  // Asks only when the form still lacks the brand, the store has none to give, the page is in
  // front and the owners are known.
  const brandsAsked = hooks.useRequester(ownersBrands, ownerIds, {
    enabled: !loaded && !storeBrand && focused && ownerIds.length > 0,
  });
  // Undefined stands for "no answer yet", so the effect below does not mistake a running request
  // for a missing brand and leave the page.
  const brandsReply = brandsAsked.loading ? undefined : brandsAsked.response;
  // Passes the loaded brand on through the store instead of filling the form itself: setBrand
  // triggers the effect above, which sets the fields and so makes loaded true. Without a match it
  // goes to the home screen.
  useEffect(() => {
    if (loaded || storeBrand || !focused || brandsReply === undefined) return;
    const found = readBrands(brandsReply).find((b) => String(b.id) === editedId);
    if (found) ZelvoStore.setBrand(found);
    else navigation.navigate(SCREEN.HOME);
  }, [loaded, storeBrand, focused, brandsReply, editedId, navigation]);

  // An owner with no role (null) or with the role admin can be given a brand; owners where the
  // user has another role are left out.
  const owners = store.RootStore.chargeUsers.filter((o) => o.role === null || o.role === 'admin');
  // One snapshot for both canSend and brandSaveBody, so the check and the request see the same
  // values.
  const state = { ownerId, name, logo, banners, removed };

  // The logo's address is noted before the field is emptied, because the save body could no longer
  // tell which picture was there.
  const removeLogo = () => {
    setRemoved((list) => withRemoved(list, logo));
    setLogo('');
  };
  // Banners are matched by instance, not by address, so removing one of two banners with the same
  // picture leaves the other.
  const removeBanner = (item: BannerInstance) => {
    setRemoved((list) => withRemoved(list, item.image));
    setBanners((list) => list.filter((b) => b !== item));
  };
  // Two checks in turn: the type named in the data address, then the content through accepted().
  // Either refusal shows a message and leaves the list as it was.
  const addBanner = (address: string) => {
    // Only PNG and JPEG addresses are banners; the bytes are checked as well.
    if (!/^data:image\/(png|jpe?g);/i.test(address)) {
      store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: 'picture_not_png_jpeg' });
      return;
    }
    const picture = accepted(address);
    if (!picture) return;
    // The limit is tested inside the updater because several pictures may be added before the next
    // render. With two banners in place and two more picked, the first sees a length of 2 and is
    // added; the second sees 3 and is dropped.
    setBanners((list) =>
      list.length < MAX_BANNERS ? [...list, banner.create({ image: picture, link: '' })] : list,
    );
  };

  const send = () => {
    // Repeats the button's conditions, so a press that arrives before the next render cannot send
    // twice or send a brand that has not loaded.
    if (sending || !loaded || !canSend(state)) return;
    setSending(true);
    // editing is null for a new brand and the loaded record otherwise. After success the page goes
    // back, or to the home screen when it was opened by its address and has no history.
    api.zelvo
      .addBrand(brandSaveBody(state, editing))
      .then(
        () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(SCREEN.HOME)),
        // The form keeps what was chosen.
        hooks.reportedByRequester,
      )
      .finally(() => setSending(false));
  };

  const logoAddress = pictureAddress(logo);
  return (
    <ScreenNew title={editing ? 'edit' : 'add'} back backScreen={SCREEN.BRANDS}>
      <Grid xs="100%" md="50%">
        <GridItem>
          {editing ? null : (
            <>
              <Select
                testID="brand_owner"
                label="select_user"
                noTranslate
                options={owners}
                valueName="agent_name"
                value={ownerId}
                onChange={(option) => setOwnerId(option.id)}
                onClearPress={() => setOwnerId(null)}
              />
              <Spacer />
            </>
          )}
          <Input
            testID="brand_name"
            label="brand_name"
            value={name}
            onChangeText={(v) => setName(String(v))}
          />
          <Spacer />
          {logo ? (
            <View>
              <Text fontWeight="bold">{t('logo')}</Text>
              <View style={styles.pictureRow}>
                <Image
                  source={logoAddress ? { uri: logoAddress } : null}
                  style={styles.logo}
                  testID="brand_logo"
                />
                <Text style={styles.grow}>logo</Text>
                <Icon
                  name="trash-can-outline"
                  size={sm ? 24 : 32}
                  color={colors.red}
                  testID="remove_logo"
                  onPress={removeLogo}
                />
              </View>
            </View>
          ) : (
            <UploadImage
              testID="upload_logo"
              label="logo"
              title={t('upload_logo_short')}
              size="96x96"
              onChange={(address) => {
                // A refused picture leaves the logo empty, so the upload box stays in place for
                // another try.
                const picture = accepted(address);
                if (picture) setLogo(picture);
              }}
            />
          )}
          <Spacer />
          {banners.length > 0 ? <Text fontWeight="bold">{t('banners')}</Text> : null}
          {banners.map((item, index) => {
            const address = pictureAddress(item.image);
            const linkOk = isBannerLink(item.link);
            // The key joins the position with the end of the picture's address, so two banners
            // with the same picture still differ. The link is not part of it: typing a link must
            // not change the key, or the input would be rebuilt and lose focus at each letter.
            return (
              <View key={`${index}-${item.image.slice(-16)}`} testID="brand_banner">
                <View style={styles.pictureRow}>
                  <Image source={address ? { uri: address } : null} style={styles.banner} />
                  <Text style={styles.grow}>{`banner-${index + 1}`}</Text>
                  <Icon
                    name="trash-can-outline"
                    size={sm ? 24 : 32}
                    color={colors.red}
                    testID={`remove_banner_${index + 1}`}
                    onPress={() => removeBanner(item)}
                  />
                </View>
                <Input
                  testID={`banner_link_${index + 1}`}
                  label="banner_link_label"
                  value={item.link}
                  errorText={linkOk ? '' : t('banner_link_invalid')}
                  onChangeText={(v) => item.setValue('link', String(v))}
                />
                <Divider />
              </View>
            );
          })}
          {banners.length < MAX_BANNERS ? (
            <UploadImage
              testID="upload_banner"
              multiple
              label={banners.length === 0 ? 'banners' : ''}
              title={t('upload_banner')}
              size="800x320"
              onChange={addBanner}
            />
          ) : null}
          <Spacer />
          <Button testID="send_to_check" disabled={sending || !loaded || !canSend(state)} onPress={send}>
            {t('send_to_check')}
          </Button>
        </GridItem>
      </Grid>
    </ScreenNew>
  );
});

export default BrandAddPage;

/**
 * The logo's radius is half its side, which makes it round. The banner preview keeps the
 * proportions of the 800x320 upload: 200 by 80, a quarter of each side.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  logo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  banner: { width: 200, height: 80, borderRadius: 4, overflow: 'hidden' },
  grow: { flex: 1 },
});
