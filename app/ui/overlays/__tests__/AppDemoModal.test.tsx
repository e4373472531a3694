/*
 * Tests the intro carousel against a real app store and the key-value storage. The first group
 * follows the stored record: a sign-in reads it, decides whether to show the intro, and writes it
 * when it does. The second group opens the carousel by action and drives its autoplay with fake
 * timers. Each test gets cleared storage, a new store and a fresh render, so a record that a test
 * needs must be written before it signs in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React from 'react';
import { Modal } from 'react-native';

import { loginResponse } from '../../../shell/__tests__/fixtures';
import { APP_CONSTANTS, TEST_IDS } from '../../../shell/constants/appConstants';
import { appDemoModalActions } from '../../../shell/slices/appDemoModal';
import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { fulfilled } from '../../../shell/utils/actionTypes';
import { AppDemoModal, AUTOPLAY_MS } from '../AppDemoModal';
import { APP_DEMO_SLIDES } from '../appDemoSlides';
import { renderOverlay } from './overlayKit';

const KEY = APP_CONSTANTS.APP_CONFIG;
let store: AppStore;

beforeEach(async () => {
  // Storage is emptied before the store exists, so no record left by an earlier test can reach the
  // check.
  await AsyncStorage.clear();
  store = createAppStore();
  renderOverlay(<AppDemoModal />, { store });
});

const demo = () => screen.queryByTestId(TEST_IDS.APP_DEMO_MODAL);
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
// A sign-in answer, then the key-value store's read and write.
const signIn = () =>
  act(async () => {
    store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: loginResponse() });
  });
/**
 * One boolean per dot in screen order, to be compared with the list that marked builds: marked(1)
 * is true at index 1 and false at the other six.
 */
const selectedDots = () =>
  screen.getAllByLabelText(/^Slide \d of 7$/).map((dot) => dot.props.accessibilityState.selected);
const marked = (index: number) => APP_DEMO_SLIDES.map((_, i) => i === index);

describe('the intro after a sign-in', () => {
  test('the first sign-in on a device shows it and stores the record; the next does not', async () => {
    await signIn();
    expect(demo()).not.toBeNull();
    // The record must be in storage by now, since the second sign-in below relies on it to stay
    // quiet.
    expect(await stored()).toEqual({ version: 1, introVersion: 1 });

    fireEvent.press(screen.getByTestId(TEST_IDS.APP_DEMO_CLOSE_BUTTON));
    expect(demo()).toBeNull();

    await signIn();
    expect(demo()).toBeNull();
  });

  test('sign-out hides it and forgets the record, so the next sign-in shows it again', async () => {
    await signIn();
    // Both actions go out in one act, so the checks below see the state after the whole sequence
    // and after the storage removal it starts.
    await act(async () => {
      store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
      store.dispatch({ type: ACTION_TYPE.SIGN_OUT, payload: null });
    });
    expect(demo()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    await signIn();
    expect(demo()).not.toBeNull();
  });

  // The last column says whether the intro shows. In the first row 0 is below the current 1, so
  // the record is rewritten with both versions while its theme field stays.
  test.each([
    ['an older intro version: shown, other fields kept', { introVersion: 0, theme: 'x' }, true],
    ['a record without the version it saw counts as current', { version: 1 }, false],
    ['text that is not JSON stops the check', '{oops', false],
  ])('%s', async (_name, record, shows) => {
    // A string row is stored as it stands, which keeps the broken JSON broken; objects are
    // serialised first.
    const text = typeof record === 'string' ? record : JSON.stringify(record);
    await AsyncStorage.setItem(KEY, text);
    await signIn();
    expect(demo() !== null).toBe(shows);
    const after = await AsyncStorage.getItem(KEY);
    if (shows) expect(JSON.parse(after!)).toEqual({ version: 1, introVersion: 1, theme: 'x' });
    else expect(after).toBe(text);
  });

  test('asked for from the menu it shows whatever the record says, and stores nothing', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, introVersion: 1 }));
    act(() => void store.dispatch(appDemoModalActions.showAppDemoModal()));
    expect(demo()).not.toBeNull();
    expect(await stored()).toEqual({ version: 1, introVersion: 1 });
  });
});

describe('the carousel', () => {
  // The outer setup runs first, so storage is cleared under real timers and the carousel, opened
  // later by show, takes its autoplay timer from the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = () => act(() => void store.dispatch(appDemoModalActions.showAppDemoModal()));

  test('the seven cards in order, the first marked; it plays on by itself and wraps', () => {
    show();
    for (const slide of APP_DEMO_SLIDES) {
      expect(screen.getByText(slide.title, { includeHiddenElements: true })).toBeTruthy();
    }
    // Only the card in the middle is read out.
    expect(screen.getByText(APP_DEMO_SLIDES[0]!.title)).toBeTruthy();
    // The plain query skips elements hidden from accessibility, so the second title is missing
    // here although the loop above found it by including hidden ones.
    expect(screen.queryByText(APP_DEMO_SLIDES[1]!.title)).toBeNull();
    expect(selectedDots()).toEqual(marked(0));

    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(selectedDots()).toEqual(marked(1));
    // One step has led to index 1, so five more reach index 6, the last card, and the next one
    // wraps to 0. A separate act for each step lets the carousel render before time moves on.
    for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(selectedDots()).toEqual(marked(6));
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(selectedDots()).toEqual(marked(0));
  });

  test('a dot moves to its card and the wait starts over; a new showing starts at the first', () => {
    show();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    fireEvent.press(screen.getByLabelText('Slide 5 of 7'));
    expect(selectedDots()).toEqual(marked(4));
    // Together the two waits pass the first deadline, since they add up to 2 × AUTOPLAY_MS − 2.
    // The fifth card, index 4, still being marked shows that the press began a new wait.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(selectedDots()).toEqual(marked(4));

    // The back key closes it as the close icon does.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(demo()).toBeNull();
    show();
    // The last showing ended on index 4, so a position that survived closing would be seen here.
    expect(selectedDots()).toEqual(marked(0));
  });
});
