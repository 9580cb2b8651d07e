// The captcha of a form on phones: there is none; the code requests carry the request signature.
import { useCallback } from 'react';

import type { Recaptcha } from './useRecaptcha';

export function useRecaptcha(): Recaptcha {
  const getToken = useCallback(() => Promise.resolve(''), []);
  return { element: null, getToken };
}
