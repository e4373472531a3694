/*
 * Checks the institute's public page: what it shows, which links it opens, what it shares and who
 * gets an Edit button. The `open` helper fakes the server's record, passes the institute as a
 * route parameter and waits for the fetch to land. Link and share watchers record what would leave
 * the app, and the permission tests vary the signed-in user, the map of institutes and the page's
 * `sid`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  adminUser,
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  GREENFIELD,
  renderWithStore,
  routeWith,
  signedInStore,
  spyServer,
  teacherUser,
  watchLinks,
  watchShares,
} from '../../__tests__/instituteKit';
import { SchoolPage } from '../SchoolPage';

afterEach(() => jest.restoreAllMocks());

/**
 * Mixed on purpose: a social link without a scheme, an "@" handle, a text that must not be opened
 * and no LinkedIn entry at all, so one record covers the different link cases.
 */
const RECORD = {
  ...GREENFIELD,
  email: 'office@greenfield.example',
  address: { line1: '12 Main Rd', line2: '', city: 'Pune', state: 'Maharashtra' },
  profileInfo: { facebook: 'facebook.com/gps', twitter: '@cityschool', instagram: 'javascript:x' },
  about: 'About text',
  academics: '',
  urlFragment: 'greenfield',
  stats: { nPosts: 3, nLikes: 4, nViews: 5 },
};

/**
 * `record` is what the server answers and `school` is what the route carries. They are separate so
 * that a test can open the page of an institute other than the user's own.
 */
async function open(
  record: Record<string, unknown> = RECORD,
  store = signedInStore(),
  school: Record<string, unknown> = { sid: GREENFIELD.sid, name: GREENFIELD.name },
) {
  spyServer('fetchSchoolDetails', async () => answer(record));
  const navigation = fakeNavigation();
  const rendered = renderWithStore(
    <SchoolPage navigation={navigation} route={routeWith({ school })} />,
    store,
  );
  await flush();
  return { ...rendered, navigation };
}

/**
 * Yields null when there is no button, so the tests can tell an absent Edit from a disabled one.
 */
const editButton = () => screen.queryByRole('button', { name: 'Edit' });

