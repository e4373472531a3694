/*
 * Exercises the school settings actions and the reducers behind them, first by calling the
 * reducers directly and then through a store that talks to a fake HTTP server. The store tests set
 * a route, dispatch an action, and compare both the request the server saw and the state left
 * behind. A route has to be set before the dispatch that needs it, since the server object is
 * shared by the tests here. The switch tests also need the rollback listener, which undoes a flip
 * when its request is rejected.
 */
import { schoolSettingsActions } from '../schoolSettingsActions';
import { ACTION_TYPE, fulfilled, rejected } from '../../constants/actionTypes';
import { utils } from '../../helpers/utils';
import schoolDetails, { initialState as detailsInitial } from '../../reducers/schoolDetails';
import schoolSettings, { initialState as settingsInitial } from '../../reducers/schoolSettings';
import { makeTestStore } from '../../../test/store';
import { answer } from '../../../test/eg';
import { authSlice, held, school, startServer } from '../../../test/eg-people';
import type { Listener } from '../../types/store';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startServer);

/**
 * Written out instead of imported from the reducer, so a switch that is added there or starts as
 * on makes the comparisons below fail.
 */
const ALL_OFF = {
  birthdayMsgEnabled: false,
  addStudentToMultipleClassesEnabled: false,
  studentPhoneEnabled: false,
  studentOnboardingEnabled: false,
};

describe('sanitizeSchoolConfig', () => {
  // In the last row feePaymentEnabled is dropped because it is not one of the four switches, and
  // the truthy string 'yes' still ends as false.
  test.each([
    ['nothing', undefined, ALL_OFF],
    ['null', null, ALL_OFF],
    [
      'a map with other keys',
      { birthdayMsgEnabled: true, feePaymentEnabled: true, studentPhoneEnabled: 'yes' },
      { ...ALL_OFF, birthdayMsgEnabled: true },
    ],
  ])('%s', (_name, config, switches) => {
    expect(utils.sanitizeSchoolConfig(config)).toEqual(switches);
  });
});

describe('schoolDetails reducer', () => {
  const fetched = { ...detailsInitial, schoolData: held(school) };

  test('the edit fields are filled from the fetched institute and drop the old e-mail message', () => {
    // 'office@' has no domain, so this state carries a message. Starting from it shows that
    // filling the edit fields clears the message as well as replacing the typed address.
    const typed = schoolDetails(fetched as never, schoolSettingsActions.updateEmail('office@'));
    expect(typed.error).toEqual({ emailErrorMsg: 'Please enter a valid email address.' });
    const next = schoolDetails(typed, schoolSettingsActions.initEditedSchoolData());
    // toEqual treats an undefined property like a missing one, so a text the institute lacks may
    // be either, but not null. The two images must be null even after a fetch.
    expect(next).toEqual({
      ...fetched,
      editedSchoolData: {
        phone: '9800000000',
        about: 'Since 1950',
        academics: undefined,
        admissions: undefined,
        website: 'https://riverside.example',
        email: 'office@riverside.example',
        profileInfo: {
          facebook: 'fb/riverside',
          twitter: 'tw/riverside',
          linkedIn: undefined,
          instagram: undefined,
        },
        logo: null,
        profilePic: null,
      },
      error: { emailErrorMsg: null },
    });
  });

  test('before the institute is fetched every edit field is null', () => {
    const next = schoolDetails(detailsInitial, schoolSettingsActions.initEditedSchoolData());
    // Without an institute the fields must be null, which toEqual does tell apart from undefined.
    // The nested profileInfo must exist too, so that its links can be read before the fetch.
    expect(next.editedSchoolData).toEqual({
      phone: null,
      about: null,
      academics: null,
      admissions: null,
      website: null,
      email: null,
      profileInfo: { facebook: null, twitter: null, linkedIn: null, instagram: null },
      logo: null,
      profilePic: null,
    });
  });

  test('a link change keeps the other links; one field changes one field', () => {
    const filled = schoolDetails(fetched as never, schoolSettingsActions.initEditedSchoolData());
    const next = schoolDetails(
      filled,
      schoolSettingsActions.updateProfileInfo({ instagram: 'ig' }),
    );
    // The payload names only instagram, so 'fb/riverside' and 'tw/riverside' survive only if the
    // reducer merges the links instead of replacing the object.
    expect(next.editedSchoolData.profileInfo).toEqual({
      ...filled.editedSchoolData.profileInfo,
      instagram: 'ig',
    });
    const logo = { path: '/tmp/logo.png', mime: 'image/png' };
    expect(schoolDetails(filled, schoolSettingsActions.updateLogo(logo))).toEqual({
      ...filled,
      editedSchoolData: { ...filled.editedSchoolData, logo },
    });
    // toBe compares identity: for an action it does not handle, the reducer has to return the same
    // object, not an equal copy.
    expect(schoolDetails(filled, { type: ACTION_TYPE.UPDATE_GROUPS, payload: [] })).toBe(filled);
  });

  // An empty address counts as no error, so clearing the field does not raise the message.
  test.each([
    ['', null],
    ['office@riverside.example', null],
    ['office@', 'Please enter a valid email address.'],
  ])('the e-mail %j gives %j', (text, emailErrorMsg) => {
    const next = schoolDetails(detailsInitial, schoolSettingsActions.updateEmail(text));
    // The text is stored even when it is invalid; the message stands beside it and does not block
    // the edit.
    expect(next.editedSchoolData.email).toBe(text);
    expect(next.error).toEqual({ emailErrorMsg });
  });

  test('a save step starts from a clean record', () => {
    // The first step succeeds so that the record has an answer in it before the rejection arrives.
    const saved = schoolDetails(detailsInitial, {
      type: fulfilled(ACTION_TYPE.EDIT_SCHOOL_PROFILE),
      payload: answer({ sid: 1 }),
    });
    const failed = schoolDetails(saved, {
      type: rejected(ACTION_TYPE.EDIT_SCHOOL_PROFILE),
      payload: null,
    });
    // A reducer that only changed the status would still have the earlier answer in data. The
    // error is null because the rejection's payload is null.
    expect(failed.editSchoolProfileReq).toEqual({ status: 'ERROR', error: null, data: null });
  });
});

