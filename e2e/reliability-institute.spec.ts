/*
 * Hands failureTable one set of callbacks per scenario: the request concerned, by URL pattern and
 * method, then how to reach the screen, send, recognise the failure, check what is kept, retry and
 * confirm the outcome. `open` builds its data through the API, puts the session on the device and
 * then navigates, so the app starts signed in. Ids, tokens and typed values reach the later
 * callbacks through module-level variables that `open` reassigns, so those callbacks depend on it
 * having run. Where `succeeded` takes the request context, it also reads the record back from the
 * server, so a screen that merely shows its own input does not pass.
 */
import crypto from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import type { RouteName } from '../app/shell/navigation/routes';
import { screenTestId } from '../app/shell/navigation/screenTestId';
import { expect } from './fixtures';
import { failureTable, showsMappedError, type Fault } from './helpers/failureTable';
import { expectScreen } from './helpers/screens';
import { seedStoredSession } from './helpers/session';
import { newPhone, otpFor } from './helpers/signin';

// The institute's forms under every fault: a teacher editing their own profile, an administrator
// editing a student and their parent in one save, the institute page's editing, the settings'
// load and a switch of them, and a new group.
//
// Each test works in an institute of its own, set up through the API, so nothing it saves is seen
// by flows running beside it.

type Answer = { accessToken: string; uid: number } & Record<string, unknown>;

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * The first eight characters of a UUID come before its first hyphen, so the suffix is plain
 * hexadecimal and can be typed into a form and matched as text.
 */
const unique = () => crypto.randomUUID().slice(0, 8);

/**
 * Welcome is posted for the phone before the one-time code is asked for, and the code then goes in
 * as the password. The code is fetched while the login's form is being built, so it is in hand
 * before the login is sent.
 */
async function signIn(request: APIRequestContext, phone: string): Promise<Answer> {
  await request.post('/api/v0/auth/welcome', { data: { phone } });
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: await otpFor(request, phone) },
  });
  expect(response.ok(), `${phone} signs in with a one-time code`).toBe(true);
  return (await response.json()) as Answer;
}

/** The session as the server gives it now, for the device to hold. */
async function session(request: APIRequestContext, token: string): Promise<Answer> {
  // The bearer header says whose session this is, so the form needs no phone or code.
  const response = await request.post('/api/v0/auth/login', {
    headers: bearer(token),
    form: { grant_type: 'authorization_code' },
  });
  expect(response.ok(), 'the session is renewed').toBe(true);
  return (await response.json()) as Answer;
}

/**
 * What a test needs of its institute: the id for URLs, the administrator's whole login answer for
 * the device and for API calls, and the class that added people join.
 */
interface Institute {
  sid: number;
  admin: Answer;
  classGid: number;
}

/** A new account sets up an institute with one class; its session is the administrator's. */
async function newInstitute(request: APIRequestContext): Promise<Institute> {
  const first = await signIn(request, newPhone());
  const headers = bearer(first.accessToken);
  expect((await request.post('/api/v0/user/accept-terms', { headers, data: {} })).ok()).toBe(true);
  const made = await request.post('/api/v0/school', {
    headers,
    data: {
      name: `Banyan School ${unique()}`,
      owner: { firstName: 'Meena', lastName: 'Rao' },
      groups: [{ name: 'Class 5' }],
    },
  });
  expect(made.ok(), 'the institute is set up').toBe(true);
  const { sid } = (await made.json()) as { sid: number };
  // Asked for again once the institute exists, so the device holds a session issued after the
  // set-up and not the one from the first sign-in, when the account had no institute.
  const admin = await session(request, first.accessToken);
  const groups = (await (
    await request.get(`/api/v0/group/list?org_id=${sid}`, { headers })
  ).json()) as { gid: number; type: string }[];
  // The class is picked by type, not by its place in the list. Without such an entry, reading
  // `gid` throws here and the set-up stops before any page is opened.
  const classGid = groups.find((group) => group.type === 'CLASS_SEC')!.gid;
  return { sid, admin, classGid };
}

