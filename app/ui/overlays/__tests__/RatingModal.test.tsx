/*
 * Tests the rating dialog and the feedback message built from its state. The first group calls the
 * subject and body builders directly with small hand-made states and compares whole strings. The
 * second renders the dialog on a real store and follows a rating from the chosen star to either
 * the store page or a feedback request. The platform is a switch that tests set before opening,
 * because it decides whether a high rating leads to the store. Rating and text live in the slice,
 * so the tests check there what is kept and what is forgotten.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE, ERRORS, ServerHandler, type RequestFailure } from 'korvel-common';
import { DEMO_PHONES } from 'korvel-common/test/demo';
import React from 'react';
import { Linking } from 'react-native';

import { storedSession } from '../../../shell/__tests__/fixtures';
import { appConfig } from '../../../shell/config/appConfig';
import { deviceDetails } from '../../../shell/config/deviceDetails';
import { initialState } from '../../../shell/slices/ratingModal';
import {
  feedbackBody,
  feedbackSubject,
  ratingModalActions,
} from '../../../shell/slices/ratingModalActions';
import { createAppStore } from '../../../shell/store/createAppStore';
import { RatingModal } from '../RatingModal';
import { deferred, renderOverlay } from './overlayKit';

/**
 * The mock prefix matters: Jest lets a hoisted mock factory refer to an outer variable only when
 * its name begins that way.
 */
const mockPlatform = { ios: false };
// Read when the modal draws; the kit's other readers only pick a font.
jest.mock('../../kit/device', () => ({
  // A getter looks the value up at each read, so a test can switch platform after the imports. The
  // optional chaining answers false while mockPlatform is still undefined, as it can be while
  // modules load.
  get isIosDevice() {
    return mockPlatform?.ios === true;
  },
  isAndroidDevice: false,
}));

type Rec = Record<string, unknown>;
/**
 * The overrides are spread last and replace whole fields, so passing an empty school removes its
 * name as well.
 */
const guardian = (child: Rec = {}) => ({
  uid: 7,
  firstName: 'Sunil',
  lastName: 'Mehta',
  role: 'GUARDIAN',
  phone: DEMO_PHONES.guardian,
  school: null,
  children: [
    { uid: 71, firstName: 'Kabir', lastName: 'Mehta', school: { name: 'Hillside' }, ...child },
  ],
});
/**
 * Builds just the two slices given to the message builders, with a 2-star rating and no text
 * unless a case says otherwise.
 */
const source = (userData: Rec | null, rating: Rec = {}, currentChildId: number | null = null) => ({
  auth: { userData, currentChildId } as never,
  ratingModal: { ratingStar: 2, feedbackText: null, ...rating } as never,
});

/**
 * The expected sender block takes its model and versions from the same device details as the app,
 * so the expectation holds on whatever machine runs the tests.
 */
const FROM = (name: string, phone: string) =>
  `From:\n\nName: ${name},\nPhone: ${phone},\nModel: ${deviceDetails.model},\n` +
  `System Version: ${deviceDetails.systemVersion}\nAppVersion: ${deviceDetails.version}\n`;

