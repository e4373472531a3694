import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenTestId } from '../app/shell/navigation/screenTestId';
import { expectHome, expectScreen } from './helpers/screens';
import { seedStoredSession } from './helpers/session';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals, newPhone, otpFor } from './helpers/signin';

// People as a new user meets them: a student's profile opened by an administrator, edited with a
// guardian in one save, a parent added by phone, a class changed, a former student brought back,
// a teacher completing an incomplete profile, and a parent kept off another family's child.
//
// Every flow works on people and classes of its own, made through the API, so flows running side
// by side (and those of other areas, which count the seed's classes) never see each other's changes.

type Seed = { ids: Record<string, number> };

async function seedIds(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test/seed')).json()) as Seed).ids;
}

async function login(request: APIRequestContext, phone: string, password = DEMO_PASSWORD) {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password },
  });
  expect(response.ok(), `${phone} signs in`).toBe(true);
  return (await response.json()) as { accessToken: string; uid: number } & Record<string, unknown>;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

interface Made {
  uid: number;
  firstName: string;
}

/** A class of the demo institute of its own, made by its administrator. */
async function newClass(
  request: APIRequestContext,
  label: string,
): Promise<{ gid: number; name: string }> {
  const ids = await seedIds(request);
  const { accessToken } = await login(request, DEMO.admin);
  const name = `${label}-${Math.floor(Math.random() * 1e6)}`;
  const response = await request.post('/api/v0/group', {
    headers: bearer(accessToken),
    form: { org_id: ids.school!, name },
  });
  expect(response.ok(), 'the administrator makes a class').toBe(true);
  return { gid: ((await response.json()) as { gid: number }).gid, name };
}

/** A student of the demo institute in the given class, made by its administrator. */
async function newStudent(
  request: APIRequestContext,
  gid: number,
  lastName: string,
): Promise<Made> {
  const ids = await seedIds(request);
  const { accessToken } = await login(request, DEMO.admin);
  const firstName = `Tara${Math.floor(Math.random() * 1e6)}`;
  const response = await request.post('/api/v0/user/list', {
    headers: bearer(accessToken),
    data: {
      users: [
        { firstName, lastName, role: 'STUDENT', school: { sid: ids.school }, groups: [{ gid }] },
      ],
    },
  });
  expect(response.ok(), 'the administrator adds a student').toBe(true);
  const { users } = (await response.json()) as { users: { uid: number }[] };
  return { uid: users[0]!.uid, firstName };
}

/** A parent of the student, by a new phone, as the administrator adds one. */
async function newParent(request: APIRequestContext, studentUid: number): Promise<string> {
  const { accessToken } = await login(request, DEMO.admin);
  const phone = newPhone();
  const response = await request.post(`/api/v0/conn/${studentUid}/add-guardian`, {
    headers: bearer(accessToken),
    data: { phone },
  });
  expect(response.ok(), 'the administrator adds a parent').toBe(true);
  return phone;
}

/**
 * The device holds the session of an earlier sign-in. The update check is answered in the page:
 * another flow may ask the server to call for an update on the same demo account meanwhile.
 */
async function signedIn(page: Page, answer: { accessToken: string } & object): Promise<void> {
  await page.route('**/api/v0/client/app/update**', (route) =>
    route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
  );
  await seedStoredSession(page, answer);
}

/** The device holds the administrator's session. */
async function asAdmin(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, await login(request, DEMO.admin));
}

async function openProfile(page: Page, uid: number): Promise<void> {
  await page.goto(`/UserProfile?uid=${uid}`);
  await expectScreen(page, 'UserProfile');
}

/** What one screen shows; the screens below it stay in the page. */
const on = (page: Page, route: Parameters<typeof screenTestId>[0]) =>
  page.getByTestId(screenTestId(route));

const header = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

