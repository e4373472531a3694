/*
 * Sends one successful request to each listed operation and compares the answer with the fields
 * expected of it. The cases form a table whose entries name the user, the method, the address, the
 * request and the answer; a single test body at the end runs them all. Since ids exist only once a
 * server is running, the table holds functions that are given the ids later. A new operation needs
 * only a new row, as long as it answers 200 and one request is enough to show its effect.
 */
import type { InjectOptions } from 'fastify';

import {
  api,
  call,
  type Call,
  PHONES,
  startServer,
  tokenOf,
  type TestServer,
  type Who,
} from './helpers';

// Each operation's main road answers 200 with the fields the app reads.

let server: TestServer;

// Many rows change or delete seeded records, for example a group or a membership. With a new
// server for each row, they can stand in any order and be run singly.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

/**
 * Declares each id as present, so the rows can use most ids without an assertion. A misspelt key
 * is therefore not reported by the compiler and yields undefined at run time.
 */
type Ids = Record<string, number>;
/**
 * The parts of a row, in the order in which the test body receives them. An undefined user stands
 * for an account that is registered on the spot, as in the row that creates an institute. The
 * request may hold a query, a form or a JSON body but no token, because the test body adds that
 * itself. The answer is either a plain object naming the expected fields or a matcher for answers
 * that are lists.
 */
type Row = [
  name: string,
  who: Who | undefined,
  method: InjectOptions['method'],
  url: (ids: Ids) => string,
  request: (ids: Ids) => Omit<Call, 'token'>,
  answer: (ids: Ids) => unknown,
];

/**
 * For requests without a query or body.
 */
const none = () => ({});

/**
 * Some expectations carry a rule of their own. Names are trimmed, so '  Class 6D ' becomes 'Class
 * 6D'. A logo sent as null is kept, and so is a profile link left out of the edit. Enrolling a
 * child returns the id of unlinkedStudent, an existing student, and not a new one. The request to
 * join names two groups but expects three entries, because one request is already waiting. Where
 * the answer is an empty object, the row demands no field and relies on the status.
 */
