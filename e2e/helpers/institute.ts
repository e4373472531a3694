import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { chooseRole, signUpNewPhone, storedUser } from './onboarding';

// Steps of the institute's flows: an administrator of a fresh institute, and the drawer's rows.

/** A new account that sets up an institute of its own: whatever a flow changes there is its own. */
export async function newInstituteAdmin(page: Page, request: APIRequestContext, name: string) {
  await signUpNewPhone(page, request);
  await chooseRole(page, 'Management');
  await page.getByPlaceholder('First Name*').fill('Meena');
  await page.getByPlaceholder('Institute Name*').fill(name);
  await page.getByRole('button', { name: 'Setup Institute' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const user = await storedUser(page);
  return { sid: (user.school as { sid: number }).sid, token: String(user.accessToken ?? '') };
}

/** Opens the drawer and takes one of its rows. */
export async function fromDrawer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await expect(page.getByTestId('SIDE_MENU_LIST')).toBeInViewport();
  await page.getByTestId('SIDE_MENU_LIST').getByRole('button', { name, exact: true }).click();
}
