/*
 * Checks the actions behind saving a profile, mostly by running them against a real store and
 * reading the body handed to the server spy. editing builds the working set, change alters an
 * entry in it, and save dispatches the action and returns the spy. A save compares the working set
 * with the loaded profile, uploads picked pictures first and then sends a single request for the
 * person and, for a student, the guardians. The last tests cover failures, a save with no one
 * being edited, and the switch to another child.
 */
import { ACTION_TYPE, actions } from 'korvel-common';

import { uploadActions } from '../../../shell/firebase/uploadActions';
import { editUser, prepareUserPayload, selectChild } from '../appUserActions';
import {
  admin,
  answer,
  flush,
  frozen,
  guardian,
  parent,
  refusal,
  spyServer,
  storeWith,
  student,
  teacher,
} from './peopleKit';

afterEach(() => jest.restoreAllMocks());

type Store = ReturnType<typeof storeWith>;

/** A store whose working set was built from `profile` for `userData`. */
function editing(profile: object, userData: object = admin): Store {
  const store = storeWith({ userData: userData as never, profile: profile as never });
  // Turns the loaded profile into the working set, one entry per editable person. It has to run
  // before change, which addresses those entries by uid.
  store.dispatch(actions.editUserProfileInit());
  return store;
}

const change = (store: Store, uid: number, fields: object) =>
  store.dispatch(actions.updateEditUserState(uid, fields as never));

/**
 * The spy is installed right before the dispatch, so a test needing a refused request dispatches
 * editUser itself. The spy is returned even when no request went out.
 */
async function save(store: Store) {
  const put = spyServer('editUser', () => Promise.resolve(answer({})));
  await store.dispatch(editUser());
  await flush();
  return put;
}

/**
 * Takes the second argument of the first call, and gives undefined if there was none.
 */
const sentBody = (put: jest.SpyInstance) => put.mock.calls[0]?.[1];

describe('the save body', () => {
  // Spreads the current record into new objects, so each call yields a new profileInfo even when
  // the resulting values equal the loaded ones.
  const withAddress = (store: Store, address: object) => {
    const info = store.getState().userProfile.data!['201']!.profileInfo;
    change(store, 201, { profileInfo: { ...info, address: { ...info?.address, ...address } } });
  };

  // For a student the guardians key is present even when no guardian changed, as an empty array; a
  // guardian with changes appears with the uid and the changed fields.
  test.each([
    ['nothing changed', () => {}, { uid: 201, guardians: [] }],
    [
      'a name typed back to its loaded value',
      (s: Store) => {
        change(s, 201, { firstName: 'Aaru' });
        // Strings compare by value, so the restored name equals the loaded one and drops out of
        // the body.
        change(s, 201, { firstName: 'Aarav' });
      },
      { uid: 201, guardians: [] },
    ],
    [
      'an address part typed back still sends the whole record',
      (s: Store) => {
        withAddress(s, { city: 'Mumbai' });
        // The city is Pune again, but profileInfo is now a different object from the loaded one.
        // The comparison goes by identity, so the whole record is sent.
        withAddress(s, { city: 'Pune' });
      },
      { uid: 201, profileInfo: student.profileInfo, guardians: [] },
    ],
    [
      'an e-mail emptied is sent as null',
      (s: Store) => change(s, 301, { email: null }),
      {
        uid: 201,
        guardians: [{ uid: 301, email: null }],
      },
    ],
    [
      'the student and one guardian in one body',
      (s: Store) => {
        change(s, 201, { lastName: 'Kumar-Rao' });
        change(s, 302, { firstName: 'Latha' });
      },
      { uid: 201, lastName: 'Kumar-Rao', guardians: [{ uid: 302, firstName: 'Latha' }] },
    ],
  ])('%s', async (_case, edit, expected) => {
    const store = editing(student);
    edit(store);
    expect(sentBody(await save(store))).toEqual(expected);
  });

  test('a non-student is sent without guardians, even with guardian entries held', async () => {
    const withGuardians = frozen({ ...teacher, guardians: [guardian] });
    const store = editing(withGuardians);
    // Confirms that the guardian entry really exists in the working set, so its absence from the
    // body comes from the role and not from missing data.
    expect(Object.keys(store.getState().userProfile.data!)).toContain('301');
    change(store, 301, { firstName: 'S.' });
    expect(sentBody(await save(store))).toEqual({ uid: teacher.uid });
  });

  test('a picture picked only for a guardian: its name in that guardian entry', async () => {
    const upload = jest.spyOn(uploadActions, 'uploadImage').mockResolvedValue('new-pic');
    const store = editing(student);
    store.dispatch(actions.updateProfilePic(301, { path: 'file:///g.jpg', mime: 'image/png' }));
    const body = sentBody(await save(store));
    expect(upload).toHaveBeenCalledWith({ path: 'file:///g.jpg', mime: 'image/png' });
    // The name returned by the upload becomes profilePicLoc in the entry of the guardian it was
    // picked for. The student has no picture, so the top level holds just the uid.
    expect(body).toEqual({ uid: 201, guardians: [{ uid: 301, profilePicLoc: 'new-pic' }] });
  });

  test('a signed-in parent edits only their own entry beside the child', async () => {
    const store = editing(student, parent);
    // The second guardian, 302, gets no entry for this viewer, so a parent cannot send changes for
    // the other one.
    expect(Object.keys(store.getState().userProfile.data!).sort()).toEqual(['201', '301']);
    change(store, 301, { email: 'sunil@new.example' });
    expect(sentBody(await save(store))).toEqual({
      uid: 201,
      guardians: [{ uid: 301, email: 'sunil@new.example' }],
    });
  });
});

