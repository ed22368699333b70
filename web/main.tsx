import {AppRegistry} from 'react-native';

import {App} from '../app/App';
import {registerFonts} from './fonts';
import appDescription from '../app.json';

registerFonts();
AppRegistry.registerComponent(appDescription.name, () => App);
AppRegistry.runApplication(appDescription.name, {
  rootTag: document.getElementById('root'),
});
