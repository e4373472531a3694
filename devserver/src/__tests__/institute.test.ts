/*
 * Sends changes to institutes, groups and users from accounts that lack the right, and checks both
 * the error code and that the stored state is the same as before. The comparison works by taking a
 * digest before the request and another after it, since a refusal could still leave a partial
 * change behind. One test goes the other way and shows an administrator's change being accepted.
 * Each test has its own server, so an accepted change does not reach the others.
 */
import { TWO_INSTITUTE_TEACHER_PHONE } from '../seed/otherInstitutes';
import {
  api,
  call,
  digest,
  expectErrorBody,
  PASSWORD,
  startServer,
  tokenOf,
  type TestServer,
} from './helpers';

// The institute page, its switches and the groups as someone without the right would try them.

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

/**
 * Logs in by phone directly, because this teacher is not among the accounts that tokenOf knows by
 * name. The whole answer is returned, as the test also needs the list of schools in it.
 */
async function twoInstituteTeacher(): Promise<{ accessToken: string; schools?: unknown }> {
  const res = await call(server.app, 'POST', api('/auth/login'), {
    form: { phone: TWO_INSTITUTE_TEACHER_PHONE, password: PASSWORD, grant_type: 'password' },
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

test('the teacher of two institutes is told of both and may edit neither', async () => {
  const { ids } = server;
  const teacher = await twoInstituteTeacher();
  // toEqual on the array fixes the number of institutes and their order, while objectContaining
  // leaves their other fields open.
  expect(teacher.schools).toEqual([
    expect.objectContaining({ sid: ids.riverside, name: 'Riverside Academy' }),
    expect.objectContaining({ sid: ids.hillside, name: 'Hillside School' }),
  ]);
  const before = digest(server.ctx.state);
  // Reading either page is allowed and editing it is not, so the 403 comes from the right to edit
  // and not from the institute being hidden.
  for (const sid of [ids.riverside, ids.hillside]) {
    const page = await call(server.app, 'GET', api(`/school/${sid}`), {
      token: teacher.accessToken,
    });
    expect(page.statusCode).toBe(200);
    for (const json of [{ about: 'Defaced' }, { config: { studentPhoneEnabled: true } }]) {
      const res = await call(server.app, 'PUT', api(`/school/${sid}`), {
        token: teacher.accessToken,
        json,
      });
      expectErrorBody(res, 403, 'ERR_FORBIDDEN');
    }
  }
  // One comparison at the end covers all four refused edits.
  expect(digest(server.ctx.state)).toBe(before);
});

// The third column is a key into the seeded ids, looked up inside the test because the server does
// not exist when this table is built.
test.each([
  ['a teacher edits the page', 'teacher', 'school', { about: 'Defaced' }],
  ['a parent flips a switch', 'guardian', 'school', { config: { birthdayMsgEnabled: false } }],
  ['the administrator edits another institute', 'admin', 'riverside', { about: 'Defaced' }],
] as const)('%s: 403, nothing changed', async (_c, who, institute, json) => {
  const token = await tokenOf(server.app, who);
  const before = digest(server.ctx.state);
  const res = await call(server.app, 'PUT', api(`/school/${server.ids[institute]}`), {
    token,
    json,
  });
  expectErrorBody(res, 403, 'ERR_FORBIDDEN');
  expect(digest(server.ctx.state)).toBe(before);
});

test('both coupled switches change in one request', async () => {
  const token = await tokenOf(server.app, 'admin');
  const res = await call(server.app, 'PUT', api(`/school/${server.ids.school}`), {
    token,
    json: { config: { studentPhoneEnabled: false, studentOnboardingEnabled: false } },
  });
  expect(res.statusCode).toBe(200);
  // Other switches in the answer are not compared.
  expect(res.json().config).toMatchObject({
    studentPhoneEnabled: false,
    studentOnboardingEnabled: false,
  });
});

// The delete row has no json, so call sends neither a body nor a content type.
test.each([
  ['edits a group', 'PUT', { description: 'Defaced' }],
  ['turns post approval off', 'PUT', { authRequired: false }],
  ['deletes a group', 'DELETE', undefined],
] as const)('a teacher who %s: 403, nothing changed', async (_c, method, json) => {
  const token = await tokenOf(server.app, 'teacher');
  const before = digest(server.ctx.state);
  const res = await call(server.app, method, api(`/group/${server.ids.group9C}`), { token, json });
  expectErrorBody(res, 403, 'ERR_FORBIDDEN');
  expect(digest(server.ctx.state)).toBe(before);
});

test('an administrator may not touch the groups of another institute', async () => {
  const token = await tokenOf(server.app, 'admin');
  // The same role that may manage its own institute is refused here, so the role by itself is not
  // enough.
  const res = await call(server.app, 'PUT', api(`/group/${server.ids.groupRiverside3}`), {
    token,
    json: { name: 'Taken' },
  });
  expectErrorBody(res, 403, 'ERR_FORBIDDEN');
});

test('a student is not created with the classes of another institute', async () => {
  const token = await tokenOf(server.app, 'admin');
  const before = digest(server.ctx.state);
  // One of the two groups belongs to the student's institute and the other does not. A single
  // foreign group is enough to refuse the request, with a 400 because the data is wrong and not
  // the caller's role.
  const res = await call(server.app, 'POST', api('/user/list'), {
    token,
    json: {
      users: [
        {
          firstName: 'New',
          role: 'STUDENT',
          school: { sid: server.ids.school },
          groups: [{ gid: server.ids.group5A }, { gid: server.ids.groupHillside6 }],
          phone: null,
        },
      ],
    },
  });
  expectErrorBody(res, 400, 'ERR_INVALID_GROUP');
  // No user may be left behind, not even one with just the valid group.
  expect(digest(server.ctx.state)).toBe(before);
});
