/*
 * Hands out push tokens and holds a server-sent-events stream open for a registered token. A
 * client has to obtain its token from the first route before the second accepts it. Every open
 * stream puts its own close function into a shared set, and that function does the cleanup whether
 * the client leaves or the server shuts down.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { notFound } from '../errors';
import { tooMany } from '../limits';
import type { PushMessage } from '../push';

// The push stand-in: a device asks for a token, sends it with its sign-in, and listens on a
// server-sent-events stream that carries each message as one "message" event.

const HEARTBEAT_MS = 25_000;

export function pushRoutes(app: FastifyInstance, ctx: DevContext): void {
  const open = new Set<() => void>();
  // Streams never end by themselves: close them before the server waits for its connections.
  app.addHook('preClose', async () => {
    // Iterates over a copy because each close function removes itself from the set.
    for (const close of [...open]) close();
  });

  app.post(
    '/push/tokens',
    { schema: { body: { type: ['object', 'null'] } } },
    async (request, reply) => {
      // A null result means the request is within the limit; otherwise the value is passed on to
      // the error as the wait.
      const wait = await ctx.limiters.pushTokensPerAddress.hit(request, request.ip);
      if (wait !== null) {
        throw tooMany(reply, 'ERR_TOO_MANY_REQUESTS', 'Too many push tokens asked for.', wait);
      }
      return { token: ctx.push.register() };
    },
  );

  app.get<{ Params: { token: string } }>(
    '/push/stream/:token',
    {
      schema: {
        params: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 512 } },
        },
      },
    },
    async (request, reply) => {
      const { token } = request.params;
      if (!ctx.push.isRegistered(token)) throw notFound('Push token');
      // From here on Fastify sends no reply of its own, so the token check has to come first while
      // a normal error is still possible.
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      raw.write(': connected\n\n');
      const write = (message: PushMessage): void => {
        // JSON.stringify escapes line breaks, so the message fits on one data line and can't end
        // the event early.
        raw.write(`id: ${message.messageId}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`);
      };
      const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
      // Keeps the timer from holding the process alive by itself.
      heartbeat.unref();
      // A placeholder, so that close can be called before connect has returned the real function.
      let disconnect = (): void => {};
      // Can run twice: ending the response at shutdown also leads to the request's close event.
      // The end call is guarded for this, and disconnect has to tolerate a second call.
      const close = (): void => {
        clearInterval(heartbeat);
        disconnect();
        open.delete(close);
        if (!raw.writableEnded) raw.end();
      };
      open.add(close);
      request.raw.on('close', close);
      disconnect = ctx.push.connect(token, write);
    },
  );
}
