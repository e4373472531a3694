/*
 * Runs lists of flat string rows through performSchoolOperation and checks the requests that
 * result and the counts, error log and failed rows kept in the userOnboarding slice. The task name
 * decides how a row is checked, reshaped and sent; a row that fails its check is logged and causes
 * no request. Rows go out one at a time, which is what lets a stop take effect between them.
 * Starting again after a stop goes through resetRecords first.
 */
import { initialState as onboardingInitial } from '../../reducers/userOnboarding';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { userOnboardingOperations } from '../../services/schoolOperations';
import { deepFreeze } from '../../../test/eg';
import { heldReply, serverError, startFakeServer } from '../../../test/eg-auth';
import { feeAuth, jsonOf } from '../../../test/eg-fees';
import { until } from '../../../test/eg-people';
import { makeTestStore, settle } from '../../../test/store';
import { userOnboardingActions as act } from '../userOnboardingActions';
import { withFakeServer } from '../../../test/fakeServer';

const CREATE = 'POST /user/list';
const EDIT = 'PUT /user';
const onboarding = { task: 'USER_ONBOARDING' };

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * A row that passes all checks as it stands, so a case can spoil one field. An overridden key
 * keeps its place and a new one goes to the end, which matters for the column order of the
 * failed-rows file.
 */
const teacher = (overrides: Record<string, string> = {}) =>
  deepFreeze({
    role: 'TEACHER',
    phone: '9800000001',
    'school.sid': '1',
    firstName: 'Anu',
    ...overrides,
  });

const newStore = () => makeTestStore({ preloadedState: { auth: feeAuth() }, record: true });

const sentUsers = () =>
  server.seen.filter((r) => `${r.method} ${r.path}` === CREATE).map((r) => jsonOf(r.body));

describe('a run', () => {
  test('sends rows strictly one after the other and counts the answers', async () => {
    const first = heldReply({ status: 200, body: { uid: 1 } });
    const replies = [first.route, () => ({ status: 200, body: { uid: 2 } })];
    // The first request gets the held answer and the second an immediate one; the fallback would
    // only serve a request beyond those two.
    server.routes.set(CREATE, (req) => (replies.shift() ?? first.route)(req));
    const store = newStore();
    const run = store.dispatch(
      act.performSchoolOperation([teacher(), teacher({ firstName: 'Bala' })], onboarding),
    );
    await until(() => server.seen.length > 0);
    // Gives a second request time to show up. Without this wait the check for a single request
    // would pass even if the rows were sent together.
    await settle(20);
    expect(server.seen).toHaveLength(1);
    first.release();
    await run;
    expect(
      sentUsers().map((b) => (b as { users: { firstName: string }[] }).users[0]?.firstName),
    ).toEqual(['Anu', 'Bala']);
    expect(store.getState().userOnboarding).toEqual({
      ...onboardingInitial,
      totalRecords: 2,
      nProcessed: 2,
      success: 2,
    });
  });

  test('a stop takes effect after the row in flight, and a new run starts afresh', async () => {
    const first = heldReply({ status: 200, body: {} });
    server.routes.set(CREATE, first.route);
    const store = newStore();
    const rows = [teacher(), teacher({ firstName: 'Bala' }), teacher({ firstName: 'Chitra' })];
    const run = store.dispatch(act.performSchoolOperation(rows, onboarding));
    await until(() => server.seen.length > 0);
    // The first row is still unanswered here. It is completed and counted, but Bala and Chitra are
    // not sent.
    store.dispatch(act.stopUserOnboarding());
    first.release();
    await run;
    expect(server.seen).toHaveLength(1);
    expect(store.getState().userOnboarding).toMatchObject({ nProcessed: 1, isStopped: true });

    server.routes.set(CREATE, () => ({ status: 200, body: {} }));
    // Clears the counts and the stop flag. The second run has two rows, so nProcessed is 2; with
    // the old count kept it would be 3.
    store.dispatch(act.resetRecords());
    await store.dispatch(act.performSchoolOperation(rows.slice(1), onboarding));
    expect(store.getState().userOnboarding).toMatchObject({
      nProcessed: 2,
      success: 2,
      isStopped: false,
    });
  });

  test('a task it does not know counts nothing', async () => {
    const store = newStore();
    await store.dispatch(act.performSchoolOperation([teacher()], { task: 'DELETE_SCHOOL' }));
    expect(server.seen).toEqual([]);
    // The row counts towards the total, but it is neither processed nor recorded as failed.
    expect(store.getState().userOnboarding).toEqual({ ...onboardingInitial, totalRecords: 1 });
  });
});

