/*
 * Checks the phone field and the look-ups beneath it with the whole country list loaded up front,
 * so a code such as 44 has its country at the first draw. Tests of an unloaded or failing list
 * import the modules again in an isolated registry, where the shared table starts empty. The
 * component tests type into or press the rendered field, with the locate-me look-up replaced where
 * its answer matters, and compare the prefix on screen with the calls to onChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { utils } from 'korvel-common/start';
import React from 'react';

import { HOME, countryOfCallingCode, loadCountries, type CountryTable } from '../countries';
import { loadFlags } from '../flags';
import { stateFromPhoneString } from '../phoneState';
import { PhoneNumberInput } from '../PhoneNumberInput';

/** The locate-me function answers with the country, or never when none is given. */
function locateMe(country?: string) {
  // With no country the promise stays pending, so the field keeps the country it started with. The
  // spy lasts until the afterEach below restores the real function.
  return jest
    .spyOn(utils, 'retrieveClientLocation')
    .mockImplementation(() =>
      country === undefined
        ? new Promise(() => {})
        : Promise.resolve({ status: 200, data: { country }, headers: {} } as never),
    );
}

afterEach(() => jest.restoreAllMocks());
// The list's own file (PhoneNumberInput.lazy.test.tsx) draws the field before the list is here.
beforeAll(() => loadCountries());

const digits = () => screen.getByTestId('PHONE');
/**
 * The pattern is anchored to the label's first word, so picker rows such as "United Kingdom +44"
 * do not match while the picker is open.
 */
const countryButton = () => screen.getByRole('button', { name: /^Country/ });
/**
 * An empty async act lets promises that have already settled run their handlers and state updates
 * before the next expectation.
 */
const flush = () => act(async () => {});

describe('the country list', () => {
  let table: CountryTable;
  beforeAll(async () => {
    // The block needs the table itself, because COUNTRIES and searchCountries are not exported by
    // countries.ts.
    table = await loadCountries();
  });

  test('before the whole list is here the look-ups know the home country only', async () => {
    // The isolated registry gives a new copy of countries.ts whose table is not loaded. phoneState
    // has to be imported in here too, so that it reads that same copy.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('../countries');
      const { stateFromPhoneString: freshState } = await import('../phoneState');
      expect(fresh.heldCountries()).toBeNull();
      // Identity holds because the home code is compared before the table is consulted, and HOME
      // itself is returned.
      expect(fresh.countryOfCallingCode('91')).toBe(fresh.HOME);
      expect(fresh.countryOfCode('GB')).toBeUndefined();
      expect(freshState('(+44)12345').countryCode).toBe('');
    });
  });

  test('a failed fetch of the list is asked again by the next one who wants it', async () => {
    await jest.isolateModulesAsync(async () => {
      // The factory throws when the import runs, so the first load rejects. After dontMock the
      // second load reaches the real module, and it can resolve only if the rejected promise was
      // not kept.
      jest.doMock('../countryTable', () => {
        throw new Error('offline');
      });
      const fresh = await import('../countries');
      await expect(fresh.loadCountries()).rejects.toThrow('offline');
      jest.dontMock('../countryTable');
      await expect(fresh.loadCountries()).resolves.toMatchObject({ COUNTRIES: expect.any(Array) });
      expect(fresh.countryOfCode('GB')?.name).toBe('United Kingdom');
    });
  });

  test("the home country is the whole list's entry", () => {
    // Equal but not identical: HOME and the table's entry are two objects built separately, and
    // their fields must agree.
    expect(table.countryOfCode(HOME.code)).toEqual(HOME);
    expect(table.countryOfCallingCode(HOME.callingCode)).toEqual(HOME);
  });

  test('every entry has an alpha-2 code, a name, a flag and a calling code', async () => {
    const flags = await loadFlags();
    expect(table.COUNTRIES.length).toBeGreaterThan(200);
    for (const country of table.COUNTRIES) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.callingCode).toMatch(/^\d{1,4}$/);
      expect(country.name).not.toBe('');
      // Flags are looked up by the same alpha-2 code, so a country without a flag gives undefined
      // and fails the match.
      expect(flags[country.code]).toMatch(/^<svg /);
    }
  });

  test.each([
    ['91', 'IN'],
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['61', 'AU'],
  ])('calling code %s without a country is taken as %s', (callingCode, code) => {
    expect(countryOfCallingCode(callingCode)?.code).toBe(code);
  });

  test('the search matches names anywhere, whatever the case', () => {
    // The text is trimmed and lower-cased first, so 'UNITED ' searches for 'united'.
    const names = table.searchCountries('UNITED ').map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['United States', 'United Kingdom']));
    expect(table.searchCountries('zzz')).toEqual([]);
    // Identity, not equality: an empty search returns the list itself rather than a filtered copy.
    expect(table.searchCountries('')).toBe(table.COUNTRIES);
  });
});

test.each([
  ['', undefined, { countryCode: 'IN', callingCode: '91', phoneNumber: '' }],
  ['9876543210', undefined, { countryCode: 'IN', callingCode: '91', phoneNumber: '9876543210' }],
  ['(+44)12345', undefined, { countryCode: 'GB', callingCode: '44', phoneNumber: '12345' }],
  ['(+1)5551234567', 'CA', { countryCode: 'CA', callingCode: '1', phoneNumber: '5551234567' }],
  ['(+91)98', undefined, { countryCode: 'IN', callingCode: '91', phoneNumber: '98' }],
  ['(+999)123', undefined, { countryCode: '', callingCode: '999', phoneNumber: '123' }],
  ['not a number', undefined, { countryCode: 'IN', callingCode: '91', phoneNumber: '' }],
])('the field reads %j (country %s)', (phoneString, countryCode, expected) => {
  // A country given by the owner wins over the calling code, so (+1) with CA stays CA. 999 has no
  // holder and leaves the country empty, and text that yields no number falls back to 91 without
  // digits.
  expect(stateFromPhoneString(phoneString, countryCode)).toEqual(expected);
});

