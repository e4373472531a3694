// Example data and a tiny stand-in server for the session and sign-in tests. Values are
// deep-frozen like those of eg.ts.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deepFreeze, loginAnswer, makeUser } from './eg';

export const childA = makeUser({ uid: 201, firstName: 'Ravi', role: 'STUDENT' });
export const childB = makeUser({ uid: 202, firstName: 'Meera', role: 'STUDENT' });

/** A guardian of childA and childB, in that order. */
export const guardianAnswer = (overrides: Record<string, unknown> = {}) =>
  loginAnswer({ uid: 301, role: 'GUARDIAN', children: [childA, childB], ...overrides });

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  /** The raw body text, as it arrived. */
  body: string;
  /** The form fields of the body, in order. */
  fields: [string, string][];
}

export interface Reply {
  status: number;
  body?: unknown;
}

/** Answers by method and path; a route may hold its answer back until `release` is called. */
export type Route = (req: SeenRequest) => Reply | 'hang-up' | Promise<Reply>;

export interface FakeServer {
  url: string;
  seen: SeenRequest[];
  routes: Map<string, Route>;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
  });
}

/** Starts on a free local port. Unrouted requests get a 404. */
export async function startFakeServer(): Promise<FakeServer> {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer((req, res) => {
    void readBody(req).then(async (body) => {
      const path = (req.url ?? '').replace(/^\/api\/v0/, '');
      const entry: SeenRequest = {
        method: req.method ?? '',
        path,
        authorization: req.headers.authorization,
        body,
        fields: [...new URLSearchParams(body).entries()],
      };
      seen.push(entry);
      const route = routes.get(`${entry.method} ${path}`);
      const reply = route ? await route(entry) : { status: 404, body: {} };
      if (reply === 'hang-up') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    routes,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A reply that waits until the test lets it go. */
export function heldReply(reply: Reply): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { route: () => gate.then(() => reply), release };
}

export const serverError = deepFreeze({ errors: [{ code: 'ERR_X', msg: 'Something broke' }] });