test('an administrator opens a student from a class\u2019s members, edits them and a guardian in one save', async ({
  page,
  request,
}) => {
  const ids = await seedIds(request);
  // A class of its own, made from the manage-institute menu; its student and a parent come in
  // through the API while the "created" notice is up, so the class page opens with them.
  const className = `Class 4-${Math.floor(Math.random() * 1e6)}`;
  await asAdmin(page, request);
  await page.goto('/ManageInstituteScreen');
  await on(page, 'ManageInstituteScreen').getByRole('button', { name: 'Create Group' }).click();
  await page.getByPlaceholder('Enter name').fill(className);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Group created successfully')).toBeVisible();
  const { accessToken } = await login(request, DEMO.admin);
  const listed = await request.get(`/api/v0/group/list?org_id=${ids.school}`, {
    headers: bearer(accessToken),
  });
  const groups = (await listed.json()) as { gid: number; name: string }[];
  const gid = groups.find((group) => group.name === className)!.gid;
  const student = await newStudent(request, gid, 'Menon');
  await newParent(request, student.uid);
  await page.getByRole('button', { name: 'View Profile' }).click();

  await expectScreen(page, 'GroupPage');
  await on(page, 'GroupPage').getByText(`${student.firstName} Menon`).click();
  await expectScreen(page, 'UserProfile');
  await expect(on(page, 'UserProfile').getByText(`${student.firstName} Menon`)).toBeVisible();

  await header(on(page, 'UserProfile'), 'Edit').click();
  await expectScreen(page, 'EditUserProfile');
  await page.getByTestId('EDIT_USER_PROFILE_LAST_NAME').fill('Menon-Pillai');
  await page.getByTestId('EDIT_GUARDIAN_FIRST_NAME').fill('Gopal');
  await page.getByTestId('EDIT_GUARDIAN_LAST_NAME').fill('Menon');
  await page.getByTestId('EDIT_USER_PROFILE_SUMBIT_BUTTON').click();

  await expectScreen(page, 'UserProfile');
  await expect(
    on(page, 'UserProfile').getByText(`${student.firstName} Menon-Pillai`),
  ).toBeVisible();
  await expect(on(page, 'UserProfile').getByText('Gopal Menon')).toBeVisible();
});

test('an administrator adds a parent by phone; the profile lists them', async ({
  page,
  request,
}) => {
  const student = await newStudent(request, (await newClass(request, 'Class 2')).gid, 'Rao');
  await asAdmin(page, request);
  await openProfile(page, student.uid);

  // The back key (Escape on web) leaves the form for the profile; the second visit stays.
  await on(page, 'UserProfile').getByText('Add Parent', { exact: true }).click();
  await expectScreen(page, 'AddGuardian');
  await page.keyboard.press('Escape');
  await expectScreen(page, 'UserProfile');
  await on(page, 'UserProfile').getByText('Add Parent', { exact: true }).click();
  await expectScreen(page, 'AddGuardian');
  const add = header(on(page, 'AddGuardian'), 'Add');
  await expect(add).toBeDisabled();
  const phone = newPhone();
  await on(page, 'AddGuardian').getByPlaceholder('Phone*').fill(phone);
  await add.click();

  await expectScreen(page, 'UserProfile');
  await expect(on(page, 'UserProfile').getByText(phone, { exact: true })).toBeVisible();
  await expect(on(page, 'UserProfile').getByText('Parent', { exact: true }).first()).toBeVisible();
});

test('an administrator moves a student to another class', async ({ page, request }) => {
  const [from, to] = [await newClass(request, 'Class 3'), await newClass(request, 'Class 3')];
  const student = await newStudent(request, from.gid, 'Bose');
  await asAdmin(page, request);
  await openProfile(page, student.uid);
  await expect(on(page, 'UserProfile').getByText(from.name)).toBeVisible();

  await page.getByTestId('EDIT_CLASS_BUTTON').click();
  await expectScreen(page, 'EditGroupsScreen');
  const save = page.getByTestId('EDIT_CLASS_SUBMIT_BUTTON');
  await expect(save).toBeDisabled();
  await on(page, 'EditGroupsScreen').getByPlaceholder('Search Groups').fill(to.name);
  await on(page, 'EditGroupsScreen').getByText(to.name, { exact: true }).click();
  await save.click();

  await expectScreen(page, 'UserProfile');
  await expect(on(page, 'UserProfile').getByText(to.name)).toBeVisible();
  await expect(on(page, 'UserProfile').getByText(from.name)).toHaveCount(0);
});

