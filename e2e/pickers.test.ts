// The pickers no screen of the charging edition opens, on the kit gallery against the emulator,
// at 1280 (the centred modal) and 390 wide (the bottom sheet): the region and district picker,
// and the document capture answered through the browser's file chooser.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { waitForLog } from './gallery';
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { requestsTo, testId } from './pageTools';

const DRIVER = '+996700100001';

/**
 * The third column is the test id of the container expected at that width, and it has two readers.
 * The location tests wait for it directly, while the catalogue tests compare it with
 * "location_sheet" to decide whether a service sheet must show. The capture tests take the two
 * viewports from here by index, so the order of the rows matters as well.
 */
const WIDTHS = [
  ['1280 wide, the centred modal', { width: 1280, height: 800 }, 'location_modal'],
  ['390 wide, the bottom sheet', { width: 390, height: 844 }, 'location_sheet'],
] as const;

/**
 * The gallery log is compared as text, so the key order and the absence of spaces are part of the
 * expectation. KG_REGION nests this text unchanged: KG_REGION(2, name) gives an object with id 2,
 * the name, and the full country under "country". The name goes in without escaping, so it must
 * not hold a double quote.
 */
const KG = '{"id":"KG","name":"Кыргызская Республика"}';
const KG_REGION = (id: number, name: string) => `{"id":${id},"name":"${name}","country":${KG}}`;

/**
 * The size is set before the page opens, so the picker is laid out at the tested width from its
 * first render and is not resized into it. The query carries the variant: custom=0 loads regions
 * from the service, custom=1 lists regions without a request.
 */
async function openPicker(app: AppPage, viewport: { width: number; height: number }, query: string) {
  await app.page.setViewportSize(viewport);
  await seedSession(app, DRIVER);
  await openPath(app, `/__gallery?section=pickers&picker=location&${query}`);
}

/** The test ids of the list's rows, top to bottom. */
const rowIds = (app: AppPage) =>
  app.page
    .locator('[data-testid="location_list"]')
    .evaluate((list) =>
      [...list.querySelectorAll('[data-testid^="location_"]')].map((el) => el.getAttribute('data-testid')),
    );

