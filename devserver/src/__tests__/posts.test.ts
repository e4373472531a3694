/*
 * Checks through the HTTP API who may post, forward, delete, approve, like and text, and that a
 * refusal leaves the server as it was. A server started before each test supplies the ids, the
 * in-memory state and a clock that the tests move by hand. A typical test takes a token for a
 * named role, sends a request, then compares the answer with the state or with what another role
 * can read back. Where a refusal must change nothing, a digest of the whole state is taken before
 * the request and compared afterwards.
 */
import {
  api,
  call,
  digest,
  expectErrorBody,
  login,
  startServer,
  tokenOf,
  type TestServer,
  type Who,
} from './helpers';

let server: TestServer;

// The tests add, delete and approve records and move the clock, so each one needs a server of its
// own. The ids are also read from this instance and cannot be used before it has started.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

/**
 * One hour in milliseconds, the unit in which the clock is advanced: 60 × 60 × 1000.
 */
const HOUR = 3600_000;

type Ids = TestServer['ids'];

/**
 * The body is spread last, so a test's fields replace the defaults. A forward passes the id of an
 * existing post here and still carries the default content 'Hello'.
 */
async function post(who: Who, body: Record<string, unknown>) {
  return call(server.app, 'POST', api('/activity/post/create'), {
    token: await tokenOf(server.app, who),
    json: { content: 'Hello', schedule: null, tags: [], ...body },
  });
}

describe('posting only to one’s own groups', () => {
  // The group column holds a key of the ids rather than an id, because this table is built while
  // the tests are being defined, before any server has started. The key is looked up inside the
  // test.
  test.each([
    ['a teacher to her own class', 'teacher', 'group5A', 200],
    ['a teacher to another class', 'teacher', 'group7B', 403],
    ['an administrator to any class', 'admin', 'group7B', 200],
    ['a parent, who may not post', 'guardian', 'group5A', 403],
    ['a student, who may not post', 'student', 'group5A', 403],
  ] as const)('%s: %s', async (_name, who, group, status) => {
    // Taken before the request so that a refusal can be shown to have stored nothing. Signing in
    // happens inside post, after this line, so the comparison covers that step too.
    const before = digest(server.ctx.state);
    const res = await post(who, { groups: [{ gid: server.ids[group] }] });
    if (status === 200) {
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ type: 'POST', content: 'Hello', pendingApproval: false });
    } else {
      // A refusal needs both parts: the error code tells the client why, and the equal digest
      // shows that no half-made post was left behind.
      expectErrorBody(res, status, 'ERR_FORBIDDEN');
      expect(digest(server.ctx.state)).toBe(before);
    }
  });

  test('a forward goes only to one’s own groups too', async () => {
    // The ids are typed as possibly undefined, hence the assertion. The post belongs to the seeded
    // data, so no test has to create it first.
    const original = server.ids.recentTeacherPost!;
    expectErrorBody(
      await post('teacher', { id: original, groups: [{ gid: server.ids.group7B }] }),
      403,
    );
    const ok = await post('teacher', { id: original, groups: [{ gid: server.ids.groupSchool }] });
    // The request also carried the content 'Hello', yet the answer must hold the text of the
    // original post. This shows that a forward copies its content from the post named by id.
    expect(ok.json()).toMatchObject({
      content: expect.stringContaining('water bottle'),
      group: { name: 'Greenfield Public School' },
    });
  });

  test('a post to a group that needs approval waits, seen only by its author', async () => {
    // Unlike a post to group5A, this one comes back with pendingApproval true. The tag is sent as
    // an id only and must return with its name filled in.
    const res = await post('teacher', {
      groups: [{ gid: server.ids.group9C }],
      tags: [{ id: server.ids.tag_exam }],
    });
    expect(res.json()).toMatchObject({ pendingApproval: true, tags: [{ name: 'exam' }] });
    const id = res.json().id as number;
    // Reads the feed as the given role and looks for the new post by id, so other posts in the
    // feed do not matter.
    const seen = async (who: Who) => {
      const feed = await call(server.app, 'GET', api('/feed'), {
        token: await tokenOf(server.app, who),
        query: { prev: 1 },
      });
      return feed.json().posts.some((p: { id: number }) => p.id === id);
    };
    expect(await seen('teacher')).toBe(true);
    // Even a user with administrator rights does not find the waiting post in the feed. Such a
    // user meets waiting posts in the separate list at /approval/pending.
    expect(await seen('teacherAdmin')).toBe(false);
  });
});

