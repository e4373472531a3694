/*
 * Checks how a request record moves through its statuses by folding lists of actions through
 * restReducer and comparing the record that comes out. The later groups check how a suffixed
 * action type is matched to its base name, and the table of base names itself. Records are frozen
 * between steps, so a reducer that wrote to its input would make the test fail.
 */
import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { createAction } from '../../helpers/action';
import { deepFreeze } from '../../../test/eg';
import { REST_STATUS, isRestRequest, restReducer, restReducerInitState } from '../restReducer';

const T = ACTION_TYPE.FETCH_GROUP;
const failure = deepFreeze({ message: 'Request failed', response: { status: 500, data: {} } });

/**
 * An action without a payload gets null, because the default stands before the spread; an explicit
 * undefined still overrides it, which the payload table below relies on.
 */
function run(...actions: { type: string; payload?: unknown }[]) {
  return actions.reduce(
    (record, a) => deepFreeze(restReducer(record, { payload: null, ...a })),
    deepFreeze({ ...restReducerInitState }),
  );
}

describe('restReducer', () => {
  test('a failure survives a later success, beside the new data', () => {
    // The status goes LOADING, ERROR, LOADING, SUCCESS, and neither the second pending nor the
    // success clears the error set in step two.
    expect(
      run(
        { type: pending(T) },
        { type: rejected(T), payload: failure },
        { type: pending(T) },
        { type: fulfilled(T), payload: { data: 'D' } },
      ),
    ).toEqual({ status: REST_STATUS.SUCCESS, error: failure, data: 'D' });
  });

  test('a reload keeps showing the old data', () => {
    expect(run({ type: fulfilled(T), payload: { data: 'D' } }, { type: pending(T) })).toEqual({
      status: REST_STATUS.LOADING,
      error: null,
      data: 'D',
    });
  });

  test('_INIT clears status, error and data but keeps other fields', () => {
    // The extra field tells a reset that spreads the record from one that returns the bare initial
    // record.
    const record = deepFreeze({ status: REST_STATUS.ERROR, error: failure, data: 'D', extra: 1 });
    expect(restReducer(record, { type: initOf(T), payload: null })).toEqual({
      status: REST_STATUS.INIT,
      error: null,
      data: null,
      extra: 1,
    });
  });

  // toBeNull refuses undefined, so a payload with no data to read has to end as null.
  test.each([null, undefined, 42, {}])('_FULFILLED with payload %p leaves data null', (payload) => {
    expect(run({ type: fulfilled(T), payload }).data).toBeNull();
  });

  test('a type without a request suffix is a programming error', () => {
    expect(() => restReducer(undefined, { type: T, payload: null })).toThrow(
      `Unexpected action.type: ${T}`,
    );
    // A bare suffix has no base name before it and is refused as well.
    expect(() => restReducer(undefined, { type: '_PENDING', payload: null })).toThrow();
  });
});

describe('isRestRequest', () => {
  // The base must be the whole text before the suffix: a leading X, the S in GROUPS or a trailing
  // _X each breaks the match.
  test.each([
    ['FETCH_GROUP', 'FETCH_GROUP_FULFILLED', true],
    ['FETCH_GROUP', 'FETCH_GROUP_INIT', true],
    ['FETCH_GROUP', 'FETCH_GROUP', false],
    ['FETCH_GROUP', 'XFETCH_GROUP_PENDING', false],
    ['FETCH_GROUP', 'FETCH_GROUP_PENDING_X', false],
    ['FETCH_GROUP', 'FETCH_GROUPS_PENDING', false],
    ['ADD_GUARDIAN', 'ADD_GUARDIAN_INIT', true],
  ])('%s accepts %s: %p', (base, type, expected) => {
    expect(isRestRequest(base, type)).toBe(expected);
  });
});

describe('ACTION_TYPE', () => {
  const values = Object.values(ACTION_TYPE);

  test('distinct values, equal to their names but for two', () => {
    // A set drops duplicates, so equal sizes prove that no two names share a text and answer the
    // same action.
    expect(new Set(values).size).toBe(values.length);
    const differing = Object.entries(ACTION_TYPE).filter(([k, v]) => k !== v);
    expect(Object.fromEntries(differing)).toEqual({
      UPDATE_ADD_USER_STATE: 'UPDATE_ADD_STUDENT_STATE',
      SET_SHOW_FAILED_ENTRIES: 'TOGGLE_SHOW_FAILED_ENTRIES',
    });
  });

  test('the plain resets share their text with the request reset', () => {
    for (const base of [
      'ADD_GUARDIAN',
      'CHANGE_PASSWORD',
      'CREATE_POST',
      'WELCOME_USER',
      'SEARCH_REQ',
    ]) {
      // Both spellings give one string, such as 'ADD_GUARDIAN_INIT', so in a reducer that handles
      // both, the branch tested first takes the action.
      expect(ACTION_TYPE[`${base}_INIT` as keyof typeof ACTION_TYPE]).toBe(initOf(base));
    }
  });

  test('the action builder makes a missing payload null', () => {
    expect(createAction(ACTION_TYPE.SIGN_OUT)).toEqual({ type: 'SIGN_OUT', payload: null });
  });
});
