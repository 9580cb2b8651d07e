/*
 * Runs the two address builders over tables of server values, passing the base each time so the
 * default ones are not used. A logo name ends up in a query, so slashes, dots and even a full
 * address are kept as encoded text. A banner name ends up in a path, so its slashes stay as
 * separators and a value that fails the path check gives null.
 */
import { bannerImageAddress, pointLogoAddress } from './stationAddresses';

const ZELVO = 'https://cp.example/api';
const IMAGES = 'https://img.example';

test.each([
  ['a plain name', 'brand.png', `${ZELVO}/file/get?bucket=zelvo&filename=brand.png`],
  ['a name with "&" and "="', 'a&b=c.png', `${ZELVO}/file/get?bucket=zelvo&filename=a%26b%3Dc.png`],
  ['a name with "/"', 'logos/a.png', `${ZELVO}/file/get?bucket=zelvo&filename=logos%2Fa.png`],
  ['a name with ".."', '../secret', `${ZELVO}/file/get?bucket=zelvo&filename=..%2Fsecret`],
  [
    'a full address',
    'https://evil.example/x.png?y=1',
    `${ZELVO}/file/get?bucket=zelvo&filename=https%3A%2F%2Fevil.example%2Fx.png%3Fy%3D1`,
  ],
  ['no name', '', null],
  ['not a text', 17, null],
])('logo: %s', (_what, name, address) => {
  expect(pointLogoAddress(name, ZELVO)).toBe(address);
});

// The check runs before leading slashes are stripped: "/a.png" passes and loses its slash, while
// "promo//x.png" is refused outright.
test.each([
  ['a plain name', 'banner.png', `${IMAGES}/zelvo/banner.png`],
  ['a name with "&", "#" and "?"', 'a&b #1?.png', `${IMAGES}/zelvo/a%26b%20%231%3F.png`],
  ['a folder', 'promo/a.png', `${IMAGES}/zelvo/promo/a.png`],
  ['a leading "/"', '/a.png', `${IMAGES}/zelvo/a.png`],
  ['".." climbing out', '../../agent/secret.png', null],
  ['".." inside', 'promo/../x.png', null],
  ['"//"', 'promo//x.png', null],
  ['a full address', 'https://evil.example/x.png', null],
  ['another scheme', 'javascript:alert(1)', null],
  ['no name', '', null],
])('banner picture: %s', (_what, image, address) => {
  expect(bannerImageAddress(image, IMAGES)).toBe(address);
});
