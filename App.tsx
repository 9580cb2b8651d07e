import { StyleSheet, Text, View } from 'react-native';

// Temporary start screen until the application shell lands.
export default function App() {
  return (
    <View style={styles.root}>
      <Text testID="placeholder">Zelvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
