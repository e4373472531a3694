import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';

// The contact form: messages of interest and feedback, shown on the console. It needs no
// account, so only the most recent messages are kept.

export function contactRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { subject: string; body?: string } }>(
    '/internal/contact',
    {
      schema: {
        body: {
          type: 'object',
          required: ['subject'],
          properties: {
            subject: { type: 'string', minLength: 1, maxLength: 200 },
            body: { type: 'string', maxLength: 5000 },
          },
        },
      },
    },
    async (request) => {
      const { subject, body = '' } = request.body;
      const { contacts } = ctx.state;
      contacts.push({ subject, body, received: ctx.clock.now() });
      const excess = contacts.length - ctx.settings.limits.contactMessagesKept;
      if (excess > 0) contacts.splice(0, excess);
      ctx.notice(`[contact] ${subject}`);
      return {};
    },
  );
}
