/*
 * Pins the package's public surface and the tables it is composed from. The entries (whole, start,
 * feed, operations) and the package.json subpaths must hand out the very same values, so that code
 * importing through different entries shares one set of reducers, listeners and creators. The
 * composition tests read the source folders from disk and compare the files found there with the
 * tables, which catches a new file that was not registered. The last test sends the known action
 * types through a complete store.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as entry from '..';
import * as start from '../start';
import * as feed from '../feed';
import * as operations from '../operations';
import { ACTION_TYPE, SUFFIX } from '../constants/actionTypes';
import { actionGroups, mergeActionGroups } from '../actions';
import { sliceTable, type SliceKey } from '../reducers';
import { listenerTable, middlewareNames, type ListenerName } from '../middlewares';
import { makeTestStore } from '../../test/store';

test('the entry exports exactly the package names', () => {
  // Both lists are sorted first, so the order of exports is free, but one added or dropped without
  // a change here fails.
  expect(Object.keys(entry).sort()).toEqual(
    [
      'actions',
      'recordOfflinePayment',
      'reducers',
      'mountedSliceKeys',
      'middlewares',
      'listenerTable',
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

describe('the start entry', () => {
  test('gives the same objects as the whole package, each creator group a part of `actions`', () => {
    const whole = entry as unknown as Record<string, unknown>;
    const merged = entry.actions as unknown as Record<string, unknown>;
    const parts: Record<string, unknown> = {
      startReducers: entry.reducers,
      startListeners: listenerTable,
    };
    // The start part's action types and constants, its bag of small functions and the one helper
    // group the entry's folders use.
    const partsOfWhole: Record<string, string> = {
      ACTION_TYPE: 'ACTION_TYPE',
      resourceIdHelpers: 'helpers',
      utils: 'utils',
      CONSTANTS: 'CONSTANTS',
    };
    // The name of each start export decides what it is compared with: the reducer and listener
    // tables, a filtered key list, a record it is a part of, or the merged creators for names
    // ending in 'Actions'. Putting the name into each compared pair makes a failure say which
    // export it was. Functions inside the pairs are equal only when they are the same function.
    for (const [name, value] of Object.entries(start)) {
      if (name in parts) {
        for (const [member, part] of Object.entries(value as object)) {
          expect([name, member, (parts[name] as Record<string, unknown>)[member]]).toEqual([
            name,
            member,
            part,
          ]);
        }
      } else if (name === 'startMountedSliceKeys') {
        // Filtering the package's list keeps its order, so the start keys must come in that same
        // relative order, not just be the right set.
        expect(value).toEqual(entry.mountedSliceKeys.filter((k) => k in start.startReducers));
      } else if (name === 'listenerParts') {
        // Only the keys are checked here, and in the order of the chain; the part each listener is
        // assigned to is checked with the store's parts below.
        expect(Object.keys(value as object)).toEqual(middlewareNames);
      } else if (name in partsOfWhole) {
        // A part of a record of the whole package: each member the same as there.
        const of = whole[partsOfWhole[name] as string] as Record<string, unknown>;
        expect(Object.keys(value as object).length).toBeGreaterThan(0);
        for (const [member, part] of Object.entries(value as object)) {
          expect([name, member, of[member]]).toEqual([name, member, part]);
        }
      } else if (name.endsWith('Actions')) {
        for (const [member, creator] of Object.entries(value as object)) {
          expect([name, member, merged[member]]).toEqual([name, member, creator]);
        }
      } else {
        // Everything else must exist under the same name in the whole package; a new start export
        // that the package lacks meets undefined here and fails.
        expect([name, whole[name]]).toEqual([name, value]);
      }
    }
  });

  test('names no merged record of creators', () => {
    expect(start).not.toHaveProperty('actions');
  });
});

describe("the store's parts", () => {
  // Each part's entry: the slices' reducers and the listeners it hands out.
  const parts = [
    ['start', start.startReducers, start.startListeners],
    ['area', feed.areaReducers, feed.areaListeners],
    ['operations', operations.operationsReducers, operations.operationsListeners],
  ] as const;

  test.each(parts)(
    "the %s part's entry holds the slices and listeners the tables mark as its own, the package's very values",
    (part, partReducers, partListeners) => {
      const slices = Object.entries(sliceTable).filter(([, e]) => e.part === part);
      // The slices must come in the order of sliceTable, while the listener names below are sorted
      // on both sides and may come in any order.
      expect(Object.keys(partReducers)).toEqual(slices.map(([k]) => k));
      for (const [key, reducer] of Object.entries(partReducers)) {
        expect([key, reducer]).toEqual([key, entry.reducers[key as SliceKey]]);
      }
      const names = Object.entries(start.listenerParts).filter(([, p]) => p === part);
      expect(Object.keys(partListeners).sort()).toEqual(names.map(([k]) => k).sort());
      for (const [name, listener] of Object.entries(partListeners)) {
        expect([name, listener]).toEqual([name, listenerTable[name as ListenerName]]);
      }
    },
  );

  test('every slice and every listener is in exactly one part', () => {
    const slices = parts.flatMap(([, partReducers]) => Object.keys(partReducers));
    // The keys of the three parts are joined without removing duplicates, so a slice in two parts
    // makes the list too long and a slice in none makes it too short. The listeners are counted
    // the same way.
    expect(slices.sort()).toEqual(Object.keys(sliceTable).sort());
    const listeners = parts.flatMap(([, , partListeners]) => Object.keys(partListeners));
    expect(listeners.sort()).toEqual([...middlewareNames].sort());
  });
});

test("the package.json subpaths give the whole package's objects", () => {
  const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, '../../package.json'), 'utf8')) as {
    exports: Record<string, string>;
  };
  const named: Record<string, string> = {
    './utils': 'utils',
    './permissions': 'permissionManager',
  };
  const whole = entry as unknown as Record<string, unknown>;
  // The target is read from the exports map and required by its path from the package root, so a
  // wrong path in package.json fails at the require.
  for (const [subpath, name] of Object.entries(named)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, '../..', pkg.exports[subpath] as string)) as Record<
      string,
      unknown
    >;
    // The pair names the subpath when the values differ; toBe then demands the same object, since
    // an equal copy would pass toEqual.
    expect([subpath, mod[name]]).toEqual([subpath, whole[name]]);
    expect(mod[name]).toBe(whole[name]);
  }
});

/** The modules of a folder whose file names end in `suffix`, by file name. */
function modulesIn(folder: string, suffix: string): [string, Record<string, unknown>][] {
  const dir = path.join(__dirname, '..', folder);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith(`${suffix}.ts`))
    .map((file) => {
      // 'addUserActions.ts' becomes 'addUserActions', which serves both as the key in the tables
      // and, for creators and listeners, as the name of the export. An empty suffix takes each .ts
      // file directly in the folder.
      const name = file.slice(0, -'.ts'.length);
      return [name, jest.requireActual<Record<string, unknown>>(path.join(dir, name))];
    });
}

