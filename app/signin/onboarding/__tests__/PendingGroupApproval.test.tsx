/*
 * Tests the two screens around a request to join a group: choosing the group, and waiting for its
 * approval. Both run against a signed-in store that is prepared by dispatching the actions a
 * server answer would cause, so no look-up or sign-in has to be played through. The waiting page
 * is checked by the action it dispatches to return to the role selection. That return may follow
 * from a withdrawal or from a change in the user's pending approvals.
 */
import { StackActions } from '@react-navigation/native';
import { ACTION_TYPE, actions } from 'korvel-common';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fulfilled } from '../../../shell/utils/actionTypes';
import { OnboardingGroupSelectionScreen } from '../OnboardingGroupSelectionScreen';
import { PendingGroupApprovalScreen } from '../PendingGroupApprovalScreen';
import {
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  newUser,
  renderWithStore,
  signedInStore,
  spyServer,
} from './onboardingKit';

afterEach(() => jest.restoreAllMocks());

/**
 * Action objects are compared by content, so one constant can serve the tests that expect this
 * return.
 */
const TO_ROLE_SELECTION = StackActions.popTo('RoleSelectionScreen');
/**
 * Turns plain ids into the shape held by the user: [7, 9] becomes [{ id: 7 }, { id: 9 }].
 */
const waitingUser = (ids: number[]) => newUser({ groupApprovals: ids.map((id) => ({ id })) });

describe('OnboardingGroupSelectionScreen', () => {
  test('the group tapped becomes the one choice, and the screen goes back once', () => {
    const store = signedInStore();
    act(() => {
      store.dispatch({
        type: fulfilled(ACTION_TYPE.FIND_SCHOOL_BY_CODE),
        payload: answer({
          sid: 1,
          name: 'Greenfield',
          groups: [
            { gid: 11, name: 'Class 5A', type: 'CLASS_SEC' },
            { gid: 12, name: 'Class 7B', type: 'CLASS_SEC' },
          ],
        }),
      });
      // Group 11 is already chosen before the screen opens, which is what gives the unchecked box
      // below its meaning.
      store.dispatch(actions.updateOnboardingProfileDetails({ selectedGids: [11] }));
    });
    const navigation = fakeNavigation();
    renderWithStore(<OnboardingGroupSelectionScreen navigation={navigation} />, store);
    // The earlier choice is not shown as checked; the screen starts each visit without a mark.
    expect(screen.getByRole('checkbox', { name: 'Class 5A' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 7B' }));
    // The second tap comes after the choice is made and is ignored: 12 stays the one id, replacing
    // 11, and the screen does not go back twice.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 5A' }));
    expect(store.getState().studentOnboarding.selectedGids).toEqual([12]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PendingGroupApprovalScreen', () => {
  // The default store has two requests pending. It is built anew for each call that passes none,
  // so tests do not share state.
  function open(store = signedInStore(waitingUser([7, 9]))) {
    const navigation = fakeNavigation(['RoleSelectionScreen', 'PendingGroupApprovalScreen']);
    renderWithStore(<PendingGroupApprovalScreen navigation={navigation} />, store);
    return { store, navigation };
  }

  test('a withdrawal sends every pending id once and leaves before the fresh sign-in answers', async () => {
    const withdraw = deferred();
    const cancel = spyServer('cancelRequestToJoinInstitute', () => withdraw.promise);
    // The sign-in never answers here, so leaving the page cannot depend on it.
    const signIn = spyServer('authenticateWithToken', () => new Promise(() => {}));
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    // The withdrawal is still open at this press, so it must not be sent again.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('access-7', [7, 9]);
    // Nothing moves until the server has accepted the withdrawal.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    withdraw.resolve(answer({}));
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(TO_ROLE_SELECTION);
  });

  test('a refused withdrawal shows its reason and the page stays', async () => {
    spyServer('cancelRequestToJoinInstitute', () =>
      Promise.reject(failure(403, 'ERR_FORBIDDEN', 'You may only withdraw your own requests.')),
    );
    const { store, navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    await flush();
    // The server's reason is passed on unchanged, and without a dispatch the user stays where the
    // withdrawal can be tried again.
    expect(store.getState().error).toMatchObject({
      msg: 'You may only withdraw your own requests.',
    });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('an empty list is acted on at its next change, not when the page opens', () => {
    // The list is empty from the start, so opening the page is not a change and must not navigate.
    const store = signedInStore(waitingUser([]));
    const { navigation } = open(store);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The approval arrives with a sign-in answer: no request is pending any more.
    act(() => {
      // The new list is just as empty but is a different array from a new answer. That arrival,
      // not the length, is what sends the user back.
      store.dispatch({
        type: fulfilled(ACTION_TYPE.AUTHENTICATE),
        payload: answer(newUser({ role: 'STUDENT', groupApprovals: [] })),
      });
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(TO_ROLE_SELECTION);
  });
});
