// The captcha of a form in the browser build: an element to place in the form and a fresh token
// for each request. The widget's script address and site key are build settings; a build without
// a site key (the local emulator, tests) gets test tokens and, in development, says so once in
// the console.
import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { RECAPTCHA_SCRIPT_URL, RECAPTCHA_SITE_KEY } from '../constants/constants';
import { createCaptchaWidget } from './captchaWidget';
import { testCaptchaToken } from './testCaptchaToken';

export interface Recaptcha {
  /** The widget's place in the form; null where there is no widget. */
  element: ReactElement | null;
  /** A fresh token ("" on phones); fails when the widget gives none. */
  getToken(): Promise<string>;
}

let testTokenNoted = false;

function testToken(): Promise<string> {
  if (__DEV__ && !testTokenNoted) {
    testTokenNoted = true;
    console.info('captcha: no site key in this build, test tokens stand in');
  }
  return Promise.resolve(testCaptchaToken());
}

export function useRecaptcha(): Recaptcha {
  const container = useRef<View>(null);
  const widget = useMemo(
    () =>
      RECAPTCHA_SITE_KEY
        ? createCaptchaWidget({ siteKey: RECAPTCHA_SITE_KEY, scriptUrl: RECAPTCHA_SCRIPT_URL })
        : null,
    [],
  );
  // In the browser build a view's handle is its DOM element.
  const getToken = useCallback(
    () => (widget ? widget.getToken(container.current as unknown as HTMLElement | null) : testToken()),
    [widget],
  );
  const element = widget ? <View ref={container} testID="recaptcha" /> : null;
  return { element, getToken };
}
