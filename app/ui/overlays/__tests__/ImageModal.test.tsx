/*
 * Tests the picture viewer that opens when its slice holds a URL or a storage name. A URL is shown
 * directly, while a name is first resolved through the storage source, with a spinner, a failure
 * text and a retry along the way. Share and download are checked through a mocked picture service,
 * a mocked alert and a stand-alone analytics logger. The fake storage and deferred answers let a
 * test choose when, and whether, a name resolves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React from 'react';
import { Modal } from 'react-native';

import { alert } from '../../../platform/alert';
import { getAnalytics, setAnalytics } from '../../../platform/analytics';
import { initialState } from '../../../shell/slices/imageModal';
import { imageModalActions } from '../../../shell/slices/imageModalActions';
import { fakeStorage } from '../../__tests__/testKit';
import { IMAGE_LOAD_FAILED, ImageModal, PHOTO_SAVED } from '../ImageModal';
import { pictureService } from '../pictureService';
import { deferred, renderOverlay } from './overlayKit';

// Jest hoists these mocks above the imports, so the modal gets the mocked modules when it loads.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../pictureService', () => ({
  // The factory replaces the whole module, so the two failure checks have to be supplied as well;
  // they go by the failure's name alone, which lets a plain object pass for an error.
  isShareCancel: (failure: { name?: string }) => failure?.name === 'AbortError',
  isShareUnsupported: (failure: { name?: string }) => failure?.name === 'NotSupportedError',
  pictureService: {
    pictureDataUri: jest.fn(),
    shareToApp: jest.fn(),
    sharePicture: jest.fn(async () => undefined),
    savePicture: jest.fn(async () => undefined),
  },
}));

const NAME = '0b6e7c1a-1111-4c1e-9d4b-2f3a4b5c6d7e';
const URL = 'https://files.example/photo-1.jpg';
const service = jest.mocked(pictureService);
const logEvent = jest.fn();
/**
 * The analytics sink is shared by the module's users, so the earlier one is kept and put back
 * after the last test.
 */
const previousAnalytics = getAnalytics();

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations, so share and save still resolve
  // by default in each test.
  jest.clearAllMocks();
  setAnalytics({ logEvent });
});
afterAll(() => setAnalytics(previousAnalytics));

/**
 * The query form gives null when nothing matches, so the same helper serves for checks of presence
 * and of absence.
 */