const rows: Row[] = [
  [
    'profile with guardians',
    'teacher',
    'GET',
    (i) => api(`/user/${i.studentAarav}`),
    none,
    (i) => ({
      uid: i.studentAarav,
      school: expect.objectContaining({ config: expect.any(Object) }),
      groups: expect.any(Array),
      guardians: [expect.objectContaining({ uid: i.guardian, phone: PHONES.guardian })],
      stats: expect.objectContaining({ nPosts: 0 }),
    }),
  ],
  [
    'profile edit by a guardian, with their own entry',
    'guardian',
    'PUT',
    () => api('/user'),
    (i) => ({
      json: {
        uid: i.studentAarav,
        dob: '2016-05-05',
        guardians: [{ uid: i.guardian, email: 'sunil@mail.example' }],
      },
    }),
    () => ({
      dob: '2016-05-05',
      guardians: [expect.objectContaining({ email: 'sunil@mail.example' })],
    }),
  ],
  [
    'new users by an administrator',
    'admin',
    'POST',
    () => api('/user/list'),
    (i) => ({
      json: {
        users: [
          {
            firstName: 'Neha',
            lastName: 'Rao',
            role: 'STUDENT',
            school: { sid: i.school },
            groups: [{ gid: i.group7B }],
            phone: null,
          },
        ],
      },
    }),
    () => ({
      users: [
        expect.objectContaining({ role: 'STUDENT', uid: expect.any(Number), firstName: 'Neha' }),
      ],
    }),
  ],
  [
    'class sections of a student',
    'admin',
    'PUT',
    (i) => api(`/user/${i.student}/groups`),
    (i) => ({ form: { add_gids: [i.group7B!], del_gids: [i.group5A!] } }),
    () => ({
      groups: [
        expect.objectContaining({ name: 'Greenfield Public School' }),
        expect.objectContaining({ name: 'Class 7B' }),
      ],
    }),
  ],
  [
    'terms accepted',
    'student',
    'POST',
    () => api('/user/accept-terms'),
    () => ({ json: {} }),
    () => ({ lastAcceptedTerms: expect.any(String) }),
  ],
  [
    'child enrolled by a parent',
    'guardian',
    'POST',
    () => api('/conn/add-child'),
    (i) => ({
      json: {
        dob: '2016-07-15',
        firstName: 'meera',
        gender: 'FEMALE',
        lastName: 'Iyer',
        school: { sid: i.school },
        groups: [{ gid: i.group5A }],
      },
    }),
    (i) => ({
      uid: i.unlinkedStudent,
      school: expect.objectContaining({ sid: i.school }),
      groups: expect.any(Array),
    }),
  ],
  [
    'guardian added by phone',
    'admin',
    'POST',
    (i) => api(`/conn/${i.unlinkedStudent}/add-guardian`),
    () => ({ json: { phone: '9000000055' } }),
    () => ({ role: 'GUARDIAN', phone: '9000000055' }),
  ],
  [
    'guardian link removed',
    'admin',
    'DELETE',
    (i) => api(`/conn/${i.guardian}/${i.studentDiya}`),
    none,
    () => ({}),
  ],
  [
    'institute by code',
    'pendingStudent',
    'GET',
    () => api('/school'),
    () => ({ query: { code: 'gps2027' } }),
    (i) => ({
      sid: i.school,
      config: expect.objectContaining({ studentOnboardingEnabled: true }),
      groups: expect.arrayContaining([
        expect.objectContaining({ name: 'Class 5A', gid: i.group5A }),
      ]),
    }),
  ],
  [
    'institute by id',
    'guardian',
    'GET',
    (i) => api(`/school/${i.school}`),
    none,
    () => ({
      name: 'Greenfield Public School',
      stats: expect.objectContaining({ nPosts: expect.any(Number) }),
      schoolPageEnabled: true,
    }),
  ],
  [
    'one switch of the institute',
    'admin',
    'PUT',
    (i) => api(`/school/${i.school}`),
    () => ({ json: { config: { birthdayMsgEnabled: false } } }),
    () => ({
      config: expect.objectContaining({
        birthdayMsgEnabled: false,
        studentOnboardingEnabled: true,
      }),
    }),
  ],
  [
    'institute page edit keeps pictures sent as null',
    'admin',
    'PUT',
    (i) => api(`/school/${i.school}`),
    () => ({
      json: {
        about: 'New text',
        logo: null,
        profilePic: null,
        profileInfo: { instagram: 'https://instagram.example/gps' },
      },
    }),
    () => ({
      about: 'New text',
      logo: { loc: expect.stringMatching(/^public-/) },
      profileInfo: expect.objectContaining({
        facebook: expect.any(String),
        instagram: 'https://instagram.example/gps',
      }),
    }),
  ],
  [
    'a member removed becomes alumni',
    'admin',
    'DELETE',
    (i) => api(`/school/${i.school}/remove-user/${i.student}`),
    none,
    () => ({}),
  ],
  [
    'a former student restored',
    'admin',
    'POST',
    () => api('/school/add-user'),
    (i) => ({ json: { uid: i.alumnus, school: { sid: i.school }, groups: [{ gid: i.group9C }] } }),
    () => ({ groups: expect.arrayContaining([expect.objectContaining({ name: 'Class 9C' })]) }),
  ],
  [
    'institute created by a new account',
    undefined,
    'POST',
    () => api('/school'),
    () => ({
      json: {
        groups: [{ name: 'Grade 1' }],
        name: 'Sunrise Academy',
        address: { line1: '', line2: '', city: 'Pune', state: '', pinCode: null },
        owner: { firstName: 'Asha', lastName: '', email: '', designation: '' },
      },
    }),
    () => ({
      name: 'Sunrise Academy',
      code: expect.stringMatching(/^SA\d{4}$/),
      groups: [expect.objectContaining({ name: 'Grade 1', type: 'CLASS_SEC' })],
    }),
  ],
  [
    'group created',
    'admin',
    'POST',
    () => api('/group'),
    (i) => ({ form: { org_id: i.school!, name: '  Class 6D ' } }),
    () => ({ name: 'Class 6D', type: 'CLASS_SEC', authRequired: false }),
  ],
  [
    'groups of the institute',
    'admin',
    'GET',
    () => api('/group/list'),
    (i) => ({ query: { org_id: i.school! } }),
    () =>
      expect.arrayContaining([
        expect.objectContaining({ type: 'ALUMNI' }),
        expect.objectContaining({ type: 'SCHOOL' }),
      ]),
  ],
  [
    'one group with its members',
    'teacher',
    'GET',
    (i) => api(`/group/${i.group5A}`),
    none,
    (i) => ({
      gid: i.group5A,
      users: expect.arrayContaining([
        expect.objectContaining({ uid: i.studentAarav, hasNeverLoggedIn: true }),
      ]),
    }),
  ],
  [
    'group edited',
    'admin',
    'PUT',
    (i) => api(`/group/${i.group5A}`),
    () => ({ json: { description: 'Room 12', name: ' Class 5A ', authRequired: true } }),
    () => ({ name: 'Class 5A', description: 'Room 12', authRequired: true }),
  ],
  ['group deleted', 'admin', 'DELETE', (i) => api(`/group/${i.group7B}`), none, () => ({})],
  [
    'request to join',
    'pendingStudent',
    'POST',
    () => api('/group/approval/join'),
    (i) => ({ form: { gids: [i.group5A!, i.group7B!] } }),
    () => ({ groupApprovals: [expect.any(Object), expect.any(Object), expect.any(Object)] }),
  ],
  [
    'requests withdrawn',
    'pendingStudent',
    'DELETE',
    (i) => api(`/group/approval/${i.joinRequest}`),
    none,
    () => ({}),
  ],
  [
    'forwarded post',
    'teacher',
    'POST',
    () => api('/activity/post/create'),
    (i) => ({ json: { id: i.annualDay, groups: [{ gid: i.group5A }] } }),
    () => ({
      content: expect.stringContaining('Annual day'),
      group: expect.objectContaining({ name: 'Class 5A' }),
      owner: expect.objectContaining({ firstName: 'Priya' }),
    }),
  ],
  [
    'private message',
    'teacher',
    'POST',
    () => api('/activity/post/create'),
    (i) => ({
      json: {
        content: 'Well done',
        schedule: null,
        tags: [],
        recipientUsers: [{ uid: i.student }],
      },
    }),
    (i) => ({ recipientUsers: [expect.objectContaining({ uid: i.student, firstName: 'Kabir' })] }),
  ],
  [
    'views of a post',
    'teacher',
    'GET',
    (i) => api(`/activity/${i.recentTeacherPost}/views`),
    none,
    () => ({ users: expect.any(Array) }),
  ],
  [
    'SMS estimate',
    'admin',
    'GET',
    (i) => api(`/activity/${i.recentTeacherPost}/sms-estimate`),
    none,
    (i) => ({
      balance: 500,
      costPerSms: 1,
      allCount: expect.any(Number),
      offlineCount: expect.any(Number),
      post: { id: i.recentTeacherPost },
    }),
  ],
  [
    'SMS broadcast',
    'admin',
    'POST',
    (i) => api(`/activity/${i.recentTeacherPost}/sms-broadcast`),
    () => ({ form: { mode: 'ALL' } }),
    () => ({ sent: expect.any(Number), balance: expect.any(Number) }),
  ],
  [
    'tags',
    'teacher',
    'GET',
    () => api('/tag/list'),
    none,
    () => expect.arrayContaining([{ id: expect.any(Number), name: 'homework' }]),
  ],
  [
    'people search',
    'teacher',
    'GET',
    () => api('/search'),
    () => ({ query: { query: ' kum' } }),
    (i) => ({
      users: expect.arrayContaining([
        expect.objectContaining({ uid: i.studentAarav, role: 'STUDENT' }),
      ]),
    }),
  ],
  [
    'market item',
    'guardian',
    'GET',
    (i) => api(`/inventory/${i.itemRobotics}`),
    none,
    (i) => ({
      id: i.itemRobotics,
      title: 'Summer Robotics Camp',
      vendor: expect.objectContaining({ name: 'BrightMinds Academy' }),
      priceInr: 2500,
      interested: false,
      attachment: expect.any(String),
    }),
  ],
  [
    'interest shown',
    'guardian',
    'POST',
    (i) => api(`/inventory/${i.itemRobotics}/show-interest`),
    () => ({ json: {} }),
    () => ({ interested: true }),
  ],
  [
    'update check without versions',
    'teacher',
    'GET',
    () => api('/client/app/update'),
    none,
    () => ({ updateMandatory: false, updateRecommended: false }),
  ],
];

