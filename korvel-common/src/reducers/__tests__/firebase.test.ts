import { ACTION_TYPE } from '../../constants/actionTypes';
import { deepFreeze } from '../../../test/eg';
import firebase, { initialState } from '../firebase';

const act = (type: string, payload: unknown = null) => ({ type, payload });

describe('firebase reducer', () => {
  test('records the token and the sign-in state; the same token changes nothing', () => {
    const withToken = deepFreeze(firebase(initialState, act(ACTION_TYPE.SET_FIREBASE_TOKEN, 'T')));
    expect(withToken).toEqual({ isLoggedIn: false, fToken: 'T' });
    expect(firebase(withToken, act(ACTION_TYPE.SET_FIREBASE_TOKEN, 'T'))).toBe(withToken);
    const signedIn = deepFreeze(
      firebase(withToken, act(ACTION_TYPE.SET_FIREBASE_LOGIN_STATUS, true)),
    );
    expect(signedIn).toEqual({ isLoggedIn: true, fToken: 'T' });
    expect(firebase(signedIn, act(ACTION_TYPE.INIT))).toEqual({ isLoggedIn: false, fToken: null });
    expect(firebase(signedIn, act('SOMETHING_ELSE'))).toBe(signedIn);
  });
});
