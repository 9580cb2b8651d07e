// The card of one money source or bank row on the top-up sources page: its picture, name,
// requisite and description, with a trash icon when it can be deleted and a chevron when it
// leads somewhere. Without a press handler the card is not pressable.
import { colors, hooks } from '@zelvo/core';
import { Description, Icon, Image, ItemContainer, Title } from '@zelvo/ui';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface TopUpSourceCardProps {
  item: { name?: string; requisite?: unknown; description?: string };
  picture?: ImageSourcePropType | null;
  onPress?: () => void;
  onDelete?: () => void;
  chevron?: boolean;
}

export function TopUpSourceCard({ item, picture, onPress, onDelete, chevron = false }: TopUpSourceCardProps) {
  const { isLight } = hooks.useTheme();
  const requisite = item.requisite === undefined || item.requisite === null ? '' : String(item.requisite);
  return (
    <ItemContainer testID={`debitCard_${item.name ?? ''}`} onPress={onPress} style={styles.row}>
      <View style={[styles.logo, { borderColor: isLight ? colors.borderLight : colors.borderDark }]}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <Title numberOfLines={2}>{item.name ?? ''}</Title>
        {requisite !== '' ? <Description numberOfLines={1}>{requisite}</Description> : null}
        {item.description ? <Description>{item.description}</Description> : null}
      </View>
      {onDelete ? (
        <TouchableOpacity testID={`deleteSource_${item.name ?? ''}`} onPress={onDelete} hitSlop={8}>
          <Icon name="trash-can-outline" size={20} color={colors.metal} />
        </TouchableOpacity>
      ) : null}
      {chevron ? <Icon name="chevron-right" size={20} color={colors.metal} /> : null}
    </ItemContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  logo: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 58, height: 58 },
  texts: { flex: 1 },
});
