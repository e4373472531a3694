import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

export interface DevServerOptions {
  /** Folder holding the web export; served at "/" when it exists. */
  webRoot?: string;
  logger?: boolean;
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), index: ['index.html'] });
    // The web export is a single page: unknown non-API paths get the page, so deep links load.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ errors: [{ code: 'ERR_NOT_FOUND', msg: 'Not found' }] });
    });
  }

  return app;
}
