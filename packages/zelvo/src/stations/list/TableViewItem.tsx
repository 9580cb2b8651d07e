// The wide row of one station: logo and name, the first two connectors, power, price, today's
// hours, distance, the directions icon and the heart (no confirmation here).
import { colors, hooks, translate } from '@zelvo/core';
import { Col, Icon, Row, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StationRecord } from '../../stores/chargeModels';
import { PointLogo } from '../../widgets/stations/PointLogo';
import { WorkTime } from '../../widgets/stations/WorkTime';
import { ConnectorStatus, connectorName } from './stationBits';
import { distanceText, favoriteIdOf, powerText, priceText } from './stationOrder';

/**
 * Only `onPress` receives the record. The other three callbacks take no arguments, so the parent
 * must bind them to this station, including finding the `favoriteId` for a removal.
 */
export interface TableViewItemProps {
  item: StationRecord;
  onPress(station: StationRecord): void;
  addToFavorite(): void;
  deleteFavorite(): void;
  onMapClick(): void;
}

/**
 * The small grey label under a cell's value. Its child is typed as a single string, so callers
 * pass text that is already translated.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

export const TableViewItem = observer(function TableViewItem({
  item,
  onPress,
  addToFavorite,
  deleteFavorite,
  onMapClick,
}: TableViewItemProps) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  // Guards against a record without `data`, so that the name and address read below give empty
  // text instead of throwing.
  const data = item.data ?? {};
  // With `||` an empty name falls back to the address just as a missing one does. A station with
  // id 12, name "" and address "Main 5" is titled "Main 5 #12"; with neither, only " #12" remains.
  const name = String(data.name || data.address || '');
  // Derived from the record on each render, with no local copy. A press therefore does not turn
  // the heart by itself; it turns when the row is drawn again with a changed `favoriteId`. The
  // same value picks which of the two callbacks a press runs.
  const favorite = favoriteIdOf(item) !== null;
  // Draws one connector cell by position. It is a plain function called during the row's render,
  // not a component, so it must not use hooks. The row calls it with 0 and 1, so a third connector
  // does not appear here, though the card layout would show it.
  const connector = (index: number) => {
    const c = item.connectors?.[index];
    // Covers both a record without a connector list and a list that is too short. With one
    // connector the second cell shows a dash, which keeps the columns aligned between rows.
    if (!c) return <Text style={styles.bold}>-</Text>;
    return (
      <View>
        <Text style={styles.bold}>{connectorName(c)}</Text>
        <ConnectorStatus station={item} connector={c} />
      </View>
    );
  };
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: theme['background-basic-color-1'] }]}
      onPress={() => onPress(item)}
      testID={`station-${item.id}`}
    >
      <Row style={styles.inner}>
        <Col xs={12} md={3} lg={2}>
          <View style={styles.nameCell}>
            <PointLogo brandLogo={item.brandLogo} />
            <View style={styles.flex}>
              <Text style={styles.bold}>{`${name} #${item.id}`}</Text>
              <Text
                style={styles.small}
                numberOfLines={2}
              >{`${String(data.address ?? '')} #${item.id}`}</Text>
              {Boolean(item.corporateMarker) && <Text style={styles.badge}>{t('corporate')}</Text>}
            </View>
          </View>
        </Col>
        <Col xs={2} md={1}>
          {connector(0)}
        </Col>
        <Col xs={2} md={1}>
          {connector(1)}
        </Col>
        <Col xs={2} md={1}>
          <Text style={styles.bold}>{powerText(item)}</Text>
          <Caption>{t('power')}</Caption>
        </Col>
        <Col xs={2} lg={2}>
          <Text style={styles.bold}>{priceText(item, translate.translateText)}</Text>
          <Caption>{t('rate')}</Caption>
        </Col>
        <Col xs={1}>
          <WorkTime item={item} />
          <Caption>{t('work_time')}</Caption>
        </Col>
        <Col xs={1}>
          <Text style={styles.bold}>{distanceText(item)}</Text>
          <Caption>{t('distance')}</Caption>
        </Col>
        <Col xs={1}>
          <TouchableOpacity onPress={onMapClick} testID="map_icon" accessibilityRole="link">
            <Icon name="map-search-outline" size={24} color={theme.primary} />
          </TouchableOpacity>
          <Caption>{t('map')}</Caption>
        </Col>
        <Col xs={1}>
          <TouchableOpacity
            onPress={favorite ? deleteFavorite : addToFavorite}
            testID="favorite_icon"
            accessibilityRole="checkbox"
            aria-checked={favorite}
          >
            <Icon name={favorite ? 'cards-heart' : 'cards-heart-outline'} size={24} color={theme.primary} />
          </TouchableOpacity>
          <Caption>{t('to_favorite')}</Caption>
        </Col>
      </Row>
    </TouchableOpacity>
  );
});

/**
 * `flex` lets the name block take the width left beside the logo, so long texts wrap inside their
 * column. In `badge`, `alignSelf: 'flex-start'` keeps the background as wide as the word; without
 * it the badge would stretch across the block.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6 },
  inner: { alignItems: 'center' },
  nameCell: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  caption: { fontSize: 12, color: colors.metal },
  badge: {
    alignSelf: 'flex-start',
    color: colors.white,
    fontSize: 12,
    backgroundColor: colors.secondary,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});

export default TableViewItem;
