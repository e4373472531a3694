/*
 * Checks group lists, profile editing and institute switches through the app's store with a
 * development server behind it. Each area pairs a change or read that succeeds with one that
 * fails, and failures are read from state because the dispatches resolve either way. Edits live in
 * the store first, as a changed copy beside the fetched one or as a switch flipped ahead of the
 * answer. A later fetch or sign-in therefore decides whether the server really took them over.
 */
import { ACTION_TYPE, fulfilled, rejected } from '../korvel-common/src/constants/actionTypes';
import { utils } from '../korvel-common/src/helpers/utils';
import { ServerHandler } from '../korvel-common/src/server/ServerHandler';
import {
  actions,
  idOf,
  seen,
  signIn,
  tokenOf,
  uidOf,
  until,
  startDevServer,
  type TestStore,
} from './harness';

const dev = startDevServer();

/**
 * Reads the visible list, after filter and search, in display order; a list that is not loaded
 * gives an empty array.
 */
const shownNames = (store: TestStore) =>
  (store.getState().groupList.groups ?? []).map((g) => g.name);

describe('groups', () => {
  test('an administrator lists every group of the institute, filtered and searched on the device', async () => {
    const store = await signIn('admin');

    await store.dispatch(actions.fetchGroups({ org_id: idOf(dev, 'school') }));

    const { fetchGroupsReq } = store.getState().groupList;
    expect(fetchGroupsReq.status).toBe('SUCCESS');
    expect(shownNames(store)).toEqual([
      'Greenfield Public School',
      'Alumni',
      'Class 5A',
      'Class 7B',
      'Class 9C',
    ]);
    // Filter and search act at once on the loaded list and add up: five groups, then three
    // classes, then the one with a 7 in its name. Nothing is awaited in between.
    store.dispatch(actions.setGroupFilterType('CLASS_SEC'));
    expect(shownNames(store)).toEqual(['Class 5A', 'Class 7B', 'Class 9C']);
    store.dispatch(actions.updateGroupSearch('7'));
    expect(shownNames(store)).toEqual(['Class 7B']);
  });

  test('a teacher lists only their own groups, and one group comes with its members', async () => {
    const store = await signIn('teacher');
    // Without an institute id the answer is limited to the teacher's own groups, so Alumni and
    // Class 7B are missing.
    await store.dispatch(actions.fetchGroups({}));
    expect(shownNames(store)).toEqual(['Greenfield Public School', 'Class 5A', 'Class 9C']);

    await store.dispatch(actions.fetchGroup(idOf(dev, 'group5A')));

    const { gid, groupData } = store.getState().groupProfile;
    expect(gid).toBe(idOf(dev, 'group5A'));
    expect(groupData.status).toBe('SUCCESS');
    expect(groupData.data).toMatchObject({
      name: 'Class 5A',
      type: 'CLASS_SEC',
      authRequired: false,
    });
    // `map` builds a new array, so sorting it leaves the list in the store untouched.
    expect(groupData.data?.users?.map((u) => u.firstName).sort()).toEqual([
      'Aarav',
      'Anita',
      'Kabir',
      'Meera',
      'Priya',
    ]);
  });

  test('a group that does not exist leaves the record at its error', async () => {
    const store = await signIn('guardian');
    await store.dispatch(actions.fetchGroup(9999));
    expect(store.getState().groupProfile.groupData.status).toBe('ERROR');
  });
});

