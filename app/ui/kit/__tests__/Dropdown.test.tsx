/*
 * Checks the dropdown through what it draws: the face with the current choice, the rows that
 * appear after a press on the face, and the scrolling list around them. The face carries the test
 * ID `GENDER` and a row that ID plus its index, so a case has to press the face before it can
 * reach a row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { hostParent } from '../../__tests__/testKit';
import { Dropdown, type DropdownOption } from '../Dropdown';

/**
 * The value is the title in lower case: `Male` gives `{ title: 'Male', value: 'male' }`.
 */
const option = (title: string): DropdownOption<string> => ({ title, value: title.toLowerCase() });
const GENDERS = [option('Male'), option('Female'), option('Other')];
const FOUR = [...GENDERS, option('Unknown')];
/**
 * Searching inside the face keeps an open row with the same title from satisfying the query.
 */
const face = () => within(screen.getByTestId('GENDER'));

describe('Dropdown', () => {
  test('defaultOption is read once; a later one is not shown', () => {
    const props = { options: GENDERS, onSelectItem: jest.fn(), testID: 'GENDER' };
    const { rerender } = render(<Dropdown {...props} defaultOption={GENDERS[0]} />);
    expect(face().getByText('Male')).toBeTruthy();
    // `rerender` updates the mounted dropdown and keeps its state; a second `render` would read
    // the new default afresh.
    rerender(<Dropdown {...props} defaultOption={GENDERS[1]} />);
    expect(face().getByText('Male')).toBeTruthy();
  });

  test('choosing a row closes the list, shows it on the face and reports it', () => {
    const onSelectItem = jest.fn();
    render(
      <Dropdown
        options={GENDERS}
        onSelectItem={onSelectItem}
        placeholder="Gender"
        testID="GENDER"
      />,
    );
    expect(face().getByText('Gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GENDER'));
    fireEvent.press(screen.getByTestId('GENDER_1'));
    // The handler receives the whole option, not just its value.
    expect(onSelectItem).toHaveBeenCalledWith(GENDERS[1]);
    expect(face().getByText('Female')).toBeTruthy();
    expect(screen.queryByTestId('GENDER_0')).toBeNull();
  });

  test.each([
    ['options absent', { options: undefined }],
    ['disabled', { options: GENDERS, disabled: true }],
  ])('%s: a press opens nothing', (_name, props) => {
    render(<Dropdown onSelectItem={jest.fn()} testID="GENDER" {...props} />);
    fireEvent.press(screen.getByTestId('GENDER'));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  test.each([
    ['four options scroll in a list 150 high', FOUR, true],
    ['three options set no height and show no scroll bar', GENDERS, false],
    ['an empty list still opens', [], false],
  ])('%s', (_name, options, scrolling) => {
    render(<Dropdown options={options} onSelectItem={jest.fn()} testID="GENDER" />);
    fireEvent.press(screen.getByTestId('GENDER'));
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props.showsVerticalScrollIndicator).toBe(scrolling);
    const box = hostParent(list);
    // The height sits on the host view around the list, so the list's own style would not show it.
    if (scrolling) expect(box).toHaveStyle({ height: 150 });
    else expect(box).not.toHaveStyle({ height: 150 });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(options.length);
  });
});
