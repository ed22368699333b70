import type {AppStateStatus} from 'react-native';

import type {LocalActivityStarter} from '../../native';

type TranslationModule = typeof import('./index');
type StoreModule = typeof import('../store');

// Small tables of our own: what each language has, and what Norwegian lacks.
jest.mock('../../i18n', () => ({
  en: {
    greeting: 'Hello {{name}}',
    customMedia_title: 'Media',
    bottomMenu_library: 'Library',
    myCarePlan_yourDiagnosis: 'Your diagnosis',
    myCarePlan_yourNeeds: 'Your needs',
    myDay_myDayTitle: 'My Day',
    calendar: 'Calendar',
    only_english: 'Only in English',
    messages_count: {one: '{{count}} message', other: '{{count}} messages'},
    month_Names: ['January', 'February'],
  },
  sv: {
    greeting: 'Hej {{name}}',
    customMedia_title: 'Media',
    bottomMenu_library: 'Bibliotek',
    messages_count: {
      one: '{{count}} meddelande',
      other: '{{count}} meddelanden',
    },
    month_Names: ['januari', 'februari'],
  },
  so: {
    greeting: 'Salaan {{name}}',
    messages_count: {one: '{{count}} fariin', other: '{{count}} fariimood'},
  },
  no: {
    greeting: 'Hei {{name}}',
    messages_count: {one: '{{count}} melding', other: '{{count}} meldinger'},
  },
  ar: {
    greeting: 'مرحبا {{name}}',
    messages_count: {
      zero: 'zero {{count}}',
      one: 'one {{count}}',
      two: 'two {{count}}',
      few: 'few {{count}}',
      many: 'many {{count}}',
      other: 'other {{count}}',
    },
  },
}));

/**
 * Handles into one isolated app. They belong together: the store or date library of another load
 * call would not see this app's changes.
 */
interface Loaded {
  translation: TranslationModule;
  store: StoreModule['store'];
  activityStarter: LocalActivityStarter;
  /**
   * The mock behind the device's language list; a new return value after loading plays a change in
   * the device settings.
   */
  getLocales: jest.Mock;
  /**
   * A function, so that the registrations are read when a test asks for them and not when the app
   * is loaded.
   */
  appStateListeners: () => Array<(state: AppStateStatus) => void>;
  dayjsLocale: () => string;
  dateLocaleNames: () => string[];
}

function deviceLocale(languageTag: string) {
  // A tag without a region, such as "sv", gets the country "SE".
  const [languageCode, countryCode = 'SE'] = languageTag.split('-');
  return {languageCode, countryCode, languageTag, isRTL: languageCode === 'ar'};
}

// A fresh app for one edition: build values, store, native stand-in, date library and texts.
function load(edition = 'edemo', deviceTags: string[] = ['en-SE']): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const {AppConfig} = jest.requireActual('../AppConfig');
    // Replaces only the edition and keeps the other build values. It has to come before the texts
    // are required, because they take hold of AppConfig when they load.
    jest.doMock('../AppConfig', () => ({
      AppConfig: {...AppConfig, APP_SUFFIX: edition},
    }));
    const localize = require('react-native-localize');
    localize.getLocales.mockReturnValue(deviceTags.map(deviceLocale));
    const {AppState} = require('react-native');
    // Required inside the same registry as the texts, so the locale read here is the one that init
    // sets.
    const dayjs = require('dayjs');
    loaded = {
      translation: require('./index'),
      store: (require('../store') as StoreModule).store,
      activityStarter: require('../../native').localActivityStarter,
      getLocales: localize.getLocales,
      appStateListeners: () =>
        (AppState.addEventListener as jest.Mock).mock.calls
          .filter(([event]) => event === 'change')
          .map(([, listener]) => listener),
      dayjsLocale: () => dayjs.locale(),
      // The date library keeps its defined locales in Ls, keyed by name.
      dateLocaleNames: () => Object.keys(dayjs.Ls),
    };
  });
  return loaded as Loaded;
}

