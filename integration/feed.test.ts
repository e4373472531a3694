/*
 * Runs the app's store against a devserver and checks that the feed it holds agrees with what the
 * server reports. A test signs in as a role, dispatches feed actions, lets the store settle and
 * compares the outcome with the expected state, often with the ids that serverFeedIds reads from
 * the endpoint directly. Changes that the store fetches by itself, such as its own new post, are
 * awaited with until, since the dispatch that caused them may resolve earlier. Several tests use
 * two or three signed-in stores at once to see one change from different roles.
 */
import type { PostRecord } from '../korvel-common/src/reducers/feed';
import {
  actions,
  composePost,
  feedPosts,
  HOUR,
  idOf,
  pageToEnd,
  signIn,
  tokenOf,
  toggleLike,
  until,
  startDevServer,
  type TestStore,
} from './harness';

const dev = startDevServer();

const SCHOOL = 'Greenfield Public School';

/** The ids the server itself gives the whole feed in one page, newest first. */
async function serverFeedIds(token: string, childUid?: number): Promise<number[]> {
  // The request goes around the store, so the answer cannot share a paging mistake with it. The
  // uid is sent only when a child is given, as for a guardian; otherwise the query leaves it out.
  const res = await dev.inject({
    method: 'GET',
    url: '/api/v0/feed',
    query: { prev: '1', limit: '500', ...(childUid ? { uid: String(childUid) } : {}) },
    headers: { authorization: `Bearer ${token}` },
  });
  return (res.json() as { posts: PostRecord[] }).posts.map((p) => p.id);
}

const idsOf = (store: TestStore) => feedPosts(store).map((p) => p.id);
const postById = (store: TestStore, id: number) => feedPosts(store).find((p) => p.id === id);
/**
 * A post without a group would add undefined to the set, so the exact comparisons below also prove
 * that each held post names a group.
 */
const groupNames = (store: TestStore) => new Set(feedPosts(store).map((p) => p.group?.name));

describe('paging', () => {
  test('older pages run to the end: every post once, newest first, as the server holds them', async () => {
    const store = await signIn('admin');

    const pages = await pageToEnd(store);

    const posts = feedPosts(store);
    const ids = idsOf(store);
    // More than three pages are required so that the joins between pages are really exercised.
    expect(pages).toBeGreaterThan(3);
    expect(new Set(ids).size).toBe(ids.length);
    // The ids are copied before sorting because sort works in place and would otherwise reorder
    // the expected and the actual list together. Held ids 9, 7, 8 would fail against 9, 8, 7.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const times = posts.map((p) => Date.parse(String(p.created)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(ids).toEqual(await serverFeedIds(tokenOf(store)));
    // At the end no further page is asked for.
    expect(store.dispatch(actions.fetchOlder())).toBeUndefined();
  });

  test('a failed page is kept as the error, and the next request carries on from the same place', async () => {
    const store = await signIn('teacher');
    await store.dispatch(actions.fetchOlder());
    const first = idsOf(store);
    // The fault is set after the first page has arrived, so the second request is the one that
    // meets it. The later pages succeed without it being cleared here.
    await dev.fault({ path: '/api/v0/feed', status: 500 });

    await store.dispatch(actions.fetchOlder());

    const { feed } = store.getState();
    // A failure must not count as the end of the feed: with endReached set, the paging below could
    // not carry on.
    expect(feed).toMatchObject({ isLoading: false, endReached: false });
    expect(feed.error?.response?.status).toBe(500);
    expect(idsOf(store)).toEqual(first);
    await pageToEnd(store);
    expect(store.getState().feed.error).toBeNull();
    expect(idsOf(store)).toEqual(await serverFeedIds(tokenOf(store)));
  });

  test('a new post comes in as a newer page, above what was held', async () => {
    const teacher = await signIn('teacher');
    await teacher.dispatch(actions.fetchOlder());
    const before = idsOf(teacher);

    const mine = await composePost(teacher, {
      content: 'Nature walk moved to Thursday.',
      groups: [{ gid: idOf(dev, 'group5A') }],
    });
    // The create's success makes the feed fetch its newer posts by itself.
    await until(teacher, (s) => s.feed.data?.mostRecent === mine?.id, 'the new post on top');
    expect(idsOf(teacher)).toEqual([mine!.id, ...before]);

    // This post is created in another store, so nothing in the teacher's store reacts to it; the
    // teacher has to ask with fetchNewer.
    const admin = await signIn('admin');
    const theirs = await composePost(admin, {
      content: 'Fire drill at 11.',
      groups: [{ gid: idOf(dev, 'groupSchool') }],
    });
    await teacher.dispatch(actions.fetchNewer());
    expect(idsOf(teacher)).toEqual([theirs!.id, mine!.id, ...before]);
    expect(feedPosts(teacher)[0]).toMatchObject({
      content: 'Fire drill at 11.',
      group: { name: SCHOOL },
    });
  });
});