describe('the settings switches', () => {
  test('the slice resets to all off and merges updates', () => {
    const on = schoolSettings(settingsInitial, {
      type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG,
      payload: { studentPhoneEnabled: true },
    });
    expect(on).toEqual({ ...ALL_OFF, studentPhoneEnabled: true });
    // The reset starts from a state with one switch on; from the initial state it would prove
    // nothing.
    expect(schoolSettings(on, schoolSettingsActions.initSchoolSettings())).toEqual(ALL_OFF);
  });

  // The app's school listener puts the old value back after a refused change.
  const rollback: Listener = (api) => (next) => (action) => {
    // The rejection goes on to the reducers first, and the rollback is dispatched after that. The
    // result is handed back unchanged so the caller of dispatch still gets it.
    const result = next(action);
    const { type, meta } = action as { type: string; meta?: { originalConfig?: object } };
    // meta is optional because most actions have none; without originalConfig there is no old
    // value to restore.
    if (type === rejected(ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ) && meta?.originalConfig) {
      // originalConfig holds just the switch that was flipped, and the reducer merges it, so the
      // other switches keep their present values.
      api.dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG, payload: meta.originalConfig });
    }
    return result;
  };
  const settingsStore = () =>
    makeTestStore({
      preloadedState: { auth: authSlice() as never },
      before: [rollback],
      record: true,
    });

  test('a switch flips at once and sends only itself, with the old value in the meta', async () => {
    let shownWhileSending: unknown;
    const store = settingsStore();
    // The handler runs while the request is still unanswered, so the value it reads is the one
    // shown before the server has agreed.
    server.routes.set('PUT /school/1', () => {
      shownWhileSending = store.getState().schoolSettings.birthdayMsgEnabled;
      return { body: {} };
    });
    await store.dispatch(schoolSettingsActions.updateSchoolConfig('birthdayMsgEnabled'));
    expect(shownWhileSending).toBe(true);
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({
      config: { birthdayMsgEnabled: true },
    });
    // The prefix gathers the actions of the request itself. There must be exactly two, both with
    // the old value, because the rollback reads it from the meta of the settled action.
    const sent = store.actions().filter((a) => a.type.startsWith('UPDATE_SCHOOL_CONFIG_REQ'));
    expect(sent.map((a) => [a.type, a.meta])).toEqual([
      ['UPDATE_SCHOOL_CONFIG_REQ_PENDING', { originalConfig: { birthdayMsgEnabled: false } }],
      ['UPDATE_SCHOOL_CONFIG_REQ_FULFILLED', { originalConfig: { birthdayMsgEnabled: false } }],
    ]);
    expect(store.getState().schoolSettings).toEqual({ ...ALL_OFF, birthdayMsgEnabled: true });
  });

  test('a refused change goes back to its old value and shows the error', async () => {
    server.routes.set('PUT /school/1', {
      status: 403,
      body: { errors: [{ code: 'ERR_FORBIDDEN', msg: 'Only administrators' }] },
    });
    const store = settingsStore();
    await store.dispatch(schoolSettingsActions.updateSchoolConfig('studentPhoneEnabled'));
    // studentPhoneEnabled went to true on dispatch, then the 403 brought back {
    // studentPhoneEnabled: false } from the meta.
    expect(store.getState().schoolSettings).toEqual(ALL_OFF);
    expect(store.getState().error).toMatchObject({ msg: 'Only administrators' });
  });

  test('a switch cannot be flipped again while its change is on its way', async () => {
    server.routes.set('PUT /school/1', { status: 500 });
    const store = settingsStore();
    // Not awaited, so the change is still on its way when the next line tries the same switch.
    const first = store.dispatch(schoolSettingsActions.updateSchoolConfig('birthdayMsgEnabled'));
    // This one must be ignored. If it counted, birthdayMsgEnabled would be flipped back to false
    // in the check below.
    store.dispatch(schoolSettingsActions.updateSchoolConfig('birthdayMsgEnabled'));
    // Another switch is not held up.
    const other = store.dispatch(schoolSettingsActions.updateSchoolConfig('studentPhoneEnabled'));
    expect(store.getState().schoolSettings).toEqual({
      ...ALL_OFF,
      birthdayMsgEnabled: true,
      studentPhoneEnabled: true,
    });
    await Promise.all([first, other]);
    // Three dispatches, two requests: the repeated flip never reached the server.
    expect(server.seen).toHaveLength(2);
    // Both requests got a 500, and each rollback restored its own switch without touching the
    // other.
    expect(store.getState().schoolSettings).toEqual(ALL_OFF);

    // Once settled, the switch takes a new flip.
    server.routes.set('PUT /school/1', { body: {} });
    // The earlier change failed, so this also shows that a rejection lifts the hold on the switch,
    // not just a success.
    await store.dispatch(schoolSettingsActions.updateSchoolConfig('birthdayMsgEnabled'));
    expect(store.getState().schoolSettings.birthdayMsgEnabled).toBe(true);
  });
});

describe('the institute list of another client', () => {
  test('the first institute is chosen and its switches are sent back as held', async () => {
    server.routes.set('GET /school/list', { body: [school, { sid: 2, name: 'Hillview' }] });
    server.routes.set('PUT /school/1', { body: school });
    const store = makeTestStore({ preloadedState: { auth: authSlice() as never } });
    await store.dispatch(schoolSettingsActions.fetchSchoolList());
    // One dispatch leads to two requests: the list is fetched, then its first institute is sent in
    // a PUT. Hillview, the second, gets none.
    expect(server.calls()).toEqual(['GET /school/list', 'PUT /school/1']);
    // Nothing was held for institute 1 yet, so the body is empty.
    expect(server.seen[1]?.body).toBe('{}');
    const state = store.getState().schoolFeatures;
    expect(state.selectedSid).toBe(1);
    expect(state.schoolDataReq.data).toEqual(school);

    // Empties the request log, so that seen[0] below is the PUT of editSchool and not the earlier
    // GET.
    server.reset();
    server.routes.set('PUT /school/1', { body: school });
    await store.dispatch(schoolSettingsActions.editSchool(1));
    // The same PUT had an empty body the first time; now that the institute is held, its config
    // goes along.
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ config: school.config });
  });
});
