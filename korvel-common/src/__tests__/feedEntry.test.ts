/*
 * Holds the feed entry against the whole package from two sides, what it exports and what it
 * loads. The first test compares the entry's exports with the package's own values by identity,
 * going one level down where an export is a part of a larger record. The second requires the entry
 * while the modules it must leave alone are set to throw on load, with the operations tables
 * supplying most of their names.
 */
import * as entry from '..';
import * as feed from '../feed';
import { operationsListeners } from '../middlewares/operations';
import { operationsSliceTable } from '../reducers/operationsSlices';

describe('the signed-in start entry (korvel-common/feed)', () => {
  test("gives the whole package's own values; its `actions` and `helpers` are parts of the whole records", () => {
    const whole = entry as unknown as Record<string, unknown>;
    // Records of which the entry holds a part: each member the same value as in the whole one.
    const partsOf: Record<string, Record<string, unknown>> = {
      actions: entry.actions as unknown as Record<string, unknown>,
      helpers: entry.helpers,
      areaReducers: entry.reducers,
      areaListeners: entry.listenerTable,
    };
    // Differences are gathered and checked once at the end, so one run names all the strays.
    const differing: string[] = [];
    for (const [name, value] of Object.entries(feed)) {
      if (name === 'areaMountedSliceKeys') {
        expect(value).toEqual(entry.mountedSliceKeys.filter((k) => k in feed.areaReducers));
        continue;
      }
      const of = partsOf[name];
      if (of === undefined) {
        if (value !== whole[name]) differing.push(name);
        continue;
      }
      // An empty part would pass the loop below without one comparison.
      expect([name, Object.keys(value as object).length > 0]).toEqual([name, true]);
      for (const [member, part] of Object.entries(value as object)) {
        if (part !== of[member]) differing.push(`${name}.${member}`);
      }
    }
    expect(differing).toEqual([]);
  });

  test('loads neither the whole record of creators, the package index nor the operations part', () => {
    const operationsModules = [
      ...Object.keys(operationsSliceTable).map((slice) => `../reducers/${slice}`),
      ...Object.keys(operationsListeners).map((listener) => `../middlewares/${listener}`),
    ];
    // The imports above have already loaded '../feed'; without a registry of its own the require
    // would return that cached module and no mock factory would run.
    jest.isolateModules(() => {
      for (const whole of ['../actions', '../index', ...operationsModules]) {
        jest.doMock(whole, () => {
          throw new Error(`${whole} was loaded`);
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(Object.keys(require('../feed') as object)).toContain('actions');
    });
  });
});
