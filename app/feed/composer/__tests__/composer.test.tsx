/*
 * Tests the composer screen from the outside: what enables Send, what body goes to the server, how
 * picks replace each other, and how a video's compression touches the draft. `open` mounts the
 * screen on a store, and tests then change the draft through `set`, press buttons, and read the
 * store, the screen or the spied server call. Pickers, video player, image sizes and compressor
 * are faked, so each test decides when an answer arrives. Several tests use that to deliver a
 * result late, after the draft it belonged to has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions, CONSTANTS, REST_STATUS } from 'korvel-common';
import React from 'react';
import { Image, Platform } from 'react-native';

import { videoCompressor } from '../../../platform/videoCompressor';
import { TEST_IDS } from '../../../shell/constants/appConstants';
import {
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  renderIn,
  spyServer,
  storeFor,
  user,
} from '../../__tests__/feedKit';
import { CreatePost } from '../CreatePost';
import { pickFromGallery, pickPdf } from '../pickers';
import type { ComposerAttachment } from '../records';

// Jest lifts this call above the imports, so the composer already gets the fake pickers. The
// module's other exports stay real. A test has to queue an answer before it presses a button,
// since a bare mock returns undefined.
jest.mock('../pickers', () => {
  const actual = jest.requireActual('../pickers');
  return {
    ...actual,
    pickFromGallery: jest.fn(),
    pickFromCamera: jest.fn(),
    pickPdf: jest.fn(),
    pickVideo: jest.fn(),
  };
});

// The player reports the loaded video's length; the tests say when, and how long it is.
let loadVideo: ((seconds: number) => void) | undefined;
// Draws nothing and keeps the handler from the latest render, so calling `loadVideo(30)` plays the
// part of a player that has just loaded a 30 second clip.
jest.mock('../../attachments/VideoPlayer', () => ({
  VideoPlayer: (props: { onLoadVideo?: (seconds: number) => void }) => {
    loadVideo = props.onLoadVideo;
    return null;
  },
}));

/**
 * The same functions as the screen calls, typed as mocks so that tests can queue answers.
 */
const gallery = pickFromGallery as jest.Mock;
const pdfPicker = pickPdf as jest.Mock;

beforeEach(() => {
  // The picture paths point at no real file, so a size of 4 by 3 is given at once, through the
  // callback as well as the promise.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    ok?: (w: number, h: number) => void,
  ) => {
    ok?.(4, 3);
    return Promise.resolve({ width: 4, height: 3 });
  }) as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The pickers are plain mocks, not spies, so they are reset one by one. That also drops a queued
  // answer which a test did not use up and which would otherwise reach the next one.
  gallery.mockReset();
  pdfPicker.mockReset();
  loadVideo = undefined;
});

/**
 * Gids count up from 11 in the order of the names: here 'Class 5A' is 11 and 'Class 7B' is 12. The
 * rest of the slice is that of a fresh store.
 */
const groupsLoaded = (names: string[]) => ({
  groupList: {
    ...storeFor().getState().groupList,
    fetchGroupsReq: {
      status: REST_STATUS.SUCCESS,
      error: null,
      data: names.map((name, i) => ({ gid: 11 + i, name, type: 'CLASS_SEC' })),
    },
  },
});

/**
 * Mounts the composer for groups 11 and 12 unless told otherwise. Pass a store to share it between
 * two composers or to fill it before mounting. The returned `navigation.root` records the reset
 * that follows a successful send.
 */
function open(
  params: object = { gids: [11, 12] },
  store = storeFor(user(), groupsLoaded(['Class 5A', 'Class 7B', 'Class 9C', 'Class 10D'])),
) {
  // The composer sits in the logged-in stack; a done send starts the root stack over.
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const navigation = {
    ...fakeNavigation(),
    // The reset target, 'SideMenuNavigator', is not among these names; the tests expect the reset
    // on the parent, `root`.
    getState: () => ({ routeNames: ['TabNavigatorScreen', 'CreatePost'], routes: [] }),
    getParent: () => root,
    root,
  };
  const view = renderIn(
    <CreatePost navigation={navigation as never} route={{ params } as never} />,
    store,
  );
  // Writes into the draft directly, past inputs and pickers. `void` drops what dispatch returns,
  // so `act` stays synchronous and the screen is redrawn by the next line.
  const set = (fields: object) =>
    act(() => void store.dispatch(actions.updateCreatePostState(fields)));
  return { ...view, navigation, set };
}

