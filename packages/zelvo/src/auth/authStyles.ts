// The look of the sign-in frame and its card, shared by the sign-in and registration pages and the
// browser's first sign-in form, which draws the same page before the kit loads.
import { StyleSheet, type ViewStyle } from 'react-native';

/** The column's width beside the drawer where the space allows it. */
const COLUMN = 380;
/** The space beside the 300-wide drawer at its narrowest window (576 wide). */
const NARROWEST = 276;

/**
 * The side paddings of the column and its card in a space of the given width beside the drawer:
 * 20 and 20 where the whole column fits, shrinking with the space to 4 and 10 at its narrowest,
 * so that the phone field keeps room for a whole number there.
 */
export function columnPaddings(space: number): { column: ViewStyle; card: ViewStyle } {
  const room = Math.min(1, Math.max(0, (space - NARROWEST) / (COLUMN - NARROWEST)));
  return {
    column: { paddingHorizontal: Math.round(4 + 16 * room) },
    card: { paddingHorizontal: Math.round(10 + 10 * room) },
  };
}

export const authStyles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  column: { paddingHorizontal: 20 },
  // At most 380 wide, and never wider than the space beside the drawer (576 to 680 wide).
  fixedWidth: { width: '100%', maxWidth: COLUMN },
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
