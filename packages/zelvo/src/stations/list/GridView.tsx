// The card of one station: logo, name, number and address, the corporate badge, the heart and
// the directions icon, a chip per connector with its state, and power, price and distance. The
// map's tapped list uses its map variant, whose heart follows a flag of its own. A list draws
// cards in batches of a dozen: a card is plain texts and font icons in the theme's colours (no
// style consumer of the kit per text).
import { colors, hooks, translate, utils } from '@zelvo/core';
import { confirmAlert } from '@zelvo/ui';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { StationRecord } from '../../stores/chargeModels';
import { ConnectorIcon } from '../../widgets/stations/ConnectorIcon';
import { PointLogo } from '../../widgets/stations/PointLogo';
import { ConnectorStatus, cardText, connectorName } from './stationBits';
import { distanceText, favoriteIdOf, powerText, priceText } from './stationOrder';

/**
 * The two favourite callbacks take different keys: adding goes by the station's `number`, a
 * string, while removing needs the numeric `favoriteId` that only a favourite record carries.
 * `onPress` and `onMapClick` both receive the whole record back, so a parent can pass one function
 * for all its cards. Leaving out `mapScreen` gives the list behaviour.
 */
export interface GridViewProps {
  item: StationRecord;
  onPress(station: StationRecord): void;
  addFavorite(number: string): void;
  deleteFavorite(favoriteId: number): void;
  onMapClick(station: StationRecord): void;
  mapScreen?: boolean;
}

export const GridView = observer(function GridView({
  item,
  onPress,
  addFavorite,
  deleteFavorite,
  onMapClick,
  mapScreen = false,
}: GridViewProps) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  // Null unless the record holds a finite number. An id of 0 is therefore still a favourite, which
  // is why the tests below compare with null and don't use truthiness.
  const favoriteId = favoriteIdOf(item);
  // The record seeds this flag on the first render only. A later change of `favoriteId` on the
  // same mounted card does not move it; after that only `pressHeart` does.
  const [ownFlag, setOwnFlag] = useState(favoriteId !== null);
  // In a list the heart is derived from the record alone, so it changes once the record's
  // `favoriteId` does. On the map it follows `ownFlag` and turns as soon as the press is handled,
  // without waiting for the record.
  const hearted = mapScreen ? ownFlag : favoriteId !== null;

  // Adding acts at once, while removing first asks for confirmation. The branch goes by what the
  // heart shows, not by the record, so the press matches what the user sees in both variants.
  const pressHeart = () => {
    if (hearted) {
      // The removal runs only when the promise resolves. The second handler takes a rejection and
      // does nothing, so the favourite and the flag stay as they were and no unhandled rejection
      // is raised.
      confirmAlert(t('confirmation'), t('delete_charge_question')).then(
        () => {
          // The callback needs a real id, so a null one sends no request. The id is the one this
          // render read, not one looked up again after the dialog closes.
          if (favoriteId !== null) deleteFavorite(favoriteId);
          setOwnFlag(false);
        },
        () => undefined,
      );
    } else {
      addFavorite(item.number);
      // Set in both variants, though it shows only on the map, since `hearted` ignores the flag in
      // a list.
      setOwnFlag(true);
    }
  };

  // A record may come without `data`; the empty object lets the name and address below fall back
  // to empty text instead of throwing.
  const data = item.data ?? {};
  const chipStyle = theme.isLight ? styles.chipLight : styles.chipDark;
  // `cardText` hands out one shared object per colour, so it must not be changed here. It stands
  // first in each style array because later entries win: a badge's size 12 and white replace the
  // base size 14 and theme colour.
  const text = cardText(theme['text-basic-color']);
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}
      onPress={() => onPress(item)}
      testID={`card-${item.id}`}
    >
      <View style={styles.head}>
        {utils.isZelvo && <PointLogo brandLogo={item.brandLogo} />}
        <View style={styles.nameBlock}>
          <Text style={[text, styles.title]}>{String(data.name || data.address || '')}</Text>
          <View style={styles.badges}>
            <Text style={[text, styles.badge, styles.idBadge]}>{`#${item.id}`}</Text>
            {Boolean(item.corporateMarker) && (
              <Text style={[text, styles.badge, styles.corporateBadge]}>{t('corporate')}</Text>
            )}
          </View>
          <Text style={text} numberOfLines={2}>
            {String(data.address ?? '')}
          </Text>
        </View>
        <View style={styles.icons}>
          <TouchableOpacity
            onPress={pressHeart}
            testID="favorite_icon"
            accessibilityRole="checkbox"
            aria-checked={hearted}
          >
            <MaterialCommunityIcons
              name={hearted ? 'cards-heart' : 'cards-heart-outline'}
              size={24}
              color={colors.metal}
            />
          </TouchableOpacity>
          <TouchableOpacity onPress={() => onMapClick(item)} testID="map_icon" accessibilityRole="link">
            <MaterialCommunityIcons name="map-search-outline" size={24} color={colors.metal} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.chips}>
        {(item.connectors ?? []).map((connector, index) => (
          <View key={`${connector.connectorId}-${index}`} style={[styles.chip, chipStyle]}>
            <ConnectorIcon connectorName={connectorName(connector)} iconSize={20} />
            <Text style={text}>{connectorName(connector)}</Text>
            <ConnectorStatus station={item} connector={connector} />
          </View>
        ))}
      </View>
      <View style={styles.foot}>
        <MaterialCommunityIcons name="lightning-bolt-outline" size={16} color={colors.metal} />
        <Text style={[text, styles.footText]}>{powerText(item)}</Text>
        <Text style={[text, styles.footText]}>{priceText(item, translate.translateText)}</Text>
        <MaterialCommunityIcons name="map-marker-radius-outline" size={16} color={colors.metal} />
        <Text style={[text, styles.footText]}>{distanceText(item)}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `badge` holds what both badges share, and `idBadge` or `corporateBadge` adds just the
 * background. The `overflow: 'hidden'` there clips that background to the rounded corners, which a
 * text on iOS does not do by itself.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6 },
  head: { flexDirection: 'row', gap: 10 },
  nameBlock: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold' },
  badges: { flexDirection: 'row', gap: 6 },
  idBadge: { backgroundColor: colors.metal },
  corporateBadge: { backgroundColor: colors.secondary },
  badge: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 12,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  icons: { justifyContent: 'space-between', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipLight: { backgroundColor: colors.white, borderColor: colors.borderLight },
  chipDark: { backgroundColor: colors.darkGrey, borderColor: colors.borderDark },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, flexWrap: 'wrap' },
  footText: { color: colors.metal, marginRight: 6 },
});

export default GridView;
