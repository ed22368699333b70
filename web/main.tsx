import {AppRegistry} from 'react-native';
import * as RNLocalize from 'react-native-localize';

import {App} from '../app/App';
import {
  defaultLanguage,
  languageForTranslations,
  loadTranslations,
} from '../app/core/translation';
import {registerFonts} from './fonts';
import appDescription from '../app.json';

// The language the text set-up will choose, as the browser reports it.
const startLanguage = languageForTranslations(
  RNLocalize.getLocales()[0]?.languageCode,
);

registerFonts();
AppRegistry.registerComponent(appDescription.name, () => App);

// The set-up reads its tables at once: the start language's and English, for a key it lacks.
// Should one not arrive, the app still starts, and the set-up fetches it again.
Promise.allSettled([
  loadTranslations(defaultLanguage),
  loadTranslations(startLanguage),
]).then(() =>
  AppRegistry.runApplication(appDescription.name, {
    rootTag: document.getElementById('root'),
  }),
);