const sendButton = () => screen.getByTestId(TEST_IDS.CREATE_POST_SCREEN_SUBMIT_BUTTON);
/**
 * Paths differ by index, p0 to p(n-1), so the pictures can be told apart.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ path: `file:///p${i}.jpg`, mime: 'image/jpeg' }));
/**
 * Without an argument the progress field is left out altogether, as in a video whose compression
 * has not begun.
 */
const video = (progress?: number): ComposerAttachment => ({
  files: [{ path: 'file:///clip.mp4', mime: 'video/mp4' }],
  type: 'VIDEO',
  ...(progress === undefined ? {} : { videoCompressionProgress: progress }),
});

describe('Send', () => {
  // Each row is laid over an empty draft with two groups chosen. A single space counts as content,
  // but a reminder or tags alone do not. A compression below 100 or a send under way blocks Send
  // even when there is text.
  test.each([
    ['nothing written', {}, false],
    ['a single space', { content: ' ' }, true],
    ['a reminder alone', { reminderDate: '2027-02-03' }, false],
    ['tags alone', { selectedTags: [{ id: 1, name: 'exam' }] }, false],
    ['a picture alone', { attachment: { files: pictures(1), type: 'IMAGE' } }, true],
    ['text while a video compresses', { content: 'Hi', attachment: video(40) }, false],
    ['text and a compressed video', { content: 'Hi', attachment: video(100) }, true],
    ['text while the send is out', { content: 'Hi', status: REST_STATUS.LOADING }, false],
  ])('%s', (_name, fields, enabled) => {
    const { set } = open();
    set(fields);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  test('a composer starts empty, whatever an earlier one left', () => {
    const store = storeFor();
    // Dispatched before the screen is mounted, so it is the mounting that has to clear it.
    store.dispatch(actions.updateCreatePostState({ content: 'left over', errorMsg: 'old' }));
    open({ gids: [11] }, store);
    expect(store.getState().createPost).toEqual(
      expect.objectContaining({ content: '', errorMsg: null, attachment: null }),
    );
  });

  test('four groups show three names and 1+; an unknown group counts without a chip', () => {
    // Gid 99 is not among the loaded groups but still takes one of the three places. So 11 and 12
    // get chips, and 13, the fourth, is the one counted in "1+".
    open({ gids: [11, 99, 12, 13] });
    expect(screen.getByText('Class 5A')).toBeTruthy();
    expect(screen.getByText('Class 7B')).toBeTruthy();
    expect(screen.queryByText('Class 9C')).toBeNull();
    expect(screen.getByText('1+')).toBeTruthy();
  });
});

describe('the body sent', () => {
  // Has to run before Send is pressed. The request body is the second argument of the spied call,
  // hence `mock.calls[0]![1]` in the tests.
  const sent = () => {
    const create = spyServer('createPost', async () => answer({ id: 1 }));
    return create;
  };

  test('to groups: in their order, schedule null and no tags without them', async () => {
    const create = sent();
    // The reverse of the loaded order, so a body built by walking the loaded groups would fail.
    const { set, navigation, store } = open({ gids: [12, 11] });
    set({ content: 'Sports day' });
    fireEvent.press(sendButton());
    await flush();
    // `toEqual` on the whole body also rejects extra keys, such as a `recipientUsers` with a
    // value.
    expect(create.mock.calls[0]![1]).toEqual({
      content: 'Sports day',
      schedule: null,
      tags: [],
      groups: [{ gid: 12 }, { gid: 11 }],
    });
    // done: the root stack starts over with the drawer (the feed in front), the composer empty
    expect(navigation.root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'SideMenuNavigator' }] }),
      }),
    );
    // The send has been answered by now, so the status is back at INIT rather than left at a
    // success that the next composer would find.
    expect(store.getState().createPost).toEqual(
      expect.objectContaining({ status: 'INIT', content: '' }),
    );
  });

  test('a private message: the one uid, no groups, the name as title, no reminder', async () => {
    const create = sent();
    // These params replace the default ones, so no gids are passed at all.
    const { set } = open({ recipientUser: { uid: 205, firstName: 'Kabir', lastName: 'Singh' } });
    expect(screen.getByText('Kabir Singh')).toBeTruthy();
    expect(screen.queryByText('Create Post')).toBeNull();
    set({ content: 'See me', selectedTags: [{ id: 3, name: 'exam' }] });
    fireEvent.press(sendButton());
    await flush();
    // The comparison covers the whole body, so a `groups` list, even an empty one, would fail it.
    expect(create.mock.calls[0]![1]).toEqual({
      content: 'See me',
      schedule: null,
      tags: [{ id: 3, name: 'exam' }],
      recipientUsers: [{ uid: 205 }],
    });
  });

  // The zones lie on either side of UTC. Read as midnight UTC, '2027-03-03' would be 05:30 on the
  // 3rd in Kolkata but 16:00 on the 2nd in Los Angeles, so the day has to be built from local
  // parts.
  test.each(['Asia/Kolkata', 'America/Los_Angeles'])(
    'a reminder on the 3rd is 10:00 local time on the 3rd in %s',
    async (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const create = sent();
        const { set } = open();
        set({ content: 'Fees due', reminderDate: '2027-03-03' });
        expect(screen.getByText('Reminder for Wed, Mar 3rd, 2027')).toBeTruthy();
        fireEvent.press(sendButton());
        await flush();
        const { date } = (create.mock.calls[0]![1] as { schedule: { date: number } }).schedule;
        const local = new Date(date);
        // `getMonth` counts from 0, so March is 2.
        expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([2027, 2, 3]);
        expect([local.getHours(), local.getMinutes()]).toEqual([10, 0]);
      } finally {
        process.env.TZ = before;
      }
    },
  );

  test('a refused send keeps everything and Send is enabled again; the 403 is shown', async () => {
    // The server call rejects, which takes the send from LOADING to ERROR.
    spyServer('createPost', async () => {
      throw failure(403, 'ERR_FORBIDDEN', 'You can only post to your own groups.');
    });
    const { set, store, navigation } = open();
    set({ content: 'Hello', reminderDate: '2027-03-03', selectedTags: [{ id: 1, name: 'exam' }] });
    fireEvent.press(sendButton());
    await flush();
    expect(store.getState().createPost).toEqual(
      expect.objectContaining({ status: 'ERROR', content: 'Hello', reminderDate: '2027-03-03' }),
    );
    expect(store.getState().error).toEqual(
      expect.objectContaining({ msg: 'You can only post to your own groups.' }),
    );
    // ERROR does not block Send as LOADING does, so the kept draft can go out again as it stands.
    expect(sendButton()).toBeEnabled();
    // Only a success may reset the stack; here the user has to stay with the draft.
    expect(navigation.root.dispatch).not.toHaveBeenCalled();
  });

  test('a late success of an earlier send leaves a new draft alone', async () => {
    // Holds the first send open while its composer is left and another one is mounted.
    const first = deferred();
    spyServer('createPost', () => first.promise);
    // Both composers work on this one store, which is how the first answer could reach the second
    // draft.
    const store = storeFor(user(), groupsLoaded(['Class 5A', 'Class 7B']));
    const earlier = open({ gids: [11] }, store);
    earlier.set({ content: 'First' });
    fireEvent.press(sendButton());
    expect(store.getState().createPost.status).toBe('LOADING');
    earlier.unmount();

    const later = open({ gids: [12] }, store);
    later.set({ content: 'Second, half written' });
    // The first send succeeds while the second draft is open. Taken for the second composer's own,
    // it would empty the text and start the root stack over.
    await act(async () => first.resolve(answer({ id: 1 })));
    expect(store.getState().createPost).toEqual(
      expect.objectContaining({ status: 'INIT', content: 'Second, half written' }),
    );
    expect(screen.getByDisplayValue('Second, half written')).toBeTruthy();
  });
});

