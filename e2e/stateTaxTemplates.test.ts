// The state-tax forms in the browser against the emulator, at 1280 and 375 wide, opened from the
// kit gallery with the demo driver: next with nothing picked shows the pickers' and the names'
// messages and sends nothing; the cascade lists the chosen region's districts only (not the row
// whose parent is the number 3), asks for the aimak only where the district has aimaks, and a new
// region empties the district and the aimak; the check carries the three levels and the full
// name, and the payment goes through the bank page to "ВАШ ПЛАТЕЖ ПРИНЯТ" (its start with the
// aimak blanked, as the store starts it). The vehicle tax asks for its number, drawn above the
// region; a region without districts passes without one. Its messages speak Kyrgyz and English,
// also after a reload.
import { appTest, type AppPage, openPath } from './harness';
import {
  bankPage,
  chooseSource,
  isDisabled,
  paymentsTo,
  requestsTo,
  SIZES,
  signInAt,
  testId,
  type Viewport,
} from './pageTools';

const DRIVER = '+996700100001';
const INN = '12345678901234';

async function openTax(app: AppPage, viewport: Viewport, serviceId: number) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  await testId(app, 'formInput').waitFor();
  await chooseSource(app);
  await testId(app, 'requisite').fill(INN);
  await testId(app, 'moneyAmount').fill('250');
}

async function choose(app: AppPage, picker: string, index: number) {
  await testId(app, `${picker}_chevron`).click();
  await testId(app, `${picker}_item_${index}`).click();
  await testId(app, `${picker}_item_${index}`).waitFor({ state: 'hidden' });
}

const optionsOf = (request: { postData(): string | null }) => {
  const body = JSON.parse(request.postData() ?? '{}') as Record<string, any>;
  return (body.params ?? body).options as Record<string, unknown>;
};

const message = (app: AppPage, text: string) => app.page.getByText(text, { exact: true });

describe.each(SIZES)('state-tax forms, %s', (_name, viewport) => {
  appTest(
    'the state tax: the cascade, its messages, and the road to done',
    async (app) => {
      await openTax(app, viewport, 820);
      const checks = requestsTo(app, 'POST', 'payment/check');
      const starts = requestsTo(app, 'POST', 'payment/start');
      expect(await testId(app, 'vehicle_number_text').count()).toBe(0);
      expect([await isDisabled(app, 'raion_chevron'), await isDisabled(app, 'aimak_chevron')]).toEqual([
        true,
        true,
      ]);
      await testId(app, 'nextBtn').click();
      for (const text of ['Выберите область', 'Введите фамилию', 'Введите имя'])
        await message(app, text).waitFor();
      expect(checks).toHaveLength(0);

      await choose(app, 'region', 1);
      await message(app, 'Выберите район').waitFor();
      await testId(app, 'raion_chevron').click();
      await testId(app, 'raion_item_1').waitFor();
      expect(await testId(app, 'raion_item_2').count()).toBe(0);
      await testId(app, 'raion_item_0').click();
      await message(app, 'Выберите аймак').waitFor();
      await choose(app, 'aimak', 0);
      expect(await testId(app, 'aimak_value').innerText()).toBe('Арашанский аймак');

      await choose(app, 'region', 2);
      expect(await testId(app, 'region_value').innerText()).toBe('Ошская область');
      expect(await testId(app, 'raion_value').innerText()).toBe('');
      expect(await isDisabled(app, 'aimak_chevron')).toBe(true);
      await message(app, 'Выберите район').waitFor();
      await choose(app, 'raion', 0);
      await choose(app, 'aimak', 0);
      await testId(app, 'lastName').fill('Асанов');
      await testId(app, 'firstName').fill('Айбек');
      await message(app, 'Введите имя').waitFor({ state: 'hidden' });

      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks).toHaveLength(1);
      expect(optionsOf(checks[0])).toEqual({
        gns_oblast_code: '4',
        gns_oblast_text: 'Ошская область',
        gns_raion_code: '41',
        gns_raion_text: 'Кара-Суйский район',
        gns_aimak_code: '411',
        gns_aimak_text: 'Кара-Суйский аймак',
        fio: 'Асанов Айбек ',
      });
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(starts).toHaveLength(1);
      expect(optionsOf(starts[0])).toMatchObject({
        gns_raion_code: '41',
        gns_aimak_code: '',
        gns_aimak_text: '',
      });
      expect(await paymentsTo(820)).toEqual([expect.objectContaining({ status: 'success', amount: 250 })]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'the vehicle tax: its number above the region, required; a region without districts passes',
    async (app) => {
      await openTax(app, viewport, 821);
      const checks = requestsTo(app, 'POST', 'payment/check');
      const number = await testId(app, 'vehicle_number_text').boundingBox();
      const region = await testId(app, 'region_value').boundingBox();
      expect(number!.y).toBeLessThan(region!.y);
      await choose(app, 'region', 0);
      expect(await isDisabled(app, 'raion_chevron')).toBe(true);
      await testId(app, 'lastName').fill('Асанов');
      await testId(app, 'firstName').fill('Айбек');
      await testId(app, 'surName').fill('Токтогулович');
      await testId(app, 'nextBtn').click();
      await message(app, 'Введите номер автомобиля').waitFor();
      expect(await message(app, 'Выберите район').count()).toBe(0);
      expect(checks).toHaveLength(0);

      await testId(app, 'vehicle_number_text').fill('01KG123ABC');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks).toHaveLength(1);
      expect(optionsOf(checks[0])).toEqual({
        vehicle_number: '01KG123ABC',
        gns_oblast_code: '1',
        gns_oblast_text: 'г. Бишкек',
        fio: 'Асанов Айбек Токтогулович',
      });
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});

describe.each([
  ['en', ['Select a region', 'Enter the vehicle number'], SIZES[0][1]],
  ['kg', ['Облусту тандаңыз', 'Унаанын номерин киргизиңиз'], SIZES[1][1]],
] as const)('in %s', (language, texts, viewport) => {
  appTest(
    'the vehicle tax speaks the language, also after a reload',
    async (app) => {
      await app.page.addInitScript(
        `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
      );
      await signInAt(app, viewport, DRIVER);
      await openPath(app, '/__gallery?section=payment&serviceId=821');
      const checks = requestsTo(app, 'POST', 'payment/check');
      for (const round of ['first', 'reload']) {
        if (round === 'reload') await app.page.reload();
        await testId(app, 'formInput').waitFor();
        await testId(app, 'nextBtn').click();
        for (const text of texts) await message(app, text).waitFor();
      }
      expect(checks).toHaveLength(0);
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});
