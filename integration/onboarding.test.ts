/*
 * Drives the app's store against a development server through the ways a new account gets going:
 * signing up with a phone code, enrolling a child by institute code, and asking to join a class.
 * Tests sign in through `firstVisit` or `signIn`, dispatch the actions a screen would send, and
 * assert on the resulting state. Where a result must hold beyond the device, the session signs in
 * again with its token, or a second account reads it, so the check rests on what the server kept.
 * Expectations start from the same seeded data, for example two children for the guardian, so no
 * test may lean on what another left behind.
 */
import type { SchoolRecord } from '../korvel-common/src/reducers/schoolDetails';
import { ServerHandler } from '../korvel-common/src/server/ServerHandler';
import { makeTestStore } from '../korvel-common/test/store';
import {
  actions,
  feedPosts,
  idOf,
  PHONES,
  signIn,
  tokenOf,
  uidOf,
  until,
  startDevServer,
  type DevServer,
  type TestStore,
} from './harness';

const dev = startDevServer();

const CODE = 'GPS2027';

/** A phone's first visit: the welcome sends a code, and the code signs the new account in. */
async function firstVisit(server: DevServer, phone: string): Promise<TestStore> {
  const store = makeTestStore({ record: true });
  store.dispatch(actions.updateLoginState({ phone, countryCode: 'IN' }));
  await store.dispatch(actions.welcomeUser());
  // The flag has to be true here, because the code fetched from the server below takes the place
  // of a password.
  expect(store.getState().login.welcomeUserReq.data).toEqual({ phoneOtpSent: true });
  store.dispatch(actions.togglePasswordField());
  // A one-time code goes into the same field as a password, and `authenticate` takes both alike.
  store.dispatch(actions.updateLoginState({ password: await server.otp(phone) }));
  // State is read only after the last update: a snapshot taken earlier would still hold the login
  // form without the code.
  const { login } = store.getState();
  await store.dispatch(actions.authenticate({ phone: login.phone, password: login.password }));
  expect(store.getState().auth.isLoggedIn).toBe(true);
  return store;
}

/**
 * `groupApproval` is optional because an entry of the approval list need not be a join request.
 */
type ApprovalEntry = { groupApproval?: { id: number; requester?: { uid: number } } };
/**
 * Filters and unwraps in one pass: an entry with a request becomes a one-element array, any other
 * an empty one, so three entries of which one has no `groupApproval` give two requests. The list
 * must have been fetched first, as the cast hides missing data from the compiler.
 */
const joinRequests = (admin: TestStore) =>
  (admin.getState().approvalList.approvalListReq.data as { list: ApprovalEntry[] }).list.flatMap(
    (entry) => (entry.groupApproval ? [entry.groupApproval] : []),
  );
/**
 * Counts the finished list fetches this store has seen. A caller notes the number, acts, and waits
 * for it to grow, which tells a repeated fetch from the list that was already there.
 */
const listFetches = (admin: TestStore) =>
  admin.types().filter((t) => t === 'FETCH_APPROVAL_ITEM_LIST_FULFILLED').length;

test('a new phone signs up: code, terms, profile, and the next sign-in shows the account', async () => {
  const store = await firstVisit(dev, PHONES.newPhone);
  // Kept to show further down that saving the profile does not replace the session's token.
  const token = tokenOf(store);
  expect(store.getState().auth).toMatchObject({ acceptedTerms: false, schoolMap: null });
  expect(store.getState().auth.userData).toMatchObject({
    role: 'GUARDIAN',
    phone: PHONES.newPhone,
    permission: { createSchool: true, createPost: false },
  });
  // No name exists before the profile is saved, so a name that turns up later can only come from
  // that save.
  expect(store.getState().auth.userData?.firstName).toBeUndefined();

  await store.dispatch(actions.acceptTerms());
  expect(store.getState().auth.acceptedTerms).toBe(true);

  store.dispatch(actions.initSignUpState());
  store.dispatch(
    actions.updateSignUpUserState({
      firstName: 'Neha',
      lastName: 'Rao',
      email: 'neha.rao@mail.example',
      gender: 'FEMALE',
      dob: '1990-03-04',
    }),
  );
  await store.dispatch(actions.editUserData());
  // This status covers the save alone. The session's user data follows from a further sign-in that
  // the dispatch does not wait for, hence the polling.
  expect(store.getState().signUp.initialEditProfileReq.status).toBe('SUCCESS');

  // The saved profile signs the session in again with its token.
  await until(store, (s) => s.auth.userData?.firstName === 'Neha', 'the signed-in profile');
  // The repeated sign-in has to renew the user data while the token and the accepted terms stay as
  // they were.
  expect(store.getState().auth).toMatchObject({ accessToken: token, acceptedTerms: true });
  expect(store.getState().auth.userData).toMatchObject({
    lastName: 'Rao',
    email: 'neha.rao@mail.example',
    gender: 'FEMALE',
    dob: '1990-03-04',
  });
});

