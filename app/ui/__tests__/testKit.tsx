import { render } from '@testing-library/react-native';
import { ACTION_TYPE, reducers, type AnyKorvelAction, type CoreState } from 'korvel-common';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import promise from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { StorageUrlSourceContext, type StorageUrlSource } from '../pictures/storageSource';

// The opened picture, as the viewer's slice will hold it.
function imageModal(state: { url: string | null } = { url: null }, action: AnyKorvelAction) {
  if (action.type !== ACTION_TYPE.SET_IMAGE_MODAL_DATA) return state;
  return { ...state, ...(action.payload as { url: string }) };
}

export interface TestState {
  error: CoreState['error'];
  imageModal: { url: string | null };
}

// The store's actions all carry a payload: the domain core's creators always set one.
const rootReducer: Reducer<TestState, UnknownAction> = (state, action) => {
  const korvelAction = action as unknown as AnyKorvelAction;
  return {
    error: reducers.error(state?.error, korvelAction),
    imageModal: imageModal(state?.imageModal, korvelAction),
  };
};

/** A store of the slices the kit reads, with the promise and function steps of the app's chain. */
export function makeStore() {
  return createStore(rootReducer, applyMiddleware(promise, thunk));
}

export type TestStore = ReturnType<typeof makeStore>;

/** A file storage whose cache and answers each test sets. */
export function fakeStorage(cache: Record<string, string> = {}) {
  const getUrl = jest.fn<Promise<string>, [string]>((name) =>
    cache[name] ? Promise.resolve(cache[name]) : Promise.reject(new Error('Finished max retries')),
  );
  const source: StorageUrlSource = {
    getUrlFromCache: (name) => cache[name] ?? null,
    getUrl,
  };
  return { source, getUrl, cache };
}

export function renderWithStore(
  ui: ReactElement,
  {
    store = makeStore(),
    storage = fakeStorage().source,
  }: { store?: TestStore; storage?: StorageUrlSource } = {},
) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <StorageUrlSourceContext.Provider value={storage}>{node}</StorageUrlSourceContext.Provider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, store, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** The nearest drawn element above a query result (composite wrappers skipped). */
export function hostParent(element: { parent: unknown }) {
  type Node = { parent: Node | null; type: unknown };
  let node = (element as Node).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no drawn parent');
  return node as unknown as import('react-test-renderer').ReactTestInstance;
}
