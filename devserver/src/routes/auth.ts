import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  endSession,
  hashPassword,
  issueAccessToken,
  passwordMatches,
  requireCaller,
} from '../auth';
import type { DevContext } from '../context';
import { badRequest, unauthorized } from '../errors';
import { tooMany } from '../limits';
import type { PasswordHash, User } from '../model/types';
import { loginAnswer } from '../model/views';
import { phone, text } from './schemas';

// Sign-in, one-time codes, the change of password and logout.

const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/;

const deviceFields = { js_version: text(40), device_token: text(512) } as const;

interface LoginBody {
  grant_type: 'password' | 'authorization_code';
  phone?: string;
  password?: string;
  device_token?: string;
}

const TOO_MANY_CODES =
  'Too many one-time passwords were sent to this number. Please try again later.';
const TOO_MANY_SIGN_INS = 'Too many sign-in attempts. Please wait a few minutes and try again.';

/** Sends a fresh code (replacing a pending one), within the phone's hourly number of codes. */
async function sendOneTimeCode(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
  to: string,
): Promise<void> {
  const wait = await ctx.limiters.otpSendsPerPhone.hit(request, to);
  if (wait !== null) throw tooMany(reply, 'ERR_TOO_MANY_OTPS', TOO_MANY_CODES, wait);
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.otps.set(to, {
    code,
    expiresAt: ctx.clock.now() + ctx.settings.otpTtlMs,
    wrongTries: 0,
  });
  ctx.state.lastOtp = { phone: to, code };
  ctx.sms(to, `Your Korvel one-time password is ${code}`);
}

/**
 * Whether `code` is the phone's pending code: a right one is used up; a wrong one counts, and
 * the code is void after the allowed number of wrong tries.
 */
function takeOneTimeCode(ctx: DevContext, to: string, code: string): boolean {
  const otp = ctx.state.otps.get(to);
  if (!otp) return false;
  if (otp.expiresAt <= ctx.clock.now()) {
    ctx.state.otps.delete(to);
    return false;
  }
  const given = Buffer.from(code);
  const expected = Buffer.from(otp.code);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    otp.wrongTries += 1;
    if (otp.wrongTries >= ctx.settings.limits.otpTries) ctx.state.otps.delete(to);
    return false;
  }
  ctx.state.otps.delete(to);
  return true;
}

/** A phone seen for the first time becomes a parent account without children. */
function newAccount(ctx: DevContext, to: string): User {
  const uid = ctx.state.nextId('uid');
  const user: User = {
    uid,
    role: 'GUARDIAN',
    phone: to,
    gids: [],
    childUids: [],
    adminRights: false,
    hasNeverLoggedIn: true,
    created: ctx.clock.now(),
  };
  ctx.state.users.set(uid, user);
  return user;
}

export function authRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['grant_type'],
          properties: {
            ...deviceFields,
            phone,
            password: { type: 'string', minLength: 1, maxLength: 100 },
            grant_type: { type: 'string', enum: ['password', 'authorization_code'] },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      let user: User;
      let token: string;
      if (body.grant_type === 'password') {
        if (!body.phone || !body.password) {
          throw badRequest('ERR_INVALID_REQUEST', 'Phone and password are required');
        }
        const { limiters } = ctx;
        // Counted before any hash is made, so a flood is turned away cheaply.
        const wait =
          (await limiters.signInsPerAddress.hit(request, request.ip)) ??
          (await limiters.signInFailuresPerPhone.reached(request, body.phone));
        if (wait !== null) throw tooMany(reply, 'ERR_TOO_MANY_ATTEMPTS', TOO_MANY_SIGN_INS, wait);
        const known = ctx.state.userByPhone(body.phone);
        let code: PasswordHash | undefined;
        if (known && (await passwordMatches(known.password, body.password))) {
          user = known;
        } else if (takeOneTimeCode(ctx, body.phone, body.password)) {
          // The code signs in this once; it never becomes the account's password. The session
          // remembers it, so the change of password can take it as the current one.
          user = known ?? newAccount(ctx, body.phone);
          code = await hashPassword(body.password);
        } else {
          await limiters.signInFailuresPerPhone.hit(request, body.phone);
          throw unauthorized('Invalid phone or password');
        }
        user.hasNeverLoggedIn = false;
        token = issueAccessToken(ctx, user.uid, code);
      } else {
        const caller = requireCaller(ctx, request);
        user = caller.user;
        token = caller.token;
        ctx.state.sessions.get(token)!.expiresAt = ctx.clock.now() + ctx.settings.accessTokenTtlMs;
      }
      if (body.device_token) ctx.push.bind(body.device_token, user.uid);
      return loginAnswer(ctx, user, token);
    },
  );

  const phoneBody = {
    type: 'object',
    required: ['phone'],
    properties: { phone },
  } as const;

  app.post<{ Body: { phone: string } }>(
    '/auth/welcome',
    { schema: { body: phoneBody } },
    async (request, reply) => {
      const known = ctx.state.userByPhone(request.body.phone);
      // Accounts without a password of their own (new phones, users added by an
      // administrator) sign in with a code sent at once.
      const phoneOtpSent = !known?.password;
      if (phoneOtpSent) await sendOneTimeCode(ctx, request, reply, request.body.phone);
      return { phoneOtpSent };
    },
  );

  app.post<{ Body: { phone: string } }>(
    '/auth/reset-password',
    { schema: { body: phoneBody } },
    async (request, reply) => {
      await sendOneTimeCode(ctx, request, reply, request.body.phone);
      return {};
    },
  );

  app.post<{ Body: { password: string; new_password: string } }>(
    '/auth/change-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password', 'new_password'],
          properties: { password: text(100), new_password: text(100) },
        },
      },
    },
    async (request) => {
      const { user, token } = requireCaller(ctx, request);
      // The current password, or the one-time code this session was opened with (an account
      // that never set a password has no other).
      const code = ctx.state.sessions.get(token)?.code;
      const current = request.body.password;
      if (
        !(await passwordMatches(user.password, current)) &&
        !(await passwordMatches(code, current))
      ) {
        throw unauthorized('The current password is wrong');
      }
      if (!PASSWORD_RULE.test(request.body.new_password)) {
        throw badRequest(
          'ERR_INVALID_PASSWORD',
          'Password must be within 8 to 20 characters and must contain uppercase, lowercase and numbers!',
        );
      }
      user.password = await hashPassword(request.body.new_password);
      return {};
    },
  );

  app.post<{ Body: { device_token?: string } | null }>(
    '/auth/logout',
    {
      schema: {
        body: { type: ['object', 'null'], properties: { device_token: text(512) } },
      },
    },
    async (request) => {
      const { user, token } = requireCaller(ctx, request);
      endSession(ctx, token);
      const device = request.body?.device_token;
      if (device && ctx.push.tokensOf(user.uid).includes(device)) ctx.push.unbind(device);
      return {};
    },
  );
}