describe('picking', () => {
  // The flush lets the picker's promise settle and its result reach the store before the test
  // reads it.
  const pressGallery = async () => {
    fireEvent.press(screen.getByTestId(TEST_IDS.CREATE_POST_SCREEN_CHOOSE_IMAGE_BUTTON));
    await flush();
  };
  const pressPdf = async () => {
    fireEvent.press(screen.getByLabelText('Attach a PDF'));
    await flush();
  };

  // Three picks on one screen: 3 pictures are stored, 11 clear them and show the message, 10 are
  // stored again and take the message away.
  test('eleven pictures are refused and clear the attachment; ten are taken', async () => {
    const { store } = open();
    gallery.mockResolvedValueOnce(pictures(3));
    await pressGallery();
    expect(store.getState().createPost.attachment?.files).toHaveLength(3);
    gallery.mockResolvedValueOnce(pictures(11));
    await pressGallery();
    // The refusal does not fall back to the three pictures picked before.
    expect(store.getState().createPost.attachment).toBeNull();
    expect(screen.getByText('You can select upto 10 photos')).toBeTruthy();
    gallery.mockResolvedValueOnce(pictures(10));
    await pressGallery();
    expect(store.getState().createPost.attachment?.files).toHaveLength(10);
    expect(screen.queryByText('You can select upto 10 photos')).toBeNull();
    // each picture has its close button, and any of them removes the whole set
    const closes = screen.getAllByLabelText('Close');
    expect(closes).toHaveLength(10);
    fireEvent.press(closes[4]!);
    expect(store.getState().createPost.attachment).toBeNull();
  });

  // The store here is the default one, without that permission. The limit of 10 is passed along
  // all the same, with `multiple` false.
  test('the gallery asks for several pictures only when the institute allows it', async () => {
    open();
    gallery.mockResolvedValueOnce(pictures(1));
    await pressGallery();
    expect(gallery.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ multiple: false, maxFiles: 10, compressImageQuality: 0.8 }),
    );
  });

  // The limit itself is allowed. An unknown size counts as too large, since nothing shows that the
  // file would fit. Two pictures are picked first, so that a refusal is seen to clear them and an
  // accepted PDF to take their place.
  test.each([
    ['exactly the limit is taken', CONSTANTS.MAX_UPLOAD_FILESIZE, true],
    ['one byte more is refused', CONSTANTS.MAX_UPLOAD_FILESIZE + 1, false],
    ['one whose size could not be read is refused', undefined, false],
  ])('a PDF: %s, and replaces the pictures picked before', async (_name, size, taken) => {
    const { store } = open();
    gallery.mockResolvedValueOnce(pictures(2));
    await pressGallery();
    pdfPicker.mockResolvedValueOnce({
      path: 'file:///fees.pdf',
      mime: 'application/pdf',
      size,
      fileName: 'fees.pdf',
    });
    await pressPdf();
    const { attachment, errorMsg } = store.getState().createPost;
    if (taken) {
      expect(attachment).toEqual(expect.objectContaining({ type: 'PDF' }));
      expect(screen.getByText('fees.pdf')).toBeTruthy();
      expect(errorMsg).toBeNull();
    } else {
      expect(attachment).toBeNull();
      expect(screen.getByText('File size must be less than 10MB')).toBeTruthy();
    }
  });

  // The two pickers report a cancel differently: the gallery rejects with a code, the PDF picker
  // resolves to null. Neither may clear the two pictures or count as a failed pick.
  test('a cancelled pick changes nothing', async () => {
    const { store } = open();
    gallery.mockResolvedValueOnce(pictures(2));
    await pressGallery();
    gallery.mockRejectedValueOnce(
      Object.assign(new Error('cancel'), { code: 'E_PICKER_CANCELLED' }),
    );
    await pressGallery();
    pdfPicker.mockResolvedValueOnce(null);
    await pressPdf();
    expect(store.getState().createPost.attachment?.files).toHaveLength(2);
  });
});

