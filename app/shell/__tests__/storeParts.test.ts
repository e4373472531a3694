import { ACTION_TYPE } from 'korvel-common';

import { areaPart } from '../store/areaPart';
import { areaSliceReducers } from '../store/areaReducer';
import { createAppStore } from '../store/createAppStore';
import { operationsPart } from '../store/operationsPart';
import { sliceReducers } from '../store/rootReducer';
import { startSliceReducers } from '../store/startReducer';
import { fulfilled } from '../utils/actionTypes';
import { loginResponse } from './fixtures';

// The store as the web builds it: neither the area part nor the operations part is here when the
// store is made.
jest.mock('../store/loadAreaPart', () => ({
  heldAreaPart: () => null,
  loadAreaPart: () => Promise.reject(new Error('not in this test')),
}));
jest.mock('../store/loadOperationsPart', () => ({
  heldOperationsPart: () => null,
  loadOperationsPart: () => Promise.reject(new Error('not in this test')),
}));

// Probes in four places of the chain note when they react to a sign-in answer and which action
// they were handed: the institute's list (the app's third, area part), the intro's (the app's
// fifth, start part), the tests' listener (a core one, operations part) and the approvals' (the
// core's last, area part, after the operations slots).
const mockLog: string[] = [];
const mockSeen = new Map<string, unknown[]>();
function mockProbe(name: string) {
  return () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
    mockSeen.set(name, [...(mockSeen.get(name) ?? []), action]);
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
jest.mock('../../../korvel-common/src/middlewares/quizMiddleware', () => ({
  quizMiddleware: mockProbe('quizMiddleware'),
}));
jest.mock('../../../korvel-common/src/middlewares/approvalListMiddleware', () => ({
  approvalListMiddleware: mockProbe('approvalListMiddleware'),
}));

beforeEach(() => {
  mockLog.length = 0;
  mockSeen.clear();
});

type Rec = Record<string, unknown>;

const searchFor = (text: string) => ({ type: ACTION_TYPE.SET_SEARCH_TEXT, payload: text });
const signIn = () => ({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: loginResponse() });

function wholeStore() {
  const store = createAppStore({ logActions: false });
  store.installAreas(areaPart);
  store.installOperations(operationsPart);
  return store;
}

const keysOf = (o: object) => Object.keys(o).sort();

// The feed's request generation counts across stores (it only ever moves forward).
function comparable(state: ReturnType<ReturnType<typeof createAppStore>['getState']>) {
  const { generation: _generation, ...feed } = state.feed as unknown as Rec;
  return { ...state, feed };
}

describe('the store in parts', () => {
  test('starts with the sign-in part only, and a sign-in answer goes through it', () => {
    const store = createAppStore({ logActions: false });
    expect([store.areasInstalled(), store.operationsInstalled()]).toEqual([false, false]);
    expect(keysOf(store.getState())).toEqual(keysOf(startSliceReducers));

    store.dispatch(signIn());
    expect(store.getState().auth.accessToken).toBe((loginResponse().data as Rec).accessToken);
  });

  test('takes each part in: its slices added, those already in kept, its listeners in place', () => {
    const store = createAppStore({ logActions: false });
    store.dispatch(signIn());
    const before = store.getState();
    // an area listener's action before the part is in: nobody reacts, nothing breaks
    store.dispatch(searchFor('sports'));

    store.installAreas(areaPart);
    const withArea = store.getState();
    expect(keysOf(withArea)).toEqual(keysOf(areaSliceReducers));
    for (const key of Object.keys(startSliceReducers)) {
      expect([key, withArea[key as keyof typeof withArea]]).toEqual([key, before[key as never]]);
    }
    // the feed's listener now follows a search with the tag list's
    store.dispatch(searchFor('sports'));
    const searched = store.getState();
    expect(searched.tags).not.toEqual(withArea.tags);

    store.installOperations(operationsPart);
    const whole = store.getState();
    expect(keysOf(whole)).toEqual(keysOf(sliceReducers));
    for (const key of Object.keys(areaSliceReducers)) {
      expect([key, whole[key as keyof typeof whole]]).toEqual([key, searched[key as never]]);
    }
    const fresh = wholeStore().getState();
    for (const key of Object.keys(sliceReducers).filter((k) => !(k in areaSliceReducers))) {
      expect([key, whole[key as keyof typeof whole]]).toEqual([key, fresh[key as never]]);
    }
  });

  test('the operations part waits for the area part', () => {
    const store = createAppStore({ logActions: false });
    expect(() => store.installOperations(operationsPart)).toThrow('after the area part');
    expect(store.operationsInstalled()).toBe(false);
  });

  test('each listener reacts in its own place in the chain, as in a whole store', () => {
    wholeStore().dispatch(signIn());
    const inWhole = [...mockLog];
    expect(inWhole).toEqual([
      'approvalListMiddleware reacts',
      'quizMiddleware reacts',
      'appIntroMiddleware reacts',
      'schoolMiddleware reacts',
    ]);

    const store = createAppStore({ logActions: false });
    const steps: [string, () => void, string[]][] = [
      ['start part only', () => undefined, ['appIntroMiddleware reacts']],
      [
        'with the area part',
        () => store.installAreas(areaPart),
        ['approvalListMiddleware reacts', 'appIntroMiddleware reacts', 'schoolMiddleware reacts'],
      ],
      ['whole', () => store.installOperations(operationsPart), inWhole],
    ];
    for (const [step, install, reactions] of steps) {
      install();
      mockLog.length = 0;
      store.dispatch(signIn());
      expect([step, mockLog]).toEqual([step, reactions]);
    }
  });

  test('an action before the operations part is in reaches the later listeners unchanged, and the store ends as a whole one', () => {
    const store = createAppStore({ logActions: false });
    const whole = wholeStore();
    // what the frame, the side menu and the feed dispatch before the operations part comes
    const actions = [
      signIn(),
      { type: ACTION_TYPE.SELECT_CHILD, payload: 7 },
      searchFor('sports'),
      { type: ACTION_TYPE.SELECT_CHILD, payload: 'x' },
    ];
    store.installAreas(areaPart);
    for (const action of actions) {
      mockSeen.clear();
      store.dispatch(action);
      // the listener after the operations slots gets the very action, once
      expect(mockSeen.get('approvalListMiddleware')?.[0]).toBe(action);
      expect(mockSeen.has('quizMiddleware')).toBe(false);
      whole.dispatch(action);
    }
    store.installOperations(operationsPart);
    expect(comparable(store.getState())).toEqual(comparable(whole.getState()));
  });
});
