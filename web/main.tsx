import React, {useEffect} from 'react';
import type {ReactNode} from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import * as RNLocalize from 'react-native-localize';

import {StartPhase} from '../app/core/StartPhase';
import {
  defaultLanguage,
  languageForTranslations,
  loadTranslations,
} from '../app/core/translation';
import {registerFonts} from './fonts';
import {fitFrameToWindow} from './frameFit';
import {layoutDirectionOf, setLayoutDirection} from './layoutDirection';
import appDescription from '../app.json';

// The language the text set-up will choose, as the browser reports it.
const startLanguage = languageForTranslations(
  RNLocalize.getLocales()[0]?.languageCode,
);
const startDirection = layoutDirectionOf(startLanguage);

setLayoutDirection(startLanguage);
registerFonts();
fitFrameToWindow();

const styles = StyleSheet.create({fill: {flex: 1}});

// The simulated Bluetooth devices' bench, beside the phone's frame; read once the app's first
// screen is drawn (its effect runs after the app's own, which hold the start).
function SensorBenchAfterStart() {
  useEffect(
    () =>
      StartPhase.afterStart(() => {
        import('./SensorBench').then(({mountSensorBench}) =>
          mountSensorBench(document),
        );
      }),
    [],
  );
  return null;
}

// react-native-web resolves start and end styles by the direction of the nearest element that names one.
function LayoutDirectionRoot({children}: {children: ReactNode}) {
  return (
    <View dir={startDirection} lang={startLanguage} style={styles.fill}>
      {children}
      <SensorBenchAfterStart />
    </View>
  );
}

// The set-up reads its tables at once: the start language's and English, for a key it lacks.
// Should one not arrive, the app still starts, and the set-up fetches it again.
const tables = Promise.allSettled([
  loadTranslations(defaultLanguage),
  loadTranslations(startLanguage),
]);

// Some of the app's modules read the layout direction as they load: they load once it is set.
const {App} = await import('../app/App');
await tables;

AppRegistry.setWrapperComponentProvider(() => LayoutDirectionRoot);
AppRegistry.registerComponent(appDescription.name, () => App);
AppRegistry.runApplication(appDescription.name, {
  rootTag: document.getElementById('root'),
});
