/*
 * Checks the life of an overlay whose code is fetched on demand: nothing is fetched before the
 * slice asks, an early request is kept until the code arrives, and a failure closes it. The share
 * slice serves as the example, while the fetch is a deferred promise that each test settles by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React, { type ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { resetShareModal } from '../../../shell/slices/shareModal';
import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { lazyOverlay } from '../lazyOverlay';
import { deferred, renderOverlay } from './overlayKit';

function FakeSheet() {
  return <Text>the sheet</Text>;
}

const FAILED = 'This post could not be shared. Please try again.';

let store: AppStore;
/**
 * One entry for each call of load, so the length counts the fetches and the index picks which one
 * to settle.
 */
let fetches: ReturnType<typeof deferred<ComponentType>>[];

const open = () =>
  act(
    () =>
      void store.dispatch({
        type: ACTION_TYPE.SET_SHARE_POST,
        payload: { id: 7, content: 'Sports day' },
      } as never),
  );
const close = () => act(() => void store.dispatch(resetShareModal()));
const isOpen = () => store.getState().shareModal.post !== null;

beforeEach(() => {
  fetches = [];
  store = createAppStore();
  // Built anew for each test because lazyOverlay keeps the loaded component in its closure; a
  // shared one would skip the fetch in later tests.
  const Overlay = lazyOverlay({
    load: () => {
      const fetch = deferred<ComponentType>();
      fetches.push(fetch);
      return fetch.promise;
    },
    isOpen: (state) => state.shareModal.post !== null,
    close: resetShareModal,
    failureMessage: FAILED,
  });
  renderOverlay(<Overlay />, { store });
});
afterEach(() => jest.restoreAllMocks());

describe('an overlay fetched on first use', () => {
  test('is fetched only when asked for, shows the request made before it came, and stays', async () => {
    expect(fetches).toHaveLength(0);
    open();
    expect(fetches).toHaveLength(1);
    expect(screen.queryByText('the sheet')).toBeNull();

    await act(async () => fetches[0]!.resolve(FakeSheet));
    expect(screen.getByText('the sheet')).toBeTruthy();
    expect(isOpen()).toBe(true);

    // From then on the overlay itself follows its slice; no second fetch.
    close();
    open();
    expect(fetches).toHaveLength(1);
    expect(screen.getByText('the sheet')).toBeTruthy();
  });

  test('a failed fetch closes the request and says so; the next request fetches again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(isOpen()).toBe(false);
    // The two undefined values are arguments that the platform's alert passes on, and
    // toHaveBeenCalledWith counts them.
    expect(alert).toHaveBeenCalledWith('', FAILED, undefined, undefined);
    expect(screen.queryByText('the sheet')).toBeNull();

    open();
    // Closing turned the overlay's fetching flag off, so reopening turns it on again and its
    // effect calls load a second time.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(FakeSheet));
    expect(screen.getByText('the sheet')).toBeTruthy();
  });

  test('a request closed while its code is on the way is not reported when the fetch fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    // Closing runs the effect's cleanup, which marks this fetch as no longer current; its late
    // failure is then logged but neither dispatched nor alerted.
    close();
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('the sheet')).toBeNull();
  });
});
