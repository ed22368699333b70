// The secure random source must be installed before anything draws identifiers or keys.
import 'react-native-get-random-values';
import {AppRegistry} from 'react-native';

import {App} from './app/App';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => App);
