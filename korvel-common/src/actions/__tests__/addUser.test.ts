/*
 * Follows the add-user form from opening to sending, through a real store and, for createUser, a
 * fake HTTP server. The form tests dispatch the creators and read the addUser slice, where the
 * typed user, the chosen groups, the validation messages and the disabled flag live together. The
 * createUser tests start from a form already filled in and check the request body built from it,
 * then what the reply leaves in the slice. Order matters when filling in the form: a change of
 * role empties what was typed before.
 */
import { addUserActions } from '../addUserActions';
import { groupActions } from '../groupActions';
import { initialState } from '../../reducers/addUser';
import { makeTestStore } from '../../../test/store';
import { authSlice, school, startServer } from '../../../test/eg-people';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startServer);

describe('prepareName', () => {
  // With two or more words the last one is the last name and the others are joined by single
  // spaces: '  Anu   Devi   Iyer ' gives 'Anu Devi' and 'Iyer'. A name of one word comes back
  // exactly as typed, blanks included, with no last name. A tab does not separate words, so
  // 'Anu\tIyer' counts as one.
  test.each([
    ['Anu Iyer', { firstName: 'Anu', lastName: 'Iyer' }],
    ['A B C', { firstName: 'A B', lastName: 'C' }],
    ['  Anu   Devi   Iyer ', { firstName: 'Anu Devi', lastName: 'Iyer' }],
    ['Anu', { firstName: 'Anu' }],
    ['  Anu  ', { firstName: '  Anu  ' }],
    ['Anu\tIyer', { firstName: 'Anu\tIyer' }],
  ])('%j', (fullName, parts) => {
    expect(addUserActions.prepareName(fullName)).toEqual(parts);
  });
});

describe('the add-user form', () => {
  const signedIn = () =>
    makeTestStore({ preloadedState: { auth: authSlice({ school }) as never }, record: true });

  test('opening it puts the own institute in and leaves the add disabled', () => {
    const store = signedIn();
    store.dispatch(addUserActions.addUserInit());
    expect(store.getState().addUser).toEqual({
      ...initialState,
      user: { ...initialState.user, school },
      validation: {},
    });
    // Only the last four types are compared, which leaves out whatever the store saw earlier. The
    // sequence is part of the check, with ADD_USER_INIT ahead of the updates that follow it.
    expect(store.types().slice(-4)).toEqual([
      'ADD_USER_INIT',
      'SET_ADD_USER_SUBMIT_DISABLED',
      'SET_ADD_USER_VALIDATION',
      'UPDATE_ADD_STUDENT_STATE',
    ]);
  });

  // An empty phone does not block the add for a student, nor for a teacher as long as the field
  // was never filled. '98 00' is refused for its blank, and a name made only of blanks keeps the
  // add disabled even with a valid phone.
  test.each([
    ['a student without a phone', 'STUDENT', 'Anu Iyer', '', false, {}],
    [
      'a student with an invalid phone',
      'STUDENT',
      'Anu Iyer',
      '98 00',
      true,
      { phoneErrorMsg: 'Please input numeric characters only.' },
    ],
    ['a teacher whose phone was never typed', 'TEACHER', 'Asha Rao', '', false, {}],
    ['a name of blanks', 'TEACHER', '   ', '9800000001', true, {}],
  ])('%s', (_name, role, fullName, phone, submitDisabled, validation) => {
    const store = signedIn();
    // The role has to go first: updateRole clears the name and the phone, so dispatched second it
    // would wipe the values under test.
    store.dispatch(addUserActions.updateRole(role));
    store.dispatch(addUserActions.updateAddUserState({ fullName, phone }));
    expect(store.getState().addUser).toMatchObject({ submitDisabled, validation });
  });

  test('emptying a typed phone of anyone but a student is refused', () => {
    const store = signedIn();
    store.dispatch(addUserActions.updateRole('TEACHER'));
    // Two updates are needed. The phone ends up empty just as in the teacher row above, but here
    // it held '98' before, and that change is what brings the error.
    store.dispatch(addUserActions.updateAddUserState({ fullName: 'Asha', phone: '98' }));
    store.dispatch(addUserActions.updateAddUserState({ phone: '' }));
    expect(store.getState().addUser).toMatchObject({
      submitDisabled: true,
      validation: { phoneErrorMsg: 'Mobile no cannot be empty.' },
    });
  });

  test('a new role clears the form and its groups, and keeps the own institute', () => {
    const store = signedIn();
    store.dispatch(addUserActions.addUserInit());
    store.dispatch(addUserActions.updateAddUserState({ fullName: 'Anu Iyer', phone: '98' }));
    // Selecting under the form's own context fills selectedGids with [1], so the empty list
    // expected below shows that the role change cleared it.
    store.dispatch(groupActions.selectGroups([1], { context: 'ADD_USER' }));
    store.dispatch(addUserActions.updateRole('TEACHER'));
    expect(store.getState().addUser).toMatchObject({
      user: { fullName: '', phone: '', role: 'TEACHER', school },
      selectedGids: [],
    });
  });

  test('only a chooser opened for this form sets its groups', () => {
    const store = signedIn();
    // Neither a selection made for another context nor one without a context may reach this form.
    store.dispatch(groupActions.selectGroups([1, 2], { context: 'EDIT_USER' }));
    store.dispatch(groupActions.selectGroups([3]));
    expect(store.getState().addUser.selectedGids).toEqual([]);
    store.dispatch(groupActions.selectGroups([2, 1], { context: 'ADD_USER' }));
    // The ids keep the order in which they were chosen, and the shared groupList slice holds the
    // same selection.
    expect(store.getState().addUser.selectedGids).toEqual([2, 1]);
    expect(store.getState().groupList.selectedGids).toEqual([2, 1]);
  });
});