describe('a parent enrols a child by institute code', () => {
  // Resolves the institute code to its record, picks the group by its exact name, and sends the
  // child with both ids. A name that no group bears goes out as `gid: null` instead of stopping
  // here, so the class names passed in must match the institute's.
  async function enrol(
    store: TestStore,
    child: { firstName: string; lastName: string; dob: string | null; gender: string },
    className: string,
  ) {
    const found = await ServerHandler.findSchoolByCode(tokenOf(store), CODE);
    const school = found.data as SchoolRecord;
    const group = school.groups?.find((g) => g.name === className);
    return store.dispatch(
      actions.addChild(
        {
          dob: child.dob,
          firstName: child.firstName,
          gender: child.gender,
          lastName: child.lastName,
          school: { sid: school.sid },
          groups: [{ gid: group?.gid ?? null }],
        },
        tokenOf(store),
      ),
    );
  }

  test('the child joins the account, becomes the chosen child, and the feed is theirs', async () => {
    const store = await signIn('guardian');
    // The feed is filled first, since the later check for null could also hold for a feed that was
    // never loaded.
    await store.dispatch(actions.fetchOlder());
    // Meera already exists as a student of the institute. Enrolling links that record, so the
    // chosen child must carry this very id and not a new one.
    const meera = idOf(dev, 'unlinkedStudent');

    await enrol(
      store,
      { firstName: 'Meera', lastName: 'Iyer', dob: '2016-07-15', gender: 'FEMALE' },
      'Class 5A',
    );

    const { auth, feed } = store.getState();
    expect(auth.addChildStatus).toBe('SUCCESS');
    expect(auth.currentChildId).toBe(meera);
    expect(auth.userData?.children?.map((c) => c.firstName)).toEqual(['Aarav', 'Diya', 'Meera']);
    expect(feed.data).toBeNull();
    await store.dispatch(actions.fetchOlder());
    expect(feedPosts(store).some((p) => p.group?.name === 'Class 5A')).toBe(true);
    expect(feedPosts(store).some((p) => (p.recipientUsers ?? []).length > 0)).toBe(false);

    // Signing in again reads the account from the server, which shows that the third child is more
    // than a local addition.
    await store.dispatch(actions.authenticateWithToken(tokenOf(store)));
    expect(store.getState().auth.userData?.children).toHaveLength(3);
  });

  // Two different causes, a wrong class and a child already linked, must end in the same message.
  test.each([
    [
      'a class the child is not in',
      { firstName: 'Meera', lastName: 'Iyer', dob: '2016-07-15', gender: 'FEMALE' },
      'Class 7B',
    ],
    [
      'a child already on the account',
      { firstName: 'Aarav', lastName: 'Kumar', dob: null, gender: 'MALE' },
      'Class 5A',
    ],
  ])('%s is refused with the one fixed message', async (_case, child, className) => {
    const store = await signIn('guardian');

    await enrol(store, child, className);

    const { auth, error } = store.getState();
    expect(error).toMatchObject({
      title: 'Error',
      msg: 'Unable to enroll child. Cannot find a proper match.',
    });
    // After a refusal the status is back at INIT and not at an error value; the failure itself
    // shows in `error`.
    expect(auth.addChildStatus).toBe('INIT');
    expect(auth.userData?.children).toHaveLength(2);
  });
});