describe('the composition tables', () => {
  test('actions: every creator group file is in the table, and the merge holds each member once', () => {
    const tabled = new Map<string, object>(actionGroups);
    for (const [name, module] of modulesIn('actions', 'Actions')) {
      // A group file that was never registered gives undefined on the left against the module's
      // export on the right.
      expect([name, tabled.get(name)]).toEqual([name, module[name]]);
    }
    let total = 0;
    for (const [, group] of actionGroups) {
      for (const [name, member] of Object.entries(group)) {
        total += 1;
        expect(entry.actions[name as keyof typeof entry.actions]).toBe(member);
      }
    }
    // The total counts members group by group. If two groups shared a name, the merged record
    // would have one key fewer than the total.
    expect(Object.keys(entry.actions)).toHaveLength(total);
  });

  test('a name in two groups stops the merge', () => {
    // The error names the shared member and the later group, here b, because a had already put
    // fetchThing into the merge.
    expect(() =>
      mergeActionGroups([
        ['a', { fetchThing: () => null }],
        ['b', { fetchThing: () => null }],
      ] as const),
    ).toThrow('Duplicate action creator "fetchThing" in b');
  });

  test('reducers: every slice file is in the table under its name', () => {
    // These files sit among the slices but are not in the table. Another helper with a default
    // export placed in the folder has to be listed here, or it is taken for an unregistered slice.
    const helpers = ['index', 'restReducer', 'globalReset'];
    const files = modulesIn('reducers', '').filter(([name]) => !helpers.includes(name));
    for (const [name, module] of files) {
      const tabled = sliceTable[name as SliceKey] as { reducer: unknown } | undefined;
      expect([name, tabled?.reducer]).toEqual([name, module.default]);
    }
    // Key order is compared too, so the combined reducers follow the table's sequence.
    expect(Object.keys(entry.reducers)).toEqual(Object.keys(sliceTable));
  });

  test('middlewares: every listener file is in the table under its name, and the chain is the table', () => {
    for (const [name, module] of modulesIn('middlewares', 'Middleware')) {
      expect([name, listenerTable[name as ListenerName]]).toEqual([name, module[name]]);
    }
    // The arrays are compared position by position, so the order of the table is the order of the
    // chain.
    expect(entry.middlewares).toEqual(Object.values(listenerTable));
    expect(middlewareNames).toEqual(Object.keys(listenerTable));
  });
});

test('every type, with every suffix and a null payload, passes the whole store without a throw', () => {
  // One store takes all the dispatches in turn, so each action meets the state left by those
  // before it. What is checked is a throw during the dispatch itself; a promise rejected later by
  // a listener would not show up in not.toThrow.
  const store = makeTestStore();
  // The empty suffix stands for the bare type, without any request stage added to it.
  const suffixes = ['', ...Object.values(SUFFIX)];
  for (const type of Object.values(ACTION_TYPE)) {
    for (const suffix of suffixes) {
      expect(() => store.dispatch({ type: `${type}${suffix}`, payload: null })).not.toThrow();
    }
  }
});
