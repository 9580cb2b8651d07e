export { decrypt, encrypt, sha1Hash } from './crypto';
export { randomUuid, randomWholeNumber } from './random';
