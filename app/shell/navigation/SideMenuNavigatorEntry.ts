// On a phone the signed-in frame is part of the app's bundle, loaded with it.
export { SideMenuNavigator } from './SideMenuNavigator';
