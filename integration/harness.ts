// The domain core's real store and REST client against a devserver running in this process.
import type { FastifyInstance, InjectOptions } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../devserver/src/server';
import { harnessLimits } from '../devserver/src/settings';
import { actions } from '../korvel-common/src/actions';
import {
  ACTION_TYPE,
  fulfilled,
  pending,
  rejected,
} from '../korvel-common/src/constants/actionTypes';
import type { CoreState } from '../korvel-common/src/reducers';
import type { PostRecord } from '../korvel-common/src/reducers/feed';
import { ServerHandler } from '../korvel-common/src/server/ServerHandler';
import { serviceProvider } from '../korvel-common/src/server/serviceProvider';
import type { AnyKorvelAction } from '../korvel-common/src/types/action';
import { DEMO_PHONES, NEW_PHONE } from '../korvel-common/test/demo';
import { makeTestStore, type TestStore } from '../korvel-common/test/store';

export { actions };
export type { TestStore };

/** The server's clock starts here and moves only when a test moves it. */
export const START = Date.UTC(2027, 0, 15, 6, 30);
export const PASSWORD = 'Demo1234';
export const HOUR = 3600_000;

/** The demo accounts' phones, and one that has no account. */
export const PHONES = Object.freeze({ ...DEMO_PHONES, newPhone: NEW_PHONE });
export type Who = keyof typeof PHONES;

export interface Fault {
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  mode?: 'fail' | 'hang';
  status?: number;
  times?: number;
}

export interface DevServer {
  app: FastifyInstance;
  url: string;
  /** Seed record ids by short name, read again after every reset. */
  ids: Record<string, number>;
  /** A request straight to the server, bypassing the client: setup and the server's own view. */
  inject(options: InjectOptions): Promise<{ statusCode: number; json: () => unknown }>;
  otp(phone: string): Promise<string>;
  advanceClock(ms: number): Promise<void>;
  fault(fault: Fault): Promise<void>;
}

async function hook(app: FastifyInstance, options: InjectOptions): Promise<unknown> {
  const res = await app.inject(options);
  if (res.statusCode !== 200) throw new Error(`${options.method} ${options.url}: ${res.body}`);
  return res.json();
}

/**
 * One devserver per test file on a free port, rebuilt from its seed before every test. The
 * returned object is filled in by `beforeAll`; read its fields inside tests only.
 */
export function startDevServer(): DevServer {
  const dev = { ids: {} } as DevServer;
  beforeAll(async () => {
    const app = await buildServer({
      testHooks: true,
      clock: () => START,
      // Every test signs in from this one address: the limits are raised, not the defaults.
      settings: {
        demoPassword: PASSWORD,
        tokenSecret: 'integration-secret',
        limits: harnessLimits(),
      },
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    dev.app = app;
    dev.url = `http://127.0.0.1:${port}`;
    dev.inject = (options) => app.inject(options);
    dev.otp = async (phone) => {
      const body = (await hook(app, { method: 'GET', url: '/__test/otp', query: { phone } })) as {
        code: string;
      };
      return body.code;
    };
    dev.advanceClock = async (ms) => {
      await hook(app, { method: 'POST', url: '/__test/clock', payload: { advanceMs: ms } });
    };
    dev.fault = async (fault) => {
      await hook(app, { method: 'POST', url: '/__test/fault', payload: { ...fault } });
    };
    serviceProvider.init({
      serverUrl: dev.url,
      jsVersion: 'test',
      feedReloadThresholdTimeMs: 1000,
      refreshTokenThresholdMs: 600000,
      isPrivateLabeledApp: false,
      maxPhotos: 10,
    });
  });
  beforeEach(async () => {
    // The clock first: the seed is built at the server's time.
    await hook(dev.app, { method: 'POST', url: '/__test/clock', payload: { now: START } });
    await hook(dev.app, { method: 'POST', url: '/__test/reset' });
    const seed = (await hook(dev.app, { method: 'GET', url: '/__test/seed' })) as {
      ids: Record<string, number>;
    };
    dev.ids = seed.ids;
  });
  afterAll(async () => {
    await dev.app?.close();
  });
  return dev;
}

/** The id of a seeded record; a missing name is a mistake in the test. */
export function idOf(dev: DevServer, name: string): number {
  const id = dev.ids[name];
  if (id === undefined) throw new Error(`no seeded record ${name}`);
  return id;
}

const ROUNDS = 1000;

/**
 * Waits for answers that no dispatch hands back (those a listener asked for), by yielding to the
 * event loop a bounded number of times. Fails with `what` when the state never gets there.
 */
export async function until(
  store: TestStore,
  predicate: (state: CoreState) => boolean,
  what = 'the expected state',
): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    if (predicate(store.getState())) return;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error(`the store never reached ${what}`);
}

/** A fresh store signed in with a password, as the login form sends it. */
export async function signIn(who: Who, password = PASSWORD): Promise<TestStore> {
  const store = makeTestStore({ record: true });
  await store.dispatch(actions.authenticate({ phone: PHONES[who], password }));
  const { auth } = store.getState();
  if (!auth.isLoggedIn) throw new Error(`sign-in of ${who} failed: ${JSON.stringify(auth.error)}`);
  return store;
}

export function tokenOf(store: TestStore): string {
  const token = store.getState().auth.accessToken;
  if (!token) throw new Error('the store holds no session');
  return token;
}

export function uidOf(store: TestStore): number {
  const uid = store.getState().auth.userData?.uid;
  if (uid === undefined) throw new Error('the store holds no user');
  return uid;
}

export const feedPosts = (store: TestStore): PostRecord[] =>
  store.getState().feed.data?.posts ?? [];

/** Loads older pages until the server has no more; bounded, so a feed that never ends fails. */
export async function pageToEnd(store: TestStore, maxPages = 50): Promise<number> {
  for (let page = 1; page <= maxPages; page += 1) {
    await store.dispatch(actions.fetchOlder());
    const { feed } = store.getState();
    if (feed.error) throw new Error(`a feed page failed: ${JSON.stringify(feed.error)}`);
    if (feed.endReached) return page;
  }
  throw new Error(`the feed did not end within ${maxPages} pages`);
}

/**
 * Sends a new post as the composer does: the create request's status steps around the server
 * call. Resolves with the server's post record, or null when it refused.
 */
export async function composePost(store: TestStore, body: object): Promise<PostRecord | null> {
  store.dispatch({ type: pending(ACTION_TYPE.CREATE_POST), payload: null });
  try {
    const answer = await ServerHandler.createPost(tokenOf(store), body);
    store.dispatch({ type: fulfilled(ACTION_TYPE.CREATE_POST), payload: null });
    return answer.data as PostRecord;
  } catch {
    store.dispatch({ type: rejected(ACTION_TYPE.CREATE_POST), payload: null });
    return null;
  }
}

/** The like bar of a post card: the server first, the feed only once it agreed. */
export async function toggleLike(store: TestStore, id: number, like: boolean): Promise<boolean> {
  const token = tokenOf(store);
  try {
    await (like ? ServerHandler.likePost(token, id) : ServerHandler.unlikePost(token, id));
  } catch {
    return false;
  }
  store.dispatch({ type: like ? ACTION_TYPE.LIKE : ACTION_TYPE.UNLIKE, payload: { id } });
  return true;
}

/** The actions of one type the store has seen, in order. */
export function seen(store: TestStore, type: string): AnyKorvelAction[] {
  return store.actions().filter((a) => a.type === type);
}
