import type { InjectOptions } from 'fastify';

import type { DevState } from '../model/state';
import { call, type Call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';

// The table runner of the bad-input tests: each case is answered 400 with an error body, and the
// state, as the given digest sees it, is left as it was.

export type BadInputCase = [
  name: string,
  method: InjectOptions['method'],
  url: string,
  call: Omit<Call, 'token'>,
];

export const long = (n: number): string => 'x'.repeat(n);

export function describeBadInput(
  families: Record<string, BadInputCase[]>,
  digestOf: (state: DevState) => string,
): void {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startServer();
    token = await tokenOf(server.app, 'admin');
  });
  afterAll(() => server.app.close());

  describe.each(Object.entries(families))('%s', (_family, cases) => {
    test.each(cases)('%s: 400 and nothing changed', async (_name, method, url, request) => {
      const before = digestOf(server.ctx.state);
      const res = await call(server.app, method, url, { ...request, token });
      expectErrorBody(res, 400);
      expect(digestOf(server.ctx.state)).toBe(before);
    });
  });
}