describe('deleting a post', () => {
  // The two ages lie on either side of the limit: 72 × 3,600,000 + 59 × 60,000 = 262,740,000 ms is
  // still allowed, while 73 × 3,600,000 = 262,800,000 ms is already too late. The 73rd full hour
  // itself is therefore outside the window.
  test.each([
    ['72 hours and 59 minutes after', 72 * HOUR + 59 * 60_000, 200],
    ['73 hours after', 73 * HOUR, 403],
  ])('by its author %s: %s', async (_name, age, status) => {
    const id = (await post('teacher', { groups: [{ gid: server.ids.group5A }] })).json().id;
    // Moving the server's clock ages the post without waiting. The post has to be created first,
    // since its age counts from its creation.
    server.ctx.clock.advance(age);
    const res = await call(server.app, 'DELETE', api(`/activity/${id}`), {
      token: await tokenOf(server.app, 'teacher'),
    });
    if (status === 200) {
      expect(res.statusCode).toBe(200);
      expect(server.ctx.state.posts.get(id)).toBeUndefined();
    } else {
      // The author is permitted to delete as such, so the code must name the expired window and
      // not a missing right. The post must also still be there.
      expectErrorBody(res, 403, 'ERR_DELETE_WINDOW_PASSED');
      expect(server.ctx.state.posts.get(id)).toBeDefined();
    }
  });

  // Role and age both decide. The administrator succeeds with the recent post of a teacher and
  // fails with the one that is 73 hours old, so the window binds administrators as well.
  test.each([
    ['a teacher, of an administrator’s post', 'teacher', 'annualDay', 403],
    ['a parent, of a post in the child’s class', 'guardian', 'recentTeacherPost', 403],
    ['an administrator, of a teacher’s recent post', 'admin', 'recentTeacherPost', 200],
    ['an administrator, of a teacher’s post of 73 hours ago', 'admin', 'oldTeacherPost', 403],
  ] as const)('by %s: %s', async (_name, who, key, status) => {
    const id = server.ids[key]!;
    const res = await call(server.app, 'DELETE', api(`/activity/${id}`), {
      token: await tokenOf(server.app, who),
    });
    if (status === 200) expect(res.statusCode).toBe(200);
    else expectErrorBody(res, status);
    // One comparison serves both outcomes: the post is gone exactly when the status is 200, and
    // still stored after a refusal.
    expect(server.ctx.state.posts.get(id) === undefined).toBe(status === 200);
  });
});

describe('approvals only by administrators of the institute', () => {
  // The addresses are functions because they contain ids of a server that does not exist yet when
  // the table is built. They are called inside the test.
  test.each([
    ['the pending list', 'GET', () => api('/approval/pending')],
    ['approving a post', 'POST', () => api(`/activity/${server.ids.pendingPost}/approve`)],
    [
      'approving a join request',
      'POST',
      () => api(`/group/approval/${server.ids.joinRequest}/approve`),
    ],
    ['denying a join request', 'POST', () => api(`/group/approval/${server.ids.joinRequest}/deny`)],
  ] as const)('a teacher without rights is refused %s', async (_name, method, url) => {
    const before = digest(server.ctx.state);
    const res = await call(server.app, method, url(), {
      token: await tokenOf(server.app, 'teacher'),
      json: method === 'POST' ? {} : undefined,
    });
    expectErrorBody(res, 403, 'ERR_FORBIDDEN');
    expect(digest(server.ctx.state)).toBe(before);
  });

  test('the administrator sees both kinds of waiting entries and decides them', async () => {
    const token = await tokenOf(server.app, 'teacherAdmin');
    const pending = (await call(server.app, 'GET', api('/approval/pending'), { token })).json();
    // The order of the list and further fields are left open here. The check at the end is strict:
    // once these two entries are decided, the list must be empty, so nothing else may have been
    // waiting.
    expect(pending.list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          postApproval: expect.objectContaining({ id: server.ids.pendingPost }),
          group: expect.objectContaining({ school: { sid: server.ids.school } }),
        }),
        expect.objectContaining({
          groupApproval: expect.objectContaining({ id: server.ids.joinRequest }),
        }),
      ]),
    );

    const approved = await call(
      server.app,
      'POST',
      api(`/group/approval/${server.ids.joinRequest}/approve`),
      { token, json: {} },
    );
    expect(approved.statusCode).toBe(200);
    // The sign-in has to follow the approval, because its answer is what shows the new group and
    // the emptied list of requests. Its token then serves for reading the feed.
    const student = await login(server.app, 'pendingStudent');
    expect(student).toMatchObject({ role: 'STUDENT', groupApprovals: [] });
    expect((student.groups as { name: string }[]).map((g) => g.name)).toContain('Class 9C');

    // The status of this call is not looked at. Its effect is checked instead, by the post's
    // appearance in the student's feed and its disappearance from the pending list.
    await call(server.app, 'POST', api(`/activity/${server.ids.pendingPost}/approve`), {
      token,
      json: {},
    });
    const feed = await call(server.app, 'GET', api('/feed'), {
      token: student.accessToken,
      query: { prev: 1 },
    });
    expect(feed.json().posts.map((p: { id: number }) => p.id)).toContain(server.ids.pendingPost);
    expect((await call(server.app, 'GET', api('/approval/pending'), { token })).json()).toEqual({
      list: [],
    });
  });

  test('rejecting a waiting post deletes it, however old', async () => {
    // 100 hours is well beyond the point at which deleting a published post is refused. The same
    // DELETE route must still accept a post that waits for approval, or old entries could not be
    // rejected.
    server.ctx.clock.advance(100 * HOUR);
    const token = await tokenOf(server.app, 'admin');
    const res = await call(server.app, 'DELETE', api(`/activity/${server.ids.pendingPost}`), {
      token,
    });
    expect(res.statusCode).toBe(200);
    expect(server.ctx.state.posts.get(server.ids.pendingPost!)).toBeUndefined();
  });
});

