/*
 * Mounts the share sheet in a real store, with the alert and the picture service replaced by
 * mocks, and checks what reaches shareToApp, what is logged, when the sheet closes and which
 * message a failure shows. Tests open the sheet through openOn, which seeds the feed with POSTS
 * and then dispatches a post id. The mocks are shared by the whole file, so their calls are
 * cleared before each test, and a one-time answer has to be queued before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React from 'react';

import { alert } from '../../../platform/alert';
import { getAnalytics, setAnalytics } from '../../../platform/analytics';
import { initialState, shareModalActions, type SharePost } from '../../../shell/slices/shareModal';
import { createAppStore } from '../../../shell/store/createAppStore';
import { fakeStorage } from '../../__tests__/testKit';
import { pictureService } from '../pictureService';
import { SHARE_UNSUPPORTED } from '../pictureServiceTypes';
import { PDF_NOT_SHAREABLE, SHARE_FAILED, ShareModal } from '../ShareModal';
import { deferred, renderOverlay } from './overlayKit';

jest.mock('../../../platform/alert', () => ({ alert: jest.fn() }));
// Jest hoists this call above the imports, so the factory relies on literals and jest.fn; the
// constants further down have no value yet when it runs.
jest.mock('../pictureService', () => ({
  // Both predicates are plain functions that look only at the name, so a bare object such as {
  // name: 'AbortError' } is enough to play a failure.
  isShareCancel: (failure: { name?: string }) => failure?.name === 'AbortError',
  isShareUnsupported: (failure: { name?: string }) => failure?.name === 'NotSupportedError',
  pictureService: {
    pictureDataUri: jest.fn(async (url: string) => `data:image/jpeg;base64,<${url}>`),
    shareToApp: jest.fn(async () => undefined),
    sharePicture: jest.fn(),
    savePicture: jest.fn(),
  },
}));

const PICTURE = '5b1c9d2e-2222-4a7b-8c9d-0e1f2a3b4c5d';
const PDF = '5b1c9d2e-3333-4a7b-8c9d-0e1f2a3b4c5d.pdf';
const VIDEO = '5b1c9d2e-4444-4a7b-8c9d-0e1f2a3b4c5d';
const URL = 'https://files.example/p.jpg';
/**
 * Equals what the mocked pictureDataUri returns for URL. Finding it in the shared content proves
 * that PICTURE was first resolved to its address and that this address was then converted.
 */
const DATA = `data:image/jpeg;base64,<${URL}>`;
const service = jest.mocked(pictureService);
const logEvent = jest.fn();
/**
 * Read while the module loads, before beforeEach puts the fake in place; afterAll needs it to
 * restore the earlier analytics.
 */
const previousAnalytics = getAnalytics();

const post = (id: number, fields: Partial<SharePost>): SharePost => ({
  id,
  type: 'POST',
  ...fields,
});
const POSTS = [
  post(1, { content: 'Sports day on Friday', blob: { loc: PICTURE } }),
  post(2, { content: 'School closed tomorrow' }),
  post(3, { blob: { loc: PICTURE } }),
  post(4, { content: 'Circular', blob: { loc: PDF } }),
  post(5, { content: 'Annual day', blob: { loc: VIDEO, type: 'VIDEO' } }),
];

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so pictureDataUri goes on answering in
  // later tests.
  jest.clearAllMocks();
  setAnalytics({ logEvent });
});
afterAll(() => setAnalytics(previousAnalytics));

function openOn(postId: number) {
  const storage = fakeStorage({ [PICTURE]: URL });
  // The feed is copied from a fresh store so that only its data is replaced and its other fields
  // keep their initial values.
  const store = createAppStore({
    preloadedState: {
      feed: {
        ...createAppStore().getState().feed,
        data: { posts: POSTS, mostRecent: 1, oldest: 5 },
      },
    },
  });
  renderOverlay(<ShareModal />, { store, storage: storage.source });
  // Dispatched after the render, so the sheet has to react to a change of its slice. The void
  // keeps the callback from returning the action to act.
  act(() => void store.dispatch(shareModalActions.setSharePost(postId)));
  return { store, storage };
}
/**
 * The async act lets the promises started by the press settle before the assertions run. Tests
 * that look at the state in between call fireEvent.press directly.
 */