/** A person the administrator adds to the institute. */
async function addPerson(
  request: APIRequestContext,
  { sid, admin, classGid }: Institute,
  person: { role: 'TEACHER' | 'STUDENT'; firstName: string; phone?: string },
): Promise<number> {
  // The endpoint takes a list, so one person is sent and the first uid of the answer is theirs.
  // The last name is the same for everyone added; the student's test looks for it after the save.
  // A missing phone is left out of the JSON.
  const response = await request.post('/api/v0/user/list', {
    headers: bearer(admin.accessToken),
    data: {
      users: [{ ...person, lastName: 'Nair', school: { sid }, groups: [{ gid: classGid }] }],
    },
  });
  expect(response.ok(), `the administrator adds a ${person.role}`).toBe(true);
  return ((await response.json()) as { users: { uid: number }[] }).users[0]!.uid;
}

/** The device holds this session; the update check is answered in the page. */
async function holds(page: Page, answer: Answer): Promise<void> {
  // A route catches requests made after it is registered, so this has to run before the first
  // `goto`. With both flags false the app is told of no update that could cover the screen under
  // test.
  await page.route('**/api/v0/client/app/update**', (route) =>
    route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
  );
  await seedStoredSession(page, answer);
}

/** The toast of a save that failed: the form's title over the mapped message. */
function toastTitled(title: string) {
  // Builds a callback of the shape `showsFailure` takes. The message for the fault is checked
  // first, then the title on the alert. The locator must resolve to a single alert, so two toasts
  // at once fail the check as well.
  return async (page: Page, fault: Fault) => {
    await showsMappedError(page, fault);
    await expect(page.getByRole('alert')).toContainText(title);
  };
}

/** What one screen shows; the screens below it stay in the page. */
const on = (page: Page, route: RouteName) => page.getByTestId(screenTestId(route));

// ---- Profiles -------------------------------------------------------------------------------

const EDIT_PROFILE_FAILED = 'Error: Unable to Edit Profile';
/**
 * Matched against the app's test id as a whole, so it has to stay letter for letter what the app
 * renders.
 */
const PROFILE_SAVE = 'EDIT_USER_PROFILE_SUMBIT_BUTTON';

/** Opens the person's profile and its form. */
async function openEditProfile(page: Page, uid: number): Promise<void> {
  // The form is reached through the profile and not by its own address, which leaves the profile
  // beneath it for the app to return to after a save; both `succeeded` checks wait for that
  // screen.
  await page.goto(`/UserProfile?uid=${uid}`);
  await expectScreen(page, 'UserProfile');
  await on(page, 'UserProfile').getByRole('button', { name: 'Edit', exact: true }).click();
  await expectScreen(page, 'EditUserProfile');
}

/** What a test typed into the profile form, by the field's test id or placeholder. */
type Typed = { testId?: string; placeholder?: string; value: string }[];

/**
 * Searches inside the edit form, because the profile screen stays in the page below it. An entry
 * must carry a test id or a placeholder; the test id wins when both are given.
 */
function field(page: Page, { testId, placeholder }: Typed[number]) {
  const form = on(page, 'EditUserProfile');
  return testId ? form.getByTestId(testId) : form.getByPlaceholder(placeholder!, { exact: true });
}

async function typeAll(page: Page, typed: Typed): Promise<void> {
  for (const entry of typed) await field(page, entry).fill(entry.value);
}

/**
 * Three things have to hold after a failure: the form is still open, each typed value is still in
 * its field, and the save button can be pressed again, which `retry` relies on.
 */
async function keepsAll(page: Page, typed: Typed): Promise<void> {
  await expectScreen(page, 'EditUserProfile');
  for (const entry of typed) await expect(field(page, entry)).toHaveValue(entry.value);
  await expect(page.getByTestId(PROFILE_SAVE)).toBeEnabled();
}

/** The profile as the server has it now. */
async function savedProfile(request: APIRequestContext, token: string, uid: number) {
  const response = await request.get(`/api/v0/user/${uid}`, { headers: bearer(token) });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown> & {
    profileInfo?: { address?: Record<string, unknown> };
  };
}

/** Each test's own people, set up in `open` and read in `succeeded`. */
let teacher = { uid: 0, token: '', typed: [] as Typed };

