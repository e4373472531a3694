import type { FlashList as PackageFlashList } from '@shopify/flash-list';

// The web bundle takes the list from the package's own ES module sources. Its CommonJS build
// requires 'react-native' whole, which brings every export of react-native-web that the rest of
// the app leaves out (CheckBox, Picker, ProgressBar, ...), and tslib, into the feed's chunk; the
// sources import what they use. A require, so the type checker keeps to the package's types and
// does not compile its sources under this project's settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sources = require('@shopify/flash-list/src/FlashList') as {
  FlashList: typeof PackageFlashList;
};

export const FlashList = sources.FlashList;
