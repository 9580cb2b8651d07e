// The card of one station: logo, name, number and address, the corporate badge, the heart and
// the directions icon, a chip per connector with its state, and power, price and distance. The
// map's tapped list uses its map variant, whose heart follows a flag of its own.
import { colors, hooks, translate, utils } from '@zelvo/core';
import { confirmAlert, Icon, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StationRecord } from '../../stores/chargeModels';
import { ConnectorIcon } from '../../widgets/stations/ConnectorIcon';
import { PointLogo } from '../../widgets/stations/PointLogo';
import { ConnectorStatus, connectorName } from './stationBits';
import { distanceText, favoriteIdOf, powerText, priceText } from './stationOrder';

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
  const favoriteId = favoriteIdOf(item);
  const [ownFlag, setOwnFlag] = useState(favoriteId !== null);
  const hearted = mapScreen ? ownFlag : favoriteId !== null;

  const pressHeart = () => {
    if (hearted) {
      confirmAlert(t('confirmation'), t('delete_charge_question')).then(
        () => {
          if (favoriteId !== null) deleteFavorite(favoriteId);
          setOwnFlag(false);
        },
        () => undefined,
      );
    } else {
      addFavorite(item.number);
      setOwnFlag(true);
    }
  };

  const data = item.data ?? {};
  const chipStyle = {
    backgroundColor: theme.isLight ? colors.white : colors.darkGrey,
    borderColor: theme.isLight ? colors.borderLight : colors.borderDark,
  };
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}
      onPress={() => onPress(item)}
      testID={`card-${item.id}`}
    >
      <View style={styles.head}>
        {utils.isZelvo && <PointLogo brandLogo={item.brandLogo} />}
        <View style={styles.nameBlock}>
          <Text style={styles.title}>{String(data.name || data.address || '')}</Text>
          <View style={styles.badges}>
            <Text style={[styles.badge, { backgroundColor: colors.metal }]}>{`#${item.id}`}</Text>
            {Boolean(item.corporateMarker) && (
              <Text style={[styles.badge, { backgroundColor: colors.secondary }]}>{t('corporate')}</Text>
            )}
          </View>
          <Text numberOfLines={2}>{String(data.address ?? '')}</Text>
        </View>
        <View style={styles.icons}>
          <TouchableOpacity
            onPress={pressHeart}
            testID="favorite_icon"
            accessibilityRole="checkbox"
            aria-checked={hearted}
          >
            <Icon name={hearted ? 'cards-heart' : 'cards-heart-outline'} size={24} color={colors.metal} />
          </TouchableOpacity>
          <TouchableOpacity onPress={() => onMapClick(item)} testID="map_icon" accessibilityRole="link">
            <Icon name="map-search-outline" size={24} color={colors.metal} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.chips}>
        {(item.connectors ?? []).map((connector, index) => (
          <View key={`${connector.connectorId}-${index}`} style={[styles.chip, chipStyle]}>
            <ConnectorIcon connectorName={connectorName(connector)} iconSize={20} />
            <Text>{connectorName(connector)}</Text>
            <ConnectorStatus station={item} connector={connector} />
          </View>
        ))}
      </View>
      <View style={styles.foot}>
        <Icon name="lightning-bolt-outline" size={16} color={colors.metal} />
        <Text style={styles.footText}>{powerText(item, 'card')}</Text>
        <Text style={styles.footText}>{priceText(item, translate.translateText)}</Text>
        <Icon name="map-marker-radius-outline" size={16} color={colors.metal} />
        <Text style={styles.footText}>{distanceText(item)}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6 },
  head: { flexDirection: 'row', gap: 10 },
  nameBlock: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold' },
  badges: { flexDirection: 'row', gap: 6 },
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
  foot: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, flexWrap: 'wrap' },
  footText: { color: colors.metal, marginRight: 6 },
});

export default GridView;