describe('SchoolPage', () => {
  test('shows the page: counters, contact rows, the address on one line and empty sections', async () => {
    await open();
    expect(screen.getAllByText(GREENFIELD.name)).toHaveLength(2); // the title and the name
    expect(screen.getByLabelText('3 Posts')).toBeTruthy();
    // The blank second line is skipped and leaves no stray comma between street and city.
    expect(screen.getByText('12 Main Rd, Pune, Maharashtra')).toBeTruthy();
    expect(screen.getByText('About text')).toBeTruthy();
    expect(screen.getAllByText('This section is empty')).toHaveLength(2);
  });

  test('a record without stats shows no counters', async () => {
    await open({ ...RECORD, stats: undefined });
    expect(screen.queryByTestId('STATS_OVERLAY')).toBeNull();
  });

  // A website without a scheme gets https, one with http is kept as it is, and a `javascript:`
  // text is still drawn as a link but opens nothing when pressed.
  test.each([
    [
      'the website, given a scheme when it has none',
      'greenfield.example',
      'https://greenfield.example',
    ],
    ['a full website unchanged', 'http://gps.example/a', 'http://gps.example/a'],
    ['no website of another scheme', 'javascript:alert(1)', null],
  ])('opens %s', async (_c, website, expected) => {
    const links = watchLinks();
    await open({ ...RECORD, website });
    fireEvent.press(screen.getByRole('link', { name: website }));
    // Compares the whole list of opened addresses, so an extra opening fails as well.
    expect(links.mock.calls.map(([url]) => url)).toEqual(expected ? [expected] : []);
  });

  // The point goes into the map link's query: 18.5 and 73.8 give `geo:0,0?q=18.5,73.8`. A latitude
  // of 0 counts as no coordinates, and the press then does nothing.
  test.each([
    ['coordinates', { latitude: 18.5, longitude: 73.8 }, ['geo:0,0?q=18.5,73.8']],
    ['no coordinates', {}, []],
    ['a zero coordinate', { latitude: 0, longitude: 73.8 }, []],
  ])('the address with %s', async (_c, coordinates, expected) => {
    const links = watchLinks();
    await open({ ...RECORD, address: { ...RECORD.address, ...coordinates } });
    fireEvent.press(screen.getByTestId('SCHOOL_PAGE_ADDRESS'));
    expect(links.mock.calls.map(([url]) => url)).toEqual(expected);
  });

  test('social links: an "@" handle opens its page, an unsafe text nothing, an empty link is disabled', async () => {
    const links = watchLinks();
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Twitter' }));
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    expect(links.mock.calls.map(([url]) => url)).toEqual([
      'https://twitter.com/cityschool/',
      'https://facebook.com/gps',
    ]);
    expect(screen.getByRole('link', { name: 'LinkedIn' })).toBeDisabled();
  });

  test('the share button shares the public page link; without a link there is none', async () => {
    const shares = watchShares();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shares()).toEqual([
      'Hello! To know more about Greenfield Public School please visit korvel.example/s/greenfield',
    ]);
    // Taken down first, so the query below can't find the earlier page's button.
    screen.unmount();
    await open({ ...RECORD, urlFragment: undefined });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  test('Edit: disabled while loading and after a failure, then opens the editor', async () => {
    const answerOf = deferred();
    spyServer('fetchSchoolDetails', () => answerOf.promise);
    const navigation = fakeNavigation();
    renderWithStore(
      <SchoolPage navigation={navigation} route={routeWith({ school: GREENFIELD })} />,
    );
    // The fetch is still unanswered here.
    expect(editButton()).toBeDisabled();
    answerOf.reject(failure(500, 'ERR', 'down'));
    await flush();
    expect(editButton()).toBeDisabled();
    // Replaces the failing answer before Retry is pressed; Edit needs a record that has loaded.
    spyServer('fetchSchoolDetails', async () => answer(RECORD));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    fireEvent.press(editButton()!);
    expect(navigation.navigate).toHaveBeenCalledWith('EditSchoolPage');
  });

  // The record loads in all three cases, so the missing button comes from the user's rights and
  // not from a failed fetch. In the last case the map lists institute 1 while the page is for 9.
  test.each([
    ['a teacher', teacherUser(), {}, GREENFIELD.sid],
    ["an administrator on another institute's page", adminUser(), {}, 9],
    [
      'an administrator of several, on a page outside the list',
      adminUser(),
      { schoolMap: { '1': 'Greenfield' } },
      9,
    ],
  ])('no Edit for %s', async (_c, user, auth, sid) => {
    await open({ ...RECORD, sid }, signedInStore(user, auth), { sid, name: 'Some school' });
    expect(editButton()).toBeNull();
  });

  // The map's keys are strings and the `sid` is a number, so '9' has to match 9.
  test('an administrator of several institutes edits those listed', async () => {
    const store = signedInStore(adminUser(), {
      schoolMap: { '1': 'Greenfield', '9': 'Riverside' },
    });
    await open({ ...RECORD, sid: 9 }, store, { sid: 9, name: 'Riverside' });
    expect(editButton()).toBeEnabled();
  });

  // The route carries just the child's id. Child 5 belongs to institute 2, and that must win over
  // the guardian's own institute 1.
  test("opened again from its address, without its record, the page shows the child's institute", async () => {
    const fetch = spyServer('fetchSchoolDetails', async () => answer({ ...RECORD, sid: 2 }));
    const guardian = adminUser({
      role: 'GUARDIAN',
      permission: {},
      school: { sid: 1, name: 'Greenfield' },
      children: [{ uid: 5, school: { sid: 2, name: 'Riverside' } }],
    });
    renderWithStore(
      <SchoolPage navigation={fakeNavigation()} route={routeWith({ currentChildId: 5 })} />,
      signedInStore(guardian),
    );
    await flush();
    // The second argument of the first call is the `sid`; the token comes before it.
    expect(fetch.mock.calls[0]![1]).toBe(2);
    expect(screen.getByText('Riverside')).toBeTruthy();
  });
});
