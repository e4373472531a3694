/*
 * Checks the actions that save and fetch an institute, against a real store and a faked server.
 * Saving takes the form from the store, uploads the photo, then the logo, sends the edit and
 * fetches the institute again. The uploader is passed to `createSchoolProfileActions`, so the
 * tests can put in their own and control its order and failures. The fetch tests cover answers
 * arriving out of order, failures and the copying of config switches into the settings slice.
 */
import { ACTION_TYPE, REST_STATUS } from 'korvel-common';

import {
  answer,
  deferred,
  failure,
  flush,
  GREENFIELD,
  signedInStore,
  spyServer,
  TOKEN,
} from '../../__tests__/instituteKit';
import { createSchoolProfileActions, schoolProfileActions } from '../schoolProfileActions';

afterEach(() => jest.restoreAllMocks());

/**
 * The fake uploaders tell the two pictures apart by object identity, so the store has to hand back
 * the very objects that were dispatched.
 */
const PHOTO = { path: 'file:///photo.jpg', mime: 'image/jpeg', size: 1000 };
const LOGO = { path: 'file:///logo.png', mime: 'image/png', size: 2000 };

/** A store with Greenfield on the page and the form filled from it. */
async function storeWithSchool(record: Record<string, unknown> = { ...GREENFIELD, about: 'Old' }) {
  const store = signedInStore();
  spyServer('fetchSchoolDetails', async () => answer(record));
  await store.dispatch(schoolProfileActions.fetchSchoolDetails(GREENFIELD.sid));
  // Must follow the fetch: it fills the form from the record that the fetch has just stored.
  store.dispatch({ type: ACTION_TYPE.INIT_EDITED_SCHOOL_DATA, payload: null });
  return store;
}

describe('editing the institute', () => {
  // The columns are the photo, the logo, the expected upload order and the picture fields expected
  // in the request.
  test.each([
    ['no picture', null, null, [], { profilePic: null, logo: null }],
    ['a logo only', null, LOGO, ['logo'], { profilePic: null, logo: { loc: 'public-2' } }],
    [
      'a photo and a logo',
      PHOTO,
      LOGO,
      ['photo', 'logo'],
      { profilePic: { loc: 'public-1' }, logo: { loc: 'public-2' } },
    ],
  ])(
    '%s: uploads in order and sends the pictures by name',
    async (_c, photo, logo, uploads, pics) => {
      const store = await storeWithSchool();
      const uploaded: string[] = [];
      // Called without a picture it returns null and records nothing. That null is what the
      // request carries as `profilePic` or `logo`, whereas a stored picture is sent as an object
      // with its name in `loc`.
      const upload = jest.fn(async (picture?: { path: string } | null) => {
        if (!picture) return null;
        uploaded.push(picture === PHOTO ? 'photo' : 'logo');
        return picture === PHOTO ? 'public-1' : 'public-2';
      });
      const edit = spyServer('editSchool', async () => answer({}));
      // Pictures reach the save through the form in the store; `editSchoolProfile` itself is given
      // no arguments.
      if (photo) store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_PROFILE_PIC, payload: photo });
      if (logo) store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_LOGO, payload: logo });
      await store.dispatch(createSchoolProfileActions(upload).editSchoolProfile());
      expect(uploaded).toEqual(uploads);
      expect(edit).toHaveBeenCalledWith(TOKEN, GREENFIELD.sid, expect.objectContaining(pics));
      // The third argument is the body, after the token and the `sid`.
      const body = edit.mock.calls[0]![2] as Record<string, unknown>;
      // Fields the institute lacks are left out once the body is written as JSON.
      expect(JSON.parse(JSON.stringify(body))).toEqual({
        phone: GREENFIELD.phone,
        website: GREENFIELD.website,
        about: 'Old',
        profileInfo: {},
        ...pics,
      });
      expect(store.getState().schoolDetails.editSchoolProfileReq.status).toBe(REST_STATUS.SUCCESS);
    },
  );

  test('the logo upload starts only once the photo is stored', async () => {
    const store = await storeWithSchool();
    // Keeps the photo upload open until the test settles it, to see what the save does meanwhile.
    const photoDone = deferred<string>();
    const upload = jest.fn((picture?: unknown) =>
      picture === PHOTO ? photoDone.promise : Promise.resolve(picture ? 'public-2' : null),
    );
    spyServer('editSchool', async () => answer({}));
    store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_PROFILE_PIC, payload: PHOTO });
    store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_LOGO, payload: LOGO });
    const saving = store.dispatch(createSchoolProfileActions(upload).editSchoolProfile());
    await flush();
    // One call so far, the photo's: started in parallel, the logo's would already have been
    // counted.
    expect(upload).toHaveBeenCalledTimes(1);
    photoDone.resolve('public-1');
    await saving;
    expect(upload.mock.calls.map(([p]) => p)).toEqual([PHOTO, LOGO]);
  });

  test('a failed photo upload stores no logo, sends nothing and raises the notice', async () => {
    const store = await storeWithSchool();
    const upload = jest.fn(async (picture?: unknown) => {
      if (picture === PHOTO) throw new Error('store down');
      return picture ? 'public-2' : null;
    });
    const edit = spyServer('editSchool', async () => answer({}));
    store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_PROFILE_PIC, payload: PHOTO });
    store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_LOGO, payload: LOGO });
    // The awaited save resolves although the upload threw. The failure is reported through the
    // request's status and the store's `error`, so a caller can't rely on a rejection.
    await store.dispatch(createSchoolProfileActions(upload).editSchoolProfile());
    // The photo comes first and its failure ends the save, so the logo is not even tried and no
    // picture is stored without its edit.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    const { schoolDetails, error } = store.getState();
    expect(schoolDetails.editSchoolProfileReq.status).toBe(REST_STATUS.ERROR);
    expect(error).toMatchObject({ title: 'Error: Unable to Edit Profile' });
    // The form keeps what was picked, so Save can be pressed again.
    expect(schoolDetails.editedSchoolData.logo).toEqual(LOGO);
  });

  test("a refused edit shows the server's message", async () => {
    const store = await storeWithSchool();
    spyServer('editSchool', async () => {
      throw failure(403, 'ERR_FORBIDDEN', 'Only an administrator of this institute may do this.');
    });
    // No pictures are involved here, so the uploader just returns null and the refusal comes from
    // the edit request.
    await store.dispatch(createSchoolProfileActions(async () => null).editSchoolProfile());
    expect(store.getState().error).toMatchObject({
      title: 'Error: Unable to Edit Profile',
      msg: 'Only an administrator of this institute may do this.',
    });
  });

  test('a saved edit is followed by exactly one fetch of the same institute', async () => {
    const store = await storeWithSchool();
    const fetch = spyServer('fetchSchoolDetails', async () =>
      answer({ ...GREENFIELD, about: 'New' }),
    );
    // Drops calls counted so far, so that the fetch made while preparing the store can't be
    // mistaken for the one after the save.
    fetch.mockClear();
    spyServer('editSchool', async () => answer({}));
    store.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_ABOUT, payload: 'New' });
    await store.dispatch(createSchoolProfileActions(async () => null).editSchoolProfile());
    // Lets the fetch that follows the save finish, in case the save resolves before it.
    await flush();
    expect(fetch.mock.calls).toEqual([[TOKEN, GREENFIELD.sid]]);
    expect(store.getState().schoolDetails.schoolData.data?.about).toBe('New');
  });
});