describe('likes', () => {
  test('a like and its withdrawal agree with what the server reports afterwards', async () => {
    const store = await signIn('student');
    await store.dispatch(actions.fetchOlder());
    const target = feedPosts(store).find((p) => p.content?.startsWith('Parent-teacher meeting'));
    expect(target?.like).toBeUndefined();
    const id = target!.id;
    // A post that nobody has liked carries no like record at all, so a missing record reads as a
    // count of 0 and not liked. The checks after the withdrawal then hold whether the record is
    // gone or zeroed.
    const likeOf = () => {
      const like = postById(store, id)?.like;
      return { count: like?.count ?? 0, liked: like?.liked ?? false };
    };

    expect(await toggleLike(store, id, true)).toBe(true);
    expect(likeOf()).toEqual({ count: 1, liked: true });
    // The reload brings the server's own count: a like changed only in the store would fall back
    // to 0 here.
    await store.dispatch(actions.feedReload());
    expect(likeOf()).toEqual({ count: 1, liked: true });

    expect(await toggleLike(store, id, false)).toBe(true);
    expect(likeOf()).toEqual({ count: 0, liked: false });
    await store.dispatch(actions.feedReload());
    expect(likeOf()).toEqual({ count: 0, liked: false });
  });

  test('an item the server will not let be liked keeps its count', async () => {
    const store = await signIn('student');
    await store.dispatch(actions.fetchOlder());
    const reminder = feedPosts(store).find((p) => p.type === 'REMINDER');

    expect(await toggleLike(store, reminder!.id, true)).toBe(false);
    // A count raised ahead of the server's answer and not taken back would leave a like record
    // here.
    expect(postById(store, reminder!.id)?.like).toBeUndefined();
  });
});

describe('deleting a post', () => {
  test('an own post of today leaves the feed and the server', async () => {
    const store = await signIn('teacher');
    await store.dispatch(actions.fetchOlder());
    const post = await composePost(store, {
      content: 'Wrong class, sorry.',
      groups: [{ gid: idOf(dev, 'group5A') }],
    });
    // The feed fetches the new post by itself after the create; without this wait the delete could
    // run before the post is held, and its disappearance would prove nothing.
    await until(store, (s) => s.feed.data?.mostRecent === post?.id, 'the new post');

    await store.dispatch(actions.deletePost(post!.id));

    expect(postById(store, post!.id)).toBeUndefined();
    expect(store.getState().error).toBeNull();
    expect(await serverFeedIds(tokenOf(store))).not.toContain(post!.id);
  });

  // Each row below supplies a function that returns the id of the post to delete. It receives the
  // signed-in store because the first row must write its post as that same teacher; the others
  // return seeded posts.
  const TOO_LATE = 'Posts cannot be deleted after 72 hours on the feed.';
  test.each([
    [
      'an own post once 72 hours have passed',
      async (store: TestStore) => {
        const post = await composePost(store, {
          content: 'Old news.',
          groups: [{ gid: idOf(dev, 'group5A') }],
        });
        // The server's clock moves 73 hours, one past the limit of 72, so the test need not wait.
        await dev.advanceClock(73 * HOUR);
        return post!.id;
      },
      TOO_LATE,
    ],
    ['a seeded post written 73 hours ago', async () => idOf(dev, 'oldTeacherPost'), TOO_LATE],
    [
      "someone else's post",
      async () => idOf(dev, 'annualDay'),
      'You may only delete your own posts.',
    ],
  ])("%s is refused with the server's reason", async (_case, arrange, msg) => {
    const store = await signIn('teacher');
    const id = await arrange(store);
    // An old post may lie beyond the first page, so the whole feed is loaded before looking for
    // it.
    await pageToEnd(store);
    expect(postById(store, id)).toBeDefined();

    await store.dispatch(actions.deletePost(id));

    expect(store.getState().error).toMatchObject({
      title: 'Failed to delete post! Please retry',
      msg,
    });
    // A refused delete must leave the post in both places, the store and the server.
    expect(postById(store, id)).toBeDefined();
    expect(await serverFeedIds(tokenOf(store))).toContain(id);
  });
});

