// Editor routes opened afresh (a reload), as the demo owner and the administrator: the owner's
// station editor loads the station its address names and saves it by its number, an address naming
// no station of the owner opens the list, the administrator's station editor (whose address names no
// record) opens the console's home, and the brand editor loads its brand and saves it by its id.
// None of them can save an empty form as a new record.
import { appTest, eventually, openPath, recordBodies } from './harness';
import { asAdministrator, type Body, signInAt, SIZES, testId, zelvoPost } from './pageTools';

const OWNER = '+996700100010';

describe.each(SIZES)('editor routes after a reload, %s', (_label, viewport) => {
  appTest('the station editor loads its station and saves it as an edit', async (app) => {
    const { token } = await signInAt(app, viewport, OWNER);
    const [station] = (await zelvoPost(token, 'admin/points', { users: [] })).points as Body[];
    const saves = recordBodies(app, '/admin/point');
    await openPath(app, `/points/point?id=${station.id}`);
    await eventually(async () =>
      expect(await testId(app, 'title').first().inputValue()).toBe(String(station.name)),
    );
    await app.page.getByText('Редактировать', { exact: true }).first().waitFor();
    await testId(app, 'add_point').last().click();
    await app.page.getByText('Данные сохранены').first().waitFor();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ number: station.number, name: station.name });
    expect(app.errors).toEqual([]);
  });

  appTest('a station the owner does not have opens the list', async (app) => {
    await signInAt(app, viewport, OWNER);
    const saves = recordBodies(app, '/admin/point');
    await openPath(app, '/points/point?id=999999');
    await app.page.waitForURL(/\/points\/home/);
    expect(saves).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  appTest("the administrator's station editor without its owner opens the console", async (app) => {
    await app.page.setViewportSize(viewport);
    await asAdministrator(app);
    const saves = recordBodies(app, '/admin/point');
    await openPath(app, '/admin/point');
    await app.page.waitForURL(/\/admin\/home/);
    expect(saves).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  appTest('the brand editor loads its brand and saves it by its id', async (app) => {
    await signInAt(app, viewport, OWNER);
    const saves = recordBodies(app, '/admin/brand');
    await openPath(app, '/brands/brand?id=1');
    await eventually(async () => expect(await testId(app, 'brand_name').inputValue()).toBe('Электро Жол'));
    await app.page.getByText('Редактировать', { exact: true }).first().waitFor();
    await eventually(async () =>
      expect(await testId(app, 'send_to_check').getAttribute('aria-disabled')).not.toBe('true'),
    );
    await testId(app, 'send_to_check').click();
    await eventually(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ id: 1, title: 'Электро Жол', status: '0' });
    expect(app.errors).toEqual([]);
  });
});
