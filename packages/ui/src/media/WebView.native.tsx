// Phones: the system web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  src: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The native view takes its address as a source object, so `src` is wrapped as `uri`, and a
 * changed `src` gives a new source.
 */
export function WebView({ src, style, testID = 'web_view' }: WebViewProps) {
  return <NativeWebView testID={testID} source={{ uri: src }} style={style} />;
}

export default WebView;