describe.each(WIDTHS)('region and district picker, %s', (_name, viewport, container) => {
  appTest('cities first; a city hands back at once, a region opens its districts', async (app) => {
    // Both recorders start before the page opens, so no early request slips past them. The arrays
    // go on filling during the test: the same "regions" is read below with one entry, again with
    // one after the second opening, and with two after the field was cleared.
    const regions = requestsTo(app, 'POST', '/market/regions');
    const districts = requestsTo(app, 'POST', '/market/districts');
    await openPicker(app, viewport, 'custom=0');
    await testId(app, 'location').click();
    await testId(app, container).waitFor();
    await testId(app, 'location_region_1').waitFor();
    expect(await rowIds(app)).toEqual([
      'location_region_2',
      'location_region_4',
      'location_region_1',
      'location_region_3',
      'location_country_KZ',
    ]);
    // One opening costs one region request for the country and five district requests: one for
    // each of the regions 1 to 4, and one where the country code KZ stands in place of a region
    // id.
    expect(regions.map((r) => r.postDataJSON())).toEqual([{ country_id: 'KG' }]);
    // The district requests may go out in any order, so both sides are sorted. The default sort
    // compares values as strings, which lets the numbers and "KZ" share one array; sorting the
    // expected side by the same rule keeps the comparison fair.
    expect(districts.map((r) => r.postDataJSON().region_id).sort()).toEqual([1, 2, 3, 4, 'KZ'].sort());

    // Region 2 is a city, so a single press is the whole choice: the log gets the region with a
    // null district and the container goes away. The wait for the container to detach matters,
    // because the next step presses the field that lies behind it.
    await testId(app, 'location_region_2').click();
    await waitForLog(app, [`country: ${KG}`, `region: ${KG_REGION(2, 'г. Бишкек')}`, 'district: null']);
    await testId(app, container).waitFor({ state: 'detached' });
    await testId(app, 'location').getByText('г. Бишкек').waitFor();

    // Opening again shows the same list without asking again.
    await testId(app, 'location').click();
    // Region 1 is no city, so the press hands nothing back and swaps the list for a parent row
    // followed by its districts. The rows are read straight after the click, without a wait, which
    // fits districts that were loaded together with the regions.
    await testId(app, 'location_region_1').click();
    expect(await rowIds(app)).toEqual([
      'location_parent_1',
      'location_district_101',
      'location_district_102',
      'location_district_103',
    ]);
    // The parent row leads back up. Region 4 is awaited because it is absent from the district
    // level, so seeing it proves that the region list has returned before region 1 is pressed
    // again.
    await testId(app, 'location_parent_1').click();
    await testId(app, 'location_region_4').waitFor();
    await testId(app, 'location_region_1').click();
    await testId(app, 'location_district_102').click();
    // The log accumulates, so the three lines of the first choice stand before the three new ones.
    // The trip up through the parent row adds no line. The district carries its region as a bare
    // id, while the region line above it holds the full object with its country.
    await waitForLog(app, [
      `country: ${KG}`,
      `region: ${KG_REGION(2, 'г. Бишкек')}`,
      'district: null',
      `country: ${KG}`,
      `region: ${KG_REGION(1, 'Чуйская область')}`,
      'district: {"id":102,"name":"Сокулукский район","region":{"id":1}}',
    ]);
    await testId(app, 'location').getByText('Сокулукский район').waitFor();
    expect(regions).toHaveLength(1);

    // Clearing hands back nulls and the next opening loads again.
    await testId(app, 'clear_location').click();
    // Six lines are already in the log, so just its last three are compared. The log is read again
    // until they match, since the text changes some time after the click.
    await eventually(async () => {
      const text = (await testId(app, 'gallery_log').textContent()) ?? '';
      expect(text.split('\n').slice(-3)).toEqual(['country: null', 'region: null', 'district: null']);
    });
    await testId(app, 'location').click();
    await testId(app, 'location_region_2').waitFor();
    expect(regions).toHaveLength(2);
    expect(app.errors).toEqual([]);
  });

  appTest('custom regions are listed in order, asked for nothing and handed back with KG', async (app) => {
    const regions = requestsTo(app, 'POST', '/market/regions');
    await openPicker(app, viewport, 'custom=1');
    await testId(app, 'location').click();
    await testId(app, container).waitFor();
    expect(await rowIds(app)).toEqual(['location_region_11', 'location_region_12']);
    await testId(app, 'location_region_12').click();
    // A custom region goes back as it was given, with a country of just {"id":"KG"}, whereas the
    // country line is still the full object with its name. The two are separate expectations, so
    // KG_REGION can't be used here.
    await waitForLog(app, [
      `country: ${KG}`,
      'region: {"id":12,"name":"Таласская область","country":{"id":"KG"}}',
      'district: null',
    ]);
    expect(regions).toHaveLength(0);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'a failed district request leaves the list empty, no spinner; reopening asks again',
    async (app) => {
      const regions = requestsTo(app, 'POST', '/market/regions');
      // The failing reply is scripted before the picker opens and is good for one request. An
      // opening sends several district requests, so a single failure among them is enough to leave
      // the whole list empty, and the later reopening gets ordinary answers without any cleanup.
      await control('script', {
        service: 'tovalo',
        verb: 'POST',
        path: 'market/districts',
        reply: { result: 500, message: 'Сервис районов недоступен' },
        times: 1,
      });
      await openPicker(app, viewport, 'custom=0');
      await testId(app, 'location').click();
      await testId(app, container).waitFor();
      // The message is awaited before the spinner check. A spinner that has not appeared yet also
      // counts as detached, so without this order the empty list could be read before loading had
      // begun and would prove nothing about the failure.
      await app.page.getByText('Сервис районов недоступен').first().waitFor();
      await testId(app, 'location_loading').waitFor({ state: 'detached' });
      expect(await rowIds(app)).toEqual([]);

      await testId(app, 'close_modal').click();
      await testId(app, container).waitFor({ state: 'detached' });
      await testId(app, 'location').click();
      await testId(app, 'location_region_2').waitFor();
      // Two region requests show that a failed load is not kept. This is the opposite of the
      // successful load in the first test, where the second opening reused the list and the count
      // stayed at one.
      expect(regions).toHaveLength(2);
      expect(app.errors).toEqual([]);
    },
  );
});

/** A real JPEG picture drawn by the page's canvas, as bytes. */
async function jpegBytes(app: AppPage): Promise<Buffer> {
  // The function runs inside the browser and can return just serialisable values, so the picture
  // comes back as a data address and not as bytes. The filled 30 by 40 rectangle is encoded by the
  // browser itself.
  const dataUrl = await app.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 30;
    canvas.height = 40;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3366ff';
    context.fillRect(0, 0, 30, 40);
    return canvas.toDataURL('image/jpeg');
  });
  // A data address has the form "data:image/jpeg;base64,payload", so the part after the comma,
  // index 1, is what gets decoded. Encoding the buffer again gives the same payload, and the log
  // expectations below rely on that.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function openScan(app: AppPage, viewport: { width: number; height: number }, query: string) {
  await app.page.setViewportSize(viewport);
  await openPath(app, `/__gallery?section=pickers&picker=scan&${query}`);
  await testId(app, 'scan').waitFor();
}