// The first element of the row fills the title and is not needed in the body. The others arrive in
// the order of the Row type, so a changed order there must be followed here and in each row.
test.each(rows)('%s', async (_name, who, method, url, request, answer) => {
  // Read here and not at the top level, since the server is replaced before each test.
  const { ids } = server;
  let token: string;
  // Rows with a named user sign in as one of the seeded accounts. The other branch has to register
  // a phone number first, because creating an institute is tested for somebody who has no account
  // yet.
  if (who) {
    token = await tokenOf(server.app, who);
  } else {
    // A fresh account from the welcome road.
    await call(server.app, 'POST', api('/auth/welcome'), { form: { phone: '9000000077' } });
    // The one-time code is read straight from the server's state, where the welcome request has
    // just left it. That request must therefore be awaited first; before it, this number has no
    // code to sign in with.
    const code = server.ctx.state.lastOtp!.code;
    // The code takes the place of a password, and the phone number must be the one used in the
    // welcome request. The access token in the answer then plays the same part as the one of a
    // seeded user.
    const res = await call(server.app, 'POST', api('/auth/login'), {
      form: { phone: '9000000077', password: code, grant_type: 'password' },
    });
    token = res.json().accessToken;
  }
  // The request's fields are spread into the options next to the token. A row that returns an
  // empty object thus sends only the token.
  const res = await call(server.app, method, url(ids), { ...request(ids), token });
  // Checked before the body, so a refused request fails on its status and not on a confusing
  // difference between an error body and the expected fields.
  expect(res.statusCode).toBe(200);
  // Matchers such as expect.arrayContaining have an asymmetricMatch method, which tells them apart
  // from plain objects. They are used as they are, since wrapping a list matcher in
  // objectContaining would compare the matcher's own properties.
  const expected = answer(ids) as { asymmetricMatch?: unknown };
  const matcher =
    typeof expected.asymmetricMatch === 'function' ? expected : expect.objectContaining(expected);
  // Wrapping makes only the top level tolerant of further fields. A nested plain object must match
  // exactly: in the SMS estimate, post may hold nothing but its id. Rows that want tolerance
  // further down use objectContaining there themselves.
  expect(res.json()).toEqual(matcher);
});
