import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/navigation/App';

AppRegistry.registerComponent('corvane', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // One palette: the browser's dark mode changes neither the page nor its form controls.
  document.documentElement.style.colorScheme = 'light';
  AppRegistry.runApplication('corvane', { rootTag: document.getElementById('root') });
}
