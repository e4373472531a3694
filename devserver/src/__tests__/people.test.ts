/*
 * Sends profile, guardian and class changes straight to the API, where no app screen can hold them
 * back. The first table lists requests that must be refused with a particular code and leave the
 * state untouched; the tests after it are close relatives that must be accepted, so a rule that
 * became too strict would show as well. Each test gets its own server, because the accepted
 * requests do change data.
 */
import type { InjectOptions } from 'fastify';

import {
  api,
  call,
  digest,
  expectErrorBody,
  PHONES,
  startServer,
  tokenOf,
  type Call,
  type TestServer,
  type Who,
} from './helpers';

// The gates of the profile, guardian and class screens, tried as attacks sent past the app.

let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

type Ids = Record<string, number>;
/**
 * The url and the request are functions of the ids, because the table is built before any server
 * has been started. The token is left out of the request since the test obtains it from `who`.
 */
type Attack = [
  name: string,
  who: Who,
  method: InjectOptions['method'],
  url: (ids: Ids) => string,
  request: (ids: Ids) => Omit<Call, 'token'>,
  code: string,
];

/**
 * Most rows pair an account with a change just beyond its rights, such as a parent renaming their
 * own child. The codes differ by rule, so a request refused for another reason than the intended
 * one fails its row.
 */
const attacks: Attack[] = [
  [
    "a parent edits another family's child",
    'guardian',
    'PUT',
    () => api('/user'),
    (i) => ({ json: { uid: i.unlinkedStudent, firstName: 'Mine' } }),
    'ERR_FORBIDDEN',
  ],
  [
    'a parent renames their own child',
    'guardian',
    'PUT',
    () => api('/user'),
    (i) => ({ json: { uid: i.studentAarav, lastName: 'Changed' } }),
    'ERR_NAME_EDIT_FORBIDDEN',
  ],
  [
    'a parent changes their own phone through the child',
    'guardian',
    'PUT',
    () => api('/user'),
    (i) => ({
      json: { uid: i.studentAarav, guardians: [{ uid: i.guardian, phone: '9000000077' }] },
    }),
    'ERR_PHONE_EDIT_FORBIDDEN',
  ],
  [
    "a teacher with administrator rights changes a student's phone",
    'teacherAdmin',
    'PUT',
    () => api('/user'),
    (i) => ({ json: { uid: i.student, phone: '9000000077' } }),
    'ERR_PHONE_EDIT_FORBIDDEN',
  ],
  [
    'a teacher with administrator rights changes a registration number',
    'teacherAdmin',
    'PUT',
    () => api('/user'),
    (i) => ({ json: { uid: i.studentAarav, regNo: 'FAKE-1' } }),
    'ERR_REG_NO_EDIT_FORBIDDEN',
  ],
  [
    'a student is put into a second class without the institute allowing it',
    'admin',
    'PUT',
    (i) => api(`/user/${i.studentAarav}/groups`),
    (i) => ({ form: { add_gids: [i.group7B!] } }),
    'ERR_SINGLE_CLASS_ONLY',
  ],
  [
    'a teacher changes a student\u2019s classes',
    'teacher',
    'PUT',
    (i) => api(`/user/${i.studentAarav}/groups`),
    (i) => ({ form: { add_gids: [i.group7B!], del_gids: [i.group5A!] } }),
    'ERR_FORBIDDEN',
  ],
  [
    'a parent removes their own link to a child',
    'guardian',
    'DELETE',
    (i) => api(`/conn/${i.guardian}/${i.studentAarav}`),
    () => ({}),
    'ERR_FORBIDDEN',
  ],
  [
    'a teacher adds a parent',
    'teacher',
    'POST',
    (i) => api(`/conn/${i.studentAarav}/add-guardian`),
    () => ({ json: { phone: '9000000055' } }),
    'ERR_FORBIDDEN',
  ],
  [
    'a teacher removes a student from the institute',
    'teacher',
    'DELETE',
    (i) => api(`/school/${i.school}/remove-user/${i.studentAarav}`),
    () => ({}),
    'ERR_FORBIDDEN',
  ],
  [
    'a teacher restores a former student',
    'teacher',
    'POST',
    () => api('/school/add-user'),
    (i) => ({ json: { uid: i.alumnus, school: { sid: i.school }, groups: [{ gid: i.group5A }] } }),
    'ERR_FORBIDDEN',
  ],
];

test.each(attacks)(
  '%s: 403 with its code, nothing changed',
  async (_name, who, method, url, request, code) => {
    const { app, ctx, ids } = server;
    const token = await tokenOf(app, who);
    // Taken after the login, so the comparison spans just the request under test.
    const before = digest(ctx.state);
    // The token comes after the spread, so a row cannot replace it.
    const res = await call(app, method, url(ids), { ...request(ids), token });
    expectErrorBody(res, 403, code);
    expect(digest(ctx.state)).toBe(before);
  },
);

// These bodies mirror refused ones: the administrator may change the phone and registration number
// that a teacher with administrator rights may not. The last row sends a phone equal to the stored
// one, which must not count as a phone change even though the same account is refused a different
// number.
test.each([
  [
    'a parent edits their child beside their own entry',
    'guardian',
    (i: Ids) => ({
      uid: i.studentAarav,
      dob: '2016-04-13',
      guardians: [{ uid: i.guardian, firstName: 'Sunil K.' }],
    }),
  ],
  [
    'an administrator changes a phone and a registration number',
    'admin',
    (i: Ids) => ({
      uid: i.studentAarav,
      regNo: 'GPS-5A-99',
      guardians: [{ uid: i.guardian, phone: '9000000077' }],
    }),
  ],
  // The app sends a field typed back to its stored value only when it compares differently.
  [
    'a teacher with administrator rights sends the stored phone back',
    'teacherAdmin',
    (i: Ids) => ({
      uid: i.student,
      phone: PHONES.student,
      firstName: 'Kabeer',
    }),
  ],
] as const)('%s: allowed', async (_name, who, body) => {
  const { app, ids } = server;
  const res = await call(app, 'PUT', api('/user'), {
    json: body(ids),
    token: await tokenOf(app, who),
  });
  // Only acceptance is checked here, not the stored values.
  expect(res.statusCode).toBe(200);
});

// Adding a second class alone is refused in the table above. Here the old class is removed in the
// same request, so the student ends with one class and the limit must be judged on the result.
test('a class swap of a student in one class is allowed', async () => {
  const { app, ids } = server;
  const res = await call(app, 'PUT', api(`/user/${ids.studentAarav}/groups`), {
    form: { add_gids: [ids.group7B!], del_gids: [ids.group5A!] },
    token: await tokenOf(app, 'admin'),
  });
  expect(res.statusCode).toBe(200);
  // The student may belong to groups of other types, so those are filtered out before comparing.
  const classes = (res.json() as { groups: { gid: number; type: string }[] }).groups
    .filter((g) => g.type === 'CLASS_SEC')
    .map((g) => g.gid);
  // Exactly one class is left: 7B was added and 5A is gone.
  expect(classes).toEqual([ids.group7B]);
});
