// Browser build: the bank page in an inline frame. A page of another origin cannot be watched
// from here, so the page is told to land on a page of the application's own origin
// (LANDING_PATH, a static page of the export): the parameter `return_url` goes with the page's
// other parameters, before `auth`. After each load the frame's address is read when it is of
// this origin (the landing page) and is unreadable otherwise (the bank's own pages). The frame is
// sandboxed without top navigation: a framed page may run scripts, send forms, keep its origin and
// open pop-ups, but can never move the application's page away.
import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageParams } from './bankPage';
import type { BankWebViewProps, LandingParams } from './bankWebViewTypes';

export const LANDING_PATH = '/bank-landing.html';
export const RETURN_PARAM = 'return_url';

/** The landing page of this origin, or null outside a page served over http(s). */
export function landingAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? `${origin}${LANDING_PATH}` : null;
}

/** The parameters with the landing address before `auth` (kept when the start reply gave one). */
export const landingParams: LandingParams = (params) => {
  const landing = landingAddress();
  if (!landing || (params && RETURN_PARAM in params)) return params;
  const result: PageParams = {};
  for (const [name, value] of Object.entries(params ?? {})) if (name !== 'auth') result[name] = value;
  result[RETURN_PARAM] = landing;
  if (params && 'auth' in params) result.auth = params.auth;
  return result;
};

/** What the framed bank page may do: no top navigation, no modals, no downloads. */
export const BANK_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** Only web pages are framed: a "javascript:" or "data:" page would run in the application's page. */
function isWebPage(address: string): boolean {
  try {
    const { protocol } = new URL(address, window.location.href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // Another origin's page: its address is not ours to read.
    return null;
  }
}

export function BankWebView({
  address,
  onLoadStart,
  onLoadEnd,
  style,
  testID = 'bank_page',
}: BankWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isWebPage(address);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd };
  });

  // A frame reports only the end of a load; a new address is the start of one.
  useEffect(() => {
    if (allowed) handlers.current.onLoadStart();
  }, [address, allowed]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    handlers.current.onLoadEnd(readableAddress(element));
  }, []);

  if (!allowed) console.warn('Bank page: refused an address that is not a web page');
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: allowed ? address : 'about:blank',
        sandbox: BANK_FRAME_SANDBOX,
        onLoad: allowed ? onLoad : undefined,
        'data-testid': testID,
        title: testID,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
