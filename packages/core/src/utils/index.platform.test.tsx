// The section loads on phones and in the browser and hands on its services under fixed names.
import * as utils from './index';

test('the utilities section hands on its services', () => {
  const { DeviceInfo, file, FetchBlob, Keychain, platform, safeAreaUtils, numeral } = utils;
  for (const service of [DeviceInfo, file, FetchBlob, Keychain, platform, safeAreaUtils, numeral]) {
    expect(service).toBeTruthy();
  }
  expect(typeof file.downloadExcel).toBe('function');
  expect(typeof DeviceInfo.checkMarketVersion).toBe('function');
  expect(typeof utils.getClient).toBe('function');
  expect(utils.amountFormatCoins(1234.5, 'KZT')).toBe('1 234.50 KZT');
  expect(utils.HEADER_HEIGHT).toBe(utils.isWeb ? 80 : 60);
  expect(safeAreaUtils.getBottomSpace()).toBeGreaterThanOrEqual(0);
});
