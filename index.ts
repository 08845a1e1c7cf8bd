/*
 * Registers the root component under the name corvane and, on web, mounts it itself.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/navigation/App';

AppRegistry.registerComponent('corvane', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('corvane', { rootTag: document.getElementById('root') });
}