const press = async (label: 'Facebook' | 'WhatsApp') =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('ShareModal', () => {
  test.each([
    ['text and a picture', 1, 'whatsapp', { message: 'Sports day on Friday', picture: DATA }],
    ['text only', 2, 'facebook', { message: 'School closed tomorrow' }],
    ['a picture without text: an empty message', 3, 'whatsapp', { message: '', picture: DATA }],
    ['a video: the text only, the video never fetched', 5, 'facebook', { message: 'Annual day' }],
  ] as const)('%s', async (_name, id, app, content) => {
    const { store, storage } = openOn(id);
    expect(screen.getByText('Share this post outside Korvel')).toBeTruthy();

    await press(app === 'whatsapp' ? 'WhatsApp' : 'Facebook');

    expect(logEvent).toHaveBeenCalledWith(`post_share_${app}`, undefined);
    expect(service.shareToApp).toHaveBeenCalledWith(app, content);
    // toBe compares identity: closing must put the initialState object itself back, not an equal
    // copy.
    expect(store.getState().shareModal).toBe(initialState);
    // Post 1 expects one lookup and post 5 none, although post 5 has a blob too.
    expect(storage.getUrl).toHaveBeenCalledTimes('picture' in content ? 1 : 0);
  });

  test('a PDF cannot be shared: the note alone, and a touch closes the sheet', () => {
    const { store } = openOn(4);
    expect(screen.getByText(PDF_NOT_SHAREABLE)).toBeTruthy();
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();

    fireEvent.press(screen.getByText(PDF_NOT_SHAREABLE));
    expect(store.getState().shareModal).toBe(initialState);
  });

  test('a post the feed does not hold leaves the sheet closed', () => {
    openOn(99);
    expect(screen.queryByText('Share this post outside Korvel')).toBeNull();
  });

  test('a picture that cannot be fetched says so and keeps the sheet open', async () => {
    service.pictureDataUri.mockRejectedValueOnce(new Error('offline'));
    const { store } = openOn(1);

    await press('WhatsApp');

    expect(alert).toHaveBeenCalledWith('', SHARE_FAILED);
    expect(service.shareToApp).not.toHaveBeenCalled();
    // The request stays in the slice, so the user can press again without reopening the sheet.
    expect(store.getState().shareModal.post?.id).toBe(1);
  });

  test('while the picture is prepared a second press starts nothing', async () => {
    const data = deferred<string>();
    // An unsettled promise holds the sheet in its preparing state until the test resolves it.
    service.pictureDataUri.mockReturnValueOnce(data.promise);
    openOn(1);

    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(screen.getByLabelText('Preparing')).toBeTruthy();
    expect(screen.queryByLabelText('Facebook')).toBeNull();
    await act(async () => data.resolve(DATA));

    expect(service.pictureDataUri).toHaveBeenCalledTimes(1);
    expect(service.shareToApp).toHaveBeenCalledTimes(1);
  });

  test('closed while the picture is prepared: nothing is shared', async () => {
    const data = deferred<string>();
    service.pictureDataUri.mockReturnValueOnce(data.promise);
    const { store } = openOn(1);
    fireEvent.press(screen.getByLabelText('WhatsApp'));

    // Closes the sheet from outside while the press is still waiting. The picture arrives
    // afterwards, and the waiting press must not hand it over.
    act(() => void store.dispatch({ type: ACTION_TYPE.INIT, payload: null }));
    await act(async () => data.resolve(DATA));

    expect(service.shareToApp).not.toHaveBeenCalled();
  });

  test.each([
    ['the app could not take it', new Error('no app'), SHARE_FAILED],
    ['this browser cannot share', { name: 'NotSupportedError' }, SHARE_UNSUPPORTED],
    ['the user dismissed it', { name: 'AbortError' }, null],
  ])('a share that failed because %s', async (_name, failure, message) => {
    service.shareToApp.mockRejectedValueOnce(failure);
    // Post 2 has no picture, so shareToApp is the only mocked service call that can fail here.
    openOn(2);
    await press('WhatsApp');
    if (message) expect(alert).toHaveBeenCalledWith('', message);
    else expect(alert).not.toHaveBeenCalled();
  });
});
