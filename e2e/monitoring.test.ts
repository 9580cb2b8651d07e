// The owner's monitoring screen in the browser against the emulator, as the demo owner: the five
// totals and one card per station from the snapshot over the charging channel, the connector
// counts of a station with a connector of every class, a restart that asks first and sends
// `admin/point_reset` (the cards then follow the emulator's connectors offline and back), and the
// drawer's connector commands with the rate per the tariff's own unit; the owner's viewer gets the
// same cards, drawer and commands, and the service refuses its commands (the screen checks no role).
import { appTest, type AppPage, control, eventually, openFromMenu, openPath, recordBodies } from './harness';
import { signInAt, SIZES, testId, zelvoPost } from './pageTools';

const OWNER = '+996700100010';
const VIEWER = '+996700100011';

type Station = {
  id: number;
  number: string;
  connector: { id: number; name: string }[];
  tariff: { tariff_type: string };
};

async function ownerStations(token: string): Promise<Station[]> {
  const reply = await zelvoPost(token, 'admin/points', { users: [] });
  return reply.points as Station[];
}

/** Leaves the screen for the profile and comes back: the screen asks for a new snapshot. */
async function reopen(app: AppPage) {
  if (app.page.viewportSize()!.width < 576) {
    await testId(app, 'tab_more').click();
    await testId(app, 'more_menu').waitFor();
  }
  await testId(app, 'profile_settings').click();
  await testId(app, 'show_currency').waitFor();
  await openFromMenu(app, 'monitoring');
}

/** The card of the station with this id. */
const cardOf = (app: AppPage, id: number) => testId(app, 'monitoring_card').filter({ hasText: `#${id}` });

describe.each(SIZES)('monitoring, %s', (_label, viewport) => {
  appTest('totals, cards, a restart that asks first, and the connector commands', async (app) => {
    const { token } = await signInAt(app, viewport, OWNER);
    const stations = await ownerStations(token);
    const station = stations.find((s) => s.tariff.tariff_type === 'power') ?? stations[0];
    // Five connectors: two free, one charging, one faulted and one switched off.
    await control('station', {
      number: station.number,
      status: 'active',
      connectors: [
        { connectorId: 1, status: 'Available' },
        { connectorId: 2, status: 'Preparing', data: { name: 'CCS2' } },
        { connectorId: 3, status: 'Charging', data: { name: 'CCS2' } },
        { connectorId: 4, status: 'Faulted', data: { name: 'GB/T DC' } },
        { connectorId: 5, status: 'Unavailable', data: { name: 'Type 2' } },
      ],
    });
    // The clock stands still unless the test moves it.
    await control('clock', { speed: 0.0001 });
    const resets = recordBodies(app, '/admin/point_reset');
    const commands = recordBodies(app, '/admin/connector_control');

    await openPath(app, '/');
    await openFromMenu(app, 'monitoring');
    await eventually(async () => expect(await testId(app, 'monitoring_card').count()).toBe(stations.length));
    await expect(testId(app, 'total_stations').innerText()).resolves.toContain(String(stations.length));
    await expect(testId(app, 'total_used_up').innerText()).resolves.toMatch(/^[\d\s.]+ кВт·ч\n/);
    const card = cardOf(app, station.id);
    await expect(card.locator('[data-testid="connector_counts"]').innerText()).resolves.toBe(
      '2 Свободен, 1 Занят, 1 Ошибка, 1 Отключен',
    );
    // A power tariff is priced per kWh on the card.
    await expect(card.locator('[data-testid="card_rate"]').innerText()).resolves.toMatch(
      station.tariff.tariff_type === 'power' ? /\/кВт·ч$/ : /\/минута$/,
    );

    // Cancelling the confirmation sends nothing; confirming sends the restart.
    await card.locator('[data-testid="restart_menu"]').click();
    await testId(app, 'restart_Hard').click();
    const dialog = app.page.getByRole('alertdialog');
    await expect(dialog.innerText()).resolves.toContain('Вы уверены, что хотите перезагрузить аппарат?');
    await dialog.getByText('Отмена').click();
    await card.locator('[data-testid="restart_menu"]').click();
    await testId(app, 'restart_Soft').click();
    await expect(dialog.innerText()).resolves.toContain('Вы уверены, что хотите перезагрузить программу?');
    await dialog.getByText('Подтвердить').click();
    await eventually(() => expect(resets).toEqual([{ reset_type: 'Soft', number: station.number }]));

    // The next snapshot shows the station offline; two minutes of the clock bring it back.
    const counts = () => cardOf(app, station.id).locator('[data-testid="connector_counts"]').innerText();
    await reopen(app);
    await eventually(async () => expect(await counts()).toBe('5 Отключен'));
    await control('clock', { advance: 2 });
    await reopen(app);
    await eventually(async () => expect(await counts()).toBe('2 Свободен, 1 Занят, 1 Ошибка, 1 Отключен'));

    // The drawer: each connector with its pill and menu; "unlock" sends the connector's id.
    await cardOf(app, station.id).locator('[data-testid="station_status"]').click();
    const drawer = testId(app, 'monitoring_detail');
    await drawer.waitFor();
    await expect(drawer.locator('[data-testid="connector_pill"]').allInnerTexts()).resolves.toEqual([
      'Свободен',
      'Свободен',
      'Занят',
      'Ошибка',
      'Отключен',
    ]);
    await expect(drawer.locator('[data-testid="drawer_rate"]').innerText()).resolves.toMatch(
      station.tariff.tariff_type === 'power' ? /\/кВт·ч$/ : /\/минута$/,
    );
    await drawer.locator('[data-testid="connector_menu"]').nth(3).click();
    await testId(app, 'connector_unlock').click();
    await eventually(() =>
      expect(commands).toEqual([{ number: station.number, connector_id: 4, unlock_connector: true }]),
    );
    expect(app.errors).toEqual([]);
  });
});

describe.each(SIZES)('monitoring of a viewer, %s', (_label, viewport) => {
  appTest('a user who only reads gets the commands, and the service refuses them', async (app) => {
    const { token } = await signInAt(app, viewport, VIEWER);
    const stations = await ownerStations(token);
    const resets = recordBodies(app, '/admin/point_reset');
    await openPath(app, '/');
    await openFromMenu(app, 'monitoring');
    await eventually(async () => expect(await testId(app, 'monitoring_card').count()).toBe(stations.length));
    const card = testId(app, 'monitoring_card').first();

    const refused = app.page.waitForResponse((reply) => reply.url().includes('/admin/point_reset'));
    await card.locator('[data-testid="restart_menu"]').click();
    await testId(app, 'restart_Soft').click();
    await app.page.getByRole('alertdialog').getByText('Подтвердить').click();
    expect(await (await refused).json()).toMatchObject({ result: -1 });
    expect(resets).toEqual([{ reset_type: 'Soft', number: expect.stringMatching(/./) }]);
    expect(stations.map((s) => s.number)).toContain(resets[0].number);
    // The refusal is told; the station's connectors are as they were.
    await testId(app, 'toast').filter({ hasText: 'No right to command this station' }).waitFor();

    await card.locator('[data-testid="station_status"]').click();
    const drawer = testId(app, 'monitoring_detail');
    await eventually(async () =>
      expect(await drawer.locator('[data-testid="connector_menu"]').count()).toBeGreaterThan(0),
    );
    expect(app.errors).toEqual([]);
  });
});
