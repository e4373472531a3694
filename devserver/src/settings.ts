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
  /**
   * The address the server is reached at (`http://host:port`), for the links it builds itself
   * (download URLs, the gateway's return address). Unset: the address it listens on.
   */
  publicUrl?: string;
  /** Limits against guessing and floods; see `Limits`. */
  limits: Limits;
}

/** Every limit the server enforces; the test harnesses raise them, the defaults hold in use. */
export interface Limits {
  /** Password sign-ins from one address per minute. */
  signInsPerAddressPerMinute: number;
  /** Refused sign-ins of one phone per 15 minutes; beyond it, the phone is refused unchecked. */
  signInFailuresPerPhone: number;
  /** Wrong tries after which a pending one-time code is void. */
  otpTries: number;
  /** One-time codes sent to one phone per hour. */
  otpSendsPerPhonePerHour: number;
  /** Refused child claims of one account per hour. */
  childClaimFailuresPerHour: number;
  /** Bytes one user may keep in the file store. */
  uploadBytesPerUser: number;
  /** Bytes all users together may keep in the file store (the seed's own files aside). */
  uploadBytesTotal: number;
  /** Uploads of one user per minute. */
  uploadsPerUserPerMinute: number;
  /** Contact-form messages kept; older ones are dropped. */
  contactMessagesKept: number;
  /** Push tokens not tied to a user are forgotten this long after they were issued. */
  pushTokenTtlMs: number;
  /** Push tokens kept that are not tied to a user; the oldest go first. */
  pushTokensUnbound: number;
  /** Push tokens one user may have (devices); the oldest go first. */
  pushTokensPerUser: number;
  /** Push tokens issued to one address per hour. */
  pushTokensPerAddressPerHour: number;
}

export function defaultLimits(): Limits {
  return {
    signInsPerAddressPerMinute: 30,
    signInFailuresPerPhone: 10,
    otpTries: 5,
    otpSendsPerPhonePerHour: 5,
    childClaimFailuresPerHour: 5,
    uploadBytesPerUser: 200 * 1024 * 1024,
    uploadBytesTotal: 1024 * 1024 * 1024,
    uploadsPerUserPerMinute: 60,
    contactMessagesKept: 500,
    pushTokenTtlMs: 24 * 3600_000,
    pushTokensUnbound: 10_000,
    pushTokensPerUser: 10,
    pushTokensPerAddressPerHour: 100,
  };
}

/** The environment variable of each limit. */
const LIMIT_VARIABLES: Record<keyof Limits, string> = {
  signInsPerAddressPerMinute: 'KORVEL_SIGNINS_PER_ADDRESS',
  signInFailuresPerPhone: 'KORVEL_SIGNIN_FAILURES_PER_PHONE',
  otpTries: 'KORVEL_OTP_TRIES',
  otpSendsPerPhonePerHour: 'KORVEL_OTP_SENDS_PER_PHONE',
  childClaimFailuresPerHour: 'KORVEL_CHILD_CLAIM_FAILURES',
  uploadBytesPerUser: 'KORVEL_UPLOAD_BYTES_PER_USER',
  uploadBytesTotal: 'KORVEL_UPLOAD_BYTES_TOTAL',
  uploadsPerUserPerMinute: 'KORVEL_UPLOADS_PER_MINUTE',
  contactMessagesKept: 'KORVEL_CONTACT_MESSAGES_KEPT',
  pushTokenTtlMs: 'KORVEL_PUSH_TOKEN_TTL_MS',
  pushTokensUnbound: 'KORVEL_PUSH_TOKENS_UNBOUND',
  pushTokensPerUser: 'KORVEL_PUSH_TOKENS_PER_USER',
  pushTokensPerAddressPerHour: 'KORVEL_PUSH_TOKENS_PER_ADDRESS',
};

/** Limits high enough for a test harness that signs in hundreds of times from one address. */
export function harnessLimits(): Partial<Limits> {
  return {
    signInsPerAddressPerMinute: 100_000,
    signInFailuresPerPhone: 10_000,
    otpSendsPerPhonePerHour: 10_000,
    childClaimFailuresPerHour: 10_000,
    uploadsPerUserPerMinute: 10_000,
    pushTokensPerAddressPerHour: 100_000,
  };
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
    limits: defaultLimits(),
  };
}

function updateModeOr(value: string | undefined, fallback?: UpdateMode): UpdateMode | undefined {
  if (value === undefined || value === '') return fallback;
  if (!(UPDATE_MODES as readonly string[]).includes(value)) {
    throw new Error(`not one of ${UPDATE_MODES.join(', ')}: ${value}`);
  }
  return value as UpdateMode;
}

function publicUrlOr(value: string | undefined, fallback?: string): string | undefined {
  if (value === undefined || value === '') return fallback;
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`not an http or https address: ${value}`);
  }
  return url.origin;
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
    publicUrl: publicUrlOr(arg('public-url') ?? env.KORVEL_PUBLIC_URL, base.publicUrl),
    limits: Object.fromEntries(
      (Object.keys(LIMIT_VARIABLES) as (keyof Limits)[]).map((key) => [
        key,
        intOr(env[LIMIT_VARIABLES[key]], base.limits[key]),
      ]),
    ) as unknown as Limits,
  };
  return {
    settings,
    testHooks: argv.includes('--test-hooks') || env.KORVEL_TEST_HOOKS === '1',
    webRoot: arg('web-root') ?? env.KORVEL_WEB_ROOT ?? env.WEB_ROOT,
  };
}
