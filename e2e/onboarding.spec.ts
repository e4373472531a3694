/*
 * Takes newly signed-up phones through role selection and on to the app, or to the notice at which
 * their role has to wait. The flows get their account from signUpNewPhone and part ways at
 * chooseRole; the two student flows share askToJoin, which ends on the pending notice. Where an
 * institute code is needed, it is obtained before the sign-up. Some flows also compare the record
 * from storedUser with what the screen shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  approveJoinRequests,
  chooseRole,
  instituteCode,
  pick,
  signUpNewPhone,
  skipIntroDemo,
  storedUser,
} from './helpers/onboarding';

// The roads of a new account into the app, one per role, from role selection on.

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
/**
 * Gives a locator, not a result, so the same call can check that the notice is there, check that
 * it has gone, or serve as the starting point for finding the banner around it.
 */
const pendingNotice = (page: Page) => page.getByText('Your account is pending approval.');

// Runs ahead of each flow's body, so the intro demo is dealt with before the sign-up begins.
test.beforeEach(async ({ page }) => {
  await skipIntroDemo(page);
});

test('a new phone becomes the administrator of the institute it creates and lands in the app', async ({
  page,
  request,
}) => {
  await signUpNewPhone(page, request);
  await chooseRole(page, 'Management');
  await expect(page.getByText("Let's setup your account")).toBeVisible();

  const setUp = page.getByRole('button', { name: 'Setup Institute' });
  // Checked while the form is empty. The later click on the same locator waits until the button is
  // enabled, so the filled fields need no separate wait.
  await expect(setUp).toBeDisabled();
  await page.getByPlaceholder('First Name*').fill('Meena');
  await page.getByPlaceholder('Last Name').fill('Pillai');
  await page.getByPlaceholder('Institute Name*').fill('Lakeview Academy');
  await page.getByPlaceholder('City / Town').fill('Kochi');
  await setUp.click();

  // This wait has to precede the storedUser check below, which reads the record once and does not
  // retry.
  await expect(homeTab(page)).toBeVisible();
  // The pattern asks for an address ending in a slash: the root passes, while a path such as
  // /RoleSelectionScreen does not.
  await expect(page).toHaveURL(/\/$/);
  // toMatchObject compares the listed fields alone, so ids and other values that differ from run
  // to run do not matter.
  expect(await storedUser(page)).toMatchObject({
    role: 'SCHOOL_ADMIN',
    firstName: 'Meena',
    school: { name: 'Lakeview Academy' },
  });
  // Back does not return to onboarding: the app started over at its home.
  await page.goBack();
  // The home tab is not enough to prove this: the setup button must also stay away after a step
  // back in the browser's history.
  await expect(page.getByRole('button', { name: 'Setup Institute' })).toHaveCount(0);
});