describe('PhoneNumberInput', () => {
  test('without a number it asks where the caller is once and shows that country, silently', async () => {
    const lookup = locateMe('US');
    const onChange = jest.fn();
    render(<PhoneNumberInput phoneString="" onChange={onChange} testID="PHONE" />);
    expect(screen.getByText('(+91)')).toBeTruthy();
    await flush();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(+1)')).toBeTruthy();
    expect(digits().props.value).toBe('');
    // The answer changes only what is drawn. The owner first hears of US together with the typed
    // digits below.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.changeText(digits(), '5551234567');
    expect(onChange).toHaveBeenLastCalledWith('(+1)5551234567', 'US');
  });

  test('a locate-me answer after the user has typed changes nothing', async () => {
    // Does nothing until the mocked look-up runs and stores its resolve here, which lets the test
    // choose the moment of the answer.
    let answerNow: (
      value: Awaited<ReturnType<typeof utils.retrieveClientLocation>>,
    ) => void = () => {};
    jest
      .spyOn(utils, 'retrieveClientLocation')
      .mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
    const onChange = jest.fn();
    render(<PhoneNumberInput phoneString="" onChange={onChange} testID="PHONE" />);
    fireEvent.changeText(digits(), '98');
    await act(async () => answerNow({ status: 200, data: { country: 'US' }, headers: {} }));
    expect(screen.getByText('(+91)')).toBeTruthy();
    expect(digits().props.value).toBe('98');
    // The single call comes from typing 98; the late US answer adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed look-up', null],
    ['India', { status: 200, data: { country: 'IN' }, headers: {} }],
    ['an unknown code', { status: 200, data: { country: 'QQ' }, headers: {} }],
  ])('%s keeps India', async (_case, result) => {
    // The three answers reach India differently: null carries no country, IN is already shown, and
    // QQ has no entry in the list.
    jest.spyOn(utils, 'retrieveClientLocation').mockResolvedValue(result);
    render(<PhoneNumberInput phoneString="" testID="PHONE" />);
    await flush();
    expect(screen.getByText('(+91)')).toBeTruthy();
  });

  test('a given number is shown without a look-up; edits report the same prefix', () => {
    const lookup = locateMe('US');
    const onChange = jest.fn();
    render(<PhoneNumberInput phoneString="(+44)12345" onChange={onChange} testID="PHONE" />);
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.getByText('(+44)')).toBeTruthy();
    fireEvent.changeText(digits(), '1234');
    expect(onChange).toHaveBeenCalledWith('(+44)1234', 'GB');
  });

  test('a home-country number given with its prefix is reported as bare digits', () => {
    const onChange = jest.fn();
    render(<PhoneNumberInput phoneString="(+91)98" onChange={onChange} testID="PHONE" />);
    fireEvent.changeText(digits(), '987');
    expect(onChange).toHaveBeenCalledWith('987', 'IN');
  });

  test('a refused edit stays on screen, and taking it back is reported again', () => {
    const onChange = jest.fn();
    // The owner refuses "98." and keeps "98".
    render(<PhoneNumberInput phoneString="98" onChange={onChange} testID="PHONE" />);
    // The owner never passes a new phoneString, so the prop stays "98" throughout. The second edit
    // equals that prop and must still be reported, or the owner would be left with "98." as the
    // last thing it heard.
    fireEvent.changeText(digits(), '98.');
    expect(digits().props.value).toBe('98.');
    fireEvent.changeText(digits(), '98');
    expect(onChange.mock.calls).toEqual([
      ['98.', 'IN'],
      ['98', 'IN'],
    ]);
  });

  test('picking a country reports its prefix with the digits; with no digits nothing', async () => {
    // A look-up that never answers cannot change the country between the picks.
    locateMe();
    const onChange = jest.fn();
    const { rerender } = render(
      <PhoneNumberInput phoneString="" onChange={onChange} testID="PHONE" />,
    );
    // Opens the picker, narrows the list and presses one row. getByRole throws when several rows
    // match, so the pattern must fit exactly one of those left by the search.
    const pick = (search: string, row: RegExp) => {
      fireEvent.press(countryButton());
      fireEvent.changeText(screen.getByPlaceholderText('Enter country name'), search);
      fireEvent.press(screen.getByRole('button', { name: row }));
    };
    pick('kingdom', /^United Kingdom/);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('(+44)')).toBeTruthy();

    // Plays the owner handing in a number with the picked prefix. The next pick must keep its
    // digits and swap only the prefix, from (+44)5551234567 to (+1)5551234567.
    rerender(<PhoneNumberInput phoneString="(+44)5551234567" onChange={onChange} testID="PHONE" />);
    pick('united states', /^United States \+1$/);
    expect(onChange).toHaveBeenLastCalledWith('(+1)5551234567', 'US');
    expect(screen.queryByPlaceholderText('Enter country name')).toBeNull();
  });

  test('read-only: no picker and no typing, but the look-up still runs', async () => {
    // Being read-only blocks the user's input but not the answer: the prefix still moves from +91
    // to +44.
    const lookup = locateMe('GB');
    render(<PhoneNumberInput phoneString="" editable={false} testID="PHONE" />);
    await flush();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(+44)')).toBeTruthy();
    expect(countryButton()).toBeDisabled();
    expect(digits().props.editable).toBe(false);
  });
});