describe('user rows', () => {
  test('are cleaned: blanks dropped, dotted columns nested, an empty dotted one creates nothing', async () => {
    server.routes.set(CREATE, () => ({ status: 200, body: {} }));
    // guardians#1 comes before guardians#0 to show that the number sets the position, not the
    // column order. The blank 'school' must not wipe out the object built from 'school.sid', and
    // the blank facebook column must not leave an empty profileInfo.
    const row = teacher({
      lastName: '   ',
      'guardians#1.phone': '9800000009',
      'guardians#0.firstName': 'Latha',
      'profileInfo.facebook': '',
      school: '',
    });
    await newStore().dispatch(act.performSchoolOperation([row], onboarding));
    expect(sentUsers()).toEqual([
      {
        users: [
          {
            role: 'TEACHER',
            phone: '9800000001',
            firstName: 'Anu',
            school: { sid: '1' },
            guardians: [{ firstName: 'Latha' }, { phone: '9800000009' }],
          },
        ],
        notify: false,
      },
    ]);
  });

  // A null message means the row is accepted. A student may lack a phone and a parent an
  // institute, while an admin needs the phone and a teacher the institute. Column names are
  // checked as well: one point at most, one numeric position below a cap that bounds the list a
  // row can create, and no name that would lead into an object's prototype.
  test.each([
    ['a student without a phone', { role: 'STUDENT', phone: '' }, null],
    ['a parent without an institute', { role: 'GUARDIAN', 'school.sid': ' ' }, null],
    ['an admin without a phone', { role: 'ADMIN', phone: ' ' }, 'Phone number must not be null'],
    ['a teacher without an institute', { 'school.sid': '' }, 'School must not be null'],
    ['an unknown role', { role: 'PRINCIPAL' }, 'Invalid Role: PRINCIPAL'],
    [
      'a column with two points',
      { 'school.address.city': 'Pune' },
      'Invalid key: school.address.city',
    ],
    [
      'a list position past the cap',
      { 'guardians#100.phone': '1' },
      'Invalid key: guardians#100.phone',
    ],
    [
      'a position that is no number',
      { 'guardians#x.phone': '1' },
      'Invalid key: guardians#x.phone',
    ],
    ['two marks of a position', { 'g#0#1.phone': '1' }, 'Invalid key: g#0#1.phone'],
    ['a prototype path', { '__proto__.isAdmin': 'true' }, 'Invalid key: __proto__.isAdmin'],
    ['a constructor path', { 'constructor.prototype': 'x' }, 'Invalid key: constructor.prototype'],
    ['a prototype field', { 'school.__proto__': 'x' }, 'Invalid key: school.__proto__'],
  ])('%s', async (_name, change, message) => {
    server.routes.set(CREATE, () => ({ status: 200, body: {} }));
    const store = newStore();
    const row = teacher(change);
    await store.dispatch(act.performSchoolOperation([row], onboarding));
    const state = store.getState().userOnboarding;
    if (message === null) {
      // One request with some body is enough here; what the body holds is covered by the other
      // tests.
      expect([state.success, sentUsers()]).toEqual([1, [expect.anything()]]);
      return;
    }
    // a failed check sends nothing and logs its message as a JSON string
    expect(server.seen).toEqual([]);
    // The failed entry is the row as given, with its blanks and dotted keys, not the cleaned form.
    expect(state).toMatchObject({ nProcessed: 1, success: 0, failedEntries: [row] });
    // The blank line ends an entry, so a log of several rows can be split on it.
    expect(state.errorLog).toBe(`Data: ${JSON.stringify(row)}\nError: "${message}"\n\n`);
  });

  test('an edit sends only the fields a profile edit allows', async () => {
    server.routes.set(EDIT, () => ({ status: 200, body: {} }));
    // role and 'school.sid' are valid columns when creating a user, but an edit leaves them out.
    // The guardian columns are still nested as before.
    const row = deepFreeze({
      uid: '201',
      regNo: 'R-9',
      role: 'SCHOOL_ADMIN',
      'school.sid': '2',
      'guardians#0.uid': '301',
      'guardians#0.phone': '9800000005',
    });
    await newStore().dispatch(act.performSchoolOperation([row], { task: 'EDIT_USER' }));
    expect(server.seen.map((r) => jsonOf(r.body))).toEqual([
      { uid: '201', regNo: 'R-9', guardians: [{ uid: '301', phone: '9800000005' }] },
    ]);
  });
});