describe('createUser', () => {
  // Preloads a form that is ready to send. The given user fields are spread last, so they replace
  // the defaults and the school; the fields not given keep their initial values.
  const filled = (user: Record<string, unknown>, selectedGids: number[]) =>
    makeTestStore({
      preloadedState: {
        auth: authSlice() as never,
        addUser: {
          ...initialState,
          user: { ...initialState.user, school: { sid: 1, name: 'Riverside' }, ...user },
          selectedGids,
          submitDisabled: false,
        } as never,
      },
    });

  test('sends one entry with the split name, the groups and no phone for a blank one', async () => {
    // The route must be in place before createUser runs. The name ' Anu  Devi Iyer' is split as by
    // prepareName, the ids [2, 1] become gid objects in the same order, and a phone of two blanks
    // is sent as null.
    server.routes.set('POST /user/list', { body: { users: [{ uid: 77, role: 'STUDENT' }] } });
    const store = filled({ fullName: ' Anu  Devi Iyer', phone: '  ' }, [2, 1]);
    await store.dispatch(addUserActions.createUser());
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({
      users: [
        {
          firstName: 'Anu Devi',
          lastName: 'Iyer',
          role: 'STUDENT',
          school: { sid: 1, name: 'Riverside' },
          groups: [{ gid: 2 }, { gid: 1 }],
          phone: null,
        },
      ],
    });
    expect(store.getState().addUser.createUserListReq.data).toEqual({
      users: [{ uid: 77, role: 'STUDENT' }],
    });
  });

  test('a one-word name is sent as typed, without a last name', async () => {
    server.routes.set('POST /user/list', { body: { users: [] } });
    const store = filled({ fullName: ' Anu ', phone: '9800000009', role: 'TEACHER' }, []);
    await store.dispatch(addUserActions.createUser());
    // The blanks around ' Anu ' survive into the request, since a one-word name is not trimmed.
    const [entry] = JSON.parse(server.seen[0]?.body ?? '').users;
    expect(entry).toEqual({
      firstName: ' Anu ',
      role: 'TEACHER',
      school: { sid: 1, name: 'Riverside' },
      groups: [],
      phone: '9800000009',
    });
  });

  test('a failure shows its notice, resets the request and keeps the form', async () => {
    server.routes.set('POST /user/list', { status: 500 });
    const store = filled({ fullName: 'Anu Iyer' }, [1]);
    // Comparing the whole slice with this snapshot covers both halves of the rule: the typed form
    // is untouched, and the request record is back where it started instead of staying in an error
    // state.
    const before = store.getState().addUser;
    await store.dispatch(addUserActions.createUser());
    expect(store.getState().error).toMatchObject({ title: 'Error: Unable to Create Account' });
    expect(store.getState().addUser).toEqual(before);
    expect(store.getState().addUser.createUserListReq.status).toBe('INIT');
  });
});
