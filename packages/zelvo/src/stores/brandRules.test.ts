// Brand page rules: pictures judged by their bytes and size, banner links, the removed file names
// and the save body of a new and of an edited brand.
import {
  brandSaveBody,
  type BrandRecord,
  canSend,
  checkPicture,
  isBannerLink,
  MAX_PICTURE_BYTES,
  withRemoved,
} from './brandRules';

/**
 * Encodes raw bytes as the Base64 text of a data address, so each case below sets the declared
 * type and the real content separately.
 */
const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * Twelve bytes encode to 16 Base64 characters with no "=" padding, so the over-limit case can
 * append more characters and still have unbroken Base64.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...Buffer.from('GIF89a', 'latin1'), 1, 0];

describe('pictures are judged by their own bytes', () => {
  // The size is judged before the type. In the over-limit case 16 + 2796202 characters come to
  // about 2097163 bytes, just above the limit of 2097152, so the valid PNG start no longer
  // matters.
  test.each([
    ['PNG', `data:image/png;base64,${b64(PNG)}`, 'ok'],
    ['JPEG', `data:image/jpeg;base64,${b64(JPEG)}`, 'ok'],
    ['PNG bytes named JPEG', `data:image/jpeg;base64,${b64(PNG)}`, 'ok'],
    ['GIF', `data:image/gif;base64,${b64(GIF)}`, 'picture_not_png_jpeg'],
    ['GIF bytes named PNG', `data:image/png;base64,${b64(GIF)}`, 'picture_not_png_jpeg'],
    ['no Base64', 'data:image/png,abc', 'picture_not_png_jpeg'],
    [
      'over the limit',
      `data:image/png;base64,${b64(PNG)}${'A'.repeat((MAX_PICTURE_BYTES / 3) * 4)}`,
      'picture_too_large',
    ],
  ])('%s', (_name, address, expected) => {
    expect(checkPicture(address)).toBe(expected);
  });

  test.each([
    ['', true],
    ['https://example.org/promo?a=1', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['tel:+996700', false],
    ['example.org', false],
    ['https://', false],
  ])('banner link %p allowed: %p', (link, allowed) => {
    expect(isBannerLink(link)).toBe(allowed);
  });
});

/**
 * Holds three stored pictures: logo.png, one.png and two.png. Only these names may appear in
 * `removed_images` when this brand is edited.
 */
const listed: BrandRecord = {
  id: 4,
  name: 'Электро Жол',
  user_id: 510,
  status: '2',
  data: {
    logo: 'logo.png',
    banners: [
      { image: 'one.png', link: 'https://example.org' },
      { image: 'two.png', link: '' },
    ],
    comment: '',
  },
};

describe('the save body', () => {
  test('an edited brand names its id and owner and only the stored files it held', () => {
    // Of the four removals two names remain: the data address was never stored, and the second
    // two.png is already listed.
    let removed = withRemoved([], 'logo.png');
    removed = withRemoved(removed, 'data:image/png;base64,AAAA');
    removed = withRemoved(removed, 'two.png');
    removed = withRemoved(removed, 'two.png');
    // The page's owner 999 gives way to the listed brand's 510, the link loses its outer spaces,
    // and someone-else.png is filtered out because the brand never held it.
    const body = brandSaveBody(
      {
        ownerId: 999,
        name: 'Электро Жол',
        logo: 'data:image/png;base64,AAAA',
        banners: [{ image: 'one.png', link: ' https://example.org ' }],
        removed: [...removed, 'someone-else.png'],
      },
      listed,
    );
    expect(body).toEqual({
      agent_id: 510,
      id: 4,
      status: '0',
      title: 'Электро Жол',
      logo: 'data:image/png;base64,AAAA',
      banners: [{ image: 'one.png', link: 'https://example.org' }],
      removed_images: ['logo.png', 'two.png'],
    });
  });

  test('a new brand has no id and sends an empty list of banners and removals', () => {
    const state = {
      ownerId: 510,
      name: 'Новый',
      logo: 'data:image/png;base64,AAAA',
      banners: [],
      removed: [],
    };
    // With no listed brand, the owner comes from the page state.
    expect(brandSaveBody(state, null)).toEqual({
      agent_id: 510,
      status: '0',
      title: 'Новый',
      logo: 'data:image/png;base64,AAAA',
      banners: [],
      removed_images: [],
    });
  });

  test.each([
    ['everything set', {}, true],
    ['no name', { name: ' ' }, false],
    ['no logo', { logo: '' }, false],
    ['no owner', { ownerId: null }, false],
    ['a bad link', { banners: [{ image: 'one.png', link: 'ftp://x' }] }, false],
  ])('sending with %s: %p', (_name, change, allowed) => {
    // `change` is spread last, so each case spoils one field of a state that could otherwise be
    // sent.
    const state = { ownerId: 510, name: 'Новый', logo: 'x.png', banners: [], removed: [], ...change };
    expect(canSend(state)).toBe(allowed);
  });
});
