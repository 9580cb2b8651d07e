// In-memory stand-in for the device's secure store under Jest (the phone preset resolves the
// ".native" layers, and the preset's own stand-in stores nothing). One store per test file.
const items = new Map();

const check = (key) => {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key))
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
};

module.exports = {
  __items: items,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: async () => true,
  getItemAsync: async (key) => {
    check(key);
    return items.has(key) ? items.get(key) : null;
  },
  setItemAsync: async (key, value) => {
    check(key);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
    items.set(key, value);
  },
  deleteItemAsync: async (key) => {
    check(key);
    items.delete(key);
  },
  getItem: (key) => (items.has(key) ? items.get(key) : null),
  setItem: (key, value) => void items.set(key, value),
  canUseBiometricAuthentication: () => false,
};
