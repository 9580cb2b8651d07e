/** @jest-environment node */
// Brands on the emulator's charging service: pictures judged by their own bytes and size, a
// refused save that keeps nothing, `removed_images` that deletes only the brand's own pictures,
// moderation by platform administrators only, and the station records that show a brand's
// pictures only while it is approved.
import { MAX_PICTURE_BYTES } from './brandPictures';
import { paint } from './pictures';
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// One server runs for the whole file, so the state goes back to the seed before each test. The
// refused saves count on it: they expect an empty picture store at the end.
beforeEach(() => emulator.state.reset());

type Kind = 'owner' | 'platform_admin' | 'owner_viewer' | 'driver';

/**
 * Signs in afresh for the call and resolves with the JSON body alone, so a refusal shows as
 * `result: -1` in the reply and not as a thrown error.
 */
function call(kind: Kind, path: string, body: Record<string, unknown>) {
  const account = emulator.state.accountByKind(kind);
  // The administrator has confirmed the one-time code; the code itself is tested elsewhere.
  if (kind === 'platform_admin') emulator.state.adminCodes.confirm(account);
  const token = emulator.state.issueToken(account);
  return request(`${emulator.url}${SERVICE_PREFIXES.zelvo}/${path}`, { method: 'POST', token, body }).then(
    (r) => r.json as any,
  );
}

const PNG = paint(4, 4, [() => [10, 20, 30]]);
const address = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * Neither the PNG signature nor the JPEG's FF D8 FF opens these bytes, so they are refused even
 * under an address that names image/png.
 */
const GIF = Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.alloc(16)]);
/**
 * `pictureTypeOf` reads just the first three bytes for a JPEG, so this header with sixteen zero
 * bytes passes although no viewer could draw it.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(16)]);

/**
 * A valid brand by default. The overrides are spread last, so a refused case differs from an
 * accepted save by its own field alone.
 */
const newBrand = (fields: Record<string, unknown> = {}) => ({
  agent_id: 510,
  status: '0',
  title: 'Новый',
  logo: address('image/png', PNG),
  banners: [],
  removed_images: [],
  ...fields,
});

const brand = (id: number) => emulator.state.brands.find((b) => b.id === id)!;

describe('brand pictures', () => {
  // The oversized picture keeps a real PNG in front of 2 MiB of zeros, so its signature passes and
  // its size is what refuses it.
  test.each([
    ['a GIF logo', { logo: address('image/gif', GIF) }],
    ['GIF bytes named PNG', { logo: address('image/png', GIF) }],
    ['a GIF banner', { banners: [{ image: address('image/gif', GIF), link: '' }] }],
    [
      'a picture over the limit',
      { logo: address('image/png', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)])) },
    ],
    ['a file name the brand does not hold', { logo: 'brand-520-logo.png' }],
    [
      'a banner link that is no web address',
      { banners: [{ image: address('image/jpeg', JPEG), link: 'javascript:alert(1)' }] },
    ],
    [
      'four banners',
      { banners: Array.from({ length: 4 }, () => ({ image: address('image/png', PNG), link: '' })) },
    ],
  ])('%s is refused and nothing is kept', async (_name, fields) => {
    const before = emulator.state.brands.length;
    const reply = await call('owner', 'admin/brand', newBrand(fields));
    expect(reply.result).toBe(-1);
    expect(emulator.state.brands).toHaveLength(before);
    // The banner cases carry a valid logo beside the bad banner. A size of 0 shows that the good
    // picture is not left behind when another field fails the save.
    expect(emulator.state.pictures.size).toBe(0);
  });

  test('PNG and JPEG are kept and served with their own type', async () => {
    const reply = await call(
      'owner',
      'admin/brand',
      newBrand({ banners: [{ image: address('image/jpeg', JPEG), link: 'https://example.org' }] }),
    );
    expect(reply.result).toBe(0);
    const saved = brand(reply.id);
    // The logo is fetched through the image address and the banner through the file download, so
    // both ways into the picture store are covered.
    const logo = await request(`${emulator.url}/agent/img/zelvo/${saved.data.logo}`);
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.raw.equals(PNG)).toBe(true);
    const banner = await request(
      `${emulator.url}${SERVICE_PREFIXES.zelvo}/file/get?bucket=zelvo&filename=${saved.data.banners[0].image}`,
    );
    expect(banner.headers['content-type']).toBe('image/jpeg');
    expect(banner.raw.equals(JPEG)).toBe(true);
  });

  test('removed_images deletes only the pictures the brand held', async () => {
    const first = brand((await call('owner', 'admin/brand', newBrand())).id);
    const second = brand((await call('owner', 'admin/brand', newBrand({ title: 'Второй' }))).id);
    // Both names are taken before the second save, which gives the first brand a new logo under a
    // new file name.
    const ownLogo = first.data.logo;
    const otherLogo = second.data.logo;
    // The list names the brand's own old logo, another brand's logo and a path that was never
    // stored. The save succeeds, yet just the first of them goes.
    const reply = await call('owner', 'admin/brand', {
      ...newBrand(),
      id: first.id,
      logo: address('image/png', PNG),
      removed_images: [ownLogo, otherLogo, '../../etc/passwd'],
    });
    expect(reply.result).toBe(0);
    expect(emulator.state.pictures.has(ownLogo)).toBe(false);
    expect(emulator.state.pictures.has(otherLogo)).toBe(true);
    expect(emulator.state.pictures.has(brand(first.id).data.logo)).toBe(true);
  });
});

