export { decrypt, encrypt, sha1Hash } from './crypto';
export { randomWholeNumber } from './random';
