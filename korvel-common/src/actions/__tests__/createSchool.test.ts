/*
 * Checks setting up a new school: the pure form helpers, the action that edits the form, and the
 * two requests, one creating the school and one sending an enquiry by contact form. The helpers
 * are called directly with tables of inputs, while the thunks run through a recording store
 * against the fake server. An edit passes through the same checks that are tested alone, and the
 * creation request sends the body built by prepareDataForServer. The last group covers how much of
 * the slice each reset clears.
 */
import { ACTION_TYPE, initOf, pending } from '../../constants/actionTypes';
import { initialState as authInitial } from '../../reducers/auth';
import createSchoolReducer, {
  emptySchoolForm,
  initialState as createSchoolInitial,
  type CreateSchoolForm,
  type CreateSchoolState,
} from '../../reducers/createSchool';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import { serverError, startFakeServer } from '../../../test/eg-auth';
import { newAccount, signedInAs } from '../../../test/eg-onboarding';
import { makeTestStore, settle } from '../../../test/store';
import { authActions } from '../authActions';
import { createSchoolActions as actions } from '../createSchoolActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const CREATE = 'POST /school';
const CONTACT = 'POST /internal/contact';
const manager = signedInAs(newAccount());

/** The setup page's form: institute name, city and first name typed. */
const setupForm: CreateSchoolForm = deepFreeze({
  ...emptySchoolForm,
  name: 'Hillview Academy',
  address: { ...emptySchoolForm.address, city: 'Pune' },
  owner: { ...emptySchoolForm.owner, firstName: 'Kiran' },
});

/**
 * The slice is its initial state with the given members on top. The manager is signed in unless
 * another auth state is passed.
 */
function storeWith(slice: Partial<CreateSchoolState> = {}, auth = manager) {
  return makeTestStore({
    preloadedState: { auth, createSchool: deepFreeze({ ...createSchoolInitial, ...slice }) },
    record: true,
  });
}

describe('form functions', () => {
  // Text becomes one group per line, with both kinds of line ending accepted. Names are trimmed
  // and blank lines dropped, so three spaces give an empty list.
  test.each([
    ['Class 1\n\n  Class 2  ', [{ name: 'Class 1' }, { name: 'Class 2' }]],
    ['\r\n Nursery \r\n', [{ name: 'Nursery' }]],
    ['   ', []],
  ])('prepareGroupArray(%j)', (text, groups) => {
    expect(actions.prepareGroupArray(text)).toEqual(groups);
  });

  // A value is present when it holds something typed: text that is not blank or a number other
  // than 0 and NaN. Booleans do not count, not even true. Objects and arrays are searched to any
  // depth shown here, and a single present leaf is enough: [0, 7] passes because of the 7, [0,
  // false] does not.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, false],
    [false, false],
    ['', false],
    [' \t ', false],
    [0, false],
    [NaN, false],
    ['x', true],
    [-3, true],
    [{}, false],
    [{ a: '  ', b: { c: 0, d: NaN } }, false],
    [{ a: '', b: { c: [null, 'y'] } }, true],
    [[0, false], false],
    [[0, 7], true],
  ])('isPresent(%p) is %p', (value, present) => {
    expect(actions.isPresent(value)).toBe(present);
  });

  test("the setup page's body: name, the whole address with a null pin code, the whole owner", () => {
    const body = actions.prepareDataForServer(setupForm, '');
    // Comparing the text instead of the object fixes the order of the keys too. The pin code reads
    // null, which is also how JSON writes NaN.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Hillview Academy",' +
        '"address":{"line1":"","line2":"","city":"Pune","state":"","pinCode":null},' +
        '"owner":{"firstName":"Kiran","lastName":"","email":"","designation":""}}',
    );
  });

  // All address members are blank or NaN, so by the isPresent rule the address is dropped as a
  // whole. The owner stays whole, empty members included, since a first name is typed. Entries are
  // compared in order, so groups must be first.
  test('an address of blanks is left out; groups come first', () => {
    const form = deepFreeze({
      ...setupForm,
      address: { line1: '  ', line2: '', city: ' ', state: '', pinCode: NaN },
    });
    expect(Object.entries(actions.prepareDataForServer(form, 'A\nB'))).toEqual([
      ['groups', [{ name: 'A' }, { name: 'B' }]],
      ['name', 'Hillview Academy'],
      ['owner', setupForm.owner],
    ]);
  });

  // Messages and readiness are separate answers. An untouched form has no messages but is not
  // ready; a code of blanks is not ready either. The third row has a name and a code and is ready,
  // although its phone and email each give a message.
  test.each([
    [{}, {}, false],
    [{ name: 'X', code: '  ' }, {}, false],
    [{ name: 'X', code: 'X1', phone: '98ab', email: 'no-at' }, 'both', true],
    [{ name: 'X', code: 'X1', phone: '9800000001', email: 'a@b.co' }, {}, true],
  ])('checks of %j', (fields, expected, enabled) => {
    const form = { ...emptySchoolForm, ...fields };
    expect(actions.validateSchoolDetails(form)).toEqual(
      expected === 'both'
        ? {
            phoneErrorMsg: 'Please input numeric characters only.',
            emailErrorMsg: 'Please enter a valid email address.',
          }
        : expected,
    );
    expect(actions.checkSchoolDetails(form)).toBe(enabled);
  });

  test('no form: no messages, not ready', () => {
    expect(actions.validateSchoolDetails(null)).toEqual({});
    expect(actions.checkSchoolDetails(null)).toBe(false);
  });
});

