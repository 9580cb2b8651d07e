// Languages on demand: Russian is built in, another language's dictionary loads when it is first
// chosen (the language is current at once, the views are drawn again once the texts are there),
// and a failed load leaves the Russian fallback and is tried again on the next choice.
import { captureConsole } from '@zelvo/testkit';
import type * as I18nModule from './i18n';

function freshInstance(): typeof I18nModule {
  let loaded!: typeof I18nModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh instance per test
    loaded = require('./i18n');
  });
  return loaded;
}

afterEach(() => jest.dontMock('./dictionaries/kgDictionary'));

describe('dictionaries on demand', () => {
  test('only Russian at start; a chosen language is current at once and drawn again once loaded', async () => {
    const { i18n, t } = freshInstance();
    expect(i18n.hasResourceBundle('ru', 'translation')).toBe(true);
    expect(['kg', 'en'].filter((lng) => i18n.hasResourceBundle(lng, 'translation'))).toEqual([]);
    const changes: string[] = [];
    i18n.on('languageChanged', (lng) => changes.push(lng));
    const done = i18n.changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(t('data_saved')).toBe('Данные сохранены');
    await done;
    expect(t('data_saved')).toBe('Data is saved ');
    expect(changes).toEqual(['en', 'en']);
    await i18n.changeLanguage('ru');
    await i18n.changeLanguage('en');
    expect(changes).toEqual(['en', 'en', 'ru', 'en']);
  });

  test('a later choice made while a dictionary loads stays current', async () => {
    const { i18n, t } = freshInstance();
    const first = i18n.changeLanguage('kg');
    await i18n.changeLanguage('ru');
    await first;
    expect(i18n.language).toBe('ru');
    expect(t('busy')).toBe('Занят');
    expect(i18n.hasResourceBundle('kg', 'translation')).toBe(true);
  });

  test('a failed load keeps the Russian texts and is tried again on the next choice', async () => {
    jest.doMock('./dictionaries/kgDictionary', () => {
      throw new Error('offline');
    });
    const { i18n, t } = freshInstance();
    const log = captureConsole(['log']);
    await i18n.changeLanguage('kg');
    expect(i18n.language).toBe('kg');
    expect(t('zelvo.messages.not-authorized')).toBe('Авторизируйтесь в программу');
    expect(log.calls).toContainEqual(['dictionary load failed', 'kg']);
    jest.dontMock('./dictionaries/kgDictionary');
    await i18n.changeLanguage('kg');
    expect(t('zelvo.messages.not-authorized')).toBe('Программага кириңиз');
    log.restore();
  });
});
