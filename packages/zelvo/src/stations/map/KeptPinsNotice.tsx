// The map's notice while it draws the stations kept from last time: they are not live, and the
// current ones are on their way.
import { hooks, translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function KeptPinsNotice() {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        style={[styles.notice, { backgroundColor: theme['background-basic-color-1'] }]}
        testID="map_kept_pins"
      >
        <ActivityIndicator size="small" color={theme.primary} />
        <Text size={13} color={theme['text-basic-color']} style={styles.text}>
          {t('map_pins_kept')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', zIndex: 3 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '90%',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flexShrink: 1 },
});
