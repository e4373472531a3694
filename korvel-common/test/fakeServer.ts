// A local HTTP server that stands in for the Korvel server in tests: it records every request and
// answers by route, so the real REST client runs end to end against known answers.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The request target with the REST base ("/api/v0") left out; the query stays. */
export const withoutRestBase = (url: string): string => url.replace(/^\/api\/v0/, '');

/** A request as it arrived, with the parts tests look at most. */
export interface SeenRequest {
  method: string;
  /** The request target as it arrived: REST base and query included. */
  url: string;
  /** The target after the REST base, without the query. */
  path: string;
  /** The query parameters, in order. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  authorization: string | undefined;
  /** The raw body text, as it arrived. */
  body: string;
  /** The form fields of the body, in order. */
  fields: [string, string][];
}

/** A JSON answer: status 200 and body `{}` unless given. */
export interface Reply {
  status?: number;
  body?: unknown;
}

/** 'hang-up' drops the connection; 'hang' keeps it open and never answers. */
export type Answer = Reply | 'hang-up' | 'hang';

/** A fixed answer, or one made per request; a promise holds the answer back until it settles. */
export type Route<R = SeenRequest> = Answer | ((req: R) => Answer | Promise<Answer>);

/** What routing and the helpers need of a recorded request. */
interface Recorded {
  method: string;
  path: string;
  body: string;
}

export interface FakeServer<R extends Recorded = SeenRequest> {
  url: string;
  seen: R[];
  /** Routes by "METHOD path"; other requests get the answer set by `replyWith`. */
  routes: Map<string, Route<R>>;
  /** Sets the answer to requests no route takes. */
  replyWith(answer: Answer): void;
  /**
   * Holds every request to `key` until the test releases it: the returned function answers the
   * first held request that `match` accepts (any, when left out), waiting for one to arrive.
   */
  hold(key: string): (answer: Answer, match?: (req: R) => boolean) => Promise<void>;
  /** The one request seen since the last call, failing when there were none or several. */
  takeOne(): R;
  /** The JSON body of the one request seen for "METHOD path". */
  jsonOf(key: string): unknown;
  /** Forgets requests and routes, and answers unrouted requests as at the start. */
  reset(): void;
  close(): Promise<void>;
  /** When a request last arrived or an answer last went out (epoch ms). */
  lastActivity(): number;
}

export interface FakeServerOptions {
  /** The answer to requests no route takes; a 404 unless given. */
  otherwise?: Answer;
}

const keyOf = (req: Recorded) => `${req.method} ${req.path}`;

function describe(
  method: string,
  url: string,
  headers: IncomingHttpHeaders,
  body: string,
): SeenRequest {
  const target = withoutRestBase(url);
  const queryAt = target.indexOf('?');
  return {
    method,
    url,
    path: queryAt < 0 ? target : target.slice(0, queryAt),
    query: [...new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1)).entries()],
    headers,
    authorization: headers.authorization,
    body,
    fields: [...new URLSearchParams(body).entries()],
  };
}

/** Starts on a free local port; `record` decides what is kept of each request and routed on. */
export function startFakeServer<R extends Recorded>(
  options: FakeServerOptions & { record: (req: SeenRequest) => R },
): Promise<FakeServer<R>>;
/** Starts on a free local port; requests are kept as they arrived. */
export function startFakeServer(options?: FakeServerOptions): Promise<FakeServer>;
export async function startFakeServer<R extends Recorded>(
  options: FakeServerOptions & { record?: (req: SeenRequest) => R } = {},
): Promise<FakeServer<R>> {
  const record = options.record ?? ((req: SeenRequest) => req as unknown as R);
  const initially: Answer = options.otherwise ?? { status: 404 };
  let otherwise = initially;
  const seen: R[] = [];
  const routes = new Map<string, Route<R>>();
  let active = Date.now();
  const touch = () => {
    active = Date.now();
  };
  const server: Server = createServer((req, res) => {
    touch();
    res.on('finish', touch);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const entry = record(describe(req.method ?? '', req.url ?? '', req.headers, body));
      seen.push(entry);
      const route = routes.get(keyOf(entry)) ?? otherwise;
      void Promise.resolve(typeof route === 'function' ? route(entry) : route).then((answer) => {
        if (answer === 'hang') return;
        if (answer === 'hang-up') {
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? {}));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    routes,
    replyWith(answer) {
      otherwise = answer;
    },
    hold(key) {
      const held: { req: R; answer: (answer: Answer) => void }[] = [];
      let arrived: () => void = () => undefined;
      routes.set(
        key,
        (req) =>
          new Promise<Answer>((answer) => {
            held.push({ req, answer });
            arrived();
          }),
      );
      return async (answer, match = () => true) => {
        for (;;) {
          const i = held.findIndex((entry) => match(entry.req));
          if (i >= 0) {
            held.splice(i, 1)[0]?.answer(answer);
            return;
          }
          await new Promise<void>((resolve) => (arrived = resolve));
        }
      };
    },
    takeOne() {
      const all = seen.splice(0);
      if (all.length !== 1) throw new Error(`expected one request, saw ${all.length}`);
      return all[0] as R;
    },
    jsonOf(key) {
      const hits = seen.filter((r) => keyOf(r) === key);
      if (hits.length !== 1) throw new Error(`expected one ${key}, saw ${hits.length}`);
      return JSON.parse((hits[0] as R).body) as unknown;
    },
    reset() {
      seen.length = 0;
      routes.clear();
      otherwise = initially;
    },
    lastActivity: () => active,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The real timers, taken before any test can switch to fake ones: settling waits in real time.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Resolves once the server has been quiet for `quietMs`: no request arriving and no answer going
 * out, so what a finished test set off (a reload its success starts) has landed before the log is
 * cleared. A request held on purpose does not keep it waiting past `limitMs`.
 */
export async function settleServer(
  server: Pick<FakeServer, 'lastActivity'>,
  { quietMs = 30, limitMs = 1000 }: { quietMs?: number; limitMs?: number } = {},
): Promise<void> {
  const until = Date.now() + limitMs;
  for (;;) {
    const idle = Date.now() - server.lastActivity();
    if (idle >= quietMs || Date.now() >= until) return;
    await pause(Math.min(quietMs - idle, until - Date.now()) + 1);
  }
}

/**
 * One fake server for a test file, its whole life in one place: started before the first test
 * (then `onStart`, e.g. to point the service registry at it), settled and reset after each test,
 * settled and closed after the last. The handle reaches the running server.
 */
/** What the lifecycle needs of a server. */
type Lifecycle = Pick<FakeServer, 'reset' | 'close' | 'lastActivity'>;

export function withFakeServer<S extends Lifecycle = FakeServer>(
  start: () => Promise<S> = () => startFakeServer() as unknown as Promise<S>,
  onStart?: (server: S) => void,
): S {
  let current: S | undefined;
  beforeAll(async () => {
    current = await start();
    onStart?.(current);
  });
  afterEach(async () => {
    if (!current) return;
    await settleServer(current);
    current.reset();
  });
  afterAll(async () => {
    if (!current) return;
    await settleServer(current);
    await current.close();
  });
  return new Proxy({} as S, {
    get(_target, key) {
      if (!current) throw new Error('the fake server is not started yet: use it inside a test');
      const value = Reflect.get(current, key) as unknown;
      return typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown).bind(current)
        : value;
    },
  });
}

/** An answer that waits until the test lets it go. */
export function heldReply(reply: Reply): {
  route: (req: unknown) => Promise<Reply>;
  release: () => void;
} {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { route: () => gate.then(() => reply), release };
}

/** An address on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
