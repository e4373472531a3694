/*
 * Tests the text inputs and both date pickers. The text inputs are checked for their defaults,
 * their reports and their error look. The browser picker is driven through its `date` input and
 * the phone picker through its dialog buttons; both report the day as text, by default as
 * YYYY-MM-DD. Expected values for today are computed with the shared date helper, so the cases
 * hold on whatever day they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dayjs } from '../../../shell/utils/day';
import { hostParent } from '../../__tests__/testKit';
import { DatePicker as PhoneDatePicker } from '../DatePicker';
import { DatePicker } from '../DatePicker.web';
import { EmailInput, FormTextInput, PasswordInput } from '../formInputs';

describe('PasswordInput', () => {
  test('starts hidden with its defaults; the eye toggles it', () => {
    render(<PasswordInput value="secret" onChange={jest.fn()} testID="PASSWORD" />);
    const field = screen.getByTestId('PASSWORD');
    expect(field.props.placeholder).toBe('password');
    expect(field.props.maxLength).toBe(20);
    expect(field.props.returnKeyType).toBe('go');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('PASSWORD').props.secureTextEntry).toBe(false);
    // The icon tells the present state and the label the next action: the open eye goes with
    // visible text and "Hide password".
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('PASSWORD').props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
  });

  test('reports the whole text and shows its error under a red border', () => {
    const onChange = jest.fn();
    render(<PasswordInput onChange={onChange} errorMsg="Wrong password" testID="PASSWORD" />);
    fireEvent.changeText(screen.getByTestId('PASSWORD'), 'abc');
    // The handler gets the text itself, not an event object.
    expect(onChange).toHaveBeenCalledWith('abc');
    expect(screen.getByText('Wrong password')).toBeTruthy();
    // The border belongs to the view around the input, hence the step up to the host parent.
    expect(hostParent(screen.getByTestId('PASSWORD'))).toHaveStyle({ borderWidth: 1 });
  });
});

test('EmailInput defaults to "Email"; a locked FormTextInput is darker and takes no input', () => {
  render(
    <>
      <EmailInput testID="EMAIL" />
      <FormTextInput testID="FORM" editable={false} />
    </>,
  );
  expect(screen.getByTestId('EMAIL').props.placeholder).toBe('Email');
  expect(screen.getByTestId('FORM').props.editable).toBe(false);
  expect(screen.getByTestId('FORM')).toHaveStyle({ backgroundColor: '#BDBDBD' });
});

describe('DatePicker in the browser', () => {
  const input = () => screen.UNSAFE_getByProps({ type: 'date' });
  // Calls the handler directly, past any limit a browser would put on the input, so the picker's
  // own range check is what gets tested.
  const pick = (value: string) => input().props.onChange({ target: { value } });

  test('offers no future date by default and reports the chosen day as YYYY-MM-DD', () => {
    const onChange = jest.fn();
    render(<DatePicker onChange={onChange} placeholder="Date of birth" />);
    const today = dayjs().format('YYYY-MM-DD');
    expect(input().props.max).toBe(today);
    expect(screen.getByText('Date of birth')).toBeTruthy();
    // Tomorrow lies one day past the default maximum and is dropped without a report.
    pick(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    expect(onChange).not.toHaveBeenCalled();
    pick('2012-03-04');
    expect(onChange).toHaveBeenCalledWith('2012-03-04');
  });

  test('keeps to its minimum and reports in the given format', () => {
    const onChange = jest.fn();
    render(
      <DatePicker
        date="05/06/2020"
        format="DD/MM/YYYY"
        minDate="01/01/2020"
        maxDate="31/12/2020"
        onChange={onChange}
      />,
    );
    // The input works in YYYY-MM-DD whatever `format` says. Read as DD/MM/YYYY, 05/06/2020 is 5
    // June and becomes 2020-06-05; a month-first reading would give 6 May.
    expect(input().props).toMatchObject({
      value: '2020-06-05',
      min: '2020-01-01',
      max: '2020-12-31',
    });
    expect(screen.getByText('05/06/2020')).toBeTruthy();
    // One day before the minimum, then the empty value of a cleared field: neither may be
    // reported.
    pick('2019-12-31');
    pick('');
    expect(onChange).not.toHaveBeenCalled();
    // A leap day inside the range travels the other way, from 2020-02-29 to 29/02/2020.
    pick('2020-02-29');
    expect(onChange).toHaveBeenCalledWith('29/02/2020');
  });
});

describe('DatePicker on a phone', () => {
  test('"Confirm" reports the day in the dialog; "Cancel" reports nothing', () => {
    const onChange = jest.fn();
    render(<PhoneDatePicker date="2030-01-01" onChange={onChange} testID="DOB" />);
    fireEvent.press(screen.getByTestId('DOB'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    // A date past the default limit opens on today.
    fireEvent.press(screen.getByTestId('DOB'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // What is reported is the day the dialog holds, not the `date` it was given.
    expect(onChange).toHaveBeenCalledWith(dayjs().format('YYYY-MM-DD'));
  });

  test('a disabled field does not open', () => {
    render(<PhoneDatePicker onChange={jest.fn()} disabled testID="DOB" />);
    fireEvent.press(screen.getByTestId('DOB'));
    // The Confirm button belongs to the dialog, so its absence shows that the press opened
    // nothing.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});
