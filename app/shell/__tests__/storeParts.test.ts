import { ACTION_TYPE } from 'korvel-common';

import { areaPart } from '../store/areaPart';
import { createAppStore } from '../store/createAppStore';
import { sliceReducers } from '../store/rootReducer';
import { startSliceReducers } from '../store/startReducer';
import { fulfilled } from '../utils/actionTypes';
import { loginResponse } from './fixtures';

// The store as the web builds it: the area part is not here when the store is made.
jest.mock('../store/loadAreaPart', () => ({
  heldAreaPart: () => null,
  loadAreaPart: () => Promise.reject(new Error('not in this test')),
}));

// The institute's list (third, area part) and the intro's (fifth, start part) stand in as probes
// that note when they react to a sign-in answer.
const mockLog: string[] = [];
function mockProbe(name: string) {
  return () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
    const result = next(action);
    if (action.type === 'AUTHENTICATE_FULFILLED') mockLog.push(`${name} reacts`);
    return result;
  };
}
jest.mock('../middlewares/schoolMiddleware', () => ({
  schoolMiddleware: [mockProbe('schoolMiddleware')],
}));
jest.mock('../middlewares/appIntroMiddleware', () => ({
  appIntroMiddleware: [mockProbe('appIntroMiddleware')],
}));

beforeEach(() => {
  mockLog.length = 0;
});

type Rec = Record<string, unknown>;

const searchFor = (text: string) => ({ type: ACTION_TYPE.SET_SEARCH_TEXT, payload: text });

describe('the store in two parts', () => {
  test('starts with the sign-in part only, and a sign-in answer goes through it', () => {
    const store = createAppStore({ logActions: false });
    expect(store.areasInstalled()).toBe(false);
    expect(Object.keys(store.getState()).sort()).toEqual(Object.keys(startSliceReducers).sort());

    store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: loginResponse() });
    expect(store.getState().auth.accessToken).toBe((loginResponse().data as Rec).accessToken);
  });

  test('takes the area part in: every slice, the start part kept, the area listeners in place', () => {
    const store = createAppStore({ logActions: false });
    store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: loginResponse() });
    const before = store.getState();
    // an area listener's action before the part is in: nobody reacts, nothing breaks
    store.dispatch(searchFor('sports'));

    store.installAreas(areaPart);
    const after = store.getState();
    expect(Object.keys(after).sort()).toEqual(Object.keys(sliceReducers).sort());
    for (const key of Object.keys(startSliceReducers)) {
      expect([key, after[key as keyof typeof after]]).toEqual([key, before[key as never]]);
    }
    const whole = createAppStore({ logActions: false });
    whole.installAreas(areaPart);
    expect(after.tags).toEqual(whole.getState().tags);

    // the feed's listener now follows a search with the tag list's
    store.dispatch(searchFor('sports'));
    whole.dispatch(searchFor('sports'));
    expect(store.getState().tags).toEqual(whole.getState().tags);
    expect(store.getState().tags).not.toEqual(after.tags);
  });

  test('an area listener reacts in its own place in the chain, as in a whole store', () => {
    const signIn = { type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: loginResponse() };
    const whole = createAppStore({ logActions: false });
    whole.installAreas(areaPart);
    whole.dispatch(signIn);
    const inWhole = [...mockLog];

    mockLog.length = 0;
    const store = createAppStore({ logActions: false });
    store.dispatch(signIn);
    // before the part is in, only the start part's probe
    expect(mockLog).toEqual(['appIntroMiddleware reacts']);
    mockLog.length = 0;
    store.installAreas(areaPart);
    store.dispatch(signIn);
    // reactions run from the last listener to the first: the intro's (fifth) before the
    // institute's (third)
    expect(mockLog).toEqual(['appIntroMiddleware reacts', 'schoolMiddleware reacts']);
    expect(mockLog).toEqual(inWhole);
  });
});
