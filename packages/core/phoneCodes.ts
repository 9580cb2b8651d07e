// The core's entry for the phone countries' dialling codes, which the generator of the phone
// parser's tables reads (the constants read build settings, so they stay out of the shared entry).
export { PHONE_CODES } from './src/constants/constants';