describe('a student asks to join', () => {
  test('the request waits, an administrator approves it, and the student is in the class', async () => {
    const student = await firstVisit(dev, PHONES.newPhone);
    const uid = uidOf(student);
    student.dispatch(actions.initOnboardingData());
    student.dispatch(
      actions.updateOnboardingProfileDetails({
        user: { firstName: 'Arjun', lastName: 'Menon', gender: 'MALE', dob: '2014-05-05' },
        schoolCode: CODE,
      }),
    );
    // The screen sends both at once and waits for neither in particular.
    await Promise.all([
      student.dispatch(actions.editUserOnboardingData()),
      student.dispatch(actions.findSchoolByCode()),
    ]);
    const { schoolDataReq } = student.getState().studentOnboarding;
    expect(schoolDataReq.status).toBe('SUCCESS');
    expect(schoolDataReq.data?.config).toMatchObject({ studentOnboardingEnabled: true });
    const class7B = schoolDataReq.data?.groups?.find((g) => g.name === 'Class 7B');

    // Should Class 7B be absent, reading `gid` throws right here, before any request to join is
    // sent.
    student.dispatch(
      actions.updateOnboardingProfileDetails({ selectedGids: new Set([class7B!.gid]) }),
    );
    await student.dispatch(actions.requestToJoinInstitute());
    expect(student.getState().studentOnboarding.requestToJoinInstituteReq.status).toBe('SUCCESS');
    await student.dispatch(actions.authenticateWithToken(tokenOf(student)));
    // Waiting changes no role: the account is still a GUARDIAN with one open entry. After the
    // approval the same two fields read STUDENT and an empty list.
    expect(student.getState().auth.userData).toMatchObject({
      firstName: 'Arjun',
      role: 'GUARDIAN',
    });
    expect(student.getState().auth.userData?.groupApprovals).toHaveLength(1);

    const admin = await signIn('admin');
    await admin.dispatch(actions.fetchApprovalList());
    // Found by requester and not by position, because the list can hold requests of other
    // students.
    const request = joinRequests(admin).find((r) => r.requester?.uid === uid);
    expect(request).toBeDefined();
    // Counted before the approval. Counted afterwards, the repeated fetch might already be
    // included, and the wait for a higher number would never end well.
    const fetches = listFetches(admin);
    await admin.dispatch(actions.approveUserRequestToJoinGroup(request!.id));
    await until(admin, () => listFetches(admin) > fetches, 'the list fetched again');
    expect(joinRequests(admin).map((r) => r.id)).not.toContain(request!.id);

    // The approval happened in the administrator's store, so the student's session learns of it
    // only by signing in again.
    await student.dispatch(actions.authenticateWithToken(tokenOf(student)));
    const me = student.getState().auth.userData;
    expect(me).toMatchObject({ role: 'STUDENT', groupApprovals: [] });
    expect(me?.groups?.map((g) => g.name)).toEqual(['Greenfield Public School', 'Class 7B']);
    await student.dispatch(actions.fetchOlder());
    expect(feedPosts(student).some((p) => p.group?.name === 'Class 7B')).toBe(true);
  });

  test('a student withdraws the waiting request and it leaves the approval list', async () => {
    const student = await signIn('pendingStudent');
    expect(student.getState().auth.userData?.groupApprovals).toHaveLength(1);

    await student.dispatch(actions.cancelRequestToJoinInstitute());

    expect(student.getState().studentOnboarding.cancelRequestToJoinInstituteReq.status).toBe(
      'SUCCESS',
    );
    await student.dispatch(actions.authenticateWithToken(tokenOf(student)));
    expect(student.getState().auth.userData?.groupApprovals).toEqual([]);
    const admin = await signIn('admin');
    await admin.dispatch(actions.fetchApprovalList());
    expect(joinRequests(admin).map((r) => r.id)).not.toContain(idOf(dev, 'joinRequest'));
  });

  test("an unknown institute code shows the server's reason and keeps nothing", async () => {
    const student = await signIn('pendingStudent');
    student.dispatch(actions.updateOnboardingProfileDetails({ schoolCode: 'NOPE123' }));

    await student.dispatch(actions.findSchoolByCode());

    const { schoolDataReq } = student.getState().studentOnboarding;
    // `data` must be null next to the error, so no institute record is left that a join request
    // could be built on.
    expect(schoolDataReq).toMatchObject({ status: 'ERROR', data: null });
    expect(student.getState().error).toMatchObject({
      title: '',
      msg: 'No institute has this code.',
    });
  });
});