describe('the other tasks', () => {
  // Some columns are renamed on the way: survivor becomes survivor_uid and skuId becomes sku_id.
  test.each([
    [
      'SET_CLASS_SECTION',
      { uid: '201', gid: '11' },
      'POST /user/201/set-class-section',
      [['gid', '11']],
    ],
    ['MOVE_TO_ALUMNI', { uid: '201' }, 'POST /school/move-to-alumni', [['uid', '201']]],
    [
      'MERGE_USERS',
      { survivor: '201', victim: '209' },
      'POST /user/merge',
      [
        ['survivor_uid', '201'],
        ['victim_uid', '209'],
      ],
    ],
    [
      'ADD_EDIT_STUDENT_FEE',
      { skuId: '31', uid: '201', amount: '1200' },
      'POST /school/fee/student',
      [
        ['uid', '201'],
        ['amount', '1200'],
        ['sku_id', '31'],
      ],
    ],
  ])('%s sends its own fields only', async (task, row, route, fields) => {
    server.routes.set(route, () => ({ status: 200, body: {} }));
    await newStore().dispatch(act.performSchoolOperation([{ ...row, note: 'x' }], { task }));
    // The extra note column must not be sent. Fields are compared as ordered pairs, so sku_id has
    // to come last although skuId is first in the row.
    expect(server.seen.map((r) => [`${r.method} ${r.path}`, r.fields])).toEqual([[route, fields]]);
  });

  // An empty string counts as missing, as the blank gid shows. The fee cases leave out one of the
  // three fields each, so each message is tied to its own field.
  test.each([
    ['SET_CLASS_SECTION', { gid: '11' }, 'uid should not be null'],
    ['SET_CLASS_SECTION', { uid: '201', gid: '' }, 'gid should not be null'],
    ['MOVE_TO_ALUMNI', {}, 'uid should not be null'],
    ['MERGE_USERS', { survivor: '201' }, 'survivor and victim fields must exist'],
    ['ADD_EDIT_STUDENT_FEE', { uid: '201', amount: '1' }, 'sku ID is null'],
    ['ADD_EDIT_STUDENT_FEE', { skuId: '31', amount: '1' }, 'uid is null'],
    ['ADD_EDIT_STUDENT_FEE', { skuId: '31', uid: '201' }, 'amount is null'],
  ])('%s with %p fails with %p', async (task, row, message) => {
    const store = newStore();
    await store.dispatch(act.performSchoolOperation([row], { task }));
    expect(server.seen).toEqual([]);
    expect(store.getState().userOnboarding.errorLog).toContain(`Error: "${message}"`);
  });
});

test('a refused row logs the server’s answer and lands in the failed-rows file, safe to open', async () => {
  // Two replies suffice for three rows: the admin without a phone fails its check and never
  // reaches the server.
  const replies = [
    { status: 400, body: serverError },
    { status: 200, body: {} },
  ];
  server.routes.set(CREATE, () => replies.shift() ?? { status: 200 });
  const store = newStore();
  const bad = teacher({ firstName: '=HYPERLINK("http://x")', lastName: 'Rao, Jr' });
  const rows = [bad, teacher(), teacher({ role: 'ADMIN', phone: '' })];
  await store.dispatch(act.performSchoolOperation(rows, onboarding));
  const state = store.getState().userOnboarding;
  // The refusal of the first row does not end the run; the second succeeds and the third is still
  // processed.
  expect(state).toMatchObject({ totalRecords: 3, nProcessed: 3, success: 1 });
  // The server's answer is logged as a JSON object, whereas a failed check logs a quoted string.
  expect(state.errorLog.split('\n\n')[0]).toBe(
    `Data: ${JSON.stringify(bad)}\nError: ${JSON.stringify(serverError)}`,
  );
  // The header joins the columns of the failed rows, so the admin, who has no lastName, ends with
  // an empty cell. A leading = gets an apostrophe so that a spreadsheet shows it as text instead
  // of running it as a formula. Cells with a quote or comma are quoted, with inner quotes doubled.
  // The row that succeeded is left out.
  expect(state.failedCsvData).toBe(
    [
      'role,phone,school.sid,firstName,lastName',
      'TEACHER,9800000001,1,"\'=HYPERLINK(""http://x"")","Rao, Jr"',
      'ADMIN,,1,Anu,',
    ].join('\r\n'),
  );
});

test('toggles flip their view, and a reset keeps the chosen file', () => {
  const store = newStore();
  store.dispatch(act.updateAttachment({ uri: 'file:///users.csv' }));
  store.dispatch(act.showProgress());
  store.dispatch(act.toggleShowFailedEntries());
  store.dispatch(act.toggleShowErrorLog());
  // The second toggle brings the error log back to hidden, while the failed entries, toggled once,
  // stay shown.
  store.dispatch(act.toggleShowErrorLog());
  expect(store.getState().userOnboarding).toMatchObject({
    showProgress: true,
    showFailedEntries: true,
    showErrorLog: false,
  });
  store.dispatch(act.resetRecords());
  // Comparing with the whole initial state shows that the attachment is the only thing a reset
  // keeps; the views opened above are closed again.
  expect(store.getState().userOnboarding).toEqual({
    ...onboardingInitial,
    attachment: { uri: 'file:///users.csv' },
  });
});

test('nested records built from a row have no prototype to reach', () => {
  const target = Object.create(null) as Record<string, unknown>;
  userOnboardingOperations.updateWithKey(target, 'school.sid', '1');
  // The nested object is created by updateWithKey itself; a plain {} there would have
  // Object.prototype and fail this check.
  expect(Object.getPrototypeOf(target.school)).toBeNull();
  // The position comes back as the number 2, not the string, ready to be used as a list index.
  expect(userOnboardingOperations.processHeader('guardians#2.phone')).toEqual({
    composite: 'guardians',
    field: 'phone',
    index: 2,
  });
});
