// The stations tab of the admin user page: the owner's stations as cards, a button that opens the
// administrators' station editor on a fresh record, and per card the copy and the share of the
// station's details. The cards come a page at a time in the list's order (see widgets/pages). The list loads for the page's owner when the tab shows and each time the page
// regains focus; it empties when the page loses focus.
import { useNavigation } from '@react-navigation/native';
import { _constants, colors, hooks, store, translate, utils } from '@zelvo/core';
import { Button, Grid, GridItem, Icon, Pagination, Text, useShare } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../routes/routeParams';
import type { PointRecord } from '../../stores/pointRecord';
import { ZelvoStore } from '../../stores/ZelvoStore';
import { SCREEN } from '../../routes/SCREEN';
import { ConnectorIcon } from '../../widgets/stations/ConnectorIcon';
import { pointDetailsText } from '../points/pointDetails';
import { usePagedCards } from '../../widgets/pages/usePagedCards';

/**
 * Loads one owner's stations into ZelvoStore and draws the current page of them as cards. The tab
 * owns the loading, the navigation and the texts, while a card only shows its record and calls
 * back. The station editor is reached through the store: the tab prepares the record there first
 * and then navigates without parameters. Copy and share use the same details text, so both give
 * the same content.
 */
const { MESSAGE_TYPE } = _constants;

/**
 * The optional color applies to the value alone; the name keeps its muted color and a minimum
 * width, which lines the values up in a column.
 */