const picture = () => screen.queryByLabelText('Picture');
const spinner = () => screen.queryByLabelText('Loading');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('ImageModal', () => {
  test('opened by URL it shows the picture at once, without a look-up', () => {
    const storage = fakeStorage();
    const { store } = renderOverlay(<ImageModal />, { storage: storage.source });
    expect(picture()).toBeNull();

    act(() => void store.dispatch(imageModalActions.setImageModalUrl(URL)));

    expect(picture()?.props.source).toEqual({ uri: URL });
    expect(spinner()).toBeNull();
    expect(storage.getUrl).not.toHaveBeenCalled();
  });

  test('opened by storage name it waits with a spinner, then shows the picture', async () => {
    const storage = fakeStorage();
    const answer = deferred<string>();
    // The promise stays pending until the test resolves it, which holds the modal in its loading
    // state long enough to check the spinner.
    storage.getUrl.mockReturnValueOnce(answer.promise);
    const { store } = renderOverlay(<ImageModal />, { storage: storage.source });

    act(() => void store.dispatch(imageModalActions.setImageModalResourceId(NAME)));
    expect(spinner()).not.toBeNull();
    expect(storage.getUrl).toHaveBeenCalledTimes(1);
    expect(storage.getUrl).toHaveBeenCalledWith(NAME);

    await act(async () => answer.resolve(URL));
    expect(picture()?.props.source).toEqual({ uri: URL });
    // The slice keeps the name next to the URL found for it. Having both must not start another
    // look-up, as the count below confirms.
    expect(store.getState().imageModal).toEqual({ resourceId: NAME, url: URL, error: false });
    expect(storage.getUrl).toHaveBeenCalledTimes(1);
  });

  test('a name that cannot be resolved shows the failure; Retry resolves it again', async () => {
    const storage = fakeStorage();
    const { store } = renderOverlay(<ImageModal />, { storage: storage.source });

    // Nothing has been put in the fake storage's cache for this name, so the look-up fails; the
    // awaited act lets that failure reach the screen.
    await act(async () => void store.dispatch(imageModalActions.setImageModalResourceId(NAME)));
    expect(screen.getByText(IMAGE_LOAD_FAILED)).toBeTruthy();
    expect(spinner()).toBeNull();

    // Share and download have nothing to work on yet.
    press('Share');
    press('Download');
    expect(service.sharePicture).not.toHaveBeenCalled();
    expect(service.savePicture).not.toHaveBeenCalled();

    // Filling the cache before the press makes the second look-up succeed, so the total goes from
    // one call to two.
    storage.cache[NAME] = URL;
    await act(async () => press('Retry'));
    expect(storage.getUrl).toHaveBeenCalledTimes(2);
    expect(picture()?.props.source).toEqual({ uri: URL });
  });

  test('an answer for a picture no longer shown is dropped', async () => {
    const storage = fakeStorage();
    const answer = deferred<string>();
    storage.getUrl.mockReturnValueOnce(answer.promise);
    const { store } = renderOverlay(<ImageModal />, { storage: storage.source });

    act(() => void store.dispatch(imageModalActions.setImageModalResourceId(NAME)));
    // The reset comes while the answer is still pending, so the URL arriving afterwards belongs to
    // nothing on screen.
    act(() => void store.dispatch(imageModalActions.resetImageModal()));
    await act(async () => answer.resolve(URL));

    // Identity is compared, not content: a late answer written to the slice would leave a
    // different object here.
    expect(store.getState().imageModal).toBe(initialState);
    expect(picture()).toBeNull();
  });

  test('close and the back key empty the slice; the sign-out reset leaves it open', () => {
    const { store } = renderOverlay(<ImageModal />);
    act(() => void store.dispatch(imageModalActions.setImageModalUrl(URL)));

    // INIT is dispatched on its own to show that this slice, unlike a close, does not react to it.
    act(() => void store.dispatch({ type: ACTION_TYPE.INIT, payload: null }));
    expect(picture()).not.toBeNull();

    press('Close');
    expect(store.getState().imageModal).toBe(initialState);
    expect(picture()).toBeNull();

    // The back key closes it as its close control does.
    act(() => void store.dispatch(imageModalActions.setImageModalUrl(URL)));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(store.getState().imageModal).toBe(initialState);
  });

  test('share and download log their events and work on the shown URL', async () => {
    const { store } = renderOverlay(<ImageModal />);
    act(() => void store.dispatch(imageModalActions.setImageModalUrl(URL)));

    // The handlers are asynchronous, so the press is awaited inside act before the service calls
    // and alerts are checked.
    await act(async () => press('Share'));
    expect(logEvent).toHaveBeenCalledWith('image_modal_share', undefined);
    expect(service.sharePicture).toHaveBeenCalledWith(URL);
    // A share that succeeds says nothing, while the download below confirms itself with an alert
    // that has an empty title.
    expect(alert).not.toHaveBeenCalled();

    await act(async () => press('Download'));
    expect(logEvent).toHaveBeenCalledWith('image_modal_download', undefined);
    expect(service.savePicture).toHaveBeenCalledWith(URL);
    expect(alert).toHaveBeenCalledWith('', PHOTO_SAVED);
    expect(picture()).not.toBeNull();
  });

  // The last column is the number of alerts expected. The dismissed share is a plain object named
  // AbortError, which the mocked cancel check recognises, so it expects 0 where the real failures
  // expect 1.
  test.each([
    ['a failed save', 'Download', 'savePicture', new Error('no space'), 1],
    ['a failed share', 'Share', 'sharePicture', new Error('offline'), 1],
    ['a share the user dismissed', 'Share', 'sharePicture', { name: 'AbortError' }, 0],
  ] as const)('%s says so only when it failed', async (_name, button, method, failure, alerts) => {
    // The rejection is used up by one call, so the default success is back for the next test.
    service[method].mockRejectedValueOnce(failure);
    const { store } = renderOverlay(<ImageModal />);
    act(() => void store.dispatch(imageModalActions.setImageModalUrl(URL)));

    await act(async () => press(button));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(alerts));
    // A failed save must not also claim success; the count alone would not tell which message was
    // shown.
    expect(alert).not.toHaveBeenCalledWith('', PHOTO_SAVED);
  });
});
