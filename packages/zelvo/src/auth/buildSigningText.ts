// The browser build proves its code requests with the captcha, so its bundle never carries the
// signing text of the phones' request signature.
export const BUILD_SIGNING_TEXT = '';
