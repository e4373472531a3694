/*
 * Lets a test read and steer the running server over HTTP: fetch one-time codes and recorded
 * messages, move the clock, plan faults, send pushes and switch the update mode. The handlers work
 * directly on the shared `ctx`, so a change made here is there for later requests too. None of
 * them asks for a signed-in user, which makes the condition for registering them the one barrier.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { badRequest, notFound } from '../errors';
import { operationsOf } from '../model/operations';
import { UPDATE_MODES, type UpdateMode } from '../settings';
import { phone } from './schemas';

// What the end-to-end harness needs to drive the server; registered only with --test-hooks.

export const TEST_HOOK_PREFIX = '/__test';

export function testHookRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: { phone?: string } }>(
    '/otp',
    { schema: { querystring: { type: 'object', properties: { phone } } } },
    async (request) => {
      const wanted = request.query.phone;
      const otp = wanted ? ctx.state.otps.get(wanted) : undefined;
      // A code still held for the wanted phone comes first. Otherwise the last code sent is used,
      // provided it went to that phone, and with no phone given the last code is returned whoever
      // it was for.
      if (wanted && otp) return { phone: wanted, code: otp.code };
      const last = ctx.state.lastOtp;
      if (!last || (wanted && last.phone !== wanted)) throw notFound('One-time code');
      return last;
    },
  );

  app.post('/reset', async () => {
    ctx.reset();
    return {};
  });

  // Gives a test the ids and files of the seeded data, so it need not hard-code them.
  app.get('/seed', async () => ({ ids: ctx.seedIds, files: ctx.seedFiles }));

  app.post<{ Body: { advanceMs?: number; now?: number } }>(
    '/clock',
    {
      schema: {
        body: {
          type: 'object',
          properties: { advanceMs: { type: 'integer' }, now: { type: 'integer', minimum: 0 } },
        },
      },
    },
    async (request) => {
      const { advanceMs, now } = request.body;
      // Set comes before advance, so both can be sent together: `now` 1000 with `advanceMs` 500
      // ends at 1500. With neither, the call just reads the clock.
      if (now !== undefined) ctx.clock.set(now);
      if (advanceMs !== undefined) ctx.clock.advance(advanceMs);
      return { now: ctx.clock.now() };
    },
  );

  app.post<{
    Body: {
      path: string;
      method?: string;
      mode?: 'fail' | 'hang';
      status?: number;
      times?: number;
    };
  }>(
    '/fault',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            path: { type: 'string', pattern: '^/', maxLength: 300 },
            method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
            mode: { type: 'string', enum: ['fail', 'hang'] },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            times: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (request) => {
      const { path, method, mode = 'fail', status = 500, times = 1 } = request.body;
      // The hook that clears faults is itself under this prefix, so a fault planned there could
      // block its own removal.
      if (path.startsWith(TEST_HOOK_PREFIX))
        throw badRequest('ERR_INVALID_REQUEST', 'Hooks cannot fail');
      // With the path alone, the entry asks for one failure with status 500. Entries are added to
      // the list and do not replace earlier ones for the same path.
      ctx.faults.push({ path, method, mode, status, remaining: times });
      return {};
    },
  );

  app.delete('/fault', async () => {
    // Empties the array in place, so code that holds a reference to the same array sees the faults
    // gone as well.
    ctx.faults.length = 0;
    return {};
  });

  app.post<{
    Body: {
      uid?: number;
      token?: string;
      notification?: { title: string; body: string };
      data?: Record<string, string>;
    };
  }>(
    '/push',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            uid: { type: 'integer', minimum: 1 },
            token: { type: 'string', maxLength: 512 },
            notification: {
              type: 'object',
              required: ['title', 'body'],
              properties: { title: { type: 'string' }, body: { type: 'string' } },
            },
            data: { type: 'object', additionalProperties: { type: 'string' } },
          },
        },
      },
    },
    async (request) => {
      const { uid, token, notification, data } = request.body;
      // A token wins when both are given, and the uid is then ignored. The answer of 1 means that
      // one send was asked for, not that a device received it.
      if (token) {
        ctx.push.sendToToken(token, { notification, data });
        return { sent: 1 };
      }
      if (uid === undefined) throw badRequest('ERR_INVALID_REQUEST', 'Give a uid or a token');
      return { sent: ctx.push.sendToUsers([uid], { notification, data }) };
    },
  );

  // Returns the recorded contact entries as they are, so a test can check what was submitted.
  app.get('/contact', async () => ctx.state.contacts);

  // The reports the server would have e-mailed (attendance and fee exports).
  app.get('/mails', async () => operationsOf(ctx.state).mails);

  // For one user until the next reset, or for everyone; `null` drops the answer set.
  app.post<{ Body: { mode: UpdateMode | null; uid?: number } }>(
    '/update-mode',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mode'],
          properties: {
            mode: { enum: [...UPDATE_MODES, null] },
            uid: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request) => {
      const { mode, uid } = request.body;
      // Without a uid the mode goes into `ctx.settings`, and null is turned into undefined there.
      // With a uid it goes into the per-user map in `ctx.state`, where null removes the entry.
      if (uid === undefined) ctx.settings.updateMode = mode ?? undefined;
      else if (mode) ctx.state.updateModes.set(uid, mode);
      else ctx.state.updateModes.delete(uid);
      return {};
    },
  );
}
