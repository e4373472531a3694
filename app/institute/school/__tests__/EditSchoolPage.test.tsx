/*
 * Checks the institute's edit form against a faked server: e-mail validation, unsaved edits, the
 * logo's size limit, a single save and the input limits. The `open` helper loads a record into a
 * signed-in store through the real fetch action and then renders the page, so the form starts from
 * stored data. Tests act through the rendered controls and then look at the screen, the store, the
 * server spies or the fake navigation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appUtils } from '../../../shell/utils/appUtils';
import {
  answer,
  deferred,
  fakeNavigation,
  flush,
  GREENFIELD,
  renderWithStore,
  signedInStore,
  spyServer,
  watchAlerts,
} from '../../__tests__/instituteKit';
import { EditSchoolPage } from '../EditSchoolPage';
import { schoolProfileActions } from '../schoolProfileActions';

// Undoes the spies, so a server answer set in one test doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

const RECORD = { ...GREENFIELD, email: 'office@gps.example', about: 'About', logo: null };

/**
 * The record must be in the store before the page is rendered, hence the awaited fetch. The store
 * is returned too, which lets a test render the page a second time on the same state.
 */
async function open(store = signedInStore()) {
  spyServer('fetchSchoolDetails', async () => answer(RECORD));
  await store.dispatch(schoolProfileActions.fetchSchoolDetails(GREENFIELD.sid));
  const navigation = fakeNavigation();
  const rendered = renderWithStore(<EditSchoolPage navigation={navigation} />, store);
  return { ...rendered, navigation };
}

/**
 * These look the element up at the time of the call, so an assertion after an event sees the
 * current tree.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const email = () => screen.getByPlaceholderText('email');
const picked = (size: number) => ({
  path: 'file:///logo.png',
  mime: 'image/png',
  size,
  width: 1,
  height: 1,
});

describe('EditSchoolPage', () => {
  // An empty e-mail counts as valid: the field is optional, but text in it must look like an
  // address.
  test('an e-mail without "@" shows the message and disables Save; clearing it enables Save', async () => {
    await open();
    expect(save()).toBeEnabled();
    fireEvent.changeText(email(), 'office.gps.example');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.changeText(email(), '');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    expect(save()).toBeEnabled();
  });

  test('leaving without Save sends nothing, and the next opening starts from the stored page', async () => {
    const edit = spyServer('editSchool', async () => answer({}));
    const first = await open();
    fireEvent.changeText(email(), 'broken');
    fireEvent.changeText(screen.getByLabelText('About Us'), 'Unsaved text');
    fireEvent.press(screen.getByRole('button', { name: 'arrow back' }));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    first.unmount();
    // Uses the first page's store on purpose: an edit left behind there would show up in these
    // fields.
    renderWithStore(<EditSchoolPage navigation={fakeNavigation()} />, first.store);
    expect(email().props.value).toBe('office@gps.example');
    expect(screen.getByLabelText('About Us').props.value).toBe('About');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    expect(save()).toBeEnabled();
    expect(edit).not.toHaveBeenCalled();
  });

  // The limit itself is refused: 299,999 passes and 300,000 does not, so the size must be strictly
  // below it.
  test.each([
    ['299,999 bytes is taken', 299_999, true],
    ['300,000 bytes is refused with the alert', 300_000, false],
  ])('a logo of %s', async (_c, size, taken) => {
    const alerts = watchAlerts();
    jest.spyOn(appUtils, 'chooseImage').mockResolvedValue(picked(size));
    const { store } = await open();
    fireEvent.press(screen.getByLabelText('Change logo'));
    await flush();
    expect(store.getState().schoolDetails.editedSchoolData.logo).toEqual(
      taken ? picked(size) : null,
    );
    expect(alerts.shown()).toEqual(
      taken ? [] : [{ title: '', message: 'Please select an image of size less than 300KB.' }],
    );
  });

  test('Save shows its spinner, takes no second press, and leaves once on success', async () => {
    // Held open so that the second press lands while the save is still running.
    const reply = deferred();
    const edit = spyServer('editSchool', () => reply.promise);
    const { navigation } = await open();
    fireEvent.press(save());
    await flush();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    spyServer('fetchSchoolDetails', async () => answer(RECORD));
    reply.resolve(answer({}));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Gives a second `goBack` the chance to happen before the calls are counted.
    await flush();
    expect(edit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the inputs keep to their limits', async () => {
    await open();
    expect(screen.getByPlaceholderText('phone').props.maxLength).toBe(20);
    expect(email().props.maxLength).toBe(250);
    expect(screen.getByLabelText('Admissions').props.maxLength).toBe(2048);
  });
});
