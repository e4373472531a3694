import crypto from 'node:crypto';

/** What the update check answers whatever the version: none, a recommended or a mandatory update. */
export type UpdateMode = 'none' | 'recommended' | 'mandatory';

export const UPDATE_MODES: readonly UpdateMode[] = ['none', 'recommended', 'mandatory'];

/** Everything an operator or a test may change; every field has a default. */
export interface DevServerSettings {
  host: string;
  port: number;
  /** Password of every seeded account. */
  demoPassword: string;
  /** Signs the file-store custom tokens. */
  tokenSecret: string;
  /** Extra text posts added to the seed below the demo posts (the benchmark uses 10,000). */
  seedPosts: number;
  /** Posts in one feed page when the query carries no `limit`. */
  feedPageSize: number;
  /** Lifetime of an access token. */
  accessTokenTtlMs: number;
  /** Lifetime of a file-store custom token. */
  fileTokenTtlMs: number;
  /** Lifetime of a one-time code. */
  otpTtlMs: number;
  /** Country answered by the locate-me function (ISO 3166 alpha-2). */
  country: string;
  /** Script versions below this one must update. */
  minJsVersion?: string;
  /** Script versions below this one are told an update is recommended. */
  latestJsVersion?: string;
  /** When set, the update check gives this answer and the two versions are not compared. */
  updateMode?: UpdateMode;
}

export function defaultSettings(): DevServerSettings {
  return {
    host: '127.0.0.1',
    port: 8080,
    demoPassword: 'Korvel123',
    // A fresh secret per process: sessions live in memory only, so nothing outlives a restart.
    tokenSecret: crypto.randomBytes(32).toString('hex'),
    seedPosts: 0,
    feedPageSize: 10,
    accessTokenTtlMs: 30 * 24 * 3600_000,
    fileTokenTtlMs: 3600_000,
    otpTtlMs: 15 * 60_000,
    country: 'IN',
  };
}

function updateModeOr(value: string | undefined, fallback?: UpdateMode): UpdateMode | undefined {
  if (value === undefined || value === '') return fallback;
  if (!(UPDATE_MODES as readonly string[]).includes(value)) {
    throw new Error(`not one of ${UPDATE_MODES.join(', ')}: ${value}`);
  }
  return value as UpdateMode;
}

function intOr(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${value}`);
  return n;
}

export interface CommandLine {
  settings: DevServerSettings;
  testHooks: boolean;
  webRoot?: string;
}

/** Settings from KORVEL_* variables and `--test-hooks`, `--port=N`, `--host=H` switches. */
export function readCommandLine(
  env: NodeJS.ProcessEnv,
  argv: readonly string[],
  base: DevServerSettings = defaultSettings(),
): CommandLine {
  const arg = (name: string): string | undefined =>
    argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const settings: DevServerSettings = {
    ...base,
    host: arg('host') ?? env.KORVEL_HOST ?? env.HOST ?? base.host,
    port: intOr(arg('port') ?? env.KORVEL_PORT ?? env.PORT, base.port),
    demoPassword: env.KORVEL_DEMO_PASSWORD || base.demoPassword,
    tokenSecret: env.KORVEL_TOKEN_SECRET || base.tokenSecret,
    seedPosts: intOr(env.KORVEL_SEED_POSTS, base.seedPosts),
    country: env.KORVEL_COUNTRY || base.country,
    minJsVersion: env.KORVEL_MIN_JS_VERSION || base.minJsVersion,
    latestJsVersion: env.KORVEL_LATEST_JS_VERSION || base.latestJsVersion,
    updateMode: updateModeOr(env.KORVEL_UPDATE_MODE, base.updateMode),
  };
  return {
    settings,
    testHooks: argv.includes('--test-hooks') || env.KORVEL_TEST_HOOKS === '1',
    webRoot: arg('web-root') ?? env.KORVEL_WEB_ROOT ?? env.WEB_ROOT,
  };
}
