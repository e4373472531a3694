import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';

// The contact form: messages of interest and feedback, kept and shown on the console.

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
      ctx.state.contacts.push({ subject, body, received: ctx.clock.now() });
      ctx.notice(`[contact] ${subject}`);
      return {};
    },
  );
}
