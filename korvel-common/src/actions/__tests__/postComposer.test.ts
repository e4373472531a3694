import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import createPost, { initialState as composerInitial } from '../../reducers/createPost';
import { REST_STATUS } from '../../reducers/restReducer';
import { initialState as tagsInitial } from '../../reducers/tags';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import {
  exams,
  failureBody,
  feedPost as p,
  heldFeed,
  newerAnswer,
  sports,
  tag,
  tags,
  startFeedServer,
  teacher,
} from '../../../test/eg-feed';
import { makeTestStore, settle } from '../../../test/store';
import { createPostActions } from '../createPostActions';
import { postActions } from '../postActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

function storeWith(state: Partial<CoreState> = {}) {
  return makeTestStore({ preloadedState: { auth: teacher(), ...state }, record: true });
}

describe('the tag picker', () => {
  test.each([
    ['no chosen tags: single choice', [], false],
    ['one chosen tag: multiple choice', [sports], true],
  ])('opening it with %s', (_name, selectedTags, multiSelect) => {
    const store = storeWith({
      createPost: deepFreeze({ ...composerInitial, selectedTags }),
      tags: deepFreeze({ ...tagsInitial, searchText: 'old', tempSelectedTags: [exams] }),
    });
    store.dispatch(createPostActions.initTagsModal());
    expect(store.types()).toEqual([
      ACTION_TYPE.UPDATE_TAGS_SEARCH,
      ACTION_TYPE.UPDATE_CREATE_POST,
      ACTION_TYPE.UPDATE_TEMP_SELECTED_TAGS,
      ACTION_TYPE.SET_MULTI_SELECT,
    ]);
    const state = store.getState();
    expect(state.createPost.modalVisible).toBe(true);
    expect(state.tags).toEqual({ ...tagsInitial, tempSelectedTags: selectedTags, multiSelect });
  });

  test('a toggle removes every chosen copy of a tag by id, else adds it; accepting copies the choice', () => {
    const store = storeWith({
      tags: deepFreeze({ ...tagsInitial, tempSelectedTags: [sports, exams, tag(1, 'copy')] }),
    });
    store.dispatch(createPostActions.toggleSelectedTag(tag(1, 'Sports')));
    expect(store.getState().tags.tempSelectedTags).toEqual([exams]);
    store.dispatch(createPostActions.toggleSelectedTag(sports));
    store.dispatch(createPostActions.updateSelectedTags());
    expect(store.getState().createPost.selectedTags).toEqual([exams, sports]);
    store.dispatch(createPostActions.removeSelectedTag(exams));
    expect(store.getState().createPost.selectedTags).toEqual([sports]);
  });

  test('the tag list is fetched; a failure ends the request and shows the notice', async () => {
    server.routes.set('GET /tag/list', () => ({ status: 200, body: tags }));
    const store = storeWith();
    await store.dispatch(postActions.fetchTags());
    expect(store.getState().tags.tagsData).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: tags,
    });

    server.routes.set('GET /tag/list', () => ({ status: 500, body: {} }));
    await store.dispatch(postActions.fetchTags());
    expect(store.getState().tags.tagsData.status).toBe(REST_STATUS.ERROR);
    expect(store.getState().tags.tagsData.data).toEqual(tags);
    expect(store.getState().error).toEqual({
      title: 'Error',
      msg: 'Failed to complete operation! Please retry',
      showAlertBox: undefined,
    });
    expect(store.types().slice(-3)).toEqual([
      pending(ACTION_TYPE.FETCH_TAGS),
      ACTION_TYPE.ERROR_SET,
      rejected(ACTION_TYPE.FETCH_TAGS),
    ]);
  });
});