function DetailRow({ name, value, color }: { name: string; value: string; color?: string }) {
  return (
    <View style={styles.detail}>
      <Text size={12} color={colors.metal} style={styles.detailName}>
        {name}
      </Text>
      <Text size={12} color={color}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Copy and share sit beside the pressable area and not inside it, so tapping them does not also
 * open the editor. Missing values have fallbacks: a station without a name shows its charging
 * number, a tariff without a currency is shown in KGS, and a station without a status reads as
 * off, in red like any status other than active.
 */
const PointCard = observer(function PointCard({
  point,
  onOpen,
  onCopy,
  onShare,
}: {
  point: PointRecord;
  onOpen(): void;
  onCopy(): void;
  onShare(): void;
}) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  const { tariff } = point;
  return (
    <View style={styles.cardBox}>
      <Pressable testID="user_point" onPress={onOpen} style={styles.card}>
        <Text fontWeight="bold" numberOfLines={1}>
          {point.name || t('charging_number', { id: point.id })}
        </Text>
        <Text size={12} color={colors.metal} numberOfLines={2}>
          {point.address}
        </Text>
        <View style={styles.connectors}>
          {point.connector.map((connector, index) => (
            <View key={index} style={styles.connector}>
              <ConnectorIcon connectorName={connector.name} iconSize={24} />
              <Text fontWeight="bold" size={12}>
                {connector.name}
              </Text>
            </View>
          ))}
        </View>
        <DetailRow name={`${t('power')}:`} value={utils.formatPower(tariff.power)} />
        <DetailRow
          name={`${t('rate')}:`}
          value={`${utils.formatMoney(tariff.price_in_currency, tariff.currency || 'KGS')}/${utils.getTariffType(tariff.tariff_type, t)}`}
        />
        <DetailRow
          name={`${t('status')}:`}
          value={t((point.status || 'off') as never)}
          color={point.status === 'active' ? colors.darkGreen : colors.red}
        />
        <DetailRow name={`${t('number')}:`} value={point.number ?? ''} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable testID="copy_point" onPress={onCopy} hitSlop={6}>
          <Icon name="content-copy" size={20} color={theme.primary} />
        </Pressable>
        <Pressable testID="share_point" onPress={onShare} hitSlop={6} style={styles.share}>
          <Icon name="share-variant-outline" size={20} color={theme.primary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The owner id comes from the route and may be a number or a string. The stations and the owner's
 * record are loaded separately, so either can be on screen before the other.
 */
export const UserPointsTab = observer(function UserPointsTab({ ownerId }: { ownerId: number | string }) {
  const { t } = translate.useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  const [, copy] = hooks.useCopyToClipboard();
  const share = useShare();
  const points = ZelvoStore.points;
  // Works out the window from the full count; the list is then cut with it. With from 20 and drawn
  // 10, slice(20, 30) gives the cards at indexes 20 to 29. The pager shows only when paged is
  // true.
  const pages = usePagedCards(points.length);

  useEffect(() => {
    const load = () => {
      // The owner goes into the store before the request is made, so the two refer to the same
      // user.
      ZelvoStore.setUserId(ownerId);
      ZelvoStore.getPoints([ownerId]).catch(hooks.reportedByRequester);
    };
    // Opening this tab on a page that already has focus raises no focus event, so the first load
    // has to be started here; the listener covers later returns to the page.
    if (navigation.isFocused()) load();
    const offFocus = navigation.addListener('focus', load);
    // Tied to the page losing focus, not to this tab being closed: a switch to the user tab
    // unmounts it without emptying the list.
    const offBlur = navigation.addListener('blur', () => ZelvoStore.resetPoints());
    // Runs on unmount and before the effect repeats for another owner. Without it, the old focus
    // listener would go on loading the previous owner's stations next to the new one's.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, ownerId]);

  // The owner's commission goes into the details once the page holds that owner's record.
  const owner = ZelvoStore.user;
  // Compared as strings, because the id from the route may be "12" where the record holds 12.
  // While the store still has another user's record the commission is undefined, so that a
  // different owner's rate does not get into the text.
  const commission =
    String(owner.id) === String(ownerId) ? owner.data.agent_data.dealer_commission : undefined;
  // Built when copy or share is pressed, with the translation and commission of the latest render.
  const details = (point: PointRecord) => pointDetailsText(point, (key) => t(key as never), commission);

  // The clipboard hook reports its outcome as a value, and that value picks the message, so a
  // failed copy is not announced as done.
  const copyDetails = async (point: PointRecord) => {
    const copied = await copy(details(point));
    store.RootStore.setMessage(
      copied
        ? { type: MESSAGE_TYPE.SUCCESS, text: translate.t('copied') }
        : { type: MESSAGE_TYPE.ERROR, text: translate.t('copy_failed') },
    );
  };

  return (
    <View testID="user_points">
      <View style={styles.head}>
        <Button
          testID="add_point"
          size="small"
          onPress={() => {
            // Clears the store before the editor opens, so that the new station does not start
            // from the values of the one opened last.
            ZelvoStore.reset();
            navigation.navigate(SCREEN.POINT);
          }}
        >
          {`${t('add_point')}: ${points.length}`}
        </Button>
      </View>
      <Grid xs="100%" md="50%" lg="33.33%">
        {points.slice(pages.from, pages.from + pages.drawn).map((point) => (
          <GridItem key={point.id ?? point.number ?? ''}>
            <PointCard
              point={point}
              onOpen={() => {
                // The editor gets no parameter, so the station must be in the store before the
                // navigation starts.
                ZelvoStore.setPoint(point);
                navigation.navigate(SCREEN.POINT);
              }}
              onCopy={() => void copyDetails(point)}
              onShare={() => share.onShare({ message: details(point) })}
            />
          </GridItem>
        ))}
      </Grid>
      {pages.paged ? (
        <Pagination page={pages.page} size={pages.size} count={points.length} onPageSelect={pages.turnPage} />
      ) : null}
      {share.component}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingVertical: 8 },
  cardBox: {
    flex: 1,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
    padding: 10,
  },
  card: { gap: 4 },
  connectors: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  connector: { width: '33.33%', flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: { flexDirection: 'row', gap: 6 },
  detailName: { minWidth: 70 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  share: { marginLeft: 14 },
});
