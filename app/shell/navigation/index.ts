// What the feature screens use of the navigation: typed routes and screen props, the screens'
// test ids, the way to the feed and the registry entries. Nothing here loads a screen.
export type {
  AllParamList,
  DrawerParamList,
  LoggedInParamList,
  LoggedInRouteName,
  NestedStackName,
  ParamsOf,
  RootParamList,
  RootRouteName,
  RouteName,
  ScreenProps,
  StackParamLists,
  TabParamList,
  TabRouteName,
} from './routes';
export { feedTarget } from './routes';
export { screenTestId } from './screenTestId';
export { openFeed, resetToFeed, type AnyNavigation } from './feed';
export { lazyScreen, nestedStack } from './registry/types';
export type { AreaRegistry, LazyScreen, ScreenEntry, ScreenTable } from './registry/types';
export type { AddressKind, AddressTable, RouteAddress } from './params/types';
