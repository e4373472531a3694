import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import type { Limits } from './settings';

// Counters against guessing and floods, on @fastify/rate-limit's store (bounded, least recently
// used keys go first). Each counter is keyed by what the route names: an address, a phone, a user.

/** Seconds until the key may try again when it is over its limit, else null. */
export type Verdict = number | null;

export interface Limiter {
  /** Counts one for `key`; a verdict once the count is beyond the limit. */
  hit(request: FastifyRequest, key: string): Promise<Verdict>;
  /** A verdict when `key` has used up its limit, without counting. */
  reached(request: FastifyRequest, key: string): Promise<Verdict>;
}

export interface Limiters {
  signInsPerAddress: Limiter;
  signInFailuresPerPhone: Limiter;
  otpSendsPerPhone: Limiter;
  childClaimFailures: Limiter;
  uploadsPerUser: Limiter;
  pushTokensPerAddress: Limiter;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export async function registerLimiters(app: FastifyInstance, limits: Limits): Promise<Limiters> {
  await app.register(rateLimit, { global: false });

  const limiter = (max: number, timeWindow: number): Limiter => {
    const keyOf = Symbol('limiter key');
    type Keyed = FastifyRequest & { [keyOf]?: string };
    const check = app.createRateLimit({
      max,
      timeWindow,
      keyGenerator: (request) => (request as Keyed)[keyOf] ?? request.ip,
    });
    // The key generator runs before the check's first wait, so setting the key just before
    // each call keeps concurrent checks apart.
    const run = async (
      request: FastifyRequest,
      key: string,
      increment: boolean,
    ): Promise<Verdict> => {
      (request as Keyed)[keyOf] = key;
      const result = await check(request, increment ? undefined : { increment: false });
      return !result.isAllowed && result.isExceeded ? Math.max(1, result.ttlInSeconds) : null;
    };
    return {
      hit: (request, key) => run(request, key, true),
      reached: (request, key) => run(request, key, false),
    };
  };

  return {
    signInsPerAddress: limiter(limits.signInsPerAddressPerMinute, MINUTE),
    signInFailuresPerPhone: limiter(limits.signInFailuresPerPhone, 15 * MINUTE),
    otpSendsPerPhone: limiter(limits.otpSendsPerPhonePerHour, HOUR),
    childClaimFailures: limiter(limits.childClaimFailuresPerHour, HOUR),
    uploadsPerUser: limiter(limits.uploadsPerUserPerMinute, MINUTE),
    pushTokensPerAddress: limiter(limits.pushTokensPerAddressPerHour, HOUR),
  };
}

/** The 429 answer: `code` says which limit, `Retry-After` how long to wait. */
export function tooMany(
  reply: FastifyReply,
  code: string,
  msg: string,
  retryAfterSeconds: number,
): ApiError {
  reply.header('retry-after', String(retryAfterSeconds));
  return new ApiError(429, code, msg);
}
