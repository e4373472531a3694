import type { RouteName } from './routes';

/**
 * The test id of the screen registered under `route`. The real screen carries it on its
 * `ScreenContainer` and the stand-in on its frame, so a test that waits for a screen does not
 * care which of the two shows.
 */
export function screenTestId(route: RouteName): string {
  return `SCREEN_${route}`;
}