// Read as a glob, the pattern ends at `user`, so it covers the save but not longer paths such as
// `/api/v0/user/12`, which reads a profile.
failureTable('a teacher editing their own profile', {
  request: '**/api/v0/user',
  method: 'PUT',
  async open(page, request) {
    const institute = await newInstitute(request);
    const phone = newPhone();
    await addPerson(request, institute, { role: 'TEACHER', firstName: 'Kavya', phone });
    // The teacher signs in with the phone they were added with, so the device and the later
    // read-back both use the teacher's own session, not the administrator's.
    const answer = await signIn(request, phone);
    await holds(page, answer);
    teacher = {
      uid: answer.uid,
      token: answer.accessToken,
      typed: [
        { testId: 'EDIT_USER_PROFILE_LAST_NAME', value: `Iyer ${unique()}` },
        { testId: 'EDIT_USER_PROFILE_DESIGNATION', value: 'Music teacher' },
        { placeholder: 'City', value: 'Kochi' },
      ],
    };
    await openEditProfile(page, answer.uid);
    await typeAll(page, teacher.typed);
  },
  async send(page) {
    await page.getByTestId(PROFILE_SAVE).click();
  },
  showsFailure: toastTitled(EDIT_PROFILE_FAILED),
  keeps: (page) => keepsAll(page, teacher.typed),
  async retry(page) {
    await page.getByTestId(PROFILE_SAVE).click();
  },
  async succeeded(page, request) {
    await expectScreen(page, 'UserProfile');
    // Taken by position, so the last name has to stay the first entry of `typed`. The first name
    // was not edited, which is why the text looked for joins the original first name to the new
    // last name.
    const [lastName] = teacher.typed;
    await expect(on(page, 'UserProfile').getByText(`Kavya ${lastName!.value}`)).toBeVisible();
    const saved = await savedProfile(request, teacher.token, teacher.uid);
    expect(saved).toMatchObject({ lastName: lastName!.value, designation: 'Music teacher' });
    expect(saved.profileInfo?.address?.city).toBe('Kochi');
  },
});

let student = { uid: 0, token: '', typed: [] as Typed };

failureTable("an administrator editing a student's profile", {
  request: '**/api/v0/user',
  method: 'PUT',
  async open(page, request) {
    const institute = await newInstitute(request);
    // Added without a phone, since the student never signs in here; the administrator's session
    // edits the profile and reads it back.
    const uid = await addPerson(request, institute, { role: 'STUDENT', firstName: 'Tara' });
    // A parent, whose card is saved with the student's in one request.
    const parent = await request.post(`/api/v0/conn/${uid}/add-guardian`, {
      headers: bearer(institute.admin.accessToken),
      data: { phone: newPhone() },
    });
    expect(parent.ok(), 'the administrator adds a parent').toBe(true);
    await holds(page, institute.admin);
    student = {
      uid,
      token: institute.admin.accessToken,
      typed: [
        { testId: 'EDIT_USER_PROFILE_FIRST_NAME', value: `Tara ${unique()}` },
        { testId: 'EDIT_USER_PROFILE_EMAIL', value: 'tara@banyan.example' },
        { placeholder: 'Pin Code', value: '682001' },
        { testId: 'EDIT_GUARDIAN_FIRST_NAME', value: 'Gopal' },
        { testId: 'EDIT_GUARDIAN_LAST_NAME', value: 'Menon' },
      ],
    };
    await openEditProfile(page, uid);
    await typeAll(page, student.typed);
  },
  async send(page) {
    await page.getByTestId(PROFILE_SAVE).click();
  },
  showsFailure: toastTitled(EDIT_PROFILE_FAILED),
  keeps: (page) => keepsAll(page, student.typed),
  async retry(page) {
    await page.getByTestId(PROFILE_SAVE).click();
  },
  async succeeded(page, request) {
    await expectScreen(page, 'UserProfile');
    const [firstName] = student.typed;
    await expect(on(page, 'UserProfile').getByText(`${firstName!.value} Nair`)).toBeVisible();
    // The parent's new name is confirmed on the screen, because the server check below reads the
    // student's record.
    await expect(on(page, 'UserProfile').getByText('Gopal Menon')).toBeVisible();
    const saved = await savedProfile(request, student.token, student.uid);
    expect(saved).toMatchObject({ firstName: firstName!.value, email: 'tara@banyan.example' });
    // `String` makes the check indifferent to the type the server answers with: 682001 and
    // '682001' both compare as '682001'.
    expect(String(saved.profileInfo?.address?.pinCode)).toBe('682001');
  },
});