describe('moderation and the station pages', () => {
  const stationOf = (brandId: number) => emulator.state.stations.find((s) => s.brand_id === brandId)!;
  const shown = async (number: string) => (await call('driver', 'cp/points_info', { numbers: [number] }))[0];

  test('only an administrator approves or rejects; a station shows its brand only while approved', async () => {
    const station = stationOf(1);
    expect((await shown(station.number)).brandLogo).toBe('brand-510-logo.png');

    // The logo goes back as a stored file name. That is accepted because brand 1 holds it, unlike
    // the name in the refused case above.
    const edited = await call('owner', 'admin/brand', {
      ...newBrand(),
      id: 1,
      logo: 'brand-510-logo.png',
      title: 'Электро Жол',
    });
    expect(edited.result).toBe(0);
    expect(brand(1).status).toBe('0');
    expect(await shown(station.number)).toMatchObject({ brandLogo: null, banners: [] });

    // Status '2' approves and '1' rejects. A rejection needs a comment with more than blanks in
    // it, so ' ' is refused below.
    const moderation = { agent_id: 510, id: 1, title: 'Электро Жол', status: '2', comment: '' };
    expect((await call('owner', 'admin/brand', moderation)).result).toBe(-1);
    expect(
      (await call('platform_admin', 'admin/brand', { ...moderation, status: '1', comment: ' ' })).result,
    ).toBe(-1);
    expect(
      (await call('platform_admin', 'admin/brand', { ...moderation, status: '1', comment: 'Плохой логотип' }))
        .result,
    ).toBe(0);
    expect(brand(1)).toMatchObject({ status: '1', data: { comment: 'Плохой логотип' } });
    expect((await call('platform_admin', 'admin/brand', moderation)).result).toBe(0);
    // Approval clears the comment that the earlier rejection left.
    expect(brand(1).data.comment).toBeNull();
    // The picture itself stayed in place during moderation, so approval shows it again without a
    // new upload.
    expect((await shown(station.number)).brandLogo).toBe('brand-510-logo.png');
  });

  test("a viewer of the owner can neither save nor delete the owner's brands", async () => {
    expect((await call('owner_viewer', 'admin/brand', newBrand())).result).toBe(-1);
    expect((await call('owner_viewer', 'admin/del_brand', { id: 1 })).result).toBe(-1);
    expect((await call('owner_viewer', 'admin/brands', {})).result).toBe(-1);
    expect(brand(1)).toBeDefined();
  });
});
