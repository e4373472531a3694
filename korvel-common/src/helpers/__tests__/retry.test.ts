/*
 * Checks how often retry calls an operation, how long it waits in between and how it finally
 * settles. Fake timers replace real waiting, a spy on setTimeout records each delay, and a fixed
 * random source makes the delays predictable.
 */
import { setClock } from '../clock';
import { retry } from '../retry';

// With the random source fixed at 0.5 every wait is scaled by 0.85.
const FACTOR = 0.85;
/**
 * Each wait is 1.2 times the one before. The first scaled wait is 900 * 0.85 = 765 ms.
 */
const DEFAULT_WAITS = [
  900, 1080, 1296, 1555.2, 1866.24, 2239.488, 2687.3856, 3224.86272, 3869.835264, 4643.8023168,
  5572.56278016,
].map((wait) => wait * FACTOR);

let timeouts: jest.SpyInstance;

// The fake timers go in first, so that the spy wraps the fake setTimeout and not the real one.
beforeEach(() => {
  jest.useFakeTimers();
  timeouts = jest.spyOn(global, 'setTimeout');
  setClock({ random: () => 0.5 });
});

afterEach(() => {
  setClock(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function waits(): number[] {
  return timeouts.mock.calls.map((call) => call[1] as number);
}

test('an operation that always fails is tried 11 times, then "Finished max retries"', async () => {
  const operation = jest.fn().mockRejectedValue(new Error('offline'));
  const outcome = retry(operation);
  const settled = jest.fn();
  // Handles the rejection from the start, so it never counts as unhandled, and records whether the
  // promise has settled yet.
  outcome.then(settled, settled);

  // The failure comes only once the wait after the last attempt has passed too.
  const allButLastWait = DEFAULT_WAITS.slice(0, -1).reduce((sum, wait) => sum + wait, 0);
  // Ten waits lie between eleven attempts. The extra millisecond absorbs the fractions in the
  // delays, and the async variant lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(allButLastWait + 1);
  expect(operation).toHaveBeenCalledTimes(11);
  expect(settled).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(DEFAULT_WAITS.at(-1) ?? 0);
  await expect(outcome).rejects.toThrow(new Error('Finished max retries'));
  expect(operation).toHaveBeenCalledTimes(11);
  expect(waits()).toHaveLength(11);
  waits().forEach((wait, index) => expect(wait).toBeCloseTo(DEFAULT_WAITS[index] ?? NaN, 6));
});

test('success at the third attempt gives its result after two waits', async () => {
  const operation = jest
    .fn()
    .mockRejectedValueOnce(new Error('1'))
    .mockRejectedValueOnce(new Error('2'))
    .mockResolvedValue('url');
  const outcome = retry(operation);
  await jest.runAllTimersAsync();
  await expect(outcome).resolves.toBe('url');
  expect(operation).toHaveBeenCalledTimes(3);
  expect(waits()).toHaveLength(2);
});

test('a synchronous throw counts as a failed attempt', async () => {
  const operation = jest.fn(() => {
    throw new Error('bad');
  });
  const outcome = retry(operation, { retryCount: 1 });
  // The rejection happens while the timers run, before the expectation below attaches its own
  // handler; without this one it would be reported as unhandled.
  outcome.catch(() => undefined);
  await jest.runAllTimersAsync();
  await expect(outcome).rejects.toThrow('Finished max retries');
  expect(operation).toHaveBeenCalledTimes(2);
});

// The factor is 1 - randomness * (1 - draw): with randomness 0.3, a draw of 0.5 gives 0.85.
test.each([
  [0, 0.7],
  [0.5, 0.85],
  [0.999999, 1],
])('the random draw %p scales the wait by %p; the options are honoured', async (draw, factor) => {
  setClock({ random: () => draw });
  const operation = jest.fn().mockRejectedValue(new Error('x'));
  const outcome = retry(operation, {
    retryCount: 2,
    retryExponent: 2,
    retryDelayMs: 100,
    randomness: 0.3,
  });
  outcome.catch(() => undefined);
  await jest.runAllTimersAsync();
  await expect(outcome).rejects.toThrow('Finished max retries');
  expect(operation).toHaveBeenCalledTimes(3);
  // The exponent already applies to the first wait: 100 * 2 = 200, then 400 and 800.
  const expected = [200, 400, 800].map((wait) => wait * factor);
  waits().forEach((wait, index) => expect(wait).toBeCloseTo(expected[index] ?? NaN, 3));
});
