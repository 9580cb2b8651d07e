/*
 * Checks how the browser variant chooses a way to share, and what it answers for biometry and the
 * unique id. Sharing depends on two pieces of state that outlive a test: `navigator.share` and the
 * handler installed in the module. Each sharing test sets up the combination it needs, and the
 * hook below clears both afterwards.
 */
import { BiometryError, DeviceInfo, setShareFallback } from './DeviceInfo';

const options = { title: 'Чек', message: 'Оплата станции', url: 'https://example.test/c/1' };

/**
 * `configurable: true` lets the property be defined again by the next call. Passing undefined
 * equals a browser without the API, since `openShare` tests for a function.
 */
function setShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

// A handler left over from an earlier test would make the "not available" expectation below fail.
afterEach(() => {
  setShare(undefined);
  setShareFallback(null);
});

describe('openShare', () => {
  test('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => {});
    const fallback = jest.fn();
    setShare(share);
    setShareFallback(fallback);
    await expect(DeviceInfo.openShare(options)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ title: 'Чек', text: 'Оплата станции', url: options.url });
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a dismissed share sheet is an outcome, other failures reach the caller', async () => {
    // The error's name decides, not its text: 'AbortError' becomes an outcome, while
    // 'NotAllowedError' is thrown on.
    setShare(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(DeviceInfo.openShare(options)).resolves.toEqual({ action: 'dismissedAction' });
    setShare(async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    });
    await expect(DeviceInfo.openShare(options)).rejects.toThrow('no');
  });

  test('without the API the installed handler shares, and without one it fails clearly', async () => {
    await expect(DeviceInfo.openShare(options)).rejects.toThrow('Sharing is not available');
    const fallback = jest.fn();
    setShareFallback(fallback);
    // Called without options, the handler receives the default {}; it returns undefined, which
    // counts as shared.
    await expect(DeviceInfo.openShare()).resolves.toEqual({ action: 'sharedAction' });
    expect(fallback).toHaveBeenCalledWith({});
  });
});

test('the browser offers no biometry and keeps one unique id', async () => {
  await expect(DeviceInfo.touchIdIsSupported()).rejects.toBeInstanceOf(BiometryError);
  const id = await DeviceInfo.getUniqueId();
  expect(id).toMatch(/\S{8,}/);
  await expect(DeviceInfo.getUniqueId()).resolves.toBe(id);
});