test('a post waiting for approval reaches the class once an administrator approves it', async () => {
  const teacher = await signIn('teacher');
  const post = await composePost(teacher, {
    content: 'Bring lab journals on Monday.',
    groups: [{ gid: idOf(dev, 'group9C') }],
  });
  expect(post?.pendingApproval).toBe(true);
  const member = await signIn('teacherAdmin');
  await member.dispatch(actions.fetchOlder());
  expect(postById(member, post!.id)).toBeUndefined();

  const admin = await signIn('admin');
  await admin.dispatch(actions.fetchApprovalList());
  // A function, so each call reads the list as it is at that moment. Entries that carry no
  // postApproval are left out.
  const waiting = () =>
    (
      admin.getState().approvalList.approvalListReq.data as {
        list: { postApproval?: { id: number } }[];
      }
    ).list.flatMap((entry) => (entry.postApproval ? [entry.postApproval.id] : []));
  expect(waiting()).toContain(post!.id);

  // Only an administrator decides: the teacher's approval is refused and changes nothing.
  await teacher.dispatch(actions.approvePost(post!.id, tokenOf(teacher)));
  expect(teacher.getState().error).toMatchObject({
    title: 'Error',
    msg: 'Failed to complete operation! Please retry',
  });

  // The list has been fetched once already, so waiting for the mere presence of this action would
  // end at once. The wait below asks for a higher count than the one taken here.
  const fetchesBefore = admin
    .types()
    .filter((t) => t === 'FETCH_APPROVAL_ITEM_LIST_FULFILLED').length;
  await admin.dispatch(actions.approvePost(post!.id, tokenOf(admin)));
  await until(
    admin,
    () =>
      admin.types().filter((t) => t === 'FETCH_APPROVAL_ITEM_LIST_FULFILLED').length >
      fetchesBefore,
    'the list fetched again',
  );
  expect(waiting()).not.toContain(post!.id);
  // The other pending post is still listed, which shows that the approval removed one entry and
  // did not empty the list.
  expect(waiting()).toContain(idOf(dev, 'pendingPost'));

  await member.dispatch(actions.fetchNewer());
  expect(feedPosts(member)[0]).toMatchObject({ id: post!.id, pendingApproval: false });
});

describe("a guardian's feed follows the chosen child", () => {
  test('each child sees their own classes, and the DM meant for the other stays out', async () => {
    const store = await signIn('guardian');
    const aarav = idOf(dev, 'studentAarav');
    const diya = idOf(dev, 'studentDiya');
    expect(store.getState().auth.currentChildId).toBe(aarav);
    const dmToAarav = (s: TestStore) =>
      feedPosts(s).some((p) => p.recipientUsers?.some((u) => u.uid === aarav));

    await pageToEnd(store);
    expect(groupNames(store)).toEqual(new Set([SCHOOL, 'Class 5A']));
    expect(dmToAarav(store)).toBe(true);
    expect(idsOf(store)).toEqual(await serverFeedIds(tokenOf(store), aarav));

    // Switching the child clears the held feed at once, so posts of two children never mix and
    // paging starts afresh.
    store.dispatch(actions.selectChild(diya));
    expect(store.getState().feed.data).toBeNull();
    await pageToEnd(store);
    expect(groupNames(store)).toEqual(new Set([SCHOOL, 'Class 7B']));
    expect(dmToAarav(store)).toBe(false);
    expect(idsOf(store)).toEqual(await serverFeedIds(tokenOf(store), diya));
  });

  test('a page asked for before the switch is dropped when it arrives', async () => {
    const store = await signIn('guardian');
    // Deliberately not awaited: the request for the first child's page is still open when the
    // child changes, and its answer must not fill the second child's feed.
    const inFlight = store.dispatch(actions.fetchOlder());
    store.dispatch(actions.selectChild(idOf(dev, 'studentDiya')));
    await inFlight;
    expect(store.getState().feed.data).toBeNull();

    // The dropped page must not block the next request, which brings the second child's posts.
    await store.dispatch(actions.fetchOlder());
    expect(groupNames(store)).toEqual(new Set([SCHOOL, 'Class 7B']));
  });
});
