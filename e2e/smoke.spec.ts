import { expect, test } from './fixtures';

test('the app page loads without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByText('Korvel is starting…')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
