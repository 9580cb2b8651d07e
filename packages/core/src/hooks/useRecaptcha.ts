import { useCallback } from 'react';

/** The captcha of a form: an element to place in it and its token ("" where there is no captcha). */
export function useRecaptcha(): { element: null; getToken: () => Promise<string> } {
  const getToken = useCallback(() => Promise.resolve(''), []);
  return { element: null, getToken };
}
