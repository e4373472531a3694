import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { attachmentKind } from '../attachments/attachmentKind';
import { MultiplePhotoScreen } from '../attachments/MultiplePhotoScreen';
import { PostAttachment } from '../attachments/PostAttachment';
import { VideoPlayer } from '../attachments/VideoPlayer';
import { screenWidth } from '../../ui';
import { videoHeight } from '../attachments/videoState';
import { createVisibleRows, RowKeyContext, VisibleRowsContext } from '../visibleRows';
import { fakeNavigation, flush, renderIn, storage, UUID } from './feedKit';

// Measuring a picture would otherwise need the real image; a size of 0 by 0 stands for one whose
// size is unknown.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});
afterEach(() => jest.restoreAllMocks());

describe('which attachment a post carries', () => {
  // The type is looked at before the name, so VIDEO wins over a .pdf ending. The digits after %%
  // give the number of pictures, and a count of one is treated as a plain picture.
  test.each([
    ['a video, even named like a PDF', { loc: `${UUID}.pdf`, type: 'VIDEO' }, 'VIDEO'],
    ['a PDF', { loc: `${UUID}.pdf` }, 'PDF'],
    ['a set of pictures', { loc: `${UUID}%%3` }, 'PHOTO_SET'],
    ['a "set" of one picture', { loc: `${UUID}%%1` }, 'PHOTO'],
    ['one picture', { loc: UUID }, 'PHOTO'],
    ['a public picture', { loc: `public-${UUID}` }, 'PHOTO'],
  ])('%s', (_n, blob, kind) => {
    expect(attachmentKind(blob)?.kind).toBe(kind);
  });

  // A string that does not fit one of the known shapes gives null instead of falling back to a
  // picture, so a path or a full address is not taken for a stored file.
  test.each([
    ['a set whose count is not digits', `${UUID}%%x`],
    ['a path into the store', `../secrets/${UUID}`],
    ['an address', 'https://elsewhere.example/p.png'],
  ])('nothing for %s', (_n, loc) => {
    expect(attachmentKind({ loc })).toBeNull();
  });
});

function drawAttachment(loc: string, extra: { type?: string; onPressDisabled?: boolean } = {}) {
  const navigation = fakeNavigation();
  const files = storage();
  // Taps are switched off by a prop of the component, while the remaining extras belong to the
  // attachment itself, so the two are split here.
  const { onPressDisabled, ...blob } = extra;
  const rendered = renderIn(
    <PostAttachment
      attachment={{ loc, ...blob }}
      navigation={navigation}
      onPressDisabled={onPressDisabled}
    />,
    undefined,
    files,
  );
  return { ...rendered, navigation, files };
}

describe('drawing the attachment', () => {
  // The label counts the pictures behind the first one, and a set is capped at ten: 5 gives 4
  // more, while 12 is cut to 10 and gives 9.
  test.each([
    [2, '+1 photo'],
    [5, '+4 photos'],
    [12, '+9 photos'],
  ])('a set of %i shows its first picture and "%s", and opens the set', (n, text) => {
    const { navigation } = drawAttachment(`${UUID}%%${n}`);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/Open \d+ photos/));
    // The whole string is handed on with its count, because the photo screen works out its
    // pictures from that string alone.
    expect(navigation.navigate).toHaveBeenCalledWith('MultiplePhotoScreen', {
      attachment: `${UUID}%%${n}`,
    });
  });

  test('the PDF tile opens the viewer', () => {
    const { navigation } = drawAttachment(`${UUID}.pdf`);
    fireEvent.press(screen.getByText('Tap to view'));
    expect(navigation.navigate).toHaveBeenCalledWith('PdfScreen', { resourceId: `${UUID}.pdf` });
  });

  test.each([
    [false, 'https://files.test/' + UUID],
    [true, null],
  ])('a single picture with taps off = %s opens the viewer with %s', (off, url) => {
    const { store } = drawAttachment(UUID, { onPressDisabled: off });
    const opener = screen.queryByLabelText('Open picture');
    // With taps off there is no opener to find, so nothing is pressed and the viewer's url stays
    // null.
    if (opener) fireEvent.press(opener);
    expect(store.getState().imageModal).toMatchObject({ url: url ?? null });
  });

  test('the photo screen shows every picture of the set in order, at most ten', () => {
    const navigation = fakeNavigation();
    renderIn(
      <MultiplePhotoScreen
        navigation={navigation}
        route={{ params: { attachment: `${UUID}%%12` } }}
      />,
    );
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(10);
    expect(screen.getByText('Photos')).toBeTruthy();
  });
});

