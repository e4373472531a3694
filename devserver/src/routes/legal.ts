/*
 * Registers one plain-text GET route per entry of a fixed table, with the entry's key as the path,
 * plus a small JSON route that reports the configured country. None of these handlers looks up a
 * signed-in user.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';

// The legal texts and the locate-me function.

// Each paragraph is one line: the app sets the text in its own type and lets it reflow.
const TEXTS: Record<string, string> = {
  'terms.txt': [
    'Korvel - Terms of Use',
    '',
    'This is the demo server of Korvel. By using the app you agree to use it only to communicate with your institute, to keep your password to yourself and to post nothing unlawful. The institute decides who may post, and may remove posts.',
  ].join('\n'),
  'privacy.txt': [
    'Korvel - Privacy Policy',
    '',
    'Korvel keeps the profile details, posts and records that you and your institute enter, and uses them only to run the service for your institute. This demo server keeps everything in memory and forgets it when it stops.',
  ].join('\n'),
  'acknowledgements.txt': [
    'Korvel - Software Licenses',
    '',
    'Korvel is built with open-source software, among it: React, React Native, react-native-web, Expo, React Navigation, Redux, dayjs and fastify. Each is used under its own licence (mostly MIT); see the packages for the full texts.',
  ].join('\n'),
};

export function legalRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Adding an entry to TEXTS is enough to publish it: the key terms.txt becomes the path
  // /terms.txt. The joined text has no final newline, so the reply adds one.
  for (const [file, body] of Object.entries(TEXTS)) {
    app.get(`/${file}`, async (_request, reply) =>
      reply.header('content-type', 'text/plain; charset=utf-8').send(`${body}\n`),
    );
  }

  // Reads the setting on every request, so a changed country shows without registering the route
  // again.
  app.get('/locate-me', async () => ({ country: ctx.settings.country }));
}
