import { screen } from '@testing-library/react-native';

import type { RouteName } from '../navigation/routes';
import { screenTestId } from '../navigation/screenTestId';

// Waits for a screen by the test id that the real screen and its stand-in both carry, so a test
// does not break when a stand-in is replaced.

/** The screen registered under `route`, once it shows. */
export const findScreen = (route: RouteName) => screen.findByTestId(screenTestId(route));

/** The home tab's first screen, the feed, once it shows. */
export const findHome = () => findScreen('Feed');

/** The screen of `route`, or null when it is not in the tree. */
export const queryScreen = (route: RouteName) => screen.queryByTestId(screenTestId(route));
