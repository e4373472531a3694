/*
 * Builds groups and users through the administrator's screens, and checks a teacher's missing
 * rights directly against the API. The two browser tests each create a new institute, so the
 * settings they switch and the names they use do not touch the seeded one. createGroup handles the
 * form and its closing alert, and its last argument decides where the test continues. The API test
 * needs no page and uses the seeded teacher's own class.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fromDrawer, newInstituteAdmin } from './helpers/institute';
import { skipIntroDemo } from './helpers/onboarding';
import { expectScreen } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, newPhone } from './helpers/signin';

// Groups and new people as an administrator makes them, in an institute of their own.

test.beforeEach(async ({ page }) => {
  // Runs before each test's first navigation, so that the intro demo does not cover the screens.
  await skipIntroDemo(page);
});

/** From the manage-institute menu: creates a group and answers the alert with `then`. */
async function createGroup(page: Page, name: string, then: 'Add Another' | 'View Profile') {
  // Expects the create form to be open already. "Add Another" leaves it ready for the next call,
  // while "View Profile" moves on to the new group's page.
  await page.getByPlaceholder('Enter name').fill(name);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Group created successfully')).toBeVisible();
  await page.getByRole('button', { name: then }).click();
}

test('an administrator creates a group, switches on post approval and edits its description', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  // The token is kept to read the group list from the server at the end.
  const { token } = await newInstituteAdmin(page, request, 'Maple Leaf School');
  await fromDrawer(page, 'Manage Institute');
  await page.getByRole('button', { name: 'Create Group' }).click();
  // An empty name must not be accepted, so the button is checked before anything is typed.
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await createGroup(page, 'Robotics Club', 'View Profile');

  await expect(page.getByText('Robotics Club').last()).toBeVisible();
  await expect(page.getByText('No approval required for posts.')).toBeVisible();
  await page.getByTestId('POST_APPROVAL_TOGGLE').click();
  await expect(page.getByText('Posts would require approval.')).toBeVisible();
  // Waits until the switch can be used again before the edit begins, so the two changes follow one
  // another.
  await expect(page.getByTestId('POST_APPROVAL_TOGGLE')).toBeEnabled();

  await page.getByTestId('GROUP_PAGE_EDIT_BUTTON').click();
  await page.getByPlaceholder('Enter description').fill('Thursdays in the lab');
  await page.getByTestId('EDIT_GROUP_PAGE_SUBMIT_BUTTON').click();

  // Back on the page: the edit kept the switch.
  await expect(page.getByText('Thursdays in the lab')).toBeVisible();
  await expect(page.getByText('Posts would require approval.')).toBeVisible();
  const groups = await request.get('/api/v0/group/list', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Reads the saved state from the server, not from the screen. Other groups and further fields
  // are allowed, but one group must carry the name, the description and the approval flag
  // together.
  expect(await groups.json()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        name: 'Robotics Club',
        description: 'Thursdays in the lab',
        authRequired: true,
      }),
    ]),
  );
});

test('an administrator adds a student with two classes, then a teacher', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await newInstituteAdmin(page, request, 'Cedar Grove School');
  await fromDrawer(page, 'Manage Institute');
  await page.getByRole('button', { name: 'Institute Settings' }).click();
  // Switched on first because the student below is put into two classes.
  await page.getByRole('switch', { name: 'Student in Multiple Classes' }).click();
  await expect(page.getByRole('switch', { name: 'Student in Multiple Classes' })).toBeChecked();
  await page.getByRole('button', { name: 'arrow back' }).click();
  await page.getByRole('button', { name: 'Create Group' }).click();
  await createGroup(page, 'Class 1A', 'Add Another');
  await createGroup(page, 'Class 1B', 'Add Another');
  await page.getByRole('button', { name: 'arrow back' }).click();

  await page.getByRole('button', { name: 'Add User' }).click();
  await expect(page.getByText('Select role of new user')).toBeVisible();
  await page.getByPlaceholder('Name').fill('Kavya Sri Rao');
  // The name alone is not enough; the button stays disabled as long as no class has been chosen
  // for the student.
  await expect(page.getByTestId('ADD_USER_SUBMIT_BUTTON')).toBeDisabled();
  // The Escape key leaves the class selection without a choice.
  await page.getByRole('button', { name: 'Select Groups' }).click();
  await expectScreen(page, 'GroupSelection');
  await page.keyboard.press('Escape');
  await expectScreen(page, 'AddUserScreen');
  // Opened a second time, now to make a real choice, after the cancelled visit returned to the
  // form.
  await page.getByRole('button', { name: 'Select Groups' }).click();
  await page.getByRole('checkbox', { name: 'Class 1A' }).click();
  await page.getByRole('checkbox', { name: 'Class 1B' }).click();
  await page.getByTestId('GROUP_SELECTION_SAVE').click();
  await expect(page.getByText('Groups: Class 1A, Class 1B')).toBeVisible();
  await page.getByTestId('ADD_USER_SUBMIT_BUTTON').click();
  await expect(page.getByText('Student added successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'View Profile' }).click();
  await expectScreen(page, 'UserProfile');
  // Steps back from the new student's profile to the form it was opened from, where the next
  // person is added.
  await page.goBack();

  // Back on the form, a new role starts it afresh.
  await expectScreen(page, 'AddUserScreen');
  await page.getByRole('radio', { name: 'Teacher' }).click();
  // The student's name must not carry over to the teacher when the role changes.
  await expect(page.getByPlaceholder('Name')).toHaveValue('');
  await page.getByPlaceholder('Name').fill('Neha Joshi');
  // A generated number keeps this teacher apart from people who already have an account.
  await page.getByPlaceholder('Phone*').fill(newPhone());
  await page.getByTestId('ADD_USER_SUBMIT_BUTTON').click();
  await expect(page.getByText('Teacher added successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Add Another' }).click();
  await expect(page.getByPlaceholder('Name')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Select Groups' })).toBeVisible();
});

test('the server refuses a teacher who edits, toggles or deletes a group directly', async ({
  request,
}) => {
  const login = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone: DEMO.teacher, password: DEMO_PASSWORD },
  });
  const teacher = (await login.json()) as {
    accessToken: string;
    groups: { gid: number; type: string }[];
  };
  // Takes a class the teacher belongs to, so the refusal is about what a teacher may do and not
  // about a group she is no member of.
  const group = teacher.groups.find((g) => g.type === 'CLASS_SEC');
  // Fails with a clear message if there is no such class, before the id is read from it.
  expect(group, 'a class of the teacher').toBeTruthy();
  const headers = { Authorization: `Bearer ${teacher.accessToken}` };
  const url = `/api/v0/group/${group!.gid}`;
  // The three requests are sent one after another while the array is built, and only then are the
  // replies checked. As each must be refused, the seeded class stays as it was for other tests.
  for (const response of [
    await request.put(url, { headers, data: { description: 'Defaced' } }),
    await request.put(url, { headers, data: { authRequired: false } }),
    await request.delete(url, { headers }),
  ]) {
    expect(response.status()).toBe(403);
    // The code is checked along with the status, so a 403 with some other error would not pass.
    expect((await response.json()).errors[0].code).toBe('ERR_FORBIDDEN');
  }
});
