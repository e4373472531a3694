import { ACTION_TYPE, actions, REST_STATUS } from 'korvel-common';

import {
  answer,
  deferred,
  failure,
  flush,
  signedInStore,
  spyServer,
  TOKEN,
} from '../../__tests__/instituteKit';
import { createGroupProfileActions } from '../groupProfileActions';

// Puts the spied functions back, so an answer set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The blanks around the name let the edit tests prove trimming, and the switch starts at false so
 * that the first flip must send true.
 */
const GROUP = {
  gid: 12,
  name: ' Class 5A ',
  type: 'CLASS_SEC',
  description: 'Room 4',
  authRequired: false,
};

/**
 * Loads the group by a real dispatch instead of writing state by hand, because the fulfilled fetch
 * is also what sets the shown switch from the held group.
 */
async function storeWithGroup(group: Record<string, unknown> = GROUP) {
  const store = signedInStore();
  spyServer('fetchGroup', async () => answer(group));
  spyServer('fetchGroups', async () => answer([]));
  await store.dispatch(actions.fetchGroup(group.gid as number));
  return store;
}

/**
 * Drops the token, the first argument of editGroup, and keeps the group id and body of each call
 * in order.
 */
const editCalls = (spy: jest.SpyInstance) => spy.mock.calls.map(([, gid, body]) => [gid, body]);

describe('the approval switch', () => {
  test('flips at once, and a refusal puts it back with the message', async () => {
    const store = await storeWithGroup();
    // The answer stays open until the test rejects it, so the flipped value can be checked while
    // the request is still under way.
    const refusal = deferred();
    const edit = spyServer('editGroup', () => refusal.promise);
    store.dispatch(actions.toggleAuthRequired());
    expect(store.getState().groupProfile.authRequired).toBe(true);
    expect(editCalls(edit)).toEqual([[12, { authRequired: true }]]);
    refusal.reject(failure(403, 'ERR_FORBIDDEN', 'Only an administrator may do this.'));
    // Lets the rejection pass through the listener, which sets the switch from the held group
    // again.
    await flush();
    expect(store.getState().groupProfile.authRequired).toBe(false);
    expect(store.getState().error).toMatchObject({ msg: 'Only an administrator may do this.' });
  });

  test('a confirmed switch survives the next edit and a later refusal returns to it', async () => {
    const store = await storeWithGroup();
    const edit = spyServer('editGroup', async () => answer({}));
    store.dispatch(actions.toggleAuthRequired());
    // The first answer must be written into the held group before the second flip, otherwise there
    // would be no confirmed value to return to.
    await flush();
    // A second flip that the server refuses goes back to the confirmed value, not the loaded one.
    edit.mockImplementationOnce(async () => {
      throw failure(500, 'ERR', 'down');
    });
    // The switch goes from true to false, false is sent and refused, and the held true comes back.
    store.dispatch(actions.toggleAuthRequired());
    await flush();
    expect(store.getState().groupProfile.authRequired).toBe(true);
    // The edit screen opens from the held group and sends the confirmed switch along.
    store.dispatch(actions.initEditGroupData());
    await store.dispatch(createGroupProfileActions(async () => null).editGroupProfile());
    expect(editCalls(edit)).toEqual([
      [12, { authRequired: true }],
      [12, { authRequired: false }],
      [12, { description: 'Room 4', name: 'Class 5A', authRequired: true }],
    ]);
  });
});

describe('the group edit', () => {
  const PICTURE = { path: 'file:///g.jpg', mime: 'image/jpeg' };

  test.each([
    [
      'untouched, the name trimmed and no picture',
      {},
      null,
      { description: 'Room 4', name: 'Class 5A', authRequired: false },
    ],
    [
      'a name of blanks sent as the empty text',
      { name: '   ' },
      null,
      { description: 'Room 4', name: '', authRequired: false },
    ],
    [
      'a picked picture stored first',
      {},
      PICTURE,
      {
        description: 'Room 4',
        name: 'Class 5A',
        authRequired: false,
        profilePic: { loc: 'uuid-1' },
      },
    ],
  ])('%s', async (_c, change, picture, body) => {
    const store = await storeWithGroup();
    const edit = spyServer('editGroup', async () => answer({}));
    const upload = jest.fn(async () => 'uuid-1');
    store.dispatch(actions.initEditGroupData());
    // Only a row that carries a name types one; the other rows keep the loaded ' Class 5A ' and
    // expect it trimmed.
    if ('name' in change) store.dispatch(actions.updateGroupName(change.name as string));
    if (picture) store.dispatch(actions.updateGroupProfilePic(picture));
    await store.dispatch(createGroupProfileActions(upload).editGroupProfile());
    expect(upload).toHaveBeenCalledTimes(picture ? 1 : 0);
    expect(edit.mock.calls).toEqual([[TOKEN, 12, body]]);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared
    // separately.
    expect(Object.keys(edit.mock.calls[0]![2] as object)).toEqual(Object.keys(body));
  });

  test('a failed upload sends nothing; the form keeps its values', async () => {
    const store = await storeWithGroup();
    const edit = spyServer('editGroup', async () => answer({}));
    store.dispatch(actions.initEditGroupData());
    store.dispatch(actions.updateGroupProfilePic(PICTURE));
    await store.dispatch(
      createGroupProfileActions(async () => {
        throw new Error('store down');
      }).editGroupProfile(),
    );
    expect(edit).not.toHaveBeenCalled();
    const { groupProfile, error } = store.getState();
    // The failure path resets the request after setting the error, so the status ends at INIT and
    // not at an error step.
    expect(groupProfile.editGroupProfileReq.status).toBe(REST_STATUS.INIT);
    expect(groupProfile.editedData.profilePic).toEqual(PICTURE);
    expect(error).toMatchObject({ title: 'Error: Unable to Edit Group Profile' });
  });

  test('a saved edit drops the group list and reloads the group, whose switch it follows', async () => {
    const store = await storeWithGroup();
    spyServer('editGroup', async () => answer({}));
    const fetch = spyServer('fetchGroup', async () => answer({ ...GROUP, authRequired: true }));
    store.dispatch(actions.initEditGroupData());
    await store.dispatch(createGroupProfileActions(async () => null).editGroupProfile());
    // The group reload is not part of the awaited edit, so it needs this extra turn to finish.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    const { groupList, groupProfile } = store.getState();
    expect(groupList.fetchGroupsReq.status).toBe(REST_STATUS.INIT);
    // The edit sent false while the reloaded group says true, which proves that the switch follows
    // the reload.
    expect(groupProfile.authRequired).toBe(true);
    void ACTION_TYPE;
  });
});