describe('profile edit', () => {
  /** The save as the edit form sends it: only the fields that differ from the fetched entry. */
  function save(store: TestStore) {
    // `data` holds the edited entries and `original` the fetched ones, both keyed by the uid as a
    // string. The profile must have been fetched for editing first, or the lookups below throw.
    const { uid, data, original } = store.getState().userProfile;
    const key = String(uid);
    const edited = data![key]!;
    const before = original![key]!;
    // Compares with `!==`, so a nested object replaced by an equal copy counts as changed. After
    // new values for designation and email, only those two are sent, together with the uid.
    const changed = Object.fromEntries(
      Object.entries(edited).filter(([field, value]) => before[field] !== value),
    );
    return store.dispatch({
      type: ACTION_TYPE.EDIT_USER,
      payload: ServerHandler.editUser(tokenOf(store), { uid, ...changed }),
    });
  }

  test('a teacher corrects their own profile; the profile and the session show the change', async () => {
    const store = await signIn('teacher');
    const uid = uidOf(store);
    // Loads the feed so that finding it null after the save means it was dropped.
    await store.dispatch(actions.fetchOlder());
    await store.dispatch(actions.fetchUserProfile(uid, true));
    expect(store.getState().userProfile).toMatchObject({ uid, submitDisabled: true });

    // The designation is fine but the address has no domain, and one invalid field is enough to
    // keep the form locked.
    store.dispatch(
      actions.updateEditUserState(uid, { designation: 'Head of Science', email: 'priya@' }),
    );
    expect(store.getState().userProfile.submitDisabled).toBe(true);
    expect(store.getState().userProfile.validation?.[String(uid)]?.emailErrorMsg).toBe(
      'Please enter a valid email address.',
    );
    // Only the email is given this time. The designation typed before stays in the edited entry
    // and is saved with it.
    store.dispatch(actions.updateEditUserState(uid, { email: 'priya.n@greenfield.example' }));
    expect(store.getState().userProfile.submitDisabled).toBe(false);

    await save(store);

    expect(store.getState().userProfile.editUserReq.status).toBe('SUCCESS');
    // The saved profile is fetched again, and the feed starts over for the changed user.
    await until(
      store,
      (s) => s.userProfile.userProfileReq.data?.designation === 'Head of Science',
      'the refreshed profile',
    );
    expect(store.getState().userProfile.userProfileReq.data?.email).toBe(
      'priya.n@greenfield.example',
    );
    expect(store.getState().feed.data).toBeNull();
    // The profile and the session's user data are separate parts of the state, so the session is
    // renewed from the server before it is compared.
    await store.dispatch(actions.authenticateWithToken(tokenOf(store)));
    expect(store.getState().auth.userData).toMatchObject({
      designation: 'Head of Science',
      email: 'priya.n@greenfield.example',
    });
  });

  test("a parent may not save a teacher's profile", async () => {
    const store = await signIn('guardian');
    // Reading the teacher's profile is open to a parent; it is the save that gets refused.
    await store.dispatch(actions.fetchUserProfile(idOf(dev, 'teacher'), true));
    store.dispatch(actions.updateEditUserState(idOf(dev, 'teacher'), { designation: 'Janitor' }));

    await save(store);

    const { editUserReq } = store.getState().userProfile;
    expect(editUserReq.status).toBe('ERROR');
    expect(editUserReq.error?.response?.status).toBe(403);
    // The edited copy in this store still carries the parent's text, so the profile is fetched
    // again to see the value the server holds.
    await store.dispatch(actions.fetchUserProfile(idOf(dev, 'teacher')));
    expect(store.getState().userProfile.userProfileReq.data?.designation).toBe('Class Teacher, 5A');
  });
});

describe('institute switches', () => {
  /** The settings screen: switches start from the institute the session holds. */
  async function settingsOf(who: 'admin' | 'teacher') {
    // `updateSchoolConfig` is given only the name of a switch, so the value it flips has to be in
    // state beforehand. That is what the dispatch here provides.
    const store = await signIn(who);
    const config = store.getState().auth.userData?.school?.config;
    store.dispatch({
      type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG,
      payload: utils.sanitizeSchoolConfig(config),
    });
    return store;
  }

  test('an administrator turns birthday messages off: flipped at once, kept by the server', async () => {
    const store = await settingsOf('admin');
    expect(store.getState().schoolSettings.birthdayMsgEnabled).toBe(true);

    // The promise is held and not awaited, which allows a look at the state between the flip and
    // the server's answer.
    const answer = store.dispatch(actions.updateSchoolConfig('birthdayMsgEnabled'));
    expect(store.getState().schoolSettings.birthdayMsgEnabled).toBe(false);
    await answer;

    const [done] = seen(store, fulfilled(ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ));
    // The old value travels with the request and covers only the switch that was flipped, while
    // the answer brings the whole set with the others unchanged.
    expect(done?.meta).toEqual({ originalConfig: { birthdayMsgEnabled: true } });
    expect((done?.payload as { data: { config: unknown } }).data.config).toMatchObject({
      birthdayMsgEnabled: false,
      studentPhoneEnabled: true,
      studentOnboardingEnabled: true,
      feePaymentEnabled: true,
    });
    expect(store.getState().error).toBeNull();
    await store.dispatch(actions.authenticateWithToken(tokenOf(store)));
    expect(store.getState().auth.userData?.school?.config).toMatchObject({
      birthdayMsgEnabled: false,
      studentOnboardingEnabled: true,
    });
  });

  test("a teacher's switch is refused with the server's reason and the old value to restore", async () => {
    const store = await settingsOf('teacher');

    await store.dispatch(actions.updateSchoolConfig('studentPhoneEnabled'));

    const [refused] = seen(store, rejected(ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ));
    // The rejected action carries the value from before the flip, true, so it is known what to go
    // back to.
    expect(refused?.meta).toEqual({ originalConfig: { studentPhoneEnabled: true } });
    expect(store.getState().error).toMatchObject({
      title: '',
      msg: 'Only an administrator of this institute may do this.',
    });
    // A fresh sign-in by another account shows the institute's setting as the server has it,
    // independent of the teacher's local flip.
    const admin = await signIn('admin');
    expect(admin.getState().auth.userData?.school?.config?.studentPhoneEnabled).toBe(true);
  });
});
