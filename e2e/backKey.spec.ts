import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseRole, signUpNewPhone, skipIntroDemo } from './helpers/onboarding';

// The browser's back on screens whose back key navigates back itself: the address and the page
// must move together, and forward must return.

const roleSelection = (page: Page) => page.getByText('Please choose your role');

test.beforeEach(async ({ page }) => {
  await skipIntroDemo(page);
});

const roads = [
  {
    role: 'Teacher' as const,
    url: /\/UserNotLinkedToSchoolScreen/,
    shows: (page: Page) => page.getByText(/not linked to any institute/),
  },
  {
    role: 'Management' as const,
    url: /\/SetupInstitutePage$/,
    shows: (page: Page) => page.getByText("Let's setup your account"),
  },
];

for (const { role, url, shows } of roads) {
  test(`the browser's back from the ${role} page returns to role selection, address and all`, async ({
    page,
    request,
  }) => {
    await signUpNewPhone(page, request);
    await chooseRole(page, role);
    await expect(shows(page)).toBeVisible();
    await expect(page).toHaveURL(url);

    await page.goBack();
    await expect(roleSelection(page)).toBeVisible();
    await expect(page).toHaveURL(/\/RoleSelectionScreen$/);
    await expect(shows(page)).toHaveCount(0);

    await page.goForward();
    await expect(shows(page)).toBeVisible();
    await expect(page).toHaveURL(url);

    // The round trip left nothing behind: the next back is a plain back again.
    await page.goBack();
    await expect(roleSelection(page)).toBeVisible();
    await expect(page).toHaveURL(/\/RoleSelectionScreen$/);
  });
}