describe('the lookup', () => {
  it.each([
    ['en', 'Hello Anna'],
    ['sv', 'Hej Anna'],
    ['so', 'Salaan Anna'],
    ['no', 'Hei Anna'],
    ['ar', 'مرحبا Anna'],
  ])('fills placeholders in %s', (language, text) => {
    const {translation} = load();
    translation.translator.locale = language;
    expect(translation.t('greeting', {name: 'Anna'})).toBe(text);
  });

  it('shows the English text of a key that the current table lacks', () => {
    // init is not called here, so the fallback to English has to work from the moment the module
    // is loaded.
    const {translation} = load();
    translation.translator.locale = 'no';
    expect(translation.t('only_english')).toBe('Only in English');
  });

  it('gives the default value for a key in no table', () => {
    const {translation} = load();
    expect(translation.t('nowhere', {defaultValue: 'fallback'})).toBe(
      'fallback',
    );
  });

  it('reads a list entry as a list', () => {
    const {translation} = load();
    translation.translator.locale = 'sv';
    expect(translation.tList('month_Names')).toEqual(['januari', 'februari']);
    // An entry that is a plain text gives an empty list, not the text and not an error.
    expect(translation.tList('greeting')).toEqual([]);
  });

  it("reads a named language's own list, never English in its place", () => {
    const {translation} = load();
    translation.translator.locale = 'en';
    expect(translation.tList('month_Names', 'sv')).toEqual([
      'januari',
      'februari',
    ]);
    // Norwegian has no month names, so naming it gives an empty list although the current
    // language, English, has them.
    expect(translation.tList('month_Names', 'no')).toEqual([]);
    expect(translation.tList('month_Names')).toEqual(['January', 'February']);
  });

  // Zero shows the difference between the rules: outside Arabic it takes "other", while Arabic has
  // a form of its own for it. Arabic 100 ends in 00, which is neither few nor many, so it takes
  // "other".
  it.each([
    ['en', 1, '1 message'],
    ['en', 0, '0 messages'],
    ['en', 2, '2 messages'],
    ['sv', 1, '1 meddelande'],
    ['sv', 5, '5 meddelanden'],
    ['so', 1, '1 fariin'],
    ['so', 0, '0 fariimood'],
    ['no', 1, '1 melding'],
    ['no', 3, '3 meldinger'],
    ['ar', 0, 'zero 0'],
    ['ar', 1, 'one 1'],
    ['ar', 2, 'two 2'],
    ['ar', 5, 'few 5'],
    ['ar', 11, 'many 11'],
    ['ar', 100, 'other 100'],
  ])('in %s a count of %d reads %j', (language, count, text) => {
    const {translation} = load();
    translation.translator.locale = language;
    expect(translation.t('messages_count', {count})).toBe(text);
  });

  it('an Arabic count on an English-only plural entry takes its other form', () => {
    const {translation} = load();
    translation.translator.locale = 'ar';
    // Adds an entry to English alone, so the Arabic lookup has to fall back to it while still
    // using the Arabic plural rule.
    translation.translator.store({
      en: {files: {one: '1 file', other: '{{count}} files'}},
    });
    // The Arabic rule tries "few" and then "other" for 5; the English entry has no "few", so
    // "other" is used. For 1 it tries "one" first, which English does have.
    expect(translation.t('files', {count: 5})).toBe('5 files');
    expect(translation.t('files', {count: 1})).toBe('1 file');
  });
});

describe('the Arabic plural rule', () => {
  // Zero, one and two are matched on the whole number, few and many on its last two digits: 103
  // ends in 03 and is few, 111 ends in 11 and is many, but 101 and 102 are other. The sign is
  // dropped, so -5 counts as 5, and a fraction is other.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [101, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1000, 'other'],
    [-5, 'few'],
    [1.5, 'other'],
  ])('%d is %s', (count, form) => {
    const {translation} = load();
    expect(translation.arabicPluralForm(count)).toBe(form);
  });
});

describe('the language per edition', () => {
  // Three rules meet here. Norwegian, as "no" or "nb", is given only by the Norwegian editions, so
  // velkin turns "nb" into English. Multilingual editions also offer Swedish, Arabic and Somali.
  // The rest, including an unknown edition, offer Swedish or English, and a missing code counts as
  // no match.
  it.each([
    ['dev', 'nb', 'no'],
    ['dev', 'no', 'no'],
    ['qa', 'ar', 'ar'],
    ['edemo', 'so', 'so'],
    ['edemo', 'fr', 'en'],
    ['velkin', 'nb', 'en'],
    ['velkin', 'ar', 'ar'],
    ['dravel', 'so', 'so'],
    ['dravelwexa', 'sv', 'sv'],
    ['fennick', 'nb', 'en'],
    ['hestrin', 'so', 'en'],
    ['kasmor', 'sv', 'sv'],
    ['kasmor', 'ar', 'en'],
    ['unknown-edition', 'sv', 'sv'],
    ['unknown-edition', 'no', 'en'],
    ['edemo', undefined, 'en'],
  ])('%s with the device language %s gives %s', (edition, code, language) => {
    const {translation} = load();
    expect(translation.languageOfEdition(edition, code)).toBe(language);
  });

  it('without a code maps the current language', () => {
    const {translation} = load('kasmor');
    // Somali is set directly, although this edition does not offer it; the edition's rule is
    // applied to the current language too, so the answer is English.
    translation.translator.locale = 'so';
    expect(translation.languageForTranslations()).toBe('en');
    expect(translation.languageForDateLocale()).toBe('en');
    translation.translator.locale = 'sv';
    expect(translation.languageForDateLocale()).toBe('sv');
  });
});

