/*
 * Checks that registering the same instance twice is harmless, that a different instance or a
 * built-in store's name throws, and that `register` stays out of the facade's enumerable keys.
 */
import { store } from './index';

describe('store facade', () => {
  test('an edition store registers once and is reached through the facade', () => {
    const charge = { name: 'charge' };
    store.register('TestEditionStore', charge);
    expect(store.TestEditionStore).toBe(charge);
    expect(() => store.register('TestEditionStore', charge)).not.toThrow();
    expect(() => store.register('TestEditionStore', { other: true })).toThrow('already registered');
    expect(() => store.register('RootStore', charge)).toThrow('already registered');
    expect(Object.keys(store)).not.toContain('register');
  });
});