// The count goes from 0 to 1 and back to 0. The list of likers is compared as a whole, so it must
// hold this student alone.
test('a like and its withdrawal show in the count and the list of likers', async () => {
  const token = await tokenOf(server.app, 'student');
  const id = server.ids.recentTeacherPost!;
  const liked = await call(server.app, 'POST', api(`/activity/${id}/like`), { token, json: {} });
  expect(liked.json()).toEqual({ like: { count: 1, liked: true } });
  const likers = await call(server.app, 'GET', api(`/activity/${id}/likes`), { token });
  expect(likers.json().users).toEqual([
    expect.objectContaining({ uid: server.ids.student, firstName: 'Kabir' }),
  ]);
  const unliked = await call(server.app, 'DELETE', api(`/activity/${id}/like`), { token });
  expect(unliked.json()).toEqual({ like: { count: 0, liked: false } });
});

describe('what the post menu offers only some users, the server refuses the others', () => {
  // Path and body are functions of the ids, evaluated once the server runs. A body function that
  // returns an empty object adds nothing to the request.
  test.each([
    [
      'a parent forwards a post',
      'guardian',
      'POST',
      () => api('/activity/post/create'),
      (i: Ids) => ({ json: { id: i.recentTeacherPost, groups: [{ gid: i.group5A }] } }),
    ],
    [
      'a student forwards a post',
      'student',
      'POST',
      () => api('/activity/post/create'),
      (i: Ids) => ({ json: { id: i.recentTeacherPost, groups: [{ gid: i.group5A }] } }),
    ],
    [
      'a teacher asks what an SMS would cost',
      'teacher',
      'GET',
      (i: Ids) => api(`/activity/${i.recentTeacherPost}/sms-estimate`),
      () => ({}),
    ],
    [
      'a teacher sends a post as SMS',
      'teacher',
      'POST',
      (i: Ids) => api(`/activity/${i.recentTeacherPost}/sms-broadcast`),
      () => ({ json: { mode: 'ALL' } }),
    ],
    [
      'a parent deletes a post',
      'guardian',
      'DELETE',
      (i: Ids) => api(`/activity/${i.recentTeacherPost}`),
      () => ({}),
    ],
  ] as const)('%s: 403, nothing changes', async (_name, who, method, path, body) => {
    // The rows include requests that would create, delete or send something if they went through.
    // The digest catches any such effect even when the answer is a correct 403.
    const before = digest(server.ctx.state);
    const res = await call(server.app, method, path(server.ids), {
      token: await tokenOf(server.app, who),
      ...body(server.ids),
    });
    expectErrorBody(res, 403);
    expect(digest(server.ctx.state)).toBe(before);
  });
});