/** Presses a button that opens the file chooser and answers it with the files. */
async function choose(
  app: AppPage,
  button: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait for the chooser is listed first so that it is already listening when the click opens
  // it; awaiting the click first could miss the event. An empty file list answers the chooser with
  // nothing, which the retake test uses as a cancel.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), testId(app, button).click()]);
  await chooser.setFiles(files);
}

/**
 * One selector covers the heading and the lines, and querySelectorAll returns matches in document
 * order, so the result also fixes where the heading stands. Without a picture the view gives a
 * single instruction line; with one it gives the heading and then the checklist.
 */
const lineIds = (app: AppPage) =>
  app.page
    .locator('[data-testid="scan"]')
    .evaluate((view) =>
      [...view.querySelectorAll('[data-testid^="scan_line_"], [data-testid="scan_heading"]')].map((el) =>
        el.getAttribute('data-testid'),
      ),
    );

describe.each([
  ['1280 wide', WIDTHS[0][1]],
  ['390 wide', WIDTHS[1][1]],
] as const)('document capture, %s', (_name, viewport) => {
  appTest('a chosen JPEG is handed over as its data address; the checklist follows the step', async (app) => {
    await openScan(app, viewport, 'title=passport_back&step=2');
    expect(await lineIds(app)).toEqual(['scan_line_passport_back_image_text']);
    await app.page.getByText('Сфотографируйте обратную сторону', { exact: false }).first().waitFor();
    const jpeg = await jpegBytes(app);
    await choose(app, 'saveBtn', [{ name: 'front.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    // The whole data address is compared with the bytes that were put into the chooser, so any
    // re-encoding or resizing on the way would fail here. The file name follows the address as a
    // further value.
    await waitForLog(app, [
      `setValue: passportImg data:image/jpeg;base64,${jpeg.toString('base64')} front.jpg`,
    ]);
    await testId(app, 'scan_image').waitFor();
    expect(await lineIds(app)).toEqual([
      'scan_heading',
      'scan_line_your_passport',
      'scan_line_passport_original',
      'scan_line_only_passport',
      'scan_line_passport_background',
    ]);
    // The same button has two roles. Without a picture it opens the file chooser; now that one is
    // present, it finishes the step, which adds the setImageStep line and leaves the earlier
    // setValue line as the sole one of its kind.
    await testId(app, 'saveBtn').click();
    await waitForLog(app, [
      `setValue: passportImg data:image/jpeg;base64,${jpeg.toString('base64')} front.jpg`,
      'setImageStep: ""',
    ]);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'a 12 MB file, a text file and a page named .png are refused; a retake clears first',
    async (app) => {
      await openScan(app, viewport, 'title=a_document&step=3&name=documentImg');
      expect(await lineIds(app)).toEqual(['scan_line_passport_document_image_text']);
      // 12 * 1024 * 1024 is 12,582,912 bytes, above the 10 MB that the refusal text names. The
      // file is labelled as a JPEG and has a matching name, so neither of those gives a reason to
      // refuse it.
      await choose(app, 'saveBtn', [
        { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(12 * 1024 * 1024, 1) },
      ]);
      await testId(app, 'scan_refused').getByText('Нужна фотография JPEG или PNG до 10 МБ').waitFor();
      await choose(app, 'saveBtn', [
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('text') },
      ]);
      await testId(app, 'scan_refused').waitFor();
      expect(await testId(app, 'scan_image').count()).toBe(0);
      // The browser labels it a PNG by its name; its bytes are a web page.
      await choose(app, 'saveBtn', [
        { name: 'doc.png', mimeType: 'image/png', buffer: Buffer.from('<html><body>x</body></html>') },
      ]);
      await testId(app, 'scan_refused').waitFor();
      expect(await testId(app, 'scan_image').count()).toBe(0);

      const png = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/cQ7W4wAAAABJRU5ErkJggg==',
        'base64',
      );
      await choose(app, 'saveBtn', [{ name: 'doc.png', mimeType: 'image/png', buffer: png }]);
      // This line is the first the log may hold: the three refused files must have handed nothing
      // to the owner. It is kept in a variable because the log accumulates and the later waits
      // must list it again.
      const handed = `setValue: documentImg data:image/png;base64,${png.toString('base64')} doc.png`;
      await waitForLog(app, [handed]);
      expect(await lineIds(app)).toEqual(['scan_heading', 'scan_line_face_properly']);
      await testId(app, 'scan_heading').getByText('документ', { exact: false }).waitFor();

      // A retake clears the picture before the chooser opens: cancelled, the owner has none and the
      // view is back at the instruction with the camera button.
      await choose(app, 'resetBtn', []);
      // A setValue line with a name and no address is the cleared value. It has to be there
      // although the chooser returned no file, which shows that clearing does not depend on a new
      // picture being chosen.
      await waitForLog(app, [handed, 'setValue: documentImg']);
      await eventually(async () => expect(await testId(app, 'scan_image').count()).toBe(0));
      expect(await lineIds(app)).toEqual(['scan_line_passport_document_image_text']);
      expect(await testId(app, 'resetBtn').count()).toBe(0);
      // The camera button takes the next one.
      await choose(app, 'saveBtn', [{ name: 'doc2.png', mimeType: 'image/png', buffer: png }]);
      // The same bytes are sent under another file name, so the third line differs from the first
      // by the name alone. Three lines in this order are the full history: handed over, cleared,
      // handed over again.
      await waitForLog(app, [
        handed,
        'setValue: documentImg',
        `setValue: documentImg data:image/png;base64,${png.toString('base64')} doc2.png`,
      ]);
      expect(app.errors).toEqual([]);
    },
  );
});

async function openCatalogue(app: AppPage, viewport: { width: number; height: number }, query: string) {
  await app.page.setViewportSize(viewport);
  await seedSession(app, DRIVER);
  await openPath(app, `/__gallery?section=pickers&${query}`);
}

/** The test ids of the catalogue's rows, top to bottom. */
const serviceRowIds = (app: AppPage) =>
  app.page
    .locator('[data-testid="service_list"]')
    .evaluate((list) =>
      [
        ...list.querySelectorAll(
          '[data-testid^="category_"], [data-testid^="service_item_"], [data-testid^="country_"]',
        ),
      ].map((el) => el.getAttribute('data-testid') ?? ''),
    );

/**
 * A change of level replaces the rows some time after the click, so the full ordered list is read
 * until it fits. Search results don't count as rows here: their ids begin with "search_", which
 * none of the three prefixes in serviceRowIds matches.
 */
const rowsAre = (app: AppPage, ids: string[]) =>
  eventually(async () => expect(await serviceRowIds(app)).toEqual(ids));

describe.each(WIDTHS)('service catalogue picker, %s', (_name, viewport, container) => {
  const sheet = container === 'location_sheet' ? 'service_sheet' : null;

  // The close button shows at both widths, so it serves as the sign that the picker is open. The
  // sheet is what tells the layouts apart: it must appear on the narrow screen and must be absent
  // on the wide one.
  async function openField(app: AppPage) {
    await testId(app, 'overlay_select_service').click();
    await testId(app, 'close_modal').waitFor();
    if (sheet) await testId(app, sheet).waitFor();
    else expect(await app.page.locator('[data-testid="service_sheet"]').count()).toBe(0);
  }

  appTest('the root, category 17 and 86, and the country groups of categories', async (app) => {
    await openCatalogue(app, viewport, 'source=wallet&inline=0');
    await openField(app);
    // The internal transfer first, then the root categories in sorter_id order, then the children
    // of the hidden category 17, which itself is never listed.
    await testId(app, 'category_item_1702').waitFor();
    // The list is read once here, without polling, which is why its last row, 1702, is awaited
    // first. The result is kept as the reference for the way back: after category 86 is closed,
    // the rows must equal it exactly.
    const root = await serviceRowIds(app);
    expect(root[0]).toBe('service_item_999999');
    expect(root.slice(1, 5)).toEqual([
      'category_item_4',
      'category_item_1',
      'category_item_2',
      'category_item_3',
    ]);
    expect(root.slice(-2)).toEqual(['category_item_1701', 'category_item_1702']);
    expect(root).toEqual(expect.arrayContaining(['category_item_40', 'category_item_86']));
    expect(root).not.toContain('category_item_17');
    // The opened category stays as the top row and its children follow, here 8602, 8603, 8601, so
    // the order is not that of the ids. Pressing the top row again closes the level and brings
    // back the root.
    await testId(app, 'category_item_86').click();
    await rowsAre(app, [
      'category_item_86',
      'category_item_8602',
      'category_item_8603',
      'category_item_8601',
    ]);
    await testId(app, 'category_item_86').click();
    await rowsAre(app, root);

    await testId(app, 'category_item_40').click();
    const groups = [
      'category_item_40',
      'category_country_Кыргызстан',
      'category_country_Казахстан',
      'category_country_Другие страны',
      'category_item_43',
      'category_item_44',
      'category_item_45',
    ];
    await rowsAre(app, groups);
    // Opening a country group hides the other groups and keeps the category on top. Category 42
    // appears just inside the group, 43 is listed both with and without it, and 44 and 45
    // disappear until the group row is pressed a second time.
    await testId(app, 'category_country_Казахстан').click();
    await rowsAre(app, [
      'category_item_40',
      'category_country_Казахстан',
      'category_item_42',
      'category_item_43',
    ]);
    await testId(app, 'category_country_Казахстан').click();
    await rowsAre(app, groups);
    expect(app.errors).toEqual([]);
  });

  appTest('services by country, a choice logged, the field cleared', async (app) => {
    await openCatalogue(app, viewport, 'source=wallet&inline=0');
    await openField(app);
    await testId(app, 'category_item_1701').click();
    await rowsAre(app, ['category_item_1701', 'country_Кыргызстан', 'country_Другие страны']);
    await testId(app, 'country_Кыргызстан').click();
    // The Kyrgyz and the international wallets; the one that is down and the blocked one never.
    await rowsAre(app, [
      'category_item_1701',
      'country_Кыргызстан',
      'service_item_1711',
      'service_item_1712',
    ]);
    await testId(app, 'service_item_1711').click();
    await waitForLog(app, ['service: {"id":1711,"categoryid":1701,"service_id":1711}']);
    await testId(app, 'close_modal').waitFor({ state: 'detached' });
    // The clear button sits on the field, and the press must not fall through and open the picker;
    // hence the check below that no close button exists. The null line is added after the choice,
    // which stays in the log.
    await testId(app, 'clear_select_service').click();
    await waitForLog(app, ['service: {"id":1711,"categoryid":1701,"service_id":1711}', 'service: null']);
    expect(await testId(app, 'close_modal').count()).toBe(0);
    // Opening again shows the level where the user left, with its country chosen.
    await openField(app);
    await rowsAre(app, [
      'category_item_1701',
      'country_Кыргызстан',
      'service_item_1711',
      'service_item_1712',
    ]);
    // A category none of whose services has a country lists none of them.
    await testId(app, 'category_item_1701').click();
    await testId(app, 'category_item_1702').click();
    await rowsAre(app, ['category_item_1702']);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'the agent catalogue: the internal transfer keeps 999999 as its category and service',
    async (app) => {
      await openCatalogue(app, viewport, 'source=agent&inline=0');
      await openField(app);
      await testId(app, 'service_item_100000').click();
      // In the wallet choice above, id and service_id are both 1711. Here the row's own id,
      // 100000, differs from the 999999 sent as category and service, so the three values can't be
      // derived from one another.
      await waitForLog(app, ['service: {"id":100000,"categoryid":999999,"service_id":999999}']);
      expect(app.errors).toEqual([]);
    },
  );

  appTest('search: three letters at once, then after a pause; two letters show the list', async (app) => {
    const searches = requestsTo(app, 'POST', '/services/search/');
    await openCatalogue(app, viewport, 'source=wallet&inline=0');
    await openField(app);
    await testId(app, 'category_item_1701').waitFor();
    const field = app.page.locator('input[data-testid="service_search"]').filter({ visible: true });
    await field.click();
    // Two letters send nothing. The third makes "Кош" and is searched; the next two are typed
    // together and lead to one request for "Кошел", with none for "Коше". Three presses of
    // Backspace then leave two letters, so the list returns and the count stays at two.
    await app.page.keyboard.type('Ко');
    await testId(app, 'service_list').waitFor();
    expect(searches).toHaveLength(0);
    await app.page.keyboard.type('ш');
    await eventually(() => expect(searches.map((r) => r.postDataJSON().text)).toEqual(['Кош']));
    await testId(app, 'search_service_item_1712').waitFor();
    expect(await testId(app, 'search_service_item_1713').count()).toBe(0);
    expect(await testId(app, 'search_service_item_1714').count()).toBe(0);
    await app.page.keyboard.type('ел');
    await eventually(() => expect(searches.map((r) => r.postDataJSON().text)).toEqual(['Кош', 'Кошел']));
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await testId(app, 'service_list').waitFor();
    await testId(app, 'search_service_item_1711').waitFor({ state: 'detached' });
    expect(searches).toHaveLength(2);
    expect(app.errors).toEqual([]);
  });

  appTest('a new search, or a text too short, cancels the search under way', async (app) => {
    const searches = requestsTo(app, 'POST', '/services/search/');
    const cancelled: string[] = [];
    // A request the page aborts is reported by the browser as failed, which makes this event the
    // record of cancellations. The search text is read from its body, so the test can tell which
    // search was dropped and in which order.
    app.page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.endsWith('/services/search/'))
        cancelled.push(request.postDataJSON().text);
    });
    // Every search is held until the test lets it go, so each one is under way when the next starts.
    const held: (() => Promise<void>)[] = [];
    await app.page.route('**/services/search/**', (route) => {
      // The handler stores a release function instead of answering, which keeps the search
      // pending. Continuing a request that the page has already aborted rejects, so the rejection
      // is swallowed; otherwise the release at the end would fail the test for searches that were
      // rightly cancelled.
      held.push(() => route.continue().catch(() => undefined));
    });
    await openCatalogue(app, viewport, 'source=wallet&inline=0');
    await openField(app);
    await testId(app, 'category_item_1701').waitFor();
    const field = app.page.locator('input[data-testid="service_search"]').filter({ visible: true });
    await field.click();
    await app.page.keyboard.type('Кош');
    await eventually(() => expect(searches.map((r) => r.postDataJSON().text)).toEqual(['Кош']));
    await app.page.keyboard.type('ел');
    await eventually(() => expect(cancelled).toEqual(['Кош']));
    await eventually(() => expect(searches.map((r) => r.postDataJSON().text)).toEqual(['Кош', 'Кошел']));
    // Five letters minus three leaves two, too few for a search. "Кошел" must therefore be
    // cancelled with no successor, which is the second way a search under way can end.
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await eventually(() => expect(cancelled).toEqual(['Кош', 'Кошел']));
    await testId(app, 'service_list').waitFor();
    await Promise.all(held.map((release) => release()));
    expect(app.errors).toEqual([]);
  });
});

