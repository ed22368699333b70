/*
 * Checks how language tables reach the lookup in two set-ups: the phone, where a table's module
 * runs when it is first required, and the preview, where tables arrive through promises. Tests
 * work on an isolated module registry, so state kept in modules, such as the last device locale
 * and the set-up counter, starts afresh. The preview tests change the mocked device locale, call
 * the captured app-state listener, wait for the imports and then compare the lookup, the store and
 * the native calls.
 */
import type {AppStateStatus} from 'react-native';

import type {LocalActivityStarter} from '../../native';

type TranslationModule = typeof import('./index');
type TablesModule = typeof import('./TranslationTables');
type StoreModule = typeof import('../store');

const SWEDISH_TABLE = '../../i18n/sv';

afterEach(() => {
  // A doMock registration outlives the isolated registry, so without this a later test would read
  // the counting or failing Swedish table.
  jest.dontMock(SWEDISH_TABLE);
});

function deviceLocale(languageTag: string) {
  // "sv-SE" gives the code "sv", from which init chooses the language, and keeps the whole tag, by
  // which a return to the app notices a change.
  const [languageCode, countryCode] = languageTag.split('-');
  return {languageCode, countryCode, languageTag, isRTL: false};
}

describe('the tables on the phone', () => {
  it("runs a table's module only when its language is first read", () => {
    const reads: string[] = [];
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory may use the local list. The factory runs when the
      // module is first required, which makes each push a record of the table being read.
      jest.doMock(SWEDISH_TABLE, () => {
        reads.push('sv');
        return jest.requireActual(SWEDISH_TABLE);
      });
      const tables: TablesModule = jest.requireActual('./TranslationTables');
      expect(Object.keys(tables.startTables())).toEqual(['en']);
      expect(reads).toEqual([]);
      expect(tables.tableNow('sv')?.home_myHomeTitle).toBe('Hem');
      expect(reads).toEqual(['sv']);
    });
  });
});

interface Preview {
  translation: TranslationModule;
  store: StoreModule['store'];
  activityStarter: LocalActivityStarter;
  setDevice: (languageTag: string) => void;
  /**
   * Calls the captured listener with "active", the one state it acts on.
   */
  returnToApp: () => void;
}

// A fresh app as the preview runs it: every table in a chunk of its own, English loaded by the
// entry before the app starts.
async function startPreview(languageTag: string): Promise<Preview> {
  let preview: Preview | undefined;
  // The callback of isolateModules is synchronous, so loading English, which has to be awaited,
  // comes after it.
  jest.isolateModules(() => {
    jest.doMock('./TranslationTables', () =>
      jest.requireActual('./TranslationTables.web'),
    );
    const localize = require('react-native-localize');
    const setDevice = (tag: string) =>
      localize.getLocales.mockReturnValue([deviceLocale(tag)]);
    setDevice(languageTag);
    const {AppState} = require('react-native');
    // Counting the registrations first leaves out listeners that were there before the texts
    // module was loaded.
    const listenersBefore = (AppState.addEventListener as jest.Mock).mock.calls
      .length;
    const translation: TranslationModule = require('./index');
    // The set-up's own listener: the last one the texts module registered.
    const [, onAppState] = (AppState.addEventListener as jest.Mock).mock.calls
      .slice(listenersBefore)
      .filter(([event]) => event === 'change')
      .pop() as [string, (state: AppStateStatus) => void];
    preview = {
      translation,
      store: (require('../store') as StoreModule).store,
      activityStarter: require('../../native').localActivityStarter,
      setDevice,
      returnToApp: () => onAppState('active'),
    };
  });
  // The callback has already run, so the value is set; the cast is needed because the compiler
  // does not follow an assignment made inside a callback.
  const started = preview as Preview;
  await started.translation.loadTranslations('en');
  return started;
}

// Lets the table imports and the steps after them run.
const tablesArrive = () => new Promise(resolve => setImmediate(resolve));

describe('the tables in the preview', () => {
  it('holds no table before the entry loads one', async () => {
    const {translation} = await startPreview('en-SE');
    expect(translation.translator.translations).toEqual({
      en: expect.objectContaining({home_myHomeTitle: 'Home'}),
    });
  });

  it('sets the start language up at once when its table is in', async () => {
    const {translation, store} = await startPreview('sv-SE');
    await translation.loadTranslations('sv');
    translation.init();
    expect(translation.t('home_myHomeTitle')).toBe('Hem');
    expect(store.getState().common.language).toBe('sv');
  });

  it('loads the table of a new language before it tells the store and the native side', async () => {
    const {translation, store, activityStarter, setDevice, returnToApp} =
      await startPreview('en-SE');
    translation.init();
    expect(activityStarter.callsOf('changeLanguage')).toEqual([['en']]);

    setDevice('sv-SE');
    returnToApp();
    // The return has started a set-up for Swedish, but its table is still pending, so the lookup,
    // the store and the native side must all still be on English.
    expect(translation.translator.locale).toBe('en');
    expect(store.getState().common.language).toBe('en');
    expect(activityStarter.callsOf('changeLanguage')).toEqual([['en']]);

    await tablesArrive();
    expect(translation.t('home_myHomeTitle')).toBe('Hem');
    expect(store.getState().common.language).toBe('sv');
    expect(activityStarter.callsOf('changeLanguage')).toEqual([['en'], ['sv']]);
  });

  // init is set-up 1, the Swedish return 2 and the British one 3. English is applied at once; when
  // Swedish arrives, 2 no longer equals 3, so its language is not applied.
  it('keeps the later choice when an earlier language arrives after it', async () => {
    const {translation, store, setDevice, returnToApp} = await startPreview(
      'en-SE',
    );
    translation.init();
    setDevice('sv-SE');
    returnToApp();
    setDevice('en-GB');
    returnToApp();
    await tablesArrive();
    expect(translation.translator.locale).toBe('en');
    expect(store.getState().common.language).toBe('en');
    // The late table is still kept in the lookup; only the switch to it is dropped.
    expect(translation.translator.translations).toHaveProperty('sv');
  });

  it('stays in its language when a table fails to arrive, and tries again on the next return', async () => {
    // One failure: the first import of the table rejects and the second gets the real module.
    let failures = 1;
    jest.doMock(SWEDISH_TABLE, () => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('chunk not reachable');
      }
      return jest.requireActual(SWEDISH_TABLE);
    });
    const {translation, store, setDevice, returnToApp} = await startPreview(
      'en-SE',
    );
    translation.init();
    setDevice('sv-SE');
    returnToApp();
    await tablesArrive();
    expect(translation.t('home_myHomeTitle')).toBe('Home');
    expect(store.getState().common.language).toBe('en');

    // The device tag is still "sv-SE". This return tries again only because the rejection cleared
    // the remembered tag; otherwise the two tags would match and init would not run.
    returnToApp();
    await tablesArrive();
    expect(translation.t('home_myHomeTitle')).toBe('Hem');
    expect(store.getState().common.language).toBe('sv');
  });
});
