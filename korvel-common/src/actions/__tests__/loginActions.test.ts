import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { ERRORS } from '../../constants/errors';
import { initialState as loginInitial } from '../../reducers/login';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { startFakeServer, serverError } from '../../../test/eg-auth';
import { makeTestStore, settle } from '../../../test/store';
import { loginActions } from '../loginActions';
import { withFakeServer } from '../../../test/fakeServer';

// The store's own start-up action is not ours to check.

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const storeWith = (login = loginInitial) =>
  makeTestStore({ preloadedState: { login }, record: true });

describe('updateLoginState', () => {
  test('merges the change and enables the form only with both fields', () => {
    const store = storeWith();
    store.dispatch(loginActions.updateLoginState({ phone: '9800000001', countryCode: 'IN' }));
    expect(store.getState().login).toEqual({
      ...loginInitial,
      phone: '9800000001',
      countryCode: 'IN',
      isEnabled: false,
    });
    store.dispatch(loginActions.updateLoginState({ password: 'a' }));
    expect(store.getState().login).toEqual({
      ...loginInitial,
      phone: '9800000001',
      countryCode: 'IN',
      password: 'a',
      isEnabled: true,
    });
    store.dispatch(loginActions.updateLoginState({ phone: '' }));
    expect(store.getState().login.isEnabled).toBe(false);
  });
});

describe('welcomeUser', () => {
  test('announces the typed phone number and keeps the answer', async () => {
    server.routes.set('POST /auth/welcome', () => ({ status: 200, body: { phoneOtpSent: true } }));
    const store = storeWith({ ...loginInitial, phone: '9800000001' });
    await store.dispatch(loginActions.welcomeUser());
    expect(server.seen[0]?.fields).toEqual([['phone', '9800000001']]);
    expect(store.getState().login.welcomeUserReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { phoneOtpSent: true },
    });
    store.dispatch(loginActions.welcomeUserInit());
    expect(store.getState().login).toEqual({ ...loginInitial, phone: '9800000001' });
  });

  test('a failure stays in the record and shows as a toast', async () => {
    server.routes.set('POST /auth/welcome', () => ({ status: 400, body: serverError }));
    const store = storeWith({ ...loginInitial, phone: '9800000001' });
    await store.dispatch(loginActions.welcomeUser());
    await settle();
    expect(store.getState().login.welcomeUserReq.status).toBe(REST_STATUS.ERROR);
    expect(store.getState().error).toEqual({
      title: '',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.WELCOME_USER),
      rejected(ACTION_TYPE.WELCOME_USER),
      ACTION_TYPE.ERROR_SET,
    ]);
  });
});

describe('sendOTP', () => {
  test('asks for a code and goes straight to success', async () => {
    server.routes.set('POST /auth/reset-password', () => ({ status: 200, body: { sent: true } }));
    const store = storeWith();
    await store.dispatch(loginActions.sendOTP('9800000001'));
    expect(server.seen[0]?.fields).toEqual([['phone', '9800000001']]);
    expect(store.types()).toEqual([fulfilled(ACTION_TYPE.SEND_OTP)]);
    expect(store.getState().login.sendOTPReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { sent: true },
    });
  });

  test.each([
    ['a server error', { status: 400, body: serverError }, 'Something broke'],
    ['a refused number', { status: 401, body: {} }, ERRORS.ERR_INVALID_CREDENTIALS.msg],
  ])('%s leaves the record at its start and shows the error', async (_label, reply, msg) => {
    server.routes.set('POST /auth/reset-password', () => reply);
    const store = storeWith();
    await store.dispatch(loginActions.sendOTP('9800000001'));
    await settle();
    expect(store.types()).toEqual([initOf(ACTION_TYPE.SEND_OTP), ACTION_TYPE.ERROR_SET]);
    expect(store.getState().login).toEqual(loginInitial);
    expect(store.getState().error).toEqual({
      title: 'Failed to send OTP',
      msg,
      showAlertBox: undefined,
    });
  });
});

test('the login screen starts from a global reset', () => {
  const store = storeWith({ ...loginInitial, phone: '9800000001', showPasswordField: true });
  store.dispatch(loginActions.initLoginScreen());
  expect(store.types()).toEqual([ACTION_TYPE.INIT]);
  expect(store.getState().login).toBe(loginInitial);
});
