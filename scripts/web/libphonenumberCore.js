// What the application uses of the phone-number library's "core" entry, for the browser build.
// The entry re-exports the whole library (the as-you-type formatter, the finder of numbers in
// text, ...), and the bundler keeps every module an entry names: some 20 KB gzip on the way to
// the sign-in form. The bundler's settings (metro.config.js) hand this module to the browser build
// in place of the entry; phones and tests keep the entry. A name imported from the entry must be
// exported here too (tools/webBuild/libphonenumberCore.test.ts checks the sources).
export { default as parsePhoneNumberFromString } from '../../node_modules/libphonenumber-js/es6/parsePhoneNumber.js';
export { default as isValidPhoneNumber } from '../../node_modules/libphonenumber-js/es6/isValidPhoneNumber.js';
