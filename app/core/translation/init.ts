import dayjs from 'dayjs';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';
import * as RNLocalize from 'react-native-localize';

import {ActivityStarter} from '../../native';
import {setLanguage, store} from '../store';
import {defineDateLocales, globalDateLocaleOf} from './dateLocales';
import {languageForTranslations} from './languageForTranslations';
import {defaultLanguage, translator} from './translator';

let lastDeviceLocale: string | undefined;

function firstDeviceLocale(): RNLocalize.Locale | undefined {
  return RNLocalize.getLocales()[0];
}

/**
 * Chooses the language from the device's first preferred language among those the edition offers,
 * and applies it: the lookup, the native side, the store and the date library's global locale.
 * A device that reports no language keeps the current one and tells no one.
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
  translator.locale = language;
  ActivityStarter.changeLanguage(language);
  store.dispatch(setLanguage(language));
  dayjs.locale(globalDateLocaleOf(language));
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