test('a new parent enrols a child by the institute code and sees that child in the app', async ({
  page,
  request,
}) => {
  const code = await instituteCode(request);
  await signUpNewPhone(page, request);
  await chooseRole(page, 'Parent');
  await expect(
    page.getByText("Looks like you are not linked to your child's account."),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Add Child' }).click();

  await expect(page.getByText('Please enter your child details.')).toBeVisible();
  await page.getByPlaceholder('FirstName').fill('Aarav');
  await page.getByPlaceholder('LastName').fill('Kumar');
  await pick(page, 'Select Gender', 'Male');
  // The date of birth on record is what proves the parent knows the child.
  await page.getByLabel('DOB').fill('2016-04-12');
  await page.getByPlaceholder('Institute Code').fill(code);
  // No class is entered in the form. The 'Class 5A' expected below therefore comes from the
  // search, which shows that the details matched a student.
  await page.getByRole('button', { name: 'Search' }).click();

  await expect(page.getByText('Greenfield Public School')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Class 5A' })).toBeVisible();
  await page.getByRole('button', { name: 'Enroll', exact: true }).click();

  await expect(page.getByText('Child Added Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Go to Feed' }).click();
  await expect(homeTab(page)).toBeVisible();

  // The home shows the new child: the side menu names it as the current child.
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  // Checks are confined to this block, because the child's name elsewhere in the page would not
  // show that the child is the current one.
  const child = page.getByTestId('SIDEMENU_CURRENT_CHILD');
  await expect(child.getByText('Aarav Kumar')).toBeVisible();
  await expect(child.getByText(/Class 5A/)).toBeVisible();
});

test('the browser back leaves the enrolment for the parent notice, and the role page still signs out', async ({
  page,
  request,
}) => {
  await signUpNewPhone(page, request);
  await chooseRole(page, 'Parent');
  await page.getByRole('button', { name: 'Add Child' }).click();
  await expect(page.getByText('Please enter your child details.')).toBeVisible();

  await page.goBack();
  // The browser's back must restore the query too, since isGuardian=true is part of the address
  // being checked. The page's own arrow then leads from the notice to role selection.
  await expect(page).toHaveURL(/\/UserNotLinkedToSchoolScreen\?isGuardian=true$/);
  await expect(page.getByRole('button', { name: 'Add Child' })).toBeVisible();
  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(page.getByText('Please choose your role')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
});

/**
 * Expects a signed-up account on role selection and leaves it with a pending request for Class 7B.
 * Both student flows continue from that state.
 */
async function askToJoin(page: Page, code: string) {
  await chooseRole(page, 'Student');
  await expect(page.getByRole('heading', { name: 'Student Onboarding' })).toBeVisible();
  await page.getByPlaceholder('First Name*').fill('Tara');
  await page.getByPlaceholder('Last Name').fill('Menon');
  await page.getByPlaceholder('Institute Code*').fill(code);
  await page.getByRole('button', { name: 'Search' }).click();

  await expect(page.getByText('Greenfield Public School')).toBeVisible();
  const join = page.getByRole('button', { name: 'Join Institute' });
  // Finding the institute does not suffice: joining stays disabled until a group has been chosen.
  await expect(join).toBeDisabled();
  await page.getByRole('button', { name: 'Select Group' }).click();
  await page.getByRole('checkbox', { name: 'Class 7B' }).click();
  // The chosen class now appears as a button. Waiting for it confirms that the choice was taken
  // before the request is sent.
  await expect(page.getByRole('button', { name: 'Class 7B' })).toBeVisible();
  await join.click();
  await expect(pendingNotice(page)).toBeVisible();
  // The banner's picture spans the card, so the white notice stands on it in full.
  const banner = pendingNotice(page).locator('..');
  const picture = await banner.locator('div').first().boundingBox();
  // The widths are compared exactly: a picture 359 wide in a banner 360 wide fails.
  expect(picture?.width).toBe((await banner.boundingBox())?.width);
}

test('a new student asks to join a class, waits, and is let in once the administrator approves', async ({
  page,
  request,
}) => {
  const code = await instituteCode(request);
  await signUpNewPhone(page, request);
  await askToJoin(page, code);

  // The wait survives a restart of the app.
  await page.reload();
  await expect(pendingNotice(page)).toBeVisible();

  // The page is still on the notice while this happens, and the reload that follows is what lets
  // it in.
  await approveJoinRequests(page, request);
  // The next sign-in (here, the app started again) brings the approved account.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(pendingNotice(page)).toHaveCount(0);
  // An empty array in toMatchObject matches just an empty array, so a request left over in
  // groupApprovals fails the check.
  expect(await storedUser(page)).toMatchObject({ role: 'STUDENT', groupApprovals: [] });
});

test('a student who withdraws the request is back on role selection', async ({ page, request }) => {
  const code = await instituteCode(request);
  await signUpNewPhone(page, request);
  await askToJoin(page, code);

  await page.getByRole('button', { name: 'Cancel Request' }).click();
  await expect(page.getByText('Please choose your role')).toBeVisible();
  await expect(page).toHaveURL(/\/RoleSelectionScreen$/);
  await expect(pendingNotice(page)).toHaveCount(0);
  // Polled, unlike the single reads above, because the stored record may change a moment after the
  // screen does.
  await expect.poll(async () => (await storedUser(page)).groupApprovals).toEqual([]);
});

// This role has no form to fill in: the flow ends at the notice, and the arrow gives the way back
// to choose another role.
test('a teacher is told to ask the institute administrator', async ({ page, request }) => {
  await signUpNewPhone(page, request);
  await chooseRole(page, 'Teacher');
  await expect(
    page.getByText(
      'Looks like you are not linked to any institute on korvel currently. Please contact your institute administrator to get yourself added.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(page.getByText('Please choose your role')).toBeVisible();
});
