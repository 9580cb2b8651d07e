// What a station screen shows when no position could be found (the same text in every language).
import { colors } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

export function PositionError() {
  return (
    <View style={styles.errorBox} testID="position_error">
      <Text style={styles.error}>Error loading data, GPS or Internet connection issue</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: { alignItems: 'center', paddingTop: 50 },
  error: { color: colors.orange, fontSize: 15, textAlign: 'center' },
});
