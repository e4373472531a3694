import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';

import { Clock } from './clock';
import type { DevContext, Fault } from './context';
import { ApiError, errorBody } from './errors';
import { type Limiters, registerLimiters } from './limits';
import { pageSecurityPolicy } from './pageHeaders';
import { printable } from './printable';
import { PushHub } from './push';
import { appRoutes } from './routes/app';
import { attendanceRoutes } from './routes/attendance';
import { authRoutes } from './routes/auth';
import { bulkRoutes } from './routes/bulk';
import { contactRoutes } from './routes/contact';
import { feedRoutes } from './routes/feed';
import { feeRoutes } from './routes/fees';
import { gatewayRoutes } from './routes/gateway';
import { groupRoutes } from './routes/groups';
import { legalRoutes } from './routes/legal';
import { marketRoutes } from './routes/market';
import { paymentRoutes } from './routes/payments';
import { postRoutes } from './routes/posts';
import { pushRoutes } from './routes/push';
import { quizRoutes } from './routes/quiz';
import { schoolRoutes } from './routes/schools';
import { statsRoutes } from './routes/stats';
import { storageRoutes } from './routes/storage';
import { tagRoutes } from './routes/tags';
import { TEST_HOOK_PREFIX, testHookRoutes } from './routes/testHooks';
import { userRoutes } from './routes/users';
import { buildSeed } from './seed';
import { strictSchemas } from './schemaPolicy';
import { defaultLimits, defaultSettings, type DevServerSettings, type Limits } from './settings';

/** Settings a caller may give; limits left out keep their defaults. */
export type SettingsOverrides = Partial<Omit<DevServerSettings, 'limits'>> & {
  limits?: Partial<Limits>;
};

export interface DevServerOptions {
  /** Folder holding the web export; served at "/" when it exists. */
  webRoot?: string;
  logger?: boolean;
  /** Adds the routes under /__test that the end-to-end harness drives the server with. */
  testHooks?: boolean;
  settings?: SettingsOverrides;
  /** The wall clock (epoch ms); the test hooks move it further. */
  clock?: () => number;
  /** Where SMS would go: one-time codes and broadcasts. Silent by default. */
  sms?: (phone: string, text: string) => void;
  notice?: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    korvel: DevContext;
  }
}

export const API_PREFIX = '/api/v0';

type RouteFamily = (app: FastifyInstance, ctx: DevContext) => void;

/** Every route family and the prefix it lives under. New families are added here. */
const routeFamilies: [prefix: string, family: RouteFamily][] = [
  [API_PREFIX, authRoutes],
  [API_PREFIX, userRoutes],
  [API_PREFIX, schoolRoutes],
  [API_PREFIX, groupRoutes],
  [API_PREFIX, feedRoutes],
  [API_PREFIX, postRoutes],
  [API_PREFIX, tagRoutes],
  [API_PREFIX, marketRoutes],
  [API_PREFIX, appRoutes],
  ['', contactRoutes],
  ['', storageRoutes],
  ['', pushRoutes],
  ['', legalRoutes],
  [API_PREFIX, attendanceRoutes],
  [API_PREFIX, quizRoutes],
  [API_PREFIX, feeRoutes],
  [API_PREFIX, paymentRoutes],
  [API_PREFIX, bulkRoutes],
  ['', statsRoutes],
  ['', gatewayRoutes],
];

/** Paths that always answer JSON, never the web page. */
const API_PATHS = /^\/(api|internal|storage|push|__test)(\/|$)/;

const pathOf = (url: string): string => url.split('?')[0] ?? url;

function createContext(options: DevServerOptions): DevContext {
  const settings: DevServerSettings = {
    ...defaultSettings(),
    ...options.settings,
    limits: { ...defaultLimits(), ...options.settings?.limits },
  };
  const clock = new Clock(options.clock);
  const seeded = buildSeed(settings, clock.now());
  const sms = options.sms;
  const notice = options.notice;
  const ctx: DevContext = {
    settings,
    clock,
    state: seeded.state,
    seedIds: seeded.ids,
    seedFiles: seeded.files,
    push: new PushHub(() => clock.now(), settings.limits),
    faults: [],
    sms: sms ? (phone, text) => sms(printable(phone), printable(text)) : () => {},
    notice: notice ? (line) => notice(printable(line)) : () => {},
    // Both are set by buildServer, which has the limiter plugin and the listening socket.
    limiters: undefined as unknown as Limiters,
    origin: () => settings.publicUrl ?? `http://${urlHost(settings.host)}:${settings.port}`,
    reset() {
      const fresh = buildSeed(settings, clock.now());
      ctx.state = fresh.state;
      ctx.seedIds = fresh.ids;
      ctx.seedFiles = fresh.files;
      ctx.push.unbindAll();
      ctx.faults.length = 0;
    },
  };
  return ctx;
}