// ---- The institute ---------------------------------------------------------------------------

const SCHOOL_SAVE = 'EDIT_SCHOOL_PAGE_SUBMIT_BUTTON';
/**
 * Pairs of test id and value, used both to fill the form and to check it after a failure.
 * `succeeded` repeats the values as literals, so a change here has to be made there too.
 */
const SCHOOL_TYPED = [
  ['EDIT_SCHOOL_PAGE_PHONE', '0484 2345678'],
  ['EDIT_SCHOOL_PAGE_EMAIL', 'office@banyan.example'],
  ['EDIT_SCHOOL_PAGE_ABOUT', 'A school under the banyan tree.'],
  ['EDIT_SCHOOL_PAGE_ADMISSIONS', 'Admissions open in March.'],
] as const;

/**
 * Used by the page's table and the switch's table. Each `open` assigns it afresh, and a Playwright
 * worker runs one test at a time, so the two do not mix.
 */
let school = { sid: 0, token: '' };

// The `$` limits the pattern to the institute itself: `/api/v0/school/12` matches,
// `/api/v0/school/12/x` does not. A failed save here carries the same toast title as the profile
// form.
failureTable("an administrator editing the institute's page", {
  request: /\/api\/v0\/school\/\d+$/,
  method: 'PUT',
  async open(page, request) {
    const institute = await newInstitute(request);
    school = { sid: institute.sid, token: institute.admin.accessToken };
    await holds(page, institute.admin);
    await page.goto('/SchoolPage');
    await expectScreen(page, 'SchoolPage');
    await page.getByTestId('SCHOOL_PAGE_EDIT_BUTTON').click();
    await expectScreen(page, 'EditSchoolPage');
    for (const [testId, value] of SCHOOL_TYPED) await page.getByTestId(testId).fill(value);
  },
  async send(page) {
    await page.getByTestId(SCHOOL_SAVE).click();
  },
  showsFailure: toastTitled(EDIT_PROFILE_FAILED),
  async keeps(page) {
    await expectScreen(page, 'EditSchoolPage');
    for (const [testId, value] of SCHOOL_TYPED) {
      await expect(page.getByTestId(testId)).toHaveValue(value);
    }
    await expect(page.getByTestId(SCHOOL_SAVE)).toBeEnabled();
  },
  async retry(page) {
    await page.getByTestId(SCHOOL_SAVE).click();
  },
  async succeeded(page, request) {
    await expectScreen(page, 'SchoolPage');
    await expect(page.getByText('A school under the banyan tree.')).toBeVisible();
    const saved = await request.get(`/api/v0/school/${school.sid}`, {
      headers: bearer(school.token),
    });
    expect(await saved.json()).toMatchObject({
      phone: '0484 2345678',
      email: 'office@banyan.example',
      about: 'A school under the banyan tree.',
      admissions: 'Admissions open in March.',
    });
  },
});

const BIRTHDAYS = 'Birthday Messages';