describe('fetching the institute', () => {
  test('an answer for an institute other than the one asked for last is dropped', async () => {
    const store = signedInStore();
    const first = deferred();
    const second = deferred();
    // Each institute gets its own pending answer, so the test decides which one arrives first.
    spyServer('fetchSchoolDetails', (_token: never, sid: never) =>
      (sid as number) === 1 ? first.promise : second.promise,
    );
    const one = store.dispatch(schoolProfileActions.fetchSchoolDetails(1));
    const two = store.dispatch(schoolProfileActions.fetchSchoolDetails(2));
    // The later request is answered first. The answer for institute 1 then arrives last but is no
    // longer wanted, and the record must stay that of institute 2.
    second.resolve(answer({ sid: 2, name: 'Riverside' }));
    await two;
    first.resolve(answer({ sid: 1, name: 'Greenfield' }));
    await one;
    expect(store.getState().schoolDetails.schoolData).toMatchObject({
      status: REST_STATUS.SUCCESS,
      data: { sid: 2 },
    });
  });

  // The status turns to ERROR while the old record stays readable. Unlike a failed save, a failed
  // fetch leaves the store's `error` null; the status alone carries it.
  test('a failed fetch keeps the record and raises nothing', async () => {
    const store = await storeWithSchool();
    spyServer('fetchSchoolDetails', async () => {
      throw failure(500, 'ERR', 'down');
    });
    await store.dispatch(schoolProfileActions.fetchSchoolDetails(GREENFIELD.sid));
    const { schoolDetails, error } = store.getState();
    expect(schoolDetails.schoolData).toMatchObject({ status: REST_STATUS.ERROR });
    expect(schoolDetails.schoolData.data?.sid).toBe(GREENFIELD.sid);
    expect(error).toBeNull();
  });

  // Given a config, the copy writes exactly four keys: a switch missing from it becomes false, and
  // `feePaymentEnabled` is not taken over. The copy needs both the flag and a config; lacking
  // either, the slice stays as it was.
  test.each([
    [
      'with the flag, four switches from the config',
      { setSchoolSettingsConfig: true },
      { studentPhoneEnabled: true, feePaymentEnabled: true },
      {
        birthdayMsgEnabled: false,
        addStudentToMultipleClassesEnabled: false,
        studentPhoneEnabled: true,
        studentOnboardingEnabled: false,
      },
    ],
    ['without the flag, nothing', undefined, { studentPhoneEnabled: true }, null],
    ['with the flag but no config, nothing', { setSchoolSettingsConfig: true }, undefined, null],
  ])('settings copy: %s', async (_c, meta, config, expected) => {
    const store = signedInStore();
    // Starts with birthday messages on. The first case expects false afterwards, which shows that
    // a missing switch is turned off and not left at its old value.
    store.dispatch({
      type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG,
      payload: { birthdayMsgEnabled: true },
    });
    // Kept to compare by identity: where nothing is to be copied, the slice must be the same
    // object, not an equal one.
    const before = store.getState().schoolSettings;
    spyServer('fetchSchoolDetails', async () => answer({ ...GREENFIELD, config }));
    await store.dispatch(schoolProfileActions.fetchSchoolDetails(1, meta));
    const after = store.getState().schoolSettings;
    if (expected) expect(after).toEqual(expected);
    else expect(after).toBe(before);
  });
});
