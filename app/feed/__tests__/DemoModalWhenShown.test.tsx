/*
 * Drives the demo modal over the feed through store actions, with its module mocked so that
 * loading can fail on demand. Both tests share one module registry, so their order matters: the
 * failing load has to run before any load succeeds.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { appDemoModalActions } from '../../shell/slices/appDemoModal';
import { DemoModalWhenShown } from '../screens/DemoModalWhenShown';
import { flush, renderIn, storeFor } from './feedKit';

// The demo's module as the page fetches it: once it fails (the network dropped), then it comes.
let mockFetchFails = false;
// The factory runs when the module is first required, not when this line is reached, so it reads
// the flag as it stands at that moment. A factory that throws leaves nothing cached, and the next
// require runs it again.
jest.mock('../../ui/overlays/AppDemoModal', () => {
  if (mockFetchFails) throw new Error('chunk failed to load');
  return jest.requireActual('../../ui/overlays/AppDemoModal');
});

// The failure comes first: once fetched, the module stays in the registry, as a chunk does.
describe('the demo over the feed', () => {
  afterEach(() => {
    mockFetchFails = false;
  });

  test('a failed fetch drops the request, and the next request asks again', async () => {
    mockFetchFails = true;
    const store = storeFor();
    renderIn(<DemoModalWhenShown />, store);
    act(() => {
      store.dispatch(appDemoModalActions.showAppDemoModal());
    });
    await flush();
    // The request has to be back at false here, so that the second dispatch changes the state
    // again.
    expect(store.getState().appDemoModal.visible).toBe(false);
    expect(screen.queryByTestId('APP_DEMO_MODAL')).toBeNull();

    mockFetchFails = false;
    act(() => {
      store.dispatch(appDemoModalActions.showAppDemoModal());
    });
    expect(await screen.findByTestId('APP_DEMO_MODAL')).toBeTruthy();
  });

  test('is fetched when first asked for, shows, and slides out when closed', async () => {
    const store = storeFor();
    renderIn(<DemoModalWhenShown />, store);
    await flush();
    expect(screen.queryByTestId('APP_DEMO_MODAL')).toBeNull();
    act(() => {
      store.dispatch(appDemoModalActions.showAppDemoModal());
    });
    expect(await screen.findByTestId('APP_DEMO_MODAL')).toBeTruthy();
    act(() => {
      store.dispatch(appDemoModalActions.resetAppDemoModal());
    });
    await flush();
    expect(screen.queryByTestId('APP_DEMO_MODAL')).toBeNull();
  });
});
