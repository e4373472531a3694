/*
 * Draws the phone field before the country list has been loaded and checks which numbers cause it
 * to be fetched. The two tests depend on their order: the first must find the list unloaded, while
 * the second loads it, and the table is then held for the rest of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { utils } from 'korvel-common/start';
import React from 'react';

import { heldCountries } from '../countries';
import { PhoneNumberInput } from '../PhoneNumberInput';

// The field as the welcome page draws it: the whole country list is not here yet.
const digits = () => screen.getByTestId('PHONE');
const countryButton = () => screen.getByRole('button', { name: /^Country/ });
const flush = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(utils, 'retrieveClientLocation').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

test('a home number draws at once and leaves the list where it is', async () => {
  render(<PhoneNumberInput phoneString="98" testID="PHONE" />);
  expect(countryButton()).toHaveProp('accessibilityLabel', 'Country India +91');
  await flush();
  expect(heldCountries()).toBeNull();
});

test("another country's number is settled when the list comes; typing before it is told again", async () => {
  const onChange = jest.fn();
  render(<PhoneNumberInput phoneString="(+44)12345" onChange={onChange} testID="PHONE" />);
  expect(screen.getByText('(+44)')).toBeTruthy();
  fireEvent.changeText(digits(), '1234');
  expect(onChange).toHaveBeenLastCalledWith('(+44)1234', '');
  await flush();
  expect(heldCountries()).not.toBeNull();
  expect(countryButton()).toHaveProp('accessibilityLabel', 'Country United Kingdom +44');
  // The digits are the same as in the first report; a second one is due because the country went
  // from '' to GB once the table could name the holder of 44.
  expect(onChange).toHaveBeenLastCalledWith('(+44)1234', 'GB');
  expect(onChange).toHaveBeenCalledTimes(2);
});
