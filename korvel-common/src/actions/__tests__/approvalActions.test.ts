/*
 * Checks what approving, rejecting and deleting a post do to the server and to the store. Each
 * test sets the replies of a fake server, dispatches into a store signed in as an admin, then
 * reads the requests the server saw, the recorded actions and the resulting slices. Success and
 * failure are told apart by the follow-up: a decision that succeeds leads to a new fetch of the
 * pending list, while one that fails leaves only a notice.
 */
import { ACTION_TYPE, fulfilled } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import {
  admin,
  failureBody,
  feedPost as p,
  heldFeed,
  startFeedServer,
} from '../../../test/eg-feed';
import { makeTestStore, settle } from '../../../test/store';
import { approvalListActions } from '../approvalListActions';
import { postActions } from '../postActions';
import { withFakeServer } from '../../../test/fakeServer';

/**
 * The creators get their server address through serviceProvider, so it is pointed at the fake
 * server's url.
 */
const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * The same 'METHOD path' form serves as a route key and as an entry of requests(), so one constant
 * can be used for both.
 */
const LIST = 'GET /approval/pending';
const waiting = {
  list: [{ postApproval: p(5, { pendingApproval: true }), group: { school: { sid: 1 } } }],
};

/**
 * The given state is spread after auth, so a test that passes its own auth replaces the admin.
 */
function storeWith(state: Partial<CoreState> = {}) {
  return makeTestStore({ preloadedState: { auth: admin(), ...state }, record: true });
}

const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);

describe('deciding on a waiting post', () => {
  // Approving posts an empty JSON object, while rejecting is a DELETE on the post itself and sends
  // no body.
  test.each([
    ['approvePost', postActions.approvePost, 'POST /activity/5/approve', '{}'],
    ['rejectPost', postActions.rejectPost, 'DELETE /activity/5', ''],
  ])('%s: on success the list is fetched again', async (_name, decide, request, body) => {
    server.routes.set(request, () => ({ status: 200, body: {} }));
    server.routes.set(LIST, () => ({ status: 200, body: { list: [] } }));
    const store = storeWith({ feed: heldFeed([p(5)]) });
    await store.dispatch(decide(5, 'token-from-card'));
    // The list fetch is a second request set off by the success; settle() lets it finish before
    // the requests are counted.
    await settle();

    expect(requests()).toEqual([request, LIST]);
    // The decision goes out with the token passed to the creator, whereas deletePost below uses
    // the session's access token.
    expect(server.seen[0]?.authorization).toBe('Bearer token-from-card');
    expect(server.seen[0]?.body).toBe(body);
    expect(
      store.actions().find((a) => a.type === ACTION_TYPE.DELETE_PENDING_APPROVAL_POST),
    ).toEqual({ type: ACTION_TYPE.DELETE_PENDING_APPROVAL_POST, payload: 5 });
    expect(store.getState().approvalList.approvalListReq.data).toEqual({ list: [] });
    // Post 5 is the one decided on, yet the copy in the feed stays: DELETE_PENDING_APPROVAL_POST
    // does not touch the feed slice.
    expect(store.getState().feed.data?.posts).toEqual([p(5)]);
  });

  test.each([
    ['approvePost', postActions.approvePost],
    ['rejectPost', postActions.rejectPost],
  ])('%s: a failure shows the fixed notice and keeps the list', async (_name, decide) => {
    // No route is set for the decision, and the test counts on the fake server answering such a
    // request with a failure.
    const store = storeWith();
    await store.dispatch(decide(5, 'token'));
    await settle();
    expect(requests()).not.toContain(LIST);
    expect(store.types()).not.toContain(ACTION_TYPE.DELETE_PENDING_APPROVAL_POST);
    expect(store.getState().error).toEqual({
      title: 'Error',
      msg: 'Failed to complete operation! Please retry',
      showAlertBox: undefined,
    });
  });
});

describe('deletePost', () => {
  test('deletes with the session token and drops the post from the feed only', async () => {
    server.routes.set('DELETE /activity/5', () => ({ status: 200, body: {} }));
    const store = storeWith({ feed: heldFeed([p(6), p(5)]) });
    await store.dispatch(postActions.deletePost(5));
    await settle();
    // The exact list also shows that deleting a post, unlike rejecting one, does not fetch the
    // pending approvals again.
    expect(requests()).toEqual(['DELETE /activity/5']);
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    // The bounds move with the posts: once 5 is gone from [6, 5], post 6 is both the most recent
    // and the oldest.
    expect(store.getState().feed.data).toEqual({ posts: [p(6)], mostRecent: 6, oldest: 6 });
  });

  test('a failure shows its own title over the server message', async () => {
    server.routes.set('DELETE /activity/5', () => ({ status: 403, body: failureBody }));
    const store = storeWith({ feed: heldFeed([p(5)]) });
    await store.dispatch(postActions.deletePost(5));
    expect(store.getState().feed.data?.posts).toEqual([p(5)]);
    expect(store.getState().error).toEqual({
      title: 'Failed to delete post! Please retry',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
  });
});

describe('the approval list', () => {
  test.each([
    fulfilled(ACTION_TYPE.APPROVE_USER_REQUEST_TO_JOIN_GROUP),
    fulfilled(ACTION_TYPE.DENY_USER_REQUEST_TO_JOIN_GROUP),
  ])('is fetched again after %s', async (type) => {
    server.routes.set(LIST, () => ({ status: 200, body: waiting }));
    const store = storeWith();
    // The fulfilled action is dispatched by hand, without a join request being sent, so the only
    // request expected is the list fetch that it sets off.
    store.dispatch({ type, payload: null });
    await settle();
    expect(requests()).toEqual([LIST]);
    expect(store.getState().approvalList.approvalListReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: waiting,
    });
  });

  test('a failed fetch is kept in the record and shows nothing', async () => {
    server.routes.set(LIST, () => ({ status: 500, body: {} }));
    const store = storeWith();
    await store.dispatch(approvalListActions.fetchApprovalList());
    // The error keeps the status and body of the reply under response; objectContaining leaves
    // room for its other fields.
    expect(store.getState().approvalList.approvalListReq).toEqual({
      status: REST_STATUS.ERROR,
      error: expect.objectContaining({ response: { status: 500, data: {} } }),
      data: null,
    });
    // Unlike a failed decision or delete, a failed list fetch raises no notice; the error is found
    // only in approvalListReq.
    expect(store.getState().error).toBeNull();
  });
});