describe('updateCreateSchoolState', () => {
  // The owner change carries an email alone, and the typed first name must survive, so members are
  // merged into the nested object instead of replacing it.
  test('merges a change of one member and dispatches checks, flag and form in order', () => {
    const store = storeWith({ schoolData: setupForm });
    store.dispatch(
      actions.updateCreateSchoolState({ code: 'HILL7', owner: { email: 'kiran@example.com' } }),
    );
    // Validation and the submit flag are dispatched before the form, although both are worked out
    // from the merged form: code HILL7 arrives in this very call and already makes submitEnabled
    // true.
    expect(store.types()).toEqual([
      ACTION_TYPE.VALIDATE_SCHOOL_DETAILS,
      ACTION_TYPE.SET_SUBMIT_SCHOOL_DETAILS_ENABLED,
      ACTION_TYPE.SET_CREATE_SCHOOL_DATA,
    ]);
    expect(store.getState().createSchool).toEqual({
      ...createSchoolInitial,
      schoolData: {
        ...setupForm,
        code: 'HILL7',
        owner: { ...setupForm.owner, email: 'kiran@example.com' },
      },
      validation: {},
      submitEnabled: true,
    });
  });
});

describe('createSchool', () => {
  test('sends the body with the token; the answer becomes the record', async () => {
    const created = { sid: 9, name: 'Hillview Academy' };
    server.routes.set(CREATE, () => ({ status: 200, body: created }));
    const store = storeWith({ schoolData: setupForm });
    await store.dispatch(actions.createSchool());
    await settle();
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    // The expected body goes through JSON as well, so values that JSON changes, such as NaN
    // becoming null, match on both sides.
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual(
      JSON.parse(JSON.stringify(actions.prepareDataForServer(setupForm, ''))),
    );
    expect(store.getState().createSchool.createSchoolReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: created,
    });
  });

  // The record goes back to INIT with the error shown separately, while the form and the group
  // names stay for another attempt.
  test('a failure shows under its own title; the record returns to INIT, the form stays', async () => {
    server.routes.set(CREATE, () => ({ status: 400, body: serverError }));
    const store = storeWith({ schoolData: setupForm, groupNames: 'A' });
    await store.dispatch(actions.createSchool());
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.CREATE_SCHOOL),
      ACTION_TYPE.ERROR_SET,
      initOf(ACTION_TYPE.CREATE_SCHOOL),
    ]);
    const state = store.getState();
    expect(state.error).toEqual({
      title: 'Error: Unable to Create School',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
    expect(state.createSchool).toEqual({
      ...createSchoolInitial,
      schoolData: setupForm,
      groupNames: 'A',
    });
  });
});

