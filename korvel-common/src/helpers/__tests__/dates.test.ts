/*
 * Tests the date helpers against a clock fixed at local noon on 10 March 2024, so that today,
 * tomorrow and ages have known answers. The first block runs a probe script in a separate process
 * for each time zone and compares its JSON report with one expected record, which is the same for
 * every zone. The remaining blocks call the helpers directly in the zone of the test process.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { setClock } from '../clock';
import {
  dateServerFormat,
  dateToString,
  delay,
  generateFileName,
  isDeletable,
  isTimeRemaining,
  schedule,
  selectDate,
} from '../dates';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOW = new Date(2024, 2, 10, 12, 0).getTime();

beforeEach(() => setClock({ now: () => NOW }));
afterEach(() => setClock(null));

describe('in several time zones', () => {
  // Plain days and the days on which a zone changes its clock: the US (2 a.m.), Europe
  // (1 a.m. UTC) and Chile (at midnight, so that day has no 00:00).
  const DAYS = ['2024-01-15', '2024-03-10', '2024-11-03', '2024-03-31', '2024-09-08', '2024-04-07'];
  // The zones lie on both sides of UTC. West of it, UTC midnight still belongs to the previous
  // local day, so a day text read as UTC would come out one day early there.
  const ZONES = [
    'UTC',
    'America/Los_Angeles',
    'Asia/Kolkata',
    'Pacific/Kiritimati',
    'America/Santiago',
    'Europe/London',
  ];

  const expected: Record<string, unknown> = {
    'server DD/MM/YYYY': '2024-03-10',
    'due 2024-03-10': 'Due today',
    'due 2024-03-11': 'Due tomorrow',
    'due 2024-03-12': 'Due on Tuesday, Mar 12th, 2024',
    'due schedule 2024-03-11': 'Due tomorrow',
    'today late': '2024-03-10',
    'today early': '2024-03-11',
  };
  // Each day must come back as itself, and its milliseconds must fall at 10:00 on that zone's own
  // clock, an hour that the clock changes named above do not touch.
  for (const day of DAYS) {
    Object.assign(expected, {
      [`ms ${day}`]: `${day} 10:00:00.0`,
      [`ms of a date value ${day} 23:59`]: `${day} 10:00:00.0`,
      [`schedule ${day}`]: true,
      [`server ${day}`]: day,
      [`server of local midnight ${day}`]: day,
      [`server of 23:59 ${day}`]: day,
    });
  }

  // Each zone needs a fresh process: the zone is fixed when the first date is made.
  function probe(zone: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // Node loads the TypeScript probe through the tsx hook. The child inherits the environment
      // with TZ and the days added, is stopped after 30 seconds, and must print nothing but JSON
      // to standard output.
      execFile(
        process.execPath,
        ['--require', require.resolve('tsx/cjs'), path.join(__dirname, 'tz', 'probe.ts')],
        { env: { ...process.env, TZ: zone, PROBE_DAYS: JSON.stringify(DAYS) }, timeout: 30_000 },
        (failure, stdout, stderr) => {
          if (failure) reject(new Error(`${zone}: ${failure.message}\n${stderr}`));
          else resolve(JSON.parse(stdout));
        },
      );
    });
  }

  let reports: Promise<unknown[]>;
  // The hook does not return the promise, so it ends at once and the tests do the waiting under
  // their own 30-second limit. Promise.all keeps the order of ZONES, which lets a test find its
  // report by index; if one probe fails, the tests of every zone fail with that error.
  beforeAll(() => {
    reports = Promise.all(ZONES.map(probe));
    // Keeps an early failure from going unhandled before the first test awaits it.
    reports.catch(() => undefined);
  });

  test.each(ZONES.map((zone, index) => [zone, index]))(
    'a "YYYY-MM-DD" day is read as that local day, never as UTC midnight, in %s',
    async (_zone, index) => {
      expect((await reports)[index]).toEqual(expected);
    },
    30_000,
  );
});

describe('dateServerFormat', () => {
  test('writes a date value, and a text read with its pattern, as "YYYY-MM-DD"', () => {
    expect(dateServerFormat(new Date(2018, 0, 1, 23, 59))).toBe('2018-01-01');
    expect(dateServerFormat('2018-01-01')).toBe('2018-01-01');
    expect(dateServerFormat('Jan 1st, 2018', 'MMM Do, YYYY')).toBe('2018-01-01');
    // the parser reads no weekday names: a leading one is passed over
    expect(dateServerFormat('Sun, Mar 3rd, 2019', 'ddd, MMM Do, YYYY')).toBe('2019-03-03');
    expect(dateServerFormat('Sunday, Mar 3rd, 2019', 'dddd, MMM Do, YYYY')).toBe('2019-03-03');
  });
});

describe('schedule', () => {
  test.each([undefined, null, ''])('of %p is null', (date) => {
    expect(schedule(date)).toBeNull();
  });
});

// The text depends on the calendar day, not on the hours left: midnight is only twelve hours after
// NOW and already counts as tomorrow. Past days get no wording of their own, as 9 March shows.
describe('dateToString', () => {
  test.each([
    [new Date(2024, 2, 10, 23, 59), 'Due today'],
    [new Date(2024, 2, 11, 0, 0).getTime(), 'Due tomorrow'],
    ['2024-03-09', 'Due on Saturday, Mar 9th, 2024'],
    ['2018-01-01', 'Due on Monday, Jan 1st, 2018'],
    ['2024-03-22', 'Due on Friday, Mar 22nd, 2024'],
  ])('of %p is %p', (date, text) => {
    expect(dateToString(date)).toBe(text);
  });
});

// Months count from zero as in Date, so 11 is December. Zeros or missing arguments give today's
// date by the fixed clock.
describe('selectDate', () => {
  test.each([
    [[2024, 0, 5], '2024-01-05'],
    [[2024, 11, 31], '2024-12-31'],
    [[0, 0, 0], '2024-03-10'],
    [[], '2024-03-10'],
  ])('of %p is %p', (args, text) => {
    expect(selectDate(...(args as [number?, number?, number?]))).toBe(text);
  });
});

// The limit is 73 hours, exclusive: an age one millisecond below it is still deletable, and
// exactly 73 hours is not.
describe('isDeletable', () => {
  test.each([
    ['just now', 0, true],
    ['72 h', 72 * HOUR, true],
    ['72 h 59 min', 72 * HOUR + 59 * MINUTE, true],
    ['1 ms short of 73 h', 73 * HOUR - 1, true],
    ['73 h', 73 * HOUR, false],
    ['30 days', 30 * 24 * HOUR, false],
  ])('%s after creation: %p', (_label, age, deletable) => {
    expect(isDeletable(NOW - age)).toBe(deletable);
  });

  test('reads a server time stamp and refuses a missing one', () => {
    expect(isDeletable(new Date(NOW - 2 * HOUR).toISOString())).toBe(true);
    expect(isDeletable(new Date(NOW - 80 * HOUR).toISOString())).toBe(false);
    expect(isDeletable(undefined)).toBe(false);
    expect(isDeletable(null)).toBe(false);
  });
});

// The end itself still counts as remaining, and a missing end means there is no limit. isDeletable
// treats a missing time the opposite way and refuses it.
describe('isTimeRemaining', () => {
  test.each([
    [undefined, true],
    [null, true],
    [NOW, true],
    [NOW + 1, true],
    [NOW - 1, false],
    [new Date(NOW - 1000), false],
  ])('with the end %p: %p', (end, remaining) => {
    expect(isTimeRemaining(end)).toBe(remaining);
  });
});

test('generateFileName names the PDF by the current time', () => {
  expect(generateFileName()).toBe(`r${NOW}.pdf`);
});

test('delay gives its value only after the time has passed', async () => {
  jest.useFakeTimers();
  try {
    const settled = jest.fn();
    void delay(500, 'done').then(settled);
    // The async variant also lets pending promise callbacks run, so settled would already have
    // been called here if the delay ended early.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('done');
  } finally {
    jest.useRealTimers();
  }
});
