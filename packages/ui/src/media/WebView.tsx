// Browser build: the page in an inline frame. Only web pages are loaded: a "javascript:" or
// "data:" address in a frame would run in the application's own page.
import { createElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { linkScheme } from '../openLink';

/** The address the frame may load: http(s) pages only, else a blank page. */
export function frameSource(src: unknown): string {
  const scheme = linkScheme(src);
  if (scheme === 'http' || scheme === 'https') return (src as string).trim();
  if (src) console.warn(`WebView: refused an address with scheme "${scheme ?? 'none'}"`);
  return 'about:blank';
}

export interface WebViewProps {
  src: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebView({ src, style, testID = 'web_view' }: WebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: frameSource(src),
        'data-testid': testID,
        title: testID,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebView;