describe('the composer fields', () => {
  const attachment = deepFreeze({
    files: [{ path: '/tmp/a.jpg', mime: 'image/jpeg' }],
    type: 'IMAGE' as const,
  });

  test('a picked attachment replaces the error; a rejected pick clears the attachment', () => {
    const store = storeWith({ createPost: deepFreeze({ ...composerInitial, errorMsg: 'old' }) });
    store.dispatch(createPostActions.updateCreatePostAttachment(attachment));
    expect(store.getState().createPost).toEqual({ ...composerInitial, attachment });
    store.dispatch(
      createPostActions.updateCreatePostAttachment(attachment, 'File size must be less than 10MB'),
    );
    expect(store.getState().createPost).toEqual({
      ...composerInitial,
      errorMsg: 'File size must be less than 10MB',
    });
  });

  test('the status follows the create request; only CREATE_POST_INIT brings it back', () => {
    const typed = deepFreeze({ ...composerInitial, content: 'Hello', selectedTags: [sports] });
    const run = (state: typeof typed, type: string) => createPost(state, { type, payload: null });
    expect(run(typed, pending(ACTION_TYPE.CREATE_POST))).toEqual({ ...typed, status: 'LOADING' });
    expect(run(typed, fulfilled(ACTION_TYPE.CREATE_POST)).status).toBe('SUCCESS');
    expect(run(typed, rejected(ACTION_TYPE.CREATE_POST)).status).toBe('ERROR');
    expect(run(typed, ACTION_TYPE.CREATE_POST_INIT)).toBe(composerInitial);
    expect(run(typed, ACTION_TYPE.INIT)).toBe(typed);
  });

  test('only the send the status follows moves it: a late answer of an earlier send is dropped', () => {
    const typed = deepFreeze({ ...composerInitial, content: 'Hello' });
    const act = (type: string, sendId: number) => ({ type, payload: null, meta: { sendId } });
    const sending = createPost(typed, act(pending(ACTION_TYPE.CREATE_POST), 7));
    expect(sending).toEqual({ ...typed, status: 'LOADING', sendId: 7 });
    expect(createPost(sending, act(fulfilled(ACTION_TYPE.CREATE_POST), 6))).toBe(sending);
    expect(createPost(sending, act(rejected(ACTION_TYPE.CREATE_POST), 6))).toBe(sending);
    expect(createPost(sending, act(fulfilled(ACTION_TYPE.CREATE_POST), 7)).status).toBe('SUCCESS');
    // a composer started afresh follows no send until it sends
    const fresh = createPost(sending, { type: ACTION_TYPE.CREATE_POST_INIT, payload: null });
    expect(createPost(fresh, act(fulfilled(ACTION_TYPE.CREATE_POST), 7))).toBe(fresh);
  });

  test('the global reset keeps the composer and the tag list', () => {
    const composer = deepFreeze({ ...composerInitial, content: 'Half written' });
    const tagState = deepFreeze({ ...tagsInitial, searchText: 'ex' });
    const store = storeWith({ createPost: composer, tags: tagState });
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(store.getState().createPost).toBe(composer);
    expect(store.getState().tags).toBe(tagState);
  });
});

describe('forwardPost', () => {
  test.each([
    ['two groups, in the order chosen', [12, 11], { id: 5, groups: [{ gid: 12 }, { gid: 11 }] }],
    ['no groups', [], { id: 5, groups: [] }],
  ])('sends %s, then fetches the newer posts once', async (_name, gids, body) => {
    server.routes.set('POST /activity/post/create', () => ({ status: 200, body: {} }));
    server.routes.set('GET /feed', newerAnswer([p(9)]));
    const store = storeWith({ feed: heldFeed([p(5)]) });
    await store.dispatch(createPostActions.forwardPost(5, gids));
    await settle();

    const post = server.seen.find((r) => r.path === '/activity/post/create');
    expect(JSON.parse(post?.body ?? '')).toEqual(body);
    // The newer page, then the one past it that is empty: not a second fetch of the same.
    const feedQueries = server.seen.filter((r) => r.path === '/feed').map((r) => r.query);
    expect(feedQueries).toEqual([[['offset', '5']], [['offset', '9']]]);
    expect(store.getState().createPost.status).toBe(REST_STATUS.SUCCESS);
    expect(store.getState().feed.data?.mostRecent).toBe(9);
  });

  test('a failure leaves the status at ERROR, the fields as typed, and shows the mapped error', async () => {
    server.routes.set('POST /activity/post/create', () => ({ status: 400, body: failureBody }));
    const typed = deepFreeze({ ...composerInitial, content: 'Hello' });
    const store = storeWith({ createPost: typed });
    await store.dispatch(createPostActions.forwardPost(5, [11]));
    expect(store.getState().createPost).toEqual({
      ...typed,
      status: REST_STATUS.ERROR,
      sendId: expect.any(Number),
    });
    expect(store.getState().error).toEqual({
      title: '',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.CREATE_POST),
      rejected(ACTION_TYPE.CREATE_POST),
      ACTION_TYPE.ERROR_SET,
    ]);
  });
});
