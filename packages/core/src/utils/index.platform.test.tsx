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

test('every country choice has its own flag picture from the shared pictures', () => {
  const pictures = utils.COUNTRIES.map((country) => utils.COUNTRY_FLAGS[country]);
  const files = ['kgz', 'kaz', 'uzb', 'tjk', 'rus', 'other'].map((name) => `${name}-flag.png`);
  pictures.forEach((picture, i) => {
    expect(typeof picture).not.toBe('string');
    expect(JSON.stringify(picture)).toContain(files[i]);
  });
});
