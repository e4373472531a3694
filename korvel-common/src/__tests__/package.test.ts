import * as entry from '..';
import { ACTION_TYPE, SUFFIX } from '../constants/actionTypes';
import { actionGroups, mergeActionGroups } from '../actions';
import { sliceTable } from '../reducers';
import { middlewareNames } from '../middlewares';
import { makeTestStore } from '../../test/store';

test('the entry exports exactly the package names', () => {
  expect(Object.keys(entry).sort()).toEqual(
    [
      'actions',
      'recordOfflinePayment',
      'reducers',
      'middlewares',
      'CONSTANTS',
      'ERRORS',
      'PAYMENT_CHANNELS',
      'PAYMENT_CHANNELS_MAP_TO_UI',
      'ROLE_MAP',
      'COUNTRY_MAP_TO_CALLING_CODE',
      'GENDER_MAP',
      'ANALYTICS',
      'DATA_MESSAGE',
      'COLORS',
      'ProfilePics',
      'images',
      'REST_STATUS',
      'restReducer',
      'restReducerInitState',
      'nextSendId',
      'settledPromiseStep',
      'ACTION_TYPE',
      'ServerHandler',
      'serviceProvider',
      'utils',
      'Validator',
      'uiUtils',
      'helpers',
      'permissionManager',
      'services',
    ].sort(),
  );
});

describe('the composition tables', () => {
  test('actions: 40 groups merged into 262 distinct members', () => {
    expect(actionGroups).toHaveLength(40);
    const total = actionGroups.reduce((n, [, group]) => n + Object.keys(group).length, 0);
    expect(total).toBe(262);
    expect(Object.keys(entry.actions)).toHaveLength(262);
    for (const [, group] of actionGroups) {
      for (const [name, member] of Object.entries(group)) {
        expect(entry.actions[name as keyof typeof entry.actions]).toBe(member);
      }
    }
  });

  test('a name in two groups stops the merge', () => {
    expect(() =>
      mergeActionGroups([
        ['a', { fetchThing: () => null }],
        ['b', { fetchThing: () => null }],
      ] as const),
    ).toThrow('Duplicate action creator "fetchThing" in b');
  });

  test('reducers: 41 slices, 36 mounted as they are, auth through the wrapper, 4 not mounted', () => {
    const entries = Object.values(sliceTable);
    expect(entries).toHaveLength(41);
    expect(entries.filter((e) => e.mounted === true)).toHaveLength(36);
    expect(
      Object.entries(sliceTable)
        .filter(([, e]) => e.mounted === false)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['manageQuestion', 'schoolFeatures', 'serverStats', 'userOnboarding']);
    expect(Object.keys(entry.reducers)).toEqual(Object.keys(sliceTable));
  });

  test('middlewares: 18 listeners in their fixed order', () => {
    expect(entry.middlewares).toHaveLength(18);
    expect(middlewareNames[0]).toBe('feeManagementMiddleware');
    expect(middlewareNames[13]).toBe('errorMiddleware');
    expect(middlewareNames[17]).toBe('approvalListMiddleware');
  });
});

test('every type, with every suffix and a null payload, passes the whole store without a throw', () => {
  const store = makeTestStore();
  const suffixes = ['', ...Object.values(SUFFIX)];
  for (const type of Object.values(ACTION_TYPE)) {
    for (const suffix of suffixes) {
      expect(() => store.dispatch({ type: `${type}${suffix}`, payload: null })).not.toThrow();
    }
  }
});