describe('service catalogue picker drawn in place', () => {
  appTest('the list and the search bar without a field; the choice opens the payment screen', async (app) => {
    await openCatalogue(app, { width: 1280, height: 800 }, 'source=wallet&inline=1');
    await testId(app, 'category_item_1701').click();
    await testId(app, 'country_Другие страны').click();
    // Service 1712 stands in this group alone, yet it was also listed under the Kyrgyz group in
    // the test above: a service can belong to more than one country row, while 1711 is absent
    // here.
    await rowsAre(app, ['category_item_1701', 'country_Другие страны', 'service_item_1712']);
    await testId(app, 'service_item_1712').click();
    await waitForLog(app, ['service: {"id":1712,"categoryid":1701,"service_id":1712}']);
    expect(await testId(app, 'select_service').count()).toBe(0);
    // The log's link opens the payment screen for the chosen service.
    await testId(app, 'open_payment').click();
    await app.page.waitForURL(/section=payment&serviceId=1712$/);
    await testId(app, 'formInput').waitFor();
    expect(app.errors).toEqual([]);
  });
});

/**
 * The expected words are read from the dictionaries in the core package and not repeated here, so
 * a changed translation needs no change in this test. The path starts from this folder, so moving
 * the test breaks it.
 */
const dictionary = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      path.resolve(__dirname, '..', 'packages/core/src/translate/dictionaries', `${code}.json`),
      'utf8',
    ),
  );

