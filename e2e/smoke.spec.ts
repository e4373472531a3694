/*
 * Opens the root page signed out and expects the login button and no console errors.
 */
import { expect, test } from './fixtures';

test('the app page loads without console errors and greets a signed-out visitor', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