// In the first call both sides hold the same info object, so it is left out, and "gone" is skipped
// because only keys of the edited side are examined. In the second call the spread makes a copy
// with equal content, which counts as changed.
test('prepareUserPayload: changed keys by identity and the uid; keys only loaded are ignored', () => {
  const info = { address: { city: 'Pune' } };
  expect(
    prepareUserPayload(
      { uid: 1, firstName: 'A', gone: 'x', profileInfo: info },
      { uid: 1, firstName: 'A', profileInfo: info, lastName: 'B' },
    ),
  ).toEqual({ uid: 1, lastName: 'B' });
  expect(
    prepareUserPayload({ uid: 1, profileInfo: info }, { uid: 1, profileInfo: { ...info } }),
  ).toEqual({ uid: 1, profileInfo: info });
});

test('one rejected upload of two sends nothing and shows the save error', async () => {
  const upload = jest
    .spyOn(uploadActions, 'uploadImage')
    .mockImplementation((file) =>
      file?.path === 'file:///bad.jpg'
        ? Promise.reject(new Error('store down'))
        : Promise.resolve('ok-pic'),
    );
  const store = editing(student);
  store.dispatch(actions.updateProfilePic(201, { path: 'file:///me.jpg', mime: 'image/jpeg' }));
  store.dispatch(actions.updateProfilePic(301, { path: 'file:///bad.jpg', mime: 'image/jpeg' }));
  const put = await save(store);
  expect(upload).toHaveBeenCalledTimes(2);
  // Both uploads must succeed before the request goes out; otherwise the profile would be saved
  // with one of its pictures missing.
  expect(put).not.toHaveBeenCalled();
  const state = store.getState();
  expect(state.error).toMatchObject({ title: 'Error: Unable to Edit Profile' });
  // Back at INIT the save can be started again; a status left in progress would block the next
  // press.
  expect(state.userProfile.editUserReq.status).toBe('INIT');
  // The name that did arrive stays, and the pictures stay picked for the next try.
  expect(state.userProfile.data!['201']!.profilePicLoc).toBe('ok-pic');
  expect(Object.keys(state.userProfile.profilePicMap!)).toEqual(['201', '301']);
});

test('a refused save maps the server message and can be pressed again', async () => {
  spyServer('editUser', () =>
    Promise.reject(refusal(403, 'ERR_FORBIDDEN', 'You may not edit this profile.')),
  );
  const store = editing(student);
  change(store, 201, { firstName: 'Aaru' });
  await store.dispatch(editUser());
  const state = store.getState();
  expect(state.error).toMatchObject({
    title: 'Error: Unable to Edit Profile',
    msg: 'You may not edit this profile.',
  });
  expect(state.userProfile.editUserReq.status).toBe('INIT');
  // The typed name survives the refusal in the working set, so a second attempt sends it again.
  expect(state.userProfile.data!['201']!.firstName).toBe('Aaru');
});

test('without an edited uid nothing is dispatched or sent', async () => {
  const put = spyServer('editUser', () => Promise.resolve(answer({})));
  const dispatch = jest.fn();
  // The thunk is called directly with a mock dispatch and the state of a store that holds no
  // profile. It must return before its first dispatch, so not even a pending status is set.
  await editUser()(dispatch, () => storeWith({ userData: admin as never }).getState() as never);
  expect(dispatch).not.toHaveBeenCalled();
  expect(put).not.toHaveBeenCalled();
});

test('selectChild: the child, then a fresh feed, even for the current child', () => {
  const dispatch = jest.fn();
  selectChild(201)(dispatch);
  // The order matters: the child is selected before the feed is reset, so a feed started afresh
  // already belongs to the new child. The thunk gets no state to compare with, hence the reset
  // happens for the current child too.
  expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
    ACTION_TYPE.SELECT_CHILD,
    ACTION_TYPE.FEED_INIT,
  ]);
  expect(dispatch.mock.calls[0]![0].payload).toBe(201);
});
