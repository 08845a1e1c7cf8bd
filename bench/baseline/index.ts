/*
 * Registers the app as 'baseline' and, in a browser, also mounts it in the root element.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';

AppRegistry.registerComponent('baseline', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
}