test('an administrator brings a former student back into a class', async ({ page, request }) => {
  const ids = await seedIds(request);
  const [left, back] = [await newClass(request, 'Class 8'), await newClass(request, 'Class 8')];
  const student = await newStudent(request, left.gid, 'Das');
  const { accessToken } = await login(request, DEMO.admin);
  const removed = await request.delete(`/api/v0/school/${ids.school}/remove-user/${student.uid}`, {
    headers: bearer(accessToken),
  });
  expect(removed.ok(), 'the student has left').toBe(true);
  await asAdmin(page, request);
  await openProfile(page, student.uid);
  await expect(on(page, 'UserProfile').getByText('No groups added')).toHaveCount(0);

  await on(page, 'UserProfile').getByText('Move Back to Institute', { exact: true }).click();
  await expectScreen(page, 'RestoreStudentScreen');
  const restore = on(page, 'RestoreStudentScreen').getByRole('button', {
    name: 'Restore to the chosen classes',
  });
  await expect(restore).toBeDisabled();
  await on(page, 'RestoreStudentScreen').getByPlaceholder('Search Groups').fill(back.name);
  await on(page, 'RestoreStudentScreen').getByText(back.name, { exact: true }).click();
  await restore.click();

  await expectScreen(page, 'UserProfile');
  await expect(on(page, 'UserProfile').getByText('1 group')).toBeVisible();
  await expect(on(page, 'UserProfile').getByText(back.name)).toBeVisible();
  await expect(
    on(page, 'UserProfile').getByText('Move Back to Institute', { exact: true }),
  ).toHaveCount(0);
});

test('a teacher completes an incomplete profile from the feed\u2019s banner', async ({
  page,
  request,
}) => {
  const ids = await seedIds(request);
  const { accessToken } = await login(request, DEMO.admin);
  const phone = newPhone();
  const made = await request.post('/api/v0/user/list', {
    headers: bearer(accessToken),
    data: { users: [{ firstName: 'Kavya', role: 'TEACHER', school: { sid: ids.school }, phone }] },
  });
  expect(made.ok(), 'a teacher without a last name').toBe(true);
  // The teacher's first sign-in takes a one-time code.
  await request.post('/api/v0/auth/welcome', { data: { phone } });
  const teacher = await login(request, phone, await otpFor(request, phone));
  await signedIn(page, teacher);

  await page.goto('/');
  await expectHome(page);
  await on(page, 'Feed').getByText('Please complete your profile.').click();
  await expectScreen(page, 'CompleteProfileScreen');
  await expect(on(page, 'CompleteProfileScreen').getByPlaceholder('Phone*')).toHaveCount(0);
  await page.getByTestId('EDIT_USER_PROFILE_LAST_NAME').fill('Iyengar');
  await page.getByTestId('EDIT_USER_PROFILE_DESIGNATION').fill('Music teacher');
  await header(on(page, 'CompleteProfileScreen'), 'Save').click();

  // Back on the feed, which no longer asks; the own profile shows the whole name and the title.
  await expectHome(page);
  await expect(on(page, 'Feed').getByText('Please complete your profile.')).toHaveCount(0);
  await openProfile(page, teacher.uid);
  const profile = page.getByTestId('SCREEN_UserProfile');
  await expect(profile.getByText('Kavya Iyengar')).toBeVisible();
  await expect(profile.getByText('Music teacher')).toBeVisible();
});

test("a parent cannot edit another family's child, in the app or past it", async ({
  page,
  request,
  consoleErrors,
}) => {
  const { gid } = await newClass(request, 'Class 6');
  const own = await newStudent(request, gid, 'Shah');
  const other = await newStudent(request, gid, 'Khan');
  const phone = await newParent(request, own.uid);
  await request.post('/api/v0/auth/welcome', { data: { phone } });
  const parent = await login(request, phone, await otpFor(request, phone));
  await signedIn(page, parent);

  await openProfile(page, other.uid);
  await expect(on(page, 'UserProfile').getByText(`${other.firstName} Khan`)).toBeVisible();
  await expect(header(on(page, 'UserProfile'), 'Edit')).toHaveCount(0);

  const refused = await request.put('/api/v0/user', {
    headers: bearer(parent.accessToken),
    data: { uid: other.uid, firstName: 'Mine' },
  });
  expect(refused.status()).toBe(403);
  dropExpectedRefusals(consoleErrors, 403);
});