describe('a video and its compression', () => {
  // Phones other than iPhones compress; the web build takes their way.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  type Progress = (fraction: number) => void;
  // Keeps a record of each `compress` call, with its progress callback and its open promise, so
  // the test sends reports and the result by hand. The fake `cancel` only notes that it was
  // called: a cancelled run can still report and finish, which is what the late-result tests need.
  function fakeCompressor() {
    const runs: { progress: Progress; done: ReturnType<typeof deferred<string>> }[] = [];
    const compress = jest
      .spyOn(videoCompressor, 'compress')
      .mockImplementation((_path, { onProgress }) => {
        const done = deferred<string>();
        runs.push({ progress: onProgress ?? (() => {}), done });
        return done.promise;
      });
    const cancel = jest.spyOn(videoCompressor, 'cancel').mockImplementation(() => {});
    return { runs, compress, cancel };
  }
  // Text is set as well, so when Send is disabled the compression is the reason.
  const withVideo = () => {
    const view = open();
    view.set({ content: 'Clip', attachment: video() });
    return view;
  };

  // One case on each side of the limit: exactly 120 seconds still passes, a thousandth more does
  // not.
  test.each([
    ['120 seconds is taken and compressed', 120, true],
    ['120.001 seconds is refused', 120.001, false],
  ])('%s', (_name, seconds, taken) => {
    // Has to be in place before the video loads, since the load starts the compression at once.
    const fake = fakeCompressor();
    const { store } = withVideo();
    act(() => loadVideo!(seconds));
    if (taken) {
      expect(fake.compress).toHaveBeenCalledWith(
        'file:///clip.mp4',
        expect.objectContaining({ quality: 'low' }),
      );
      expect(store.getState().createPost.attachment).not.toBeNull();
    } else {
      expect(fake.compress).not.toHaveBeenCalled();
      expect(store.getState().createPost.attachment).toBeNull();
      expect(screen.getByText('Videos can be upto 2 minutes long.')).toBeTruthy();
    }
  });

  test('progress is stored only in steps above 10 points; the result ends it once', async () => {
    const fake = fakeCompressor();
    const { store } = withVideo();
    act(() => loadVideo!(30));
    const stored: (number | undefined)[] = [];
    // 5 is stored as the first report, 12 is only 7 above it, 18 is 13 above and stored, and 25 is
    // 7 above 18. Reading the store after every report gives 5, 5, 18, 18.
    for (const fraction of [0.05, 0.12, 0.18, 0.25]) {
      act(() => fake.runs[0]!.progress(fraction));
      stored.push(store.getState().createPost.attachment?.videoCompressionProgress);
    }
    expect(stored).toEqual([5, 5, 18, 18]);
    expect(screen.getByText('18.00%')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    await act(async () => fake.runs[0]!.done.resolve('file:///small.mp4'));
    // Path and progress change in one write; the type and the mime are those of the picked video.
    expect(store.getState().createPost.attachment).toEqual({
      files: [{ path: 'file:///small.mp4', mime: 'video/mp4' }],
      type: 'VIDEO',
      videoCompressionProgress: 100,
    });
    expect(sendButton()).toBeEnabled();
    // the player loads the new file and reports again: no second compression
    act(() => loadVideo!(30));
    expect(fake.compress).toHaveBeenCalledTimes(1);
  });

  test('closing the video while it compresses cancels it; its late result does not bring it back', async () => {
    const fake = fakeCompressor();
    const { store } = withVideo();
    act(() => loadVideo!(30));
    act(() => fake.runs[0]!.progress(0.3));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(fake.cancel).toHaveBeenCalled();
    expect(store.getState().createPost.attachment).toBeNull();
    // The fake left the promise open, so the result and then a 90% report arrive after the close.
    // Either would restore the video if the preview still wrote for a dropped run.
    await act(async () => fake.runs[0]!.done.resolve('file:///small.mp4'));
    act(() => fake.runs[0]!.progress(0.9));
    expect(store.getState().createPost.attachment).toBeNull();
  });

  test('a picture picked over a compressing video cancels it; the result stays out', async () => {
    const fake = fakeCompressor();
    const { store } = withVideo();
    act(() => loadVideo!(30));
    act(() => fake.runs[0]!.progress(0.3));
    gallery.mockResolvedValueOnce(pictures(1));
    fireEvent.press(screen.getByTestId(TEST_IDS.CREATE_POST_SCREEN_CHOOSE_IMAGE_BUTTON));
    await flush();
    expect(fake.cancel).toHaveBeenCalled();
    await act(async () => fake.runs[0]!.done.resolve('file:///small.mp4'));
    // Compares the whole attachment, so a path or a progress value from the video would show up
    // here.
    expect(store.getState().createPost.attachment).toEqual({ files: pictures(1), type: 'IMAGE' });
  });

  test('a failed compression clears the progress and says so; Send is enabled', async () => {
    const fake = fakeCompressor();
    const { store } = withVideo();
    act(() => loadVideo!(30));
    act(() => fake.runs[0]!.progress(0.4));
    expect(sendButton()).toBeDisabled();
    // An ordinary error, not a `CompressionCancelled`, so it is treated as a failure and not
    // passed over in silence.
    await act(async () => fake.runs[0]!.done.reject(new Error('codec')));
    // With 0 stored the video no longer counts as compressing, which is what frees Send.
    expect(store.getState().createPost.attachment?.videoCompressionProgress).toBe(0);
    expect(
      screen.getByText('The video could not be compressed. It will be sent as picked.'),
    ).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });
});
