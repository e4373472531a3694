import { act, render } from '@testing-library/react-native';
import { reducers, type CoreState } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';
import React, { type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../shell/store/createAppStore';
import { StorageUrlSourceContext, type StorageUrlSource } from '../../ui/pictures/storageSource';
import type { PostRecord } from '../types';

type Rec = Record<string, unknown>;

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Rec)[key]);
  }
  return value;
}

export const TOKEN = 'access-1';
export const UUID = '0b7e4d1c-3f2a-4e8b-9c6d-5a1f2e3d4c5b';

export const school = deepFreeze({ sid: 1, name: 'Riverside Public School', config: {} });

/** The signed-in user: a teacher who may post and forward unless told otherwise. */
export function user(overrides: Rec = {}): Rec {
  return deepFreeze({
    uid: 101,
    firstName: 'Asha',
    lastName: 'Rao',
    role: 'TEACHER',
    school,
    children: [],
    accessToken: TOKEN,
    permission: { viewTabBar: true, createPost: true, forwardPostEnabled: true },
    groupApprovals: [],
    ...overrides,
  });
}

export const adminUser = (overrides: Rec = {}) =>
  user({
    uid: 1,
    firstName: 'Anita',
    lastName: 'Sharma',
    role: 'SCHOOL_ADMIN',
    permission: { createPost: true, forwardPostEnabled: true, hasSchoolAdminRights: true },
    ...overrides,
  });

/** A post as the feed holds it; by default a teacher's post to Class 5A. */
export function post(id: number, overrides: Partial<PostRecord> & Rec = {}): PostRecord {
  return deepFreeze({
    id,
    type: 'POST',
    owner: { uid: 101, role: 'TEACHER', firstName: 'Asha', lastName: 'Rao' },
    group: { name: 'Class 5A', school: { sid: 1 } },
    created: '2027-01-01T09:00:00Z',
    content: `Post ${id}`,
    tags: [],
    nViews: 0,
    pendingApproval: false,
    ...overrides,
  } as PostRecord);
}

export function feedOf(posts: PostRecord[], overrides: Partial<CoreState['feed']> = {}) {
  const initial = reducers.feed(undefined, { type: '@@TEST', payload: null });
  return {
    ...initial,
    data: {
      posts,
      mostRecent: posts[0]?.id ?? null,
      oldest: posts[posts.length - 1]?.id ?? null,
    },
    lastReloadTime: 1,
    ...overrides,
  };
}

/** The app's store with a user signed in and, when given, a feed already held. */
export function storeFor(
  userData: Rec | null = user(),
  state: { feed?: CoreState['feed']; auth?: Partial<CoreState['auth']> } & Rec = {},
): AppStore {
  const auth = makeStoredSession(userData ?? {}, {
    isLoggedIn: userData !== null,
    userData,
    accessToken: userData ? TOKEN : null,
    ...state.auth,
  });
  return createAppStore({ preloadedState: { ...state, auth } as never, logActions: false });
}

/** A file storage that knows every name, or only those given. */
export function storage(known?: Record<string, string>): StorageUrlSource & { getUrl: jest.Mock } {
  const urlOf = (name: string) => (known ? known[name] : `https://files.test/${name}`);
  return {
    getUrlFromCache: (name) => urlOf(name) ?? null,
    getUrl: jest.fn((name: string) => {
      const url = urlOf(name);
      return url ? Promise.resolve(url) : Promise.reject(new Error('not found'));
    }),
  };
}

export function renderIn(ui: ReactElement, store: AppStore = storeFor(), files = storage()) {
  const wrap = (node: ReactElement) => (
    <Provider store={store as never}>
      <StorageUrlSourceContext.Provider value={files}>{node}</StorageUrlSourceContext.Provider>
    </Provider>
  );
  const rendered = render(wrap(ui));
  return { ...rendered, store, rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => ({ dispatch: jest.fn() })),
  };
}

import { answer, spyServer as spyOperation } from '../../ui/__tests__/requestKit';

export { answer, deferred, failure, flush } from '../../ui/__tests__/requestKit';

/** Answers one REST operation in place of the server; the calls are recorded. */
export const spyServer = (
  name: Parameters<typeof spyOperation>[0],
  impl: Parameters<typeof spyOperation>[1],
): jest.SpyInstance => spyOperation(name, impl);

/** Alerts as shown, with a way to press one of their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const press = (text: string) => {
    const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    act(() => {
      button.onPress?.();
    });
  };
  return { spy, press };
}

/**
 * The feed as the server pages it: `first` for a first page (no offset), and an empty older
 * page after it, which marks the end.
 */
export function serveFeed(first: PostRecord[] = [post(1)]) {
  return spyServer('fetchFeed', (async (_token: string, query: { offset?: number }) =>
    answer({ posts: query.offset === undefined ? first : [], prev: 1 })) as never);
}