describe('the feedback message', () => {
  const js = appConfig.jsVersion;
  // Each row gives a label, a state, the expected subject and the expected body. Read together,
  // the first three rows show that the sender block needs both a name and a phone. The third also
  // shows that an empty text adds no feedback line, just as null does not. The guardian rows show
  // that the student lines need a current child whose school has a name.
  test.each([
    [
      'rating and no text, a teacher with a phone',
      source({ firstName: 'Asha', lastName: 'Rao', phone: '98', school: { name: 'Riverside' } }),
      `Feedback of Korvel App. Rating: 2/5 Name: Asha Rao JsVersion: ${js}`,
      `Rating: 2/5\n\n${FROM('Asha Rao', '98')}\nSchool: Riverside,`,
    ],
    [
      'no phone: no "From:" block, the subject still complete',
      source({ firstName: 'Asha', school: { name: 'Riverside' } }, { feedbackText: 'Slow feed' }),
      `Feedback of Korvel App. Rating: 2/5 Name: Asha JsVersion: ${js}`,
      'Rating: 2/5\n\nFeedback: Slow feed\n\n\nSchool: Riverside,',
    ],
    [
      'no name: the bare subject',
      source({ phone: '98' }, { ratingStar: 1, feedbackText: '' }),
      'Feedback of Korvel App.',
      'Rating: 1/5\n\n',
    ],
    [
      'a guardian with a current child: the student lines',
      source(guardian(), {}, 71),
      `Feedback of Korvel App. Rating: 2/5 Name: Sunil Mehta JsVersion: ${js}`,
      `Rating: 2/5\n\n${FROM('Sunil Mehta', DEMO_PHONES.guardian)}` +
        '\nStudentId: 71,\nStudentName: Kabir Mehta,\nStudentSchool: Hillside',
    ],
    [
      'a guardian without a current child: no student lines',
      source(guardian(), {}, null),
      `Feedback of Korvel App. Rating: 2/5 Name: Sunil Mehta JsVersion: ${js}`,
      `Rating: 2/5\n\n${FROM('Sunil Mehta', DEMO_PHONES.guardian)}`,
    ],
    [
      'a child whose school has no name: no student lines',
      source(guardian({ school: {} }), {}, 71),
      `Feedback of Korvel App. Rating: 2/5 Name: Sunil Mehta JsVersion: ${js}`,
      `Rating: 2/5\n\n${FROM('Sunil Mehta', DEMO_PHONES.guardian)}`,
    ],
  ])('%s', (_name, state, subject, body) => {
    expect(feedbackSubject(state)).toBe(subject);
    expect(feedbackBody(state)).toBe(body);
  });
});

