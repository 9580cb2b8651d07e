export { decrypt, encrypt, sha1Hash } from './crypto';
