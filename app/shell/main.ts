// The app's registration: the web page's root and the phones' component and headless task.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import OtaUpdateWrapper from './OtaUpdateWrapper';
import { BACKGROUND_MESSAGE_TASK, BackgroundMessageTask, messaging } from './services';
import { loadSharedChunkOnDemand } from './sharedChunk';

// Before anything can ask for a lazily loaded chunk (expo, imported first, installs the loader).
loadSharedChunkOnDemand();

// The phone builds start the app as "korvel"; Expo's own registration starts the web page.
AppRegistry.registerComponent('korvel', () => OtaUpdateWrapper);
// The web has no headless tasks: push data messages reach it only while a page runs.
if (typeof AppRegistry.registerHeadlessTask === 'function') {
  AppRegistry.registerHeadlessTask(BACKGROUND_MESSAGE_TASK, () => BackgroundMessageTask);
}
// Our push service hands over data messages that arrive while no screen is in front.
messaging.setBackgroundMessageHandler(BackgroundMessageTask);
registerRootComponent(OtaUpdateWrapper);
