// A block whose content folds away: while `collapsed` its children are not drawn (nor kept
// mounted), so nothing inside can be reached, read by a screen reader or take a key press.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface CollapsableViewProps {
  /** The content is hidden while true. */
  collapsed: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function CollapsableView({ collapsed, style, testID, children }: CollapsableViewProps) {
  if (collapsed) return null;
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

export default CollapsableView;
