/*
 * Builds a devserver in the test process and sends requests to it through inject, without a
 * network port. startServer returns the app with its context and the ids of the seeded records;
 * login and tokenOf then turn a demo account into a token, which call puts into the request
 * header. digest and expectErrorBody serve the refusal tests, which take a digest before and after
 * a request to show that it changed nothing.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { DEMO_PHONES, NEW_PHONE } from 'korvel-common/test/demo';

import type { DevContext } from '../context';
import type { DevState } from '../model/state';
import { buildServer, type DevServerOptions } from '../server';

// Shared by the devserver's tests: a server on a fixed clock, and request helpers.

export const START = Date.UTC(2027, 0, 15, 6, 30);
/**
 * Given to the server as its demo password and sent by login, so the two have to stay the same
 * value.
 */
export const PASSWORD = 'Demo1234';

export interface TestServer {
  app: FastifyInstance;
  ctx: DevContext;
  ids: Record<string, number>;
}

export async function startServer(options: DevServerOptions = {}): Promise<TestServer> {
  // Options may replace the clock, but settings are merged one by one, so a test that passes a
  // single setting keeps the password and the token secret.
  const app = await buildServer({
    clock: () => START,
    ...options,
    settings: { demoPassword: PASSWORD, tokenSecret: 'test-secret', ...options.settings },
  });
  await app.ready();
  return { app, ctx: app.korvel, ids: app.korvel.seedIds };
}

/** The demo accounts' phones, and one that has no account. */
export const PHONES = Object.freeze({ ...DEMO_PHONES, newPhone: NEW_PHONE });

export type Who = keyof typeof PHONES;

/**
 * A list repeats its key: `{ add_gids: [7, 8] }` gives `add_gids=7&add_gids=8`, and an empty list
 * adds nothing. Values are encoded, keys are not.
 */
export function formText(fields: Record<string, string | number | (string | number)[]>): string {
  return Object.entries(fields)
    .flatMap(([k, v]) =>
      (Array.isArray(v) ? v : [v]).map((x) => `${k}=${encodeURIComponent(String(x))}`),
    )
    .join('&');
}

export interface Call {
  token?: string;
  json?: unknown;
  form?: Record<string, string | number | (string | number)[]>;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

export function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  { token, json, form, query, headers = {} }: Call = {},
): Promise<LightMyRequestResponse> {
  const all: Record<string, string> = { ...headers };
  if (token) all.authorization = `Bearer ${token}`;
  let payload: string | undefined;
  // A form takes precedence over json. A json of null is still sent as a body, while undefined
  // sends none.
  if (form) {
    all['content-type'] = 'application/x-www-form-urlencoded';
    payload = formText(form);
  } else if (json !== undefined) {
    all['content-type'] = 'application/json';
    payload = JSON.stringify(json);
  }
  const q = query
    ? Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
    : undefined;
  return app.inject({ method, url, headers: all, payload, query: q });
}

export const api = (path: string): string => `/api/v0${path}`;

export async function login(app: FastifyInstance, who: Who, extra: Record<string, string> = {}) {
  // `extra` is spread first, so it can add fields but not replace the phone or password.
  const res = await call(app, 'POST', api('/auth/login'), {
    form: { ...extra, phone: PHONES[who], password: PASSWORD, grant_type: 'password' },
  });
  if (res.statusCode !== 200) throw new Error(`login of ${who} failed: ${res.body}`);
  return res.json() as { uid: number; accessToken: string; fToken: string } & Record<
    string,
    unknown
  >;
}

export async function tokenOf(app: FastifyInstance, who: Who): Promise<string> {
  return (await login(app, who)).accessToken;
}

/** Everything a request could change, sessions and codes aside. */
export function digest(state: DevState): string {
  // Sets are turned into arrays because JSON would write any Set as `{}` and hide a change of
  // members. Files count by key, so changed content under the same key does not show.
  return JSON.stringify(
    {
      users: [...state.users.values()],
      schools: [...state.schools.values()],
      groups: [...state.groups.values()],
      posts: state.posts.all(),
      joinRequests: [...state.joinRequests.values()],
      items: [...state.items.values()],
      files: [...state.files.keys()],
      contacts: state.contacts,
    },
    (_key, value: unknown) => (value instanceof Set ? [...value] : value),
  );
}

export function expectErrorBody(res: LightMyRequestResponse, status: number, code?: string): void {
  expect(res.statusCode).toBe(status);
  const body = res.json() as { errors: { code: string; msg: string }[] };
  expect(body.errors).toHaveLength(1);
  expect(typeof body.errors[0]!.msg).toBe('string');
  expect(body.errors[0]!.msg.length).toBeGreaterThan(0);
  // Without a code the caller checks just the status and the shape of the body.
  if (code) expect(body.errors[0]!.code).toBe(code);
}