/** A host as it stands in a URL: IPv6 addresses in brackets. */
const urlHost = (host: string): string => (host.includes(':') ? `[${host}]` : host);

function takeFault(faults: Fault[], request: FastifyRequest): Fault | undefined {
  const p = pathOf(request.url);
  if (p.startsWith(TEST_HOOK_PREFIX)) return undefined;
  const index = faults.findIndex((f) => f.path === p && (!f.method || f.method === request.method));
  const fault = faults[index];
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault;
}

/** Parses form text; a field given several times becomes a list. */
function parseForm(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

interface ValidationFailure {
  message: string;
  validation?: { keyword?: string; instancePath?: string }[];
  validationContext?: string;
}

function validationMessage(error: ValidationFailure): string {
  const first = error.validation?.[0];
  // Patterns are regular expressions: say what is wrong without quoting them.
  if (first?.keyword === 'pattern') {
    const where = `${error.validationContext ?? 'request'}${first.instancePath ?? ''}`;
    return `Invalid request: ${where} is not in the expected form`;
  }
  return `Invalid request: ${error.message}`;
}

// Files whose name carries a hash of their content are cached for good; everything else (the
// page above all) is checked with the server on every load.
const HASHED_FILE = /[-.][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;
const PAGE_CACHE_CONTROL = 'no-cache';

export function cacheControlFor(filePath: string): string {
  return HASHED_FILE.test(filePath) ? 'public, max-age=31536000, immutable' : PAGE_CACHE_CONTROL;
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          // Queries may hold download and push tokens: log the path alone.
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: pathOf(req.url),
            }),
          },
        }
      : false,
  });
  const ctx = createContext(options);
  app.decorate('korvel', ctx);
  // Links the server builds point at its configured address; a listening server on port 0 has
  // its port only once it listens.
  ctx.origin = () => {
    if (ctx.settings.publicUrl) return ctx.settings.publicUrl;
    const bound = app.server.address();
    const port = bound && typeof bound === 'object' ? bound.port : ctx.settings.port;
    return `http://${urlHost(ctx.settings.host)}:${port}`;
  };
  ctx.limiters = await registerLimiters(app, ctx.settings.limits);
  strictSchemas(app);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseForm(String(body))),
  );

  app.setErrorHandler(
    (error: Error & ValidationFailure & { statusCode?: number }, request, reply) => {
      if (error instanceof ApiError) return reply.code(error.status).send(error.body());
      if (error.statusCode === 429) {
        return reply.code(429).send(errorBody('ERR_TOO_MANY_REQUESTS', error.message));
      }
      if (error.validation)
        return reply.code(400).send(errorBody('ERR_INVALID_REQUEST', validationMessage(error)));
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply
          .code(status === 413 ? 413 : 400)
          .send(errorBody('ERR_BAD_REQUEST', error.message));
      }
      request.log.error(error);
      return reply.code(500).send(errorBody('ERR_SERVER', 'The devserver failed to answer'));
    },
  );

  const hanging = new Set<Socket>();
  app.addHook('onRequest', async (request, reply) => {
    const fault = takeFault(ctx.faults, request);
    if (!fault) return;
    if (fault.mode === 'hang') {
      reply.hijack();
      hanging.add(request.raw.socket);
      return;
    }
    await reply.code(fault.status).send(errorBody('ERR_TEST_FAULT', 'Failure asked for by a test'));
  });
  app.addHook('preClose', async () => {
    for (const socket of hanging) socket.destroy();
  });

  const webRoot = options.webRoot && path.resolve(options.webRoot);
  const hasWeb = webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'));
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: pageSecurityPolicy(hasWeb ? path.join(webRoot, 'index.html') : undefined),
    },
    // Plain http on this machine: a transport-security header would only mislead.
    strictTransportSecurity: false,
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
  });

  for (const [prefix, family] of routeFamilies) {
    await app.register(async (scope) => family(scope, ctx), { prefix });
  }
  if (options.testHooks) {
    await app.register(async (scope) => testHookRoutes(scope, ctx), { prefix: TEST_HOOK_PREFIX });
  }

  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webRoot,
      index: ['index.html'],
      // The export carries a brotli and a gzip copy of each text file; the browser gets the best
      // it accepts. Content-hashed files never change under their name; the page always may.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(filePath)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // The web export is a single page: other paths get the page, so deep links load.
    if (hasWeb && request.method === 'GET' && !API_PATHS.test(pathOf(request.url))) {
      return reply.header('cache-control', PAGE_CACHE_CONTROL).sendFile('index.html');
    }
    return reply.code(404).send(errorBody('ERR_NOT_FOUND', 'Not found'));
  });

  return app;
}
