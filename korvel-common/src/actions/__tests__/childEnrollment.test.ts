/*
 * Checks enrolling a child from a parent's account, where one answer must change two slices: auth
 * gains the child and makes it current, and the feed starts over. Each test begins with a
 * signed-in parent and a feed that already holds posts, so both a reset and an untouched feed can
 * be told apart. Failures and a second call made during the first are covered as well.
 */
import { ACTION_TYPE, fulfilled, initOf, pending } from '../../constants/actionTypes';
import { initialState as feedInitial } from '../../reducers/feed';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { childA, heldReply, serverError, startFakeServer, type Route } from '../../../test/eg-auth';
import { feedPost, heldFeed } from '../../../test/eg-feed';
import { addChildBody, newChild, parentAuth } from '../../../test/eg-onboarding';
import { makeTestStore, settle } from '../../../test/store';
import { childEnrollmentActions } from '../childEnrollmentActions';
import { withFakeServer } from '../../../test/fakeServer';

const ADD_CHILD = 'POST /conn/add-child';
/**
 * One fixed text for every kind of failure tested here; the server's own description is not shown.
 */
const FAILED = 'Unable to enroll child. Cannot find a proper match.';

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * Two posts are held so that clearing the feed is a visible change.
 */
const feedWithPosts = heldFeed([feedPost(2), feedPost(1)]);

function storeOfParent() {
  return makeTestStore({ preloadedState: { auth: parentAuth, feed: feedWithPosts }, record: true });
}

describe('addChild', () => {
  test('the new child joins the children, becomes the current one and the feed starts over', async () => {
    server.routes.set(ADD_CHILD, () => ({ status: 200, body: newChild }));
    const store = storeOfParent();
    await store.dispatch(childEnrollmentActions.addChild(addChildBody, 'caller-token'));
    await settle();

    expect(server.seen).toHaveLength(1);
    // The token is the caller's, and the form goes out as the screen built it.
    expect(server.seen[0]?.authorization).toBe('Bearer caller-token');
    expect(server.seen[0]?.body).toBe(JSON.stringify(addChildBody));
    // The feed is reset after the child is stored, so a feed loaded from then on belongs to the
    // new current child.
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.ADD_CHILD),
      fulfilled(ACTION_TYPE.ADD_CHILD),
      ACTION_TYPE.FEED_INIT,
    ]);
    const state = store.getState();
    expect(state.auth).toEqual({
      ...parentAuth,
      addChildStatus: REST_STATUS.SUCCESS,
      currentChildId: 203,
      userData: { ...parentAuth.userData, children: [childA, newChild] },
    });
    // The feed equals its initial state apart from generation, whose exact number is left open.
    expect(state.feed).toEqual({ ...feedInitial, generation: expect.any(Number) });
    expect(state.error).toBeNull();
  });

  // The first case carries a described error, yet the outcome is the same as for an empty 500 and
  // a dropped connection.
  test.each<[string, Route]>([
    ['a described refusal', () => ({ status: 400, body: serverError })],
    ['a server fault', () => ({ status: 500, body: {} })],
    ['no answer at all', () => 'hang-up'],
  ])('%s shows the fixed message and returns the status to INIT', async (_case, route) => {
    server.routes.set(ADD_CHILD, route);
    const store = storeOfParent();
    await store.dispatch(childEnrollmentActions.addChild(addChildBody, 'caller-token'));
    await settle();

    expect(store.types()).toEqual([
      pending(ACTION_TYPE.ADD_CHILD),
      ACTION_TYPE.ERROR_SET,
      initOf(ACTION_TYPE.ADD_CHILD),
    ]);
    const state = store.getState();
    expect(state.error).toEqual({ title: 'Error', msg: FAILED, showAlertBox: undefined });
    expect(state.auth).toEqual(parentAuth);
    // Compares by identity: a failed enrolment must not even copy the feed slice.
    expect(state.feed).toBe(feedWithPosts);
  });

  test('a second enrolment while one is out sends nothing', async () => {
    const held = heldReply({ status: 200, body: newChild });
    server.routes.set(ADD_CHILD, held.route);
    const store = storeOfParent();
    const first = store.dispatch(childEnrollmentActions.addChild(addChildBody, 'caller-token'));
    // Lets the first request get under way, so the status is LOADING when the second call is made.
    await settle();
    expect(store.getState().auth.addChildStatus).toBe(REST_STATUS.LOADING);

    // The refused call returns undefined at once instead of a promise, so a caller cannot chain on
    // it.
    expect(store.dispatch(childEnrollmentActions.addChild(addChildBody, 'caller-token'))).toBe(
      undefined,
    );
    held.release();
    await first;
    await settle();

    expect(server.seen).toHaveLength(1);
    // The child appears once, next to the one already there.
    expect(store.getState().auth.userData?.children).toEqual([childA, newChild]);
  });
});
