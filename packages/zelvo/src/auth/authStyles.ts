// The look of the sign-in frame and its card, shared by the sign-in and registration pages and the
// browser's first sign-in form, which draws the same page before the kit loads.
import { StyleSheet } from 'react-native';

export const authStyles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  column: { paddingHorizontal: 20 },
  fixedWidth: { width: 380 },
  fullWidth: { width: '100%' },
  logo: { width: 250, height: 100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { textAlign: 'center' },
});