describe('RatingModal', () => {
  let sendFeedback: jest.SpyInstance;
  beforeEach(() => {
    mockPlatform.ios = false;
    // The spy has no replacement of its own, so a test that sends feedback must set the answer
    // before it presses the button.
    sendFeedback = jest.spyOn(ServerHandler, 'sendFeedback');
  });
  // Restoring also undoes the Linking spy that one of the tests sets up.
  afterEach(() => jest.restoreAllMocks());

  // The session is preloaded as the auth slice, since the feedback message takes the sender's name
  // from it; the dialog is then opened by action, as the app's own code can do.
  function open(session = storedSession()) {
    const store = createAppStore({ preloadedState: { auth: session as never } });
    renderOverlay(<RatingModal />, { store });
    act(() => void store.dispatch(ratingModalActions.showRatingModal()));
    return store;
  }
  const star = (n: number) =>
    fireEvent.press(screen.getByLabelText(n === 1 ? '1 star' : `${n} stars`));
  // Gives null when the field is not drawn, which the tests use to tell the feedback form from the
  // store button.
  const field = () => screen.queryByPlaceholderText('Your Feedback');

  test('no star chosen: the question and the stars, no field, no button', () => {
    open();
    expect(screen.getByText('Are you happy with our services?')).toBeTruthy();
    expect(screen.getByText('Terrible')).toBeTruthy();
    expect(screen.getByText('Helpful')).toBeTruthy();
    expect(field()).toBeNull();
    expect(screen.queryByRole('button', { name: /Send Feedback|Rate us/ })).toBeNull();
  });

  test('on Android, 3 stars ask for feedback; 4 turn the button to the store, keeping the text', () => {
    const store = open();
    star(3);
    // The pattern matches both the singular and the plural label, so all five stars come back from
    // left to right; a rating of 3 selects the first three.
    expect(
      screen.getAllByLabelText(/stars?$/).map((s) => s.props.accessibilityState.selected),
    ).toEqual([true, true, true, false, false]);
    fireEvent.changeText(field()!, 'Needs dark mode');
    expect(screen.getByText('Send Feedback')).toBeTruthy();

    star(4);
    expect(field()).toBeNull();
    expect(screen.queryByText('Send Feedback')).toBeNull();
    // The field is gone at 4 stars, but its text stays in the slice, so going back to a lower
    // rating need not lose it.
    expect(store.getState().ratingModal.feedbackText).toBe('Needs dark mode');

    // Opening is replaced by an instant success, so the press leaves the test environment alone
    // and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Rate us on Play Store'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/store\/apps\/details\?id=/));
    // Going to the store ends the dialog: the slice is back to its initial object, and no feedback
    // is sent even though text had been typed.
    expect(store.getState().ratingModal).toBe(initialState);
    expect(sendFeedback).not.toHaveBeenCalled();
  });

  test('on iOS, any rating asks for feedback', () => {
    // This has to come before open, because the platform is read while the dialog draws. Five
    // stars would lead to the store on Android; here they still bring up the field.
    mockPlatform.ios = true;
    open();
    star(5);
    expect(field()).not.toBeNull();
    expect(screen.getByText('Send Feedback')).toBeTruthy();
  });

  test('sending waits for the answer, then closes and forgets rating and text', async () => {
    const answer = deferred<{ status: number; data: null; headers: object }>();
    // The answer is held back, so the checks below can look at the dialog while the request is
    // still under way.
    sendFeedback.mockReturnValue(answer.promise);
    const store = open();
    star(2);
    fireEvent.changeText(field()!, 'Too slow');
    fireEvent.press(screen.getByText('Send Feedback'));

    // Matching the start of the body pins the order of its parts: rating, then the typed feedback,
    // then the sender block.
    expect(sendFeedback).toHaveBeenCalledWith({
      subject: expect.stringContaining('Rating: 2/5 Name: Asha Rao'),
      body: expect.stringMatching(/^Rating: 2\/5\n\nFeedback: Too slow\n\nFrom:/),
    });
    // The dialog must stay up until the answer arrives, since closing early would lose the text if
    // sending failed.
    expect(store.getState().ratingModal.modalVisible).toBe(true);
    // Busy while it goes: a second press sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(sendFeedback).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ status: 200, data: null, headers: {} }));
    expect(store.getState().ratingModal).toEqual(initialState);
    expect(screen.queryByText('Are you happy with our services?')).toBeNull();
  });

  test('a feedback that fails says so and keeps the text for another try', async () => {
    const failure: RequestFailure = { message: 'Network Error' };
    // The failure has the shape of a request that never reached the server; the dialog turns it
    // into the shared no-network message instead of showing its raw text.
    sendFeedback.mockRejectedValue(failure);
    const store = open();
    star(1);
    fireEvent.changeText(field()!, 'Crashes');

    await act(async () => fireEvent.press(screen.getByText('Send Feedback')));

    expect(screen.getByText(ERRORS.ERR_NO_NETWORK.msg)).toBeTruthy();
    // Visibility, star and text are all still there, so pressing the button again would send the
    // same feedback.
    expect(store.getState().ratingModal).toMatchObject({
      modalVisible: true,
      ratingStar: 1,
      feedbackText: 'Crashes',
    });
  });

  test('the close control and the sign-out reset both close it with nothing kept', () => {
    const store = open();
    star(2);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(store.getState().ratingModal).toBe(initialState);

    act(() => void store.dispatch(ratingModalActions.showRatingModal()));
    // The missing button shows that the 2 stars chosen before closing were forgotten, as the
    // dialog draws no button without a rating.
    expect(screen.queryByText('Send Feedback')).toBeNull();
    star(3);
    // INIT alone is enough to close this dialog, and star 3 is chosen first so that there is
    // something to forget.
    act(() => void store.dispatch({ type: ACTION_TYPE.INIT, payload: null }));
    expect(store.getState().ratingModal).toBe(initialState);
  });
});
