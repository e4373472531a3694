/*
 * Reads the feed over HTTP as four seeded users and checks paging, search, what a guardian sees of
 * each child, and the kinds of seeded item. One server serves the whole file, and the posts
 * created by a paging test stay in it, so expected results are taken from the live state or from
 * the answers themselves. feed() fetches one page, and readToEnd() chains such pages by passing
 * the last id of each as the next offset.
 */
import { api, call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';

interface FeedPost {
  id: number;
  type: string;
  content: string;
  group?: { name: string };
  tags: { name: string }[];
  pendingApproval: boolean;
  /**
   * The post a reminder points to, nested in the answer.
   */
  ref?: FeedPost;
}
interface FeedAnswer {
  posts: FeedPost[];
  /**
   * Tells the direction of the page: 1 for older posts, 0 for newer ones.
   */
  prev: number;
}

let server: TestServer;
let tokens: Record<'admin' | 'teacher' | 'guardian' | 'student', string>;

beforeAll(async () => {
  server = await startServer();
  tokens = {
    admin: await tokenOf(server.app, 'admin'),
    teacher: await tokenOf(server.app, 'teacher'),
    guardian: await tokenOf(server.app, 'guardian'),
    student: await tokenOf(server.app, 'student'),
  };
});
afterAll(() => server.app.close());

/**
 * Insists on status 200, so tests of a refusal use call() directly.
 */
async function feed(
  token: string,
  query: Record<string, string | number> = {},
): Promise<FeedAnswer> {
  const res = await call(server.app, 'GET', api('/feed'), { token, query });
  expect(res.statusCode).toBe(200);
  return res.json() as FeedAnswer;
}

/** Pages older posts from the top until an empty page marks the end. */
async function readToEnd(token: string, query: Record<string, string | number> = {}) {
  const pages: number[][] = [];
  let offset: number | undefined;
  for (;;) {
    // The first request carries no offset and so starts at the newest post.
    const page = await feed(token, { ...query, prev: 1, ...(offset ? { offset } : {}) });
    expect(page.prev).toBe(1);
    // The empty page is not kept, so the last entry is the last page with posts on it.
    if (page.posts.length === 0) return pages;
    pages.push(page.posts.map((p) => p.id));
    // Pages run newest first, so the last id is the lowest. After a page of ids 40 to 31 the next
    // request asks for posts below 31.
    offset = page.posts[page.posts.length - 1]!.id;
    // Ends the loop when the server ignores the offset and keeps answering the same page.
    expect(pages.length).toBeLessThan(50);
  }
}

describe('paging', () => {
  test('older pages run newest first to an empty page, without gaps or duplicates', async () => {
    const pages = await readToEnd(tokens.admin);
    expect(pages.length).toBeGreaterThan(2);
    // The default page size is 10. The last page is left out because it holds the remainder: 34
    // posts would make pages of 10, 10, 10 and 4.
    for (const page of pages.slice(0, -1)) expect(page).toHaveLength(10);
    const ids = pages.flat();
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Everything of the institute but others' private messages and waiting posts.
    const admin = server.ids.admin;
    // The administrator's own posts count even when private or waiting. Those of others count only
    // when approved and addressed to no single recipient.
    const visible = server.ctx.state.posts
      .all()
      .filter((p) => p.ownerUid === admin || (!p.pendingApproval && p.recipientUids.length === 0));
    // The ids are already known to be unique, so an equal count shows that no visible post was
    // skipped.
    expect(ids).toHaveLength(visible.length);
  });

  test('a newer page holds the posts just above the offset, oldest first', async () => {
    // Taken before the new posts exist, so the three created next are the ones above it.
    const top = (await feed(tokens.teacher, { prev: 1 })).posts[0]!.id;
    const created: number[] = [];
    for (const n of [1, 2, 3]) {
      const res = await call(server.app, 'POST', api('/activity/post/create'), {
        token: tokens.teacher,
        json: {
          content: `newer ${n}`,
          schedule: null,
          tags: [],
          groups: [{ gid: server.ids.group5A }],
        },
      });
      created.push(res.json().id);
    }
    // Leaving out prev asks for newer posts. With three above the offset and a limit of 2, the
    // answer is the first two created, the nearest to the offset and not the newest. The third
    // follows from the offset of the second, and the offset of the third gives an empty page.
    const newer = await feed(tokens.teacher, { offset: top, limit: 2 });
    expect(newer.prev).toBe(0);
    expect(newer.posts.map((p) => p.id)).toEqual(created.slice(0, 2));
    const rest = await feed(tokens.teacher, { offset: created[1]! });
    expect(rest.posts.map((p) => p.id)).toEqual(created.slice(2));
    expect((await feed(tokens.teacher, { offset: created[2]! })).posts).toEqual([]);
  });

  test('a reload with a limit answers that many of the newest posts', async () => {
    const page = await feed(tokens.admin, { prev: 1, limit: 25 });
    expect(page.posts).toHaveLength(25);
  });
});

describe('search and filters', () => {
  test.each([
    ['#homework', (p: FeedPost) => p.tags.some((t) => t.name === 'homework')],
    ['assembly', (p: FeedPost) => p.content.toLowerCase().includes('assembly')],
  ])('query %s keeps only matching posts', async (query, matches) => {
    const pages = await readToEnd(tokens.admin, { query });
    const ids = pages.flat();
    expect(ids.length).toBeGreaterThan(0);
    const posts = ids.map((id) => server.ctx.state.posts.get(id)!);
    // One large page has to equal the chained small ones, which shows that the search runs before
    // the page is cut. readToEnd() accepts at most 49 pages of 10, or 490 posts, so a limit of 500
    // has room for them all.
    const answered = (await feed(tokens.admin, { prev: 1, query, limit: 500 })).posts;
    expect(answered.map((p) => p.id)).toEqual(ids);
    expect(answered.every(matches)).toBe(true);
    expect(posts).toHaveLength(answered.length);
  });

  test('an institute filter of another institute leaves nothing', async () => {
    expect((await feed(tokens.admin, { prev: 1, org_ids: 99 })).posts).toEqual([]);
    // The institute's own id still fills a default page, so the filter does not simply empty the
    // feed.
    expect((await feed(tokens.admin, { prev: 1, org_ids: server.ids.school! })).posts).toHaveLength(
      10,
    );
  });
});

describe('a guardian reads only their own children', () => {
  // Only items of type POST are counted, so reminders and sponsored posts have no part in the
  // comparison of classes.
  const groupsIn = (answer: FeedAnswer) =>
    new Set(answer.posts.filter((p) => p.type === 'POST').map((p) => p.group?.name));

  test('each child has the feed of their own class', async () => {
    const aarav = await feed(tokens.guardian, {
      prev: 1,
      uid: server.ids.studentAarav!,
      limit: 500,
    });
    const diya = await feed(tokens.guardian, { prev: 1, uid: server.ids.studentDiya!, limit: 500 });
    expect(groupsIn(aarav).has('Class 5A')).toBe(true);
    expect(groupsIn(aarav).has('Class 7B')).toBe(false);
    expect(groupsIn(diya).has('Class 7B')).toBe(true);
    expect(groupsIn(diya).has('Class 5A')).toBe(false);
    // The private message to Aarav reaches his parent, not his classmate.
    const message = (p: FeedPost) => p.content.startsWith('Aarav did very well');
    expect(aarav.posts.some(message)).toBe(true);
    const kabir = await feed(tokens.student, { prev: 1, limit: 500 });
    expect(kabir.posts.some(message)).toBe(false);
  });

  // The const assertion keeps the names as literal types, which lets them index tokens and
  // server.ids. A teacher is refused as well: uid does not open a student's feed to staff.
  test.each([
    ['a guardian for a student who is not their child', 'guardian', 'student'],
    ['a teacher for a student', 'teacher', 'studentAarav'],
  ] as const)('%s: 403', async (_name, who, child) => {
    const res = await call(server.app, 'GET', api('/feed'), {
      token: tokens[who],
      query: { prev: 1, uid: server.ids[child]! },
    });
    expectErrorBody(res, 403, 'ERR_FORBIDDEN');
  });

  test('the market follows the chosen child the same way', async () => {
    const ok = await call(server.app, 'GET', api('/market/feed'), {
      token: tokens.guardian,
      query: { uid: server.ids.studentDiya! },
    });
    expect(ok.json().posts.length).toBeGreaterThan(0);
    expect(ok.json().posts.every((p: FeedPost) => p.type === 'SPONSORED_POST')).toBe(true);
    const refused = await call(server.app, 'GET', api('/market/feed'), {
      token: tokens.guardian,
      query: { uid: server.ids.student! },
    });
    expectErrorBody(refused, 403);
  });
});

test('the seed feed holds every kind of item', async () => {
  const posts = (await feed(tokens.admin, { prev: 1, limit: 500 })).posts;
  const kinds = new Set(posts.map((p) => p.type));
  expect(kinds).toEqual(new Set(['POST', 'SPONSORED_POST', 'REMINDER']));
  const blobs = posts.flatMap((p) => {
    // FeedPost does not declare blob, hence the cast. Posts without an attachment add nothing to
    // the list.
    const loc = (p as unknown as { blob?: { loc: string } }).blob?.loc;
    return loc ? [loc] : [];
  });
  expect(blobs.some((l) => l.endsWith('.pdf'))).toBe(true);
  expect(blobs.some((l) => l.endsWith('%%3'))).toBe(true);
  const reminder = posts.find((p) => p.type === 'REMINDER')!;
  // The text is looked for in the post the reminder refers to, not in the reminder itself.
  expect(reminder.ref?.content).toContain('Annual day');
});
