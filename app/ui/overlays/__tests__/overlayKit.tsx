import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { fakeStorage } from '../../__tests__/testKit';
import { StorageUrlSourceContext, type StorageUrlSource } from '../../pictures/storageSource';

/** An overlay in the app's real store, with a file storage whose answers the test sets. */
export function renderOverlay(
  ui: ReactElement,
  {
    store = createAppStore(),
    storage = fakeStorage().source,
  }: { store?: AppStore; storage?: StorageUrlSource } = {},
) {
  const utils = render(
    <Provider store={store as never}>
      <StorageUrlSourceContext.Provider value={storage}>{ui}</StorageUrlSourceContext.Provider>
    </Provider>,
  );
  return { ...utils, store };
}

/** A promise and the means to settle it from the test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
