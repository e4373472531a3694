import { CONSTANTS } from 'korvel-common/start';

import { SESSION_KEY, runInTasks, startInStages } from '../startInStages.web';

// A scheduler that holds each task until the test runs it.
function heldTasks() {
  const held: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void held.push(run),
    runNext: () => held.shift()?.(),
    get count() {
      return held.length;
    },
  };
}

describe('the web entry evaluates in stages, a task each', () => {
  test('each stage runs in a task of its own, in order, and the app last', () => {
    const ran: string[] = [];
    const tasks = heldTasks();
    runInTasks(
      [() => ran.push('react-dom'), () => ran.push('store')],
      () => ran.push('app'),
      tasks.schedule,
    );

    // the first stage runs at once, each next one only when its task comes
    expect(ran).toEqual(['react-dom']);
    tasks.runNext();
    expect(ran).toEqual(['react-dom', 'store']);
    tasks.runNext();
    expect(ran).toEqual(['react-dom', 'store', 'app']);
    expect(tasks.count).toBe(0);
  });

  test('a stage that throws stops the start: what follows never runs', () => {
    const ran: string[] = [];
    const tasks = heldTasks();
    runInTasks(
      [
        () => ran.push('first'),
        () => {
          throw new Error('a module failed');
        },
      ],
      () => ran.push('app'),
      tasks.schedule,
    );

    expect(() => tasks.runNext()).toThrow('a module failed');
    expect(tasks.count).toBe(0);
    expect(ran).toEqual(['first']);
  });

  test.each([
    ['a stored session evaluates in stages', true, ['stage']],
    ['the welcome page (no session) runs the app at once', false, ['app']],
  ])('%s', (_, signedIn, first) => {
    const store = new Map<string, string>();
    if (signedIn) store.set(SESSION_KEY, '{"userDetails":{}}');
    const storage = { getItem: (key: string) => store.get(key) ?? null };
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    try {
      const ran: string[] = [];
      startInStages(
        () => ran.push('app'),
        [() => ran.push('stage')],
        () => undefined,
      );
      expect(ran).toEqual(first);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  test('the session it looks for is the one the session store keeps', () => {
    expect(SESSION_KEY).toBe(CONSTANTS.USER_DATA);
  });
});

describe("the web reads the device's facts in two tasks", () => {
  afterEach(() => jest.resetModules());

  function withLibraries(localization: () => unknown) {
    jest.doMock('expo-device', () => ({ modelName: 'Pixel 9', osVersion: '15' }));
    jest.doMock('expo-localization', localization);
    let read: typeof import('../config/deviceFacts.web').readDeviceFacts;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ readDeviceFacts: read } = require('../config/deviceFacts.web'));
    });
    return read!;
  }

  test('the model and system from the user agent, the country from the first locale', async () => {
    const read = withLibraries(() => ({ getLocales: () => [{ regionCode: 'IN' }] }));
    await expect(read()).resolves.toEqual({
      model: 'Pixel 9',
      systemVersion: '15',
      deviceCountry: 'IN',
    });
  });

  test('a failed fetch of the locales fails the read, which the caller answers', async () => {
    const read = withLibraries(() => {
      throw new Error('offline');
    });
    await expect(read()).rejects.toThrow('offline');
  });
});