describe.each(['ru', 'kg', 'en'])('the pickers in the language "%s", after a reload', (code) => {
  appTest(
    'the catalogue title, the location label and the capture caption follow the language',
    async (app) => {
      const words = dictionary(code);
      // The value is encoded twice on purpose. The inner call gives the JSON text that is stored,
      // so "ru" is kept with its quotes; the outer one turns that text into a literal inside the
      // script. The script runs on each page load, so the language also holds for the location and
      // capture pages opened below.
      await app.page.addInitScript(
        `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(code))});`,
      );
      await openCatalogue(app, { width: 1280, height: 800 }, 'source=wallet&inline=0');
      await app.page.reload({ waitUntil: 'load' });
      await testId(app, 'overlay_select_service').click();
      await testId(app, 'close_modal').waitFor();
      await app.page.getByText(words.services, { exact: true }).first().waitFor();
      await testId(app, 'service_item_999999').getByText(words.internal_transfer, { exact: false }).waitFor();

      await openPath(app, '/__gallery?section=pickers&picker=location');
      await app.page.getByText(words.region_district, { exact: true }).first().waitFor();
      await openPath(app, '/__gallery?section=pickers&picker=scan&title=passport_front');
      await testId(app, 'saveBtn').getByText(words.camera, { exact: true }).waitFor();
      expect(app.errors).toEqual([]);
    },
  );
});
