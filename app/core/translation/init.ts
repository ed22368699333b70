import dayjs from 'dayjs';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';
import * as RNLocalize from 'react-native-localize';

import {ActivityStarter} from '../../native/ActivityStarter';
import {setLanguage, store} from '../store';
import type {LanguageCode} from '../store/CommonTypes';
import {defineDateLocales, globalDateLocaleOf} from './dateLocales';
import {languageForTranslations} from './languageForTranslations';
import {
  addTranslationsNow,
  defaultLanguage,
  loadTranslations,
  translator,
} from './translator';

let lastDeviceLocale: string | undefined;
let setUps = 0;

function firstDeviceLocale(): RNLocalize.Locale | undefined {
  return RNLocalize.getLocales()[0];
}

function applyLanguage(language: LanguageCode): void {
  translator.locale = language;
  ActivityStarter.changeLanguage(language);
  store.dispatch(setLanguage(language));
  dayjs.locale(globalDateLocaleOf(language));
}

/**
 * Chooses the language from the device's first preferred language among those the edition offers,
 * and applies it: the lookup, the native side, the store and the date library's global locale.
 * A device that reports no language keeps the current one and tells no one.
 * The language's table is read at once where it can be (the phone; the preview's start language,
 * which its entry loads first); otherwise the language changes once the table has arrived.
 */
export function init(): void {
  translator.enableFallback = true;
  translator.defaultLocale = defaultLanguage;
  defineDateLocales();
  const first = firstDeviceLocale();
  if (!first) {
    return;
  }
  lastDeviceLocale = first.languageTag;
  const language = languageForTranslations(first.languageCode);
  const setUp = ++setUps;
  if (addTranslationsNow(language)) {
    applyLanguage(language);
    return;
  }
  // Only the latest set-up applies its language: a table that arrives late changes nothing.
  loadTranslations(language).then(
    () => {
      if (setUp === setUps) {
        applyLanguage(language);
      }
    },
    () => {
      // Without its table the app stays in the language it shows; the next return to the app tries again.
      if (setUp === setUps) {
        lastDeviceLocale = undefined;
      }
    },
  );
}

// The device's locale library reports no change of the language settings; the app reads them
// again whenever it comes back to the foreground, which is where such a change can happen.
function onAppStateChange(state: AppStateStatus): void {
  if (state !== 'active') {
    return;
  }
  const first = firstDeviceLocale();
  if (first && first.languageTag !== lastDeviceLocale) {
    init();
  }
}

AppState.addEventListener('change', onAppStateChange);
