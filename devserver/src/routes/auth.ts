import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { hashPassword, issueAccessToken, passwordMatches, requireCaller } from '../auth';
import type { DevContext } from '../context';
import { badRequest, unauthorized } from '../errors';
import type { User } from '../model/types';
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

function sendOneTimeCode(ctx: DevContext, to: string): void {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.otps.set(to, { code, expiresAt: ctx.clock.now() + ctx.settings.otpTtlMs });
  ctx.state.lastOtp = { phone: to, code };
  ctx.sms(to, `Your Korvel one-time password is ${code}`);
}

/** A valid one-time code for the phone is used up, and becomes the account's password. */
function takeOneTimeCode(ctx: DevContext, to: string, code: string): boolean {
  const otp = ctx.state.otps.get(to);
  if (!otp || otp.expiresAt <= ctx.clock.now()) return false;
  const given = Buffer.from(code);
  const expected = Buffer.from(otp.code);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return false;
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
    async (request) => {
      const body = request.body;
      let user: User;
      let token: string;
      if (body.grant_type === 'password') {
        if (!body.phone || !body.password) {
          throw badRequest('ERR_INVALID_REQUEST', 'Phone and password are required');
        }
        const known = ctx.state.userByPhone(body.phone);
        if (known && passwordMatches(known.password, body.password)) {
          user = known;
        } else if (takeOneTimeCode(ctx, body.phone, body.password)) {
          user = known ?? newAccount(ctx, body.phone);
          user.password = hashPassword(body.password);
        } else {
          throw unauthorized('Invalid phone or password');
        }
        user.hasNeverLoggedIn = false;
        token = issueAccessToken(ctx, user.uid);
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
    async (request) => {
      const known = ctx.state.userByPhone(request.body.phone);
      // Accounts without a password of their own (new phones, users added by an
      // administrator) sign in with a code sent at once.
      const phoneOtpSent = !known?.password;
      if (phoneOtpSent) sendOneTimeCode(ctx, request.body.phone);
      return { phoneOtpSent };
    },
  );

  app.post<{ Body: { phone: string } }>(
    '/auth/reset-password',
    { schema: { body: phoneBody } },
    async (request) => {
      sendOneTimeCode(ctx, request.body.phone);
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
      const user = requireCaller(ctx, request).user;
      if (!passwordMatches(user.password, request.body.password)) {
        throw unauthorized('The current password is wrong');
      }
      if (!PASSWORD_RULE.test(request.body.new_password)) {
        throw badRequest(
          'ERR_INVALID_PASSWORD',
          'Password must be within 8 to 20 characters and must contain uppercase, lowercase and numbers!',
        );
      }
      user.password = hashPassword(request.body.new_password);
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
      ctx.state.sessions.delete(token);
      const device = request.body?.device_token;
      if (device && ctx.push.tokensOf(user.uid).includes(device)) ctx.push.unbind(device);
      return {};
    },
  );
}
