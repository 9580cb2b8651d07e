// Phones: the bank page in the system web view, which reports every address it loads, so the
// landing can be any page the bank lands on. On iOS each load gets a viewport that fits the
// bank's desktop-sized pages into the window.
import { utils } from '@zelvo/core';
import { useRef } from 'react';
import { Dimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BankWebViewProps, LandingParams } from './bankWebViewTypes';

const VIEWPORT = `width=${Dimensions.get('window').width}, initial-scale=0.6, maximum-scale=1.0, user-scalable=yes`;

const injectViewport = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', ${JSON.stringify(VIEWPORT)});
  document.getElementsByTagName('head')[0].appendChild(meta);
})(); true;`;

/** Phones watch the web view's addresses themselves: nothing is added. */
export const landingParams: LandingParams = (params) => params;

export function BankWebView({
  address,
  onLoadStart,
  onLoadEnd,
  style,
  testID = 'bank_page',
}: BankWebViewProps) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: address }}
      style={style}
      scalesPageToFit
      nestedScrollEnabled
      scrollEnabled
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={(event) => {
        if (utils.isIos) ref.current?.injectJavaScript(injectViewport);
        onLoadEnd(typeof event.nativeEvent?.url === 'string' ? event.nativeEvent.url : null);
      }}
    />
  );
}
