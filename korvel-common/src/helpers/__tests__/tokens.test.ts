/*
 * Checks when a login token is due for renewal and how long to wait before that. Each test builds
 * tokens relative to a fixed clock and takes the threshold from the shared serviceProvider, so
 * both are set again before every test. Tokens that cannot be read must lead to an immediate
 * renewal.
 */
import { serviceProvider } from '../../server/serviceProvider';
import { setClock } from '../clock';
import { defaultRefreshTime, refreshTime, shouldRefreshToken } from '../tokens';

/**
 * Months count from 0, so this is 10 March. It falls on a whole second, which keeps the exp claims
 * below whole numbers.
 */
const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);
const THRESHOLD = 600_000;

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * The third part is a constant, not computed from the payload, so these tokens serve for reading
 * claims and not for verification.
 */
function jwt(payload: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
}

/** A token that expires this many milliseconds from now (the claim holds whole seconds). */
function expiringIn(ms: number): string {
  return jwt({ uid: '7', exp: (NOW + ms) / 1000 });
}

function configure(refreshTokenThresholdMs: number): void {
  serviceProvider.init({
    serverUrl: 'http://127.0.0.1:1',
    jsVersion: '0.46.5',
    feedReloadThresholdTimeMs: 1000,
    isPrivateLabeledApp: false,
    maxPhotos: 10,
    refreshTokenThresholdMs,
  });
}

beforeEach(() => {
  configure(THRESHOLD);
  setClock({ now: () => NOW });
});
afterEach(() => setClock(null));

describe('refreshTime', () => {
  // The wait is the remaining life less the threshold plus one second: 3600000 - 600000 + 1000 =
  // 3001000. At the exact threshold shouldRefreshToken is still false, so the extra second brings
  // the timer past that point. Negative results become 0.
  test.each([
    ['a fresh hour-long token', 3_600_000, 3_001_000],
    ['a token just outside the threshold', THRESHOLD + 5_000, 6_000],
    ['a token at the threshold', THRESHOLD, 1_000],
    ['a token one second inside the threshold', THRESHOLD - 1_000, 0],
    ['an expired token', -60_000, 0],
  ])('of %s', (_label, expiresIn, wait) => {
    expect(refreshTime(expiringIn(expiresIn))).toBe(wait);
  });

  test('follows the configured threshold', () => {
    configure(60_000);
    expect(refreshTime(expiringIn(3_600_000))).toBe(3_541_000);
  });
});

describe('shouldRefreshToken', () => {
  test.each([
    ['a fresh token', 3_600_000, false],
    ['a token at the threshold', THRESHOLD, false],
    ['a token 1 s inside the threshold', THRESHOLD - 1_000, true],
    ['an expired token', -1_000, true],
  ])('of %s is %p', (_label, expiresIn, refresh) => {
    expect(shouldRefreshToken(expiringIn(expiresIn))).toBe(refresh);
  });
});

// Both functions must agree on unreadable tokens: one asks for a refresh and the other gives no
// delay.
test.each([
  ['garbage', 'not-a-token'],
  ['an empty text', ''],
  ['no token', undefined],
  ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
  ['no exp claim', jwt({ uid: '7' })],
  ['an exp that is not a number', jwt({ exp: 'tomorrow' })],
])('%s counts as expired: renewed at once, never thrown', (_label, token) => {
  expect(shouldRefreshToken(token)).toBe(true);
  expect(refreshTime(token)).toBe(0);
});

// An hour's lifetime is assumed, 3600000 - 600000 = 3000000, without the extra second that
// refreshTime adds.
test('defaultRefreshTime is the token lifetime less the threshold', () => {
  expect(defaultRefreshTime()).toBe(3_000_000);
  configure(60_000);
  expect(defaultRefreshTime()).toBe(3_540_000);
  // Before the configuration arrives, the standard build's threshold applies.
  serviceProvider.config = undefined;
  expect(defaultRefreshTime()).toBe(3_000_000);
});
