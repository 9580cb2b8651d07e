/*
 * Pins the exact addresses built for stored files, pictures and the site root. Expected values
 * start from the configured platform addresses, so the tests hold for whichever hosts are set and
 * fix only the part the helpers add. The site root is imported under another name to keep the
 * global `URL` visible.
 */
import { URL as SITE_URL, getBucketPath, getBucketUrl, getImagePath, getImageUrl } from './addresses';
import { platform } from './platform';

const bucket = platform.bucket.url;

// Each tail starts with the bucket's name, since the base ends in "bucket=". "/me.jpg" splits into
// '' and "me.jpg", so the empty segment gives way to the argument, then to "cheque".
test.each([
  ['a bare name without a bucket', ['r1.png'], 'cheque&filename=r1.png'],
  ['a bare name with a bucket', ['me.jpg', 'avatar'], 'avatar&filename=me.jpg'],
  ['a path naming its bucket', ['docs/a.pdf', 'avatar'], 'docs&filename=a.pdf'],
  ['an empty first segment', ['/me.jpg', 'avatar'], 'avatar&filename=me.jpg'],
  ['an empty first segment without a bucket', ['/me.jpg'], 'cheque&filename=me.jpg'],
  ['a name with "&" and "="', ['a&filename=b.pdf', 'docs'], 'docs&filename=a%26filename%3Db.pdf'],
  ['a bucket with "/" and "#"', ['x.png', 'a/b#c'], 'a%2Fb%23c&filename=x.png'],
  ['Cyrillic and spaces', ['чек 1.pdf'], 'cheque&filename=%D1%87%D0%B5%D0%BA%201.pdf'],
])('getBucketPath of %s', (_name, args, tail) => {
  const [path, name] = args;
  expect(getBucketPath(path, name)).toBe(bucket + tail);
});

test('the bucket address ends in the bucket query key', () => {
  expect(getBucketUrl()).toMatch(/bucket=$/);
});

test.each([
  ['zelvo/banner.png', '/zelvo/banner.png'],
  ['cheques/a&b #1.png', '/cheques/a%26b%20%231.png'],
  ['avatar/x?y.jpg', '/avatar/x%3Fy.jpg'],
])('getImagePath(%s)', (path, tail) => {
  expect(getImagePath(path)).toBe(getImageUrl() + tail);
});

// The root is cut by length, three characters, so it is right only while the base really ends in
// "api".
test('the site root is the payments base less its trailing "api"', () => {
  expect(platform.tovalo.url.endsWith('api')).toBe(true);
  expect(SITE_URL + 'api').toBe(platform.tovalo.url);
  expect(SITE_URL.endsWith('/')).toBe(true);
});
