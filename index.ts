import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/shell/App';

// Expo registers under "main"; the native builds and the web page start the app as "korvel".
AppRegistry.registerComponent('korvel', () => App);
registerRootComponent(App);
