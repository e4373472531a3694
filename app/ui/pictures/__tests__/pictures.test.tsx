/*
 * Renders the picture components over a fake storage and checks what they show and what they ask
 * of it. A test seeds the storage's cache or leaves it empty, renders, and calls settle wherever a
 * look-up has to answer before the next assertion. Image.getSize is stubbed throughout, so no test
 * measures a real picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { fakeStorage, makeStore, renderWithStore } from '../../__tests__/testKit';
import { AutoSizeImage } from '../AutoSizeImage';
import { GroupAvatar } from '../GroupAvatar';
import { ResourceLoader } from '../ResourceLoader';
import { StorageImage } from '../StorageImage';

const NAME = '0f8fad5b-d9cb-469f-a165-70867728950e';
const URL = 'http://127.0.0.1:8080/storage/files/data/picture?token=t1';

/**
 * The addresses of the images on screen, in tree order. An image whose source has no uri counts as
 * undefined rather than being left out.
 */
const shownUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
/**
 * The empty async act lets waiting promise callbacks run and applies the React updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Answers through the promise alone, with no size; the AutoSizeImage tests put sizeOf in its
  // place.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});
afterEach(() => jest.restoreAllMocks());

describe('StorageImage', () => {
  test('a cached URL shows at once, without a wait or a look-up', () => {
    const storage = fakeStorage({ [NAME]: URL });
    renderWithStore(<StorageImage id={NAME} />, { storage: storage.source });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownUris()).toEqual([URL]);
    expect(storage.getUrl).not.toHaveBeenCalled();
  });

  test('a failed look-up offers "reload", which resolves again', async () => {
    // Nothing is cached for the name, so the first look-up fails.
    const storage = fakeStorage();
    renderWithStore(<StorageImage id={NAME} />, { storage: storage.source });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(shownUris()).toEqual([]);
    // Filled only after the failure, so that the look-up started by "reload" is the one that
    // succeeds. The two getUrl calls counted below are the failed one and this one.
    storage.cache[NAME] = URL;
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    // Checked before settling: the press has to bring the loading view back at once, in place of
    // the button.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(shownUris()).toEqual([URL]);
    expect(storage.getUrl).toHaveBeenCalledTimes(2);
  });

  test('a picture that fails to draw shows "reload"; reload draws a fresh picture', async () => {
    const storage = fakeStorage({ [NAME]: URL });
    renderWithStore(<StorageImage id={NAME} style={{ width: 100, height: 100 }} />, {
      storage: storage.source,
    });
    const first = screen.UNSAFE_getByType(Image);
    // The test renderer loads no pictures, so the failure is reported by calling the handler
    // directly; act applies the state change it causes.
    act(() => first.props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByText('reload')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await settle();
    // The cached URL needed no look-up for the first drawing, so this call can only come from the
    // reload.
    expect(storage.getUrl).toHaveBeenCalledWith(NAME);
    expect(shownUris()).toEqual([URL]);
  });

  test('an empty id shows nothing and asks nothing', () => {
    const storage = fakeStorage();
    renderWithStore(<StorageImage id="" />, { storage: storage.source });
    // Neither view may appear: an empty id is not a look-up in progress, nor a failed one.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('reload')).toBeNull();
    expect(storage.getUrl).not.toHaveBeenCalled();
  });

  test('a tap opens the picture viewer on the URL, unless presses are off', () => {
    const store = makeStore();
    const storage = fakeStorage({ [NAME]: URL }).source;
    const { rerender } = renderWithStore(<StorageImage id={NAME} />, { store, storage });
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
    expect(store.getState().imageModal.url).toBe(URL);
    // The same mounted picture is drawn again with presses off. The button role itself has to go,
    // so that a screen reader does not announce a picture that cannot be opened.
    rerender(<StorageImage id={NAME} onPressDisabled />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

describe('ResourceLoader', () => {
  // The views common to the tests below; a loading or error view is added by the test that needs
  // one.
  const parts = {
    renderComponent: (url: string) => <Text>{`picture ${url}`}</Text>,
    defaultComponent: () => <Text>default</Text>,
  };

  test.each([
    ['with a loading view it waits', { loadingComponent: () => <Text>waiting</Text> }, 'waiting'],
    ['without one it shows the default', {}, 'default'],
  ])('an empty name asks nothing; %s', (_name, extra, shown) => {
    const storage = fakeStorage();
    renderWithStore(<ResourceLoader resourceId="" {...parts} {...extra} />, {
      storage: storage.source,
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(storage.getUrl).not.toHaveBeenCalled();
  });

  test('a failure reaches the error view, whose reload resolves again; a new name starts over', async () => {
    const storage = fakeStorage();
    // Hands the loader's reload to onPress, so that pressing the text "failed" starts the second
    // look-up.
    const errorComponent = (_failure: unknown, reload: () => void) => (
      <Text onPress={reload}>failed</Text>
    );
    const { rerender } = renderWithStore(
      <ResourceLoader resourceId={NAME} {...parts} errorComponent={errorComponent} />,
      { storage: storage.source },
    );
    await settle();
    storage.cache[NAME] = URL;
    fireEvent.press(screen.getByText('failed'));
    await settle();
    expect(screen.getByText(`picture ${URL}`)).toBeTruthy();
    rerender(<ResourceLoader resourceId="other" {...parts} errorComponent={errorComponent} />);
    // Checked before settling: the old picture has to go as soon as the name changes, not when the
    // new look-up answers, or one resource would show under another's name.
    expect(screen.queryByText(`picture ${URL}`)).toBeNull();
    await settle();
    expect(storage.getUrl).toHaveBeenLastCalledWith('other');
  });
});

describe('GroupAvatar', () => {
  // Shared by the block, but passed on by one test alone, so its call count starts from zero
  // there.
  const navigation = { navigate: jest.fn() };

  // The picture count decides the last check too: the people icon is expected exactly where no
  // image is drawn.
  test.each([
    ['an institute group shows the institute picture', 'SCHOOL', 1, 'people'],
    ['a class group shows the people icon', 'CLASS_SEC', 0, 'people'],
  ])('without a picture %s', (_name, type, pictures, icon) => {
    renderWithStore(<GroupAvatar group={{ gid: 1, name: 'Everyone', type }} testID="AVATAR" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    // A prop handed down through several components matches at each of them, so the check is for
    // some match rather than for one.
    expect(screen.UNSAFE_queryAllByProps({ name: icon }).length > 0).toBe(pictures === 0);
  });

  test('opens the group page only with navigation', () => {
    const group = { gid: 7, name: 'Class 7C', type: 'CLASS_SEC' };
    const { rerender } = renderWithStore(<GroupAvatar group={group} testID="AVATAR" />);
    // Without navigation this press has to pass without throwing; the single call counted below
    // belongs to the second press.
    fireEvent.press(screen.getByTestId('AVATAR'));
    rerender(<GroupAvatar group={group} navigation={navigation} testID="AVATAR" />);
    fireEvent.press(screen.getByTestId('AVATAR'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('GroupPage', { group });
  });
});

describe('AutoSizeImage', () => {
  // Reports the size through both the callback and the promise, so the component gets it whichever
  // of the two it reads.
  const sizeOf = (width: number, height: number) =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok?.(width, height);
      return Promise.resolve({ width, height });
    });

  // A window of 365 less 5 gives a width of 360. A picture of 1000 by 500 then gets 360 * 500 /
  // 1000 = 180 for its height. A width of 0 gives no proportion to work with, so the height stays
  // at 200.
  test.each([
    ['takes the window width less 5 and keeps the proportions', 1000, 500, 180],
    ['keeps its default height for a picture of no width', 0, 500, 200],
  ])('%s', (_name, width, height, shownHeight) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 365, height: 800, scale: 1, fontScale: 1 });
    sizeOf(width, height);
    renderWithStore(<AutoSizeImage uri={URL} />);
    const { style } = screen.UNSAFE_getByType(Image).props;
    expect(StyleSheet.flatten(style)).toMatchObject({ width: 360, height: shownHeight });
  });
});
