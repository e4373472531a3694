/*
 * Tests the help screen together with the pure helpers behind it: the support-hours check and the
 * link builders. The screen tests render HelpAndSupport over a store holding one fixed session,
 * with a clock set by the test, then press buttons by their accessible names. Linking.openURL and
 * Alert.alert are replaced by spies shared by the whole file, so what a press did is read from
 * their recorded calls, in the order of the presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CONSTANTS, reducers } from 'korvel-common';
import React from 'react';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { deviceDetails } from '../../../shell/config/deviceDetails';
import { deepFreeze, storedSession } from '../../../shell/__tests__/fixtures';
import { HelpAndSupport } from '../HelpAndSupport';
import { chatLink, mailtoLink, telLink } from '../links';
import { isWithinSupportHours } from '../supportHours';
import { supportSettings } from '../supportSettings';

/**
 * A date-time without an offset is read as local time, and the hours check also works in local
 * time, so the cases hold in whatever time zone the tests run.
 */
const at = (iso: string) => new Date(iso);

// Both limits are exclusive: 10:00:00 and 17:00:00 themselves are refused, while one second after
// the start or before the end is accepted.
test.each([
  ['2027-03-03T09:59:59', false],
  ['2027-03-03T10:00:00', false],
  ['2027-03-03T10:00:01', true],
  ['2027-03-03T16:59:59', true],
  ['2027-03-03T17:00:00', false],
  ['2027-03-03T23:30:00', false],
  // The weekday plays no part, whatever the screen's line says.
  ['2027-03-07T12:00:00', true],
])('a call at %s local time is offered: %s', (time, offered) => {
  expect(isWithinSupportHours(at(time))).toBe(offered);
});

// Text given as `encoded` must come through untouched: encoding "a%20b" again would turn it into
// "a%2520b". In a tel link only the leading "+" is restored, while the spaces stay as %20.
test('link values are percent-encoded once', () => {
  expect(telLink('+91 80 4123')).toBe('tel:+91%2080%204123');
  expect(
    mailtoLink('help+me@korvel.example', {
      subject: 'Support for A&B',
      body: { encoded: 'a%20b' },
    }),
  ).toBe('mailto:help%2Bme@korvel.example?subject=Support%20for%20A%26B&body=a%20b');
  expect(chatLink('chat.example', '+91 80-4123', { encoded: 'Hi%26' })).toBe(
    'https://chat.example/send?phone=91804123&text=Hi%26',
  );
});

/**
 * The two schools differ so that a subject shows which one was used, and the "&" in the second
 * would cut the subject short if it were not encoded.
 */
const riverside = { sid: 1, name: 'Riverside Public School', config: {} };
const hillside = { sid: 2, name: 'Hill & Dale School' };
const child = deepFreeze({
  uid: 201,
  firstName: 'Diya',
  lastName: 'Kumar',
  role: 'STUDENT',
  groups: [],
  school: hillside,
});

type Session = Record<string, unknown> | null;

/**
 * The default time is noon, inside the support hours, so only tests that pass their own time can
 * meet the call block.
 */
function renderHelp(session: Session, time = '2027-03-03T12:00:00') {
  // A reducer called with undefined state returns its initial state, which serves here as the
  // signed-out session.
  const auth = session ?? reducers.auth(undefined, { type: '@@test', payload: null });
  // The reducer ignores both state and action, so nothing dispatched during a test can change the
  // session.
  const store = createStore(() => ({ auth }));
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <HelpAndSupport navigation={{ goBack }} clock={() => at(time)} />
    </Provider>,
  );
  return { goBack };
}

/**
 * The spy has to return a promise, because openLink chains catch onto the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// mockClear drops the recorded calls but keeps the mocked implementations, so each test counts its
// own presses from zero and still opens nothing real.
beforeEach(() => {
  openURL.mockClear();
  alertSpy.mockClear();
});

/**
 * getByRole throws when no such button exists, so a missing row fails the test at the press.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const opened = () => openURL.mock.calls.map(([url]) => url);
/**
 * URLSearchParams decodes the values, so tests compare plain text: "Support%20for%20A%26B" reads
 * back as "Support for A&B".
 */
const query = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));

describe('help and support', () => {
  test('signed out: no Phone, the short greeting and the general number', () => {
    renderHelp(null);
    expect(screen.queryByRole('button', { name: 'Phone' })).toBeNull();
    expect(screen.getByText('Monday to Friday (10:00 am to 05:00 pm)')).toBeTruthy();
    press('WhatsApp');
    press('E-mail');
    const [chat, mail] = opened() as [string, string];
    const greeting = `Hi! Need some help with Korvel(v${deviceDetails.version}).`;
    // The expected number is derived from the settings, which the build's environment may
    // override, and reduced to digits as chatLink does.
    expect(query(chat).get('phone')).toBe(supportSettings.phone.replace(/\D/g, ''));
    expect(query(chat).get('text')).toBe(greeting);
    expect(mail.startsWith(`mailto:${supportSettings.email}?`)).toBe(true);
    expect(query(mail).get('subject')).toBe('Support');
    expect(query(mail).get('body')).toBe(greeting);
  });

  // The guardian's own school is Riverside, yet the subject must name the current child's school.
  // Without a current child it falls back to plain "Support", not to the guardian's school.
  test.each([
    ['the current child', 201, 'Support for Hill & Dale School'],
    ['no current child', null, 'Support'],
  ])("a guardian's e-mail names the school of %s", (_case, currentChildId, subject) => {
    renderHelp(
      storedSession(
        { role: 'GUARDIAN', school: riverside, children: [child], phone: '9800000001' },
        { currentChildId },
      ),
    );
    press('E-mail');
    const mail = opened()[0] as string;
    expect(query(mail).get('subject')).toBe(subject);
    expect(query(mail).get('body')).toContain('User: Asha Rao, Role: Parent, (M: 9800000001)');
  });

  test("a teacher's e-mail names the teacher's own school", () => {
    renderHelp(storedSession({ role: 'TEACHER', school: riverside }));
    press('E-mail');
    expect(query(opened()[0] as string).get('subject')).toBe('Support for Riverside Public School');
  });

  // The permission object sets only the administrator rights, which must be enough both to show
  // the Phone button and to pick the administrator number for chat and call.
  test('administrator rights without phone support still offer the administrator number', () => {
    renderHelp(storedSession({ permission: { hasSchoolAdminRights: true } }));
    press('WhatsApp');
    press('Phone');
    const [chat, call] = opened() as [string, string];
    expect(query(chat).get('phone')).toBe(supportSettings.adminPhone.replace(/\D/g, ''));
    expect(call).toBe(telLink(supportSettings.adminPhone));
  });

  test.each([
    ['10:00:00', false],
    ['10:00:01', true],
    ['17:00:00', false],
  ])('a call at %s goes through: %s', (time, goesThrough) => {
    renderHelp(storedSession({ permission: { phoneSupportEnabled: true } }), `2027-03-03T${time}`);
    press('Phone');
    if (goesThrough) {
      expect(opened()).toEqual([telLink(supportSettings.phone)]);
      expect(alertSpy).not.toHaveBeenCalled();
    } else {
      expect(opened()).toEqual([]);
      // The two trailing undefined values are Alert.alert's buttons and options arguments.
      expect(alertSpy).toHaveBeenCalledWith('', CONSTANTS.BLOCK_CALL_MESSAGE, undefined, undefined);
    }
  });

  test('the back icon goes back one screen', () => {
    const { goBack } = renderHelp(null);
    fireEvent.press(screen.getByRole('button', { name: 'arrow back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