describe('sendCreateSchoolReq', () => {
  // A function and not a constant, because the request exists only after the thunk has run.
  const subjectAndBody = () => server.seen[0]?.fields;

  // The message is a fixed row of parts: name, designation, email, phone, institute, location.
  // With the middle ones empty their separators remain, which gives the run of commas after Kiran.
  test('empty parts keep their separators', async () => {
    server.routes.set(CONTACT, () => ({ status: 200, body: {} }));
    const onlyFirstName = signedInAs(newAccount({ lastName: '', email: '', phone: '' }));
    const store = storeWith(
      { schoolData: { ...emptySchoolForm, name: 'Hillview' } },
      onlyFirstName,
    );
    await store.dispatch(actions.sendCreateSchoolReq());
    expect(subjectAndBody()).toEqual([
      ['subject', 'I am interested in Korvel'],
      ['body', 'Name: Kiran, , , , Institute: Hillview,  '],
    ]);
    // The enquiry is sent without the session token, although a user is signed in.
    expect(server.seen[0]?.authorization).toBeUndefined();
    expect(store.getState().createSchool.sendCreateSchoolEmailReq.status).toBe(REST_STATUS.SUCCESS);
  });

  test('every part filled', async () => {
    server.routes.set(CONTACT, () => ({ status: 200, body: {} }));
    const form = deepFreeze({
      ...setupForm,
      owner: { ...setupForm.owner, designation: 'Principal' },
    });
    const store = storeWith({ schoolData: form });
    await store.dispatch(actions.sendCreateSchoolReq());
    // The parts come from two places: the designation, institute and city from the form, the email
    // and phone from the signed-in account, since the form's owner has no email typed.
    expect(subjectAndBody()?.[1]).toEqual([
      'body',
      'Name: Kiran Das, Designation: Principal, Email: kiran@example.com, Phone: 9800000004, ' +
        'Institute: Hillview Academy, Location: Pune ',
    ]);
  });

  // Unlike a failed creation, this one stays in the record as ERROR and sets no error for the user
  // to see.
  test('a failure is recorded and nothing is shown', async () => {
    server.routes.set(CONTACT, () => ({ status: 500, body: {} }));
    const store = storeWith();
    await store.dispatch(actions.sendCreateSchoolReq());
    await settle();
    expect(store.getState().createSchool.sendCreateSchoolEmailReq.status).toBe(REST_STATUS.ERROR);
    expect(store.getState().error).toBeNull();
  });

  // The text is built from the account, so without one the thunk stops before any request.
  test('without a signed-in user nothing is sent', async () => {
    const store = storeWith({}, authInitial);
    store.dispatch(actions.sendCreateSchoolReq());
    await settle();
    expect(server.seen).toEqual([]);
  });
});

describe('resets', () => {
  // Both records, the form, the group names and the flag are filled, so a reset that misses one of
  // them or clears too much is noticed.
  const filled: CreateSchoolState = deepFreeze({
    ...createSchoolInitial,
    createSchoolReq: { status: REST_STATUS.SUCCESS, error: null, data: { sid: 9 } },
    sendCreateSchoolEmailReq: { status: REST_STATUS.ERROR, error: { message: 'x' }, data: null },
    schoolData: setupForm,
    groupNames: 'A',
    submitEnabled: true,
  });

  // The enquiry's record and the typed form must survive, since this reset concerns the creation
  // request alone.
  test('initCreateSchool returns only the creation record to INIT', () => {
    expect(createSchoolReducer(filled, actions.initCreateSchool())).toEqual({
      ...filled,
      createSchoolReq: createSchoolInitial.createSchoolReq,
    });
  });

  test.each([
    ['resetForm', actions.resetForm()],
    ['the global reset', authActions.init()],
  ])('%s empties the whole slice', (_case, action) => {
    const store = storeWith(filled);
    store.dispatch(action);
    // Identity with the initial state shows the slice was replaced as a whole, not cleared member
    // by member.
    expect(store.getState().createSchool).toBe(createSchoolInitial);
  });

  // The type begins with the same words as the creation request's. The reducer must return the
  // very same object, so matching on a shared prefix would fail here.
  test('the session school map is not a creation record', () => {
    const action = { type: ACTION_TYPE.CREATE_SCHOOL_MAP, payload: {} };
    expect(createSchoolReducer(filled, action)).toBe(filled);
  });
});
