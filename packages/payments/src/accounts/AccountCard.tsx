// The card of one money source or enrolment account: logo, name, requisite, terminal group and
// balance, and on the right the edit and delete menu, the country label and the default star (or
// only a chevron for a chooser). Wherever a chosen or listed account is shown.
import { colors, hooks, translate, utils } from '@zelvo/core';
import { DotsDropdown, Icon, Image, ItemContainer, Text } from '@zelvo/ui';
import { MenuItem } from '@ui-kitten/components';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface AccountCardItem {
  id?: string;
  db_id?: string;
  name?: string;
  img?: unknown;
  requisite?: unknown;
  balance?: number | null;
  group?: unknown;
}

export interface AccountCardProps {
  item: AccountCardItem;
  onPress?: () => void;
  /** The default account's key: the card is the default when its `db_id`, else its `id`, equals it. */
  selectedItem?: string | null;
  onChange?: () => void;
  onRemove?: () => void;
  arrow?: boolean;
  empty?: boolean;
  requisite?: string;
  tid?: string;
  testID?: string;
  pressTestID?: string;
  style?: StyleProp<ViewStyle>;
  country?: string;
}

/** The first letter in upper case, every other in lower case. */
export function cardName(name: string | undefined): string {
  if (!name) return '';
  return name.charAt(0).toLocaleUpperCase('ru') + name.slice(1).toLocaleLowerCase('ru');
}

/** Whether the card is the default one. */
export function isDefaultCard(item: AccountCardItem, selectedItem: string | null | undefined): boolean {
  if (selectedItem === undefined || selectedItem === null || selectedItem === '') return false;
  return (item.db_id ?? item.id) === selectedItem;
}

/** The logo's source: an app picture for Kaspi, else the item's address. */
function logoSource(item: AccountCardItem): ImageSourcePropType | undefined {
  if (item.name === 'Kaspi' && item.img !== undefined && typeof item.img !== 'string')
    return item.img as ImageSourcePropType;
  return typeof item.img === 'string' && item.img !== '' ? { uri: item.img } : undefined;
}

/** The terminal group line: its name, " - " and its balance. */
function groupLine(group: unknown): string | null {
  if (!group || typeof group !== 'object') return null;
  const { name, balance } = group as { name?: unknown; balance?: unknown };
  return `${String(name ?? '')} - ${utils.amountFormatCurrency(balance)}`;
}

/** The 60 by 60 logo on a white ground with a thin border, scaled to fit. */
export function AccountLogo({ source }: { source?: ImageSourcePropType }) {
  const theme = hooks.useTheme();
  return (
    <View style={[styles.logo, { borderColor: theme.isLight ? colors.borderLight : colors.borderDark }]}>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const NO_COUNTRY_IDS = ['master', 'visa', 'bereke'];

export function AccountCard({
  item,
  onPress,
  selectedItem,
  onChange,
  onRemove,
  arrow = false,
  empty = false,
  requisite,
  tid = '',
  testID = 'accountCardID',
  pressTestID = '',
  style,
  country = 'KGZ',
}: AccountCardProps) {
  const { t } = translate.useTranslation();
  const isDefault = isDefaultCard(item, selectedItem);
  const ownRequisite =
    item.requisite !== undefined && item.requisite !== null && item.requisite !== ''
      ? `${String(item.requisite)} `
      : null;
  const requisiteLine = requisite ?? ownRequisite;
  const group = groupLine(item.group);
  const showBalance = item.balance !== undefined && item.balance !== null && item.balance !== 0;
  const source = logoSource(item);

  let right = null;
  if (arrow) right = <Icon name="chevron-down" size={24} color={colors.metal} />;
  else if (!empty)
    right = (
      <View style={styles.right}>
        {onChange || onRemove ? (
          <DotsDropdown placement="bottom end" testID={`${testID}_menu`}>
            {onChange ? <MenuItem testID={tid} title={t('edit')} onPress={onChange} /> : null}
            {onRemove ? <MenuItem testID={testID} title={t('delete')} onPress={onRemove} /> : null}
          </DotsDropdown>
        ) : null}
        {utils.isZelvo && NO_COUNTRY_IDS.includes(item.id ?? '') ? (
          <View style={styles.noCountry} />
        ) : (
          <Text size={10} fontWeight="bold">
            {country}
          </Text>
        )}
        <Icon
          testID={pressTestID || undefined}
          name={isDefault ? 'star' : 'star-outline'}
          color={isDefault ? colors.secondary : colors.metal}
          size={22}
        />
      </View>
    );

  return (
    <ItemContainer testID={`debitCard_${item.name ?? ''}`} onPress={onPress} style={[styles.card, style]}>
      <AccountLogo source={source} />
      <View style={styles.texts}>
        <Text numberOfLines={2} fontWeight="600">
          {cardName(item.name)}
        </Text>
        {requisiteLine ? (
          <Text numberOfLines={1} color={colors.metal} testID="account_requisite">
            {requisiteLine}
          </Text>
        ) : null}
        {group ? <Text numberOfLines={1}>{group}</Text> : null}
        {showBalance ? (
          <Text testID="account_balance">{utils.amountFormatCurrency(item.balance)}</Text>
        ) : null}
      </View>
      {right}
    </ItemContainer>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8 },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 58, height: 58 },
  texts: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'center', justifyContent: 'space-between', minHeight: 60 },
  noCountry: { height: 20 },
});
