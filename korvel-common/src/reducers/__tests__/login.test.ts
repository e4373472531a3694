import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { answer, deepFreeze } from '../../../test/eg';
import login, { initialState } from '../login';
import { REST_STATUS } from '../restReducer';

const act = (type: string, payload: unknown = null) => ({ type, payload });
const filled = deepFreeze({
  ...initialState,
  countryCode: 'IN',
  phone: '9800000001',
  password: 'secret',
  isEnabled: true,
});

describe('login reducer', () => {
  test('the typed values replace those of the slice', () => {
    const change = { phone: '9800000002', password: 'x', isEnabled: true };
    expect(login(filled, act(ACTION_TYPE.UPDATE_LOGIN_STATE, change))).toEqual({
      ...filled,
      ...change,
    });
    expect(login(filled, act(ACTION_TYPE.UPDATE_LOGIN_STATE, null))).toBe(filled);
  });

  test('the password step flips, the password is cleared, the reset empties all', () => {
    const shown = login(filled, act(ACTION_TYPE.TOGGLE_PASSWORD_FIELD));
    expect(shown).toEqual({ ...filled, showPasswordField: true });
    expect(login(deepFreeze(shown), act(ACTION_TYPE.TOGGLE_PASSWORD_FIELD))).toEqual(filled);
    expect(login(filled, act(ACTION_TYPE.INIT_PASSWORD))).toEqual({ ...filled, password: '' });
    expect(login(filled, act(ACTION_TYPE.INIT))).toBe(initialState);
  });

  test.each([
    ['welcomeUserReq', ACTION_TYPE.WELCOME_USER],
    ['sendOTPReq', ACTION_TYPE.SEND_OTP],
  ] as const)('%s follows its request', (key, base) => {
    const loading = login(filled, act(pending(base)));
    expect(loading).toEqual({
      ...filled,
      [key]: { status: REST_STATUS.LOADING, error: null, data: null },
    });
    const done = login(deepFreeze(loading), act(fulfilled(base), answer({ phoneOtpSent: true })));
    expect(done[key]).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { phoneOtpSent: true },
    });
    const failure = deepFreeze({ message: 'Request failed', response: { status: 500, data: {} } });
    expect(login(filled, act(rejected(base), failure))[key]).toEqual({
      status: REST_STATUS.ERROR,
      error: failure,
      data: null,
    });
    expect(login(deepFreeze(done), act(initOf(base)))).toEqual(filled);
  });

  test('other actions leave the slice as it is', () => {
    expect(login(filled, act(fulfilled(ACTION_TYPE.AUTHENTICATE), answer({})))).toBe(filled);
  });
});
