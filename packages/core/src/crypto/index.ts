export { crypto, decrypt, encrypt, sha1Hash } from './crypto';