failureTable("a switch of the institute's settings", {
  request: /\/api\/v0\/school\/\d+$/,
  method: 'PUT',
  async open(page, request) {
    const institute = await newInstitute(request);
    school = { sid: institute.sid, token: institute.admin.accessToken };
    // A switch on beforehand, which the failed flip must leave alone.
    const set = await request.put(`/api/v0/school/${institute.sid}`, {
      headers: bearer(school.token),
      data: { config: { studentPhoneEnabled: true } },
    });
    expect(set.ok(), 'the student phone is on').toBe(true);
    await holds(page, institute.admin);
    await page.goto('/SchoolSettingsScreen');
    await expectScreen(page, 'SchoolSettingsScreen');
    // Seeing this switch on shows that the settings have arrived from the server, so the flip in
    // `send` acts on loaded values.
    await expect(page.getByRole('switch', { name: 'Student Phone Number' })).toBeChecked();
  },
  async send(page) {
    await page.getByRole('switch', { name: BIRTHDAYS }).click();
  },
  showsFailure: showsMappedError,
  async keeps(page) {
    // Put back as the server has it, and ready to be flipped again.
    await expect(page.getByRole('switch', { name: BIRTHDAYS })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: BIRTHDAYS })).toBeEnabled();
    await expect(page.getByRole('switch', { name: 'Student Phone Number' })).toBeChecked();
  },
  async retry(page) {
    await page.getByRole('switch', { name: BIRTHDAYS }).click();
  },
  // The switch starts off, goes back to off after the failed flip, and the retry turns it on. Had
  // the failed flip stuck, the second click would have turned it off and this would fail.
  async succeeded(page, request) {
    await expect(page.getByRole('switch', { name: BIRTHDAYS })).toBeChecked();
    await expect(page.getByRole('switch', { name: BIRTHDAYS })).toBeEnabled();
    const saved = await request.get(`/api/v0/school/${school.sid}`, {
      headers: bearer(school.token),
    });
    // Both keys are checked because the flip must not cost the other setting: a save that replaced
    // the whole config with the one changed key would lose `studentPhoneEnabled`.
    expect(((await saved.json()) as { config: unknown }).config).toMatchObject({
      birthdayMsgEnabled: true,
      studentPhoneEnabled: true,
    });
  },
});

const LOAD_FAILED = 'Please check your mobile data or WiFi.';

// There is no `send` or `keeps`: opening the screen makes the request, and nothing has been
// entered that could be lost.
failureTable("the institute's settings, their load", {
  request: /\/api\/v0\/school\/\d+$/,
  method: 'GET',
  async open(page, request) {
    const institute = await newInstitute(request);
    await holds(page, institute.admin);
    await page.goto('/SchoolSettingsScreen');
  },
  // Takes no fault, because the same text is expected whichever one occurs. No switch may be on
  // show, since without a loaded answer there is no on or off to present.
  async showsFailure(page) {
    const screen = on(page, 'SchoolSettingsScreen');
    await expect(screen.getByText(LOAD_FAILED)).toBeVisible({ timeout: 25_000 });
    await expect(screen.getByRole('switch')).toHaveCount(0);
  },
  async retry(page) {
    await page.getByRole('button', { name: 'Retry' }).click();
  },
  async succeeded(page) {
    await expect(page.getByRole('switch', { name: BIRTHDAYS })).toBeVisible();
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  },
});

// ---- Groups ----------------------------------------------------------------------------------

const CREATE_GROUP_FAILED = 'Error: Unable to Create Group';
let group = { sid: 0, token: '', name: '' };

failureTable('an administrator creating a group', {
  request: '**/api/v0/group',
  method: 'POST',
  async open(page, request) {
    const institute = await newInstitute(request);
    group = { sid: institute.sid, token: institute.admin.accessToken, name: `Chess ${unique()}` };
    await holds(page, institute.admin);
    await page.goto('/AddGroupScreen');
    await expectScreen(page, 'AddGroupScreen');
    await page.getByPlaceholder('Enter name').fill(group.name);
  },
  async send(page) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  },
  showsFailure: toastTitled(CREATE_GROUP_FAILED),
  async keeps(page) {
    await expect(page.getByPlaceholder('Enter name')).toHaveValue(group.name);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
  },
  async retry(page) {
    // Pressed twice in a hurry, as an impatient user does after a failure.
    await page.getByRole('button', { name: 'Add', exact: true }).dblclick();
  },
  async succeeded(page, request) {
    await expect(page.getByText('Group created successfully')).toBeVisible();
    const listed = await request.get(`/api/v0/group/list?org_id=${group.sid}`, {
      headers: bearer(group.token),
    });
    const names = ((await listed.json()) as { name: string }[]).map(({ name }) => name);
    // The new institute already has a class, so the whole list cannot be counted. The name is
    // unique to this test: if both presses of the double click had created a group, the filter
    // would leave two entries and fail.
    expect(names.filter((name) => name === group.name)).toHaveLength(1);
  },
});
