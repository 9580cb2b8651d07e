// Browser build: the page in an inline frame.
import { createElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface WebViewProps {
  src: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebView({ src, style, testID = 'web_view' }: WebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src,
        'data-testid': testID,
        title: testID,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebView;