describe('getString', () => {
  // The "toString" row guards the own-property check: a plain index into the swap table would find
  // the method every object inherits and return a function in place of the key.
  it.each([
    ['norbeth', 'customMedia_title', 'bottomMenu_library'],
    ['norbeth', 'myDay_myDayTitle', 'calendar'],
    ['norbeth', 'myCarePlan_Title', 'myCarePlans_titleShort'],
    ['fennick', 'myCarePlan_yourDiagnosis', 'myCarePlan_yourNeeds'],
    ['dev', 'customMedia_title', 'bottomMenu_library'],
    ['tolmera', 'customMedia_title', 'bottomMenu_library'],
    ['hestrin', 'customMedia_title', 'customMedia_title'],
    ['edemo', 'customMedia_title', 'customMedia_title'],
    ['stage', 'myDay_myDayTitle', 'myDay_myDayTitle'],
    ['dev', 'myDay_myDayTitle', 'myDay_myDayTitle'],
    ['norbeth', 'toString', 'toString'],
  ])('in %s reads %s as %s', (edition, key, looked) => {
    const {translation} = load();
    expect(translation.keyOfEdition(edition, key)).toBe(looked);
  });

  it('gives the text of the substituted key', () => {
    // getString takes the edition from the build values, so each edition needs an app of its own,
    // whereas keyOfEdition above receives it as an argument.
    expect(load('norbeth').translation.getString('customMedia_title')).toBe(
      'Library',
    );
    expect(load('hestrin').translation.getString('customMedia_title')).toBe(
      'Media',
    );
  });
});

describe('init', () => {
  // Somali keeps its texts but leaves the global date locale in English. In kasmor Arabic becomes
  // English by the edition's rule; the device's second language is not consulted.
  it.each([
    ['edemo', 'sv-SE', 'sv', 'sv'],
    ['edemo', 'nb-NO', 'no', 'no'],
    ['edemo', 'ar-SA', 'ar', 'ar'],
    ['edemo', 'so-SO', 'so', 'en'],
    ['kasmor', 'ar-SA', 'en', 'en'],
  ])(
    'in %s with the device on %s sets the texts to %s and the global date locale to %s',
    (edition, tag, language, dateLocale) => {
      const {translation, store, activityStarter, dayjsLocale} = load(edition, [
        tag,
        'en-US',
      ]);
      translation.init();
      expect(translation.translator.locale).toBe(language);
      // Exactly one call is expected, carrying the language the edition offers and not the
      // device's own code.
      expect(activityStarter.callsOf('changeLanguage')).toEqual([[language]]);
      expect(store.getState().common.language).toBe(language);
      expect(dayjsLocale()).toBe(dateLocale);
    },
  );

  // With an empty list there is no first locale, so init returns before it applies a language. The
  // empty call list shows that the native side is not even told of the current one.
  it('keeps everything as it was when the device reports no language', () => {
    const {translation, store, activityStarter, dayjsLocale} = load(
      'edemo',
      [],
    );
    translation.init();
    expect(translation.translator.locale).toBe('en');
    expect(activityStarter.callsOf('changeLanguage')).toEqual([]);
    expect(store.getState().common.language).toBe('en');
    expect(dayjsLocale()).toBe('en');
  });

  it('defines the Somali date locale and Norwegian under "no"', () => {
    const {translation, dateLocaleNames} = load();
    translation.init();
    // Other locales may be defined as well, so only the presence of these four is checked. The
    // device is on English here: the definitions do not depend on the chosen language.
    expect(dateLocaleNames()).toEqual(
      expect.arrayContaining(['so', 'no', 'sv', 'ar']),
    );
    expect(translation.calendarFormatsOf('so')?.nextDay).toBe('[Berri] LT');
  });
});

describe('a change of the device language while the app runs', () => {
  it('in a kasmor edition switches the texts from Swedish to English and back', () => {
    const {translation, getLocales, appStateListeners, store} = load('kasmor', [
      'sv-SE',
    ]);
    translation.init();
    expect(translation.t('greeting', {name: 'Anna'})).toBe('Hej Anna');

    const [onAppState] = appStateListeners();
    getLocales.mockReturnValue([deviceLocale('en-SE')]);
    // The device language has already changed, but the listener ignores any state other than
    // "active", so the texts stay Swedish.
    onAppState('background');
    expect(translation.translator.locale).toBe('sv');
    onAppState('active');
    expect(translation.t('greeting', {name: 'Anna'})).toBe('Hello Anna');
    expect(store.getState().common.language).toBe('en');

    // The English set-up stored "en-SE" as the last tag, so the Swedish tag counts as a change
    // again.
    getLocales.mockReturnValue([deviceLocale('sv-SE')]);
    onAppState('active');
    expect(translation.t('greeting', {name: 'Anna'})).toBe('Hej Anna');
  });

  it('sets nothing up again when the app comes back with the same language', () => {
    const {translation, appStateListeners, activityStarter} = load('edemo', [
      'sv-SE',
    ]);
    translation.init();
    // The listener is registered when the module loads, not by init, so a set-up that runs again
    // does not add a second one.
    expect(appStateListeners()).toHaveLength(1);
    // The device tag equals the one init remembered, so the listener stops there and the native
    // side keeps its single call from the first set-up.
    appStateListeners()[0]('active');
    expect(activityStarter.callsOf('changeLanguage')).toEqual([['sv']]);
  });
});
