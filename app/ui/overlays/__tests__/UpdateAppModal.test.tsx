/*
 * Feeds answers of the update check into a real store and looks at whether the notice appears, how
 * it can be hidden and how often it returns. The clock is frozen at START before the store is
 * created, because the once-a-day rule depends on the time of the answers. Except in the last
 * test, no request is sent: answer dispatches the fulfilled action itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE, ServerHandler } from 'korvel-common';
import React from 'react';
import { Linking, Modal } from 'react-native';

import { storedSession } from '../../../shell/__tests__/fixtures';
import { updateAppActions } from '../../../shell/slices/updateApp';
import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { fulfilled, rejected } from '../../../shell/utils/actionTypes';
import { UpdateAppModal } from '../UpdateAppModal';
import { renderOverlay } from './overlayKit';

const HOUR = 3600_000;
const START = Date.UTC(2027, 0, 15, 9, 0);
const NOTICE = 'Your Korvel version is obsolete!';

let store: AppStore;
/**
 * Wraps the body in the shape of a server response. Passing null stands for a response that came
 * without a body, which must be handled like one with both flags false.
 */
const answer = (data: object | null) =>
  act(
    () =>
      void store.dispatch({
        type: fulfilled(ACTION_TYPE.UPDATE_APP_REQUEST),
        payload: { status: 200, data, headers: {} },
      }),
  );
const notice = () => screen.queryByText(NOTICE);
const closeControl = () => screen.queryByLabelText('Close');
const hide = () => act(() => void store.dispatch(updateAppActions.hideUpdateAppModal()));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  store = createAppStore();
  renderOverlay(<UpdateAppModal />, { store });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the update notice', () => {
  test('a recommended update: the notice with its close control, which hides it', () => {
    answer({ updateMandatory: false, updateRecommended: true });
    expect(notice()).not.toBeNull();
    expect(store.getState().updateApp.lastRequestTime).toBe(START);

    fireEvent.press(closeControl()!);
    expect(notice()).toBeNull();
  });

  test('a mandatory update: no close control, but the back key still hides it', () => {
    answer({ updateMandatory: true, updateRecommended: false });
    expect(notice()).not.toBeNull();
    expect(closeControl()).toBeNull();

    // React Native calls onRequestClose for the Android back key, so firing the event on the Modal
    // takes the same path.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(notice()).toBeNull();
  });

  test('UPDATE opens the store page and leaves the notice showing', () => {
    // spyOn returns an existing mock if openURL is already one, so earlier calls are cleared
    // before counting.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    answer({ updateMandatory: true, updateRecommended: true });
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(notice()).not.toBeNull();
  });

  test.each([
    ['both flags false', { updateMandatory: false, updateRecommended: false }],
    ['an answer without a body', null],
  ])('%s shows nothing', (_name, data) => {
    answer(data);
    expect(notice()).toBeNull();
  });

  test('a failed check shows nothing', () => {
    act(
      () =>
        void store.dispatch({
          type: rejected(ACTION_TYPE.UPDATE_APP_REQUEST),
          payload: { message: 'Network Error' },
        }),
    );
    expect(store.getState().updateApp.updateAppReq.status).toBe('ERROR');
    expect(notice()).toBeNull();
  });

  test('it shows at most once in 24 hours; sign-out starts the count over', () => {
    const recommended = { updateMandatory: false, updateRecommended: true };
    answer(recommended);
    hide();

    // Exactly 24 hours, 86,400,000 ms after START, is still too early; one millisecond more is
    // enough. The refused answer must not restart the count either, or the next one would come
    // only 1 ms after it and stay hidden.
    jest.setSystemTime(START + 24 * HOUR);
    answer(recommended);
    expect(notice()).toBeNull();

    jest.setSystemTime(START + 24 * HOUR + 1);
    answer(recommended);
    expect(notice()).not.toBeNull();
    hide();

    // The clock has not moved since the last showing, so the notice can only return because INIT
    // cleared the remembered time.
    act(() => void store.dispatch({ type: ACTION_TYPE.INIT, payload: null }));
    answer(recommended);
    expect(notice()).not.toBeNull();
  });

  test('the check carries the session token, the script version and no missing push token', () => {
    // The promise never settles, so no answer changes the store after the assertion.
    const updateApp = jest.spyOn(ServerHandler, 'updateApp').mockReturnValue(new Promise(() => {}));
    // This store is not the rendered one; only the request that its dispatch starts matters here.
    store = createAppStore({ preloadedState: { auth: storedSession() as never } });
    store.dispatch(updateAppActions.updateAppRequest());
    expect(updateApp).toHaveBeenCalledWith('access-1', {
      device_token: null,
      js_version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    });
  });
});
