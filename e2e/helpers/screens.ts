import { expect, type Page } from '@playwright/test';

import type { RouteName } from '../../app/shell/navigation/routes';
import { screenTestId } from '../../app/shell/navigation/screenTestId';

// Waits for a screen by the test id that the real screen and its stand-in both carry, so a flow
// does not break when a stand-in is replaced by its screen.

/** The screen registered under `route` is shown. */
export async function expectScreen(page: Page, route: RouteName): Promise<void> {
  await expect(page.getByTestId(screenTestId(route))).toBeVisible();
}

/** The home tab shows its first screen, the feed. */
export async function expectHome(page: Page): Promise<void> {
  await expectScreen(page, 'Feed');
}