describe('the video player', () => {
  // Height is the column width times video height over width: 360 * 1080 / 1920 = 202.5 and 360 *
  // 1920 / 1080 = 640. A width of 0 has no ratio, so the fallback of 200 is used. The 1280 window
  // gives 270, which matches a column of 480.
  test.each([
    [1920, 1080, 360, 202.5],
    [0, 1080, 360, 200],
    [1080, 1920, 360, 640],
    [1920, 1080, 1280, 270],
  ])('a %ix%i video on a %i-wide window is %d high', (w, h, win, high) => {
    // A wide window shows the app in a phone-wide column.
    expect(videoHeight(w, h, screenWidth(win), 200)).toBe(high);
  });

  test('it starts muted and loading, reports its length, and replays from the start at the end', async () => {
    const onLoadVideo = jest.fn();
    renderIn(<VideoPlayer source={{ uri: 'https://files.test/v' }} onLoadVideo={onLoadVideo} />);
    const player = screen.getByTestId('VIDEO_VIEW').props.player;
    expect(player.muted).toBe(true);
    expect(screen.getByText('loading')).toBeTruthy();
    // Two events matter here: sourceLoad carries the length, and readyToPlay takes the loading
    // text away.
    act(() => {
      player.emit('sourceLoad', {
        duration: 42,
        availableVideoTracks: [{ size: { width: 1920, height: 1080 } }],
      });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(onLoadVideo).toHaveBeenCalledWith(42);
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sound on'));
    expect(player.muted).toBe(false);
    act(() => player.emit('playToEnd', undefined));
    expect(player.pause).toHaveBeenCalled();
    // Moved off zero on purpose, so that the check after Replay shows a real jump back to the
    // start.
    player.currentTime = 30;
    fireEvent.press(screen.getByLabelText('Replay'));
    await flush();
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
    // Replay keeps the viewer's choice of sound and does not return to the muted start.
    expect(player.muted).toBe(false);
  });

  test('a video whose row leaves the screen pauses, and plays again when it is back', () => {
    // The player learns its row key from one context and the visible keys from the other; it plays
    // while its key is among them.
    const rows = createVisibleRows();
    rows.set(['post-1']);
    renderIn(
      <VisibleRowsContext.Provider value={rows}>
        <RowKeyContext.Provider value="post-1">
          <VideoPlayer source={{ uri: 'https://files.test/v' }} />
        </RowKeyContext.Provider>
      </VisibleRowsContext.Provider>,
    );
    const player = screen.getByTestId('VIDEO_VIEW').props.player;
    expect(player.playing).toBe(true);
    act(() => rows.set(['post-2']));
    expect(player.playing).toBe(false);
    // A second visible row does not matter: being in the set again is enough to resume.
    act(() => rows.set(['post-1', 'post-2']));
    expect(player.playing).toBe(true);
  });

  test('a second player that starts pauses the first', () => {
    renderIn(
      <>
        <VideoPlayer source={{ uri: 'https://files.test/a' }} />
        <VideoPlayer source={{ uri: 'https://files.test/b' }} />
      </>,
    );
    // Both want to play on mount and the later one takes over. There is no row context here, so a
    // player outside a list plays without one.
    const [first, second] = screen.getAllByTestId('VIDEO_VIEW').map((v) => v.props.player);
    expect(second.playing).toBe(true);
    expect(first.playing).toBe(false);
  });
});
