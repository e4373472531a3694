/*
 * Tests the kit's pressable rows and its sheets: the round button, the property row with its fee
 * link, the user row, the menu sheet and the sliding modal. Most checks ask when a press is let
 * through: not while pending or disabled, not for an unavailable menu item, and to another screen
 * only if navigation was supplied. The sheets do not close themselves here; they call their owner,
 * who changes the visibility prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { renderWithStore } from '../../__tests__/testKit';
import { PropertyRow, RoundButton } from '../buttons';
import { UserListItem } from '../people';
import { MenuSheet, SlideModal, type MenuSheetItem } from '../sheets';

describe('RoundButton', () => {
  // `disabled` alone decides the fill: pending by itself keeps #00838F, and adding `disabled`
  // turns it to #EEEEEE. Either flag is enough to block the press.
  test.each<[string, { pending?: boolean; disabled?: boolean }, string]>([
    ['pending', { pending: true }, '#00838F'],
    ['pending and disabled', { pending: true, disabled: true }, '#EEEEEE'],
    ['disabled', { disabled: true }, '#EEEEEE'],
  ])('%s: no press, the fill that disabled gives', (_name, flags, fill) => {
    const onPress = jest.fn();
    render(<RoundButton text="Next" onPress={onPress} testID="NEXT" {...flags} />);
    fireEvent.press(screen.getByTestId('NEXT'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('NEXT')).toHaveStyle({ backgroundColor: fill });
    // The label gives way while pending but stays on a button that is merely disabled.
    expect(!!screen.queryByText('Next')).toBe(!flags.pending);
  });
});

describe('PropertyRow', () => {
  // The two users differ in a single permission flag, so the link can be traced to it.
  const admin = { permission: { hasSchoolAdminRights: true } };
  const teacher = { permission: {} };

  // The link needs both the right label and the right user; each of the first two rows breaks one
  // of these conditions.
  test.each([
    ['a teacher sees no link', 'Fee Amount', teacher, false],
    ['another label shows no link', 'Fee Period', admin, false],
    ['an administrator sees "Update"', 'Fee Amount', admin, true],
  ])('%s', (_name, property, userData, link) => {
    render(<PropertyRow property={property} value="1200" userData={userData} />);
    expect(!!screen.queryByRole('link', { name: 'Update' })).toBe(link);
    // Without navigation the link does nothing.
    if (link) fireEvent.press(screen.getByRole('link', { name: 'Update' }));
  });

  test('"Update" opens the fee edit screen', () => {
    const navigation = { navigate: jest.fn() };
    render(<PropertyRow property="Fee Amount" userData={admin} navigation={navigation} />);
    fireEvent.press(screen.getByRole('link', { name: 'Update' }));
    // Spelled out rather than taken from the route constants, so a changed route name fails here.
    expect(navigation.navigate).toHaveBeenCalledWith('EditFeeScreen');
  });
});

describe('UserListItem', () => {
  // A designation replaces the role name: `TEACHER` alone reads "Teacher", and with a designation
  // the subtitle is "Principal".
  test.each([
    ['a teacher without designation', { role: 'TEACHER' }, 'Teacher'],
    ['a designation in its place', { role: 'TEACHER', designation: 'Principal' }, 'Principal'],
  ])('%s', (_name, fields, subtitle) => {
    renderWithStore(
      <UserListItem user={{ uid: 4, firstName: 'Asha', lastName: 'Rao', ...fields }} />,
    );
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  test('opens the profile only with navigation', () => {
    const user = { uid: 4, firstName: 'Asha', role: 'STUDENT' };
    const navigation = { navigate: jest.fn() };
    const { rerender } = renderWithStore(<UserListItem user={user} testID="MEMBER_0" />);
    // Without navigation the row is not even announced as a button, so screen readers promise no
    // action.
    expect(screen.queryByRole('button', { name: 'Asha' })).toBeNull();
    rerender(<UserListItem user={user} navigation={navigation} testID="MEMBER_0" />);
    fireEvent.press(screen.getByTestId('MEMBER_0'));
    // Just the `uid` travels to the profile screen, not the whole user record.
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { uid: 4 });
  });
});

describe('MenuSheet', () => {
  // Both handlers write to this one log, because separate call counts could not show which ran
  // first.
  const order: string[] = [];
  const hideModal = jest.fn(() => order.push('hide'));
  // One item can be pressed; the other has `onPress: false`, which marks it as unavailable while
  // keeping it on the sheet.
  const items: MenuSheetItem[] = [
    {
      name: 'Delete',
      subText: 'Remove the post',
      icon: { name: 'trash-outline', type: 'ionicon', size: 30 },
      onPress: () => order.push('delete'),
      testID: 'DELETE',
    },
    {
      name: 'Forward',
      subText: 'Not allowed here',
      icon: { name: 'arrow-redo-outline', type: 'ionicon' },
      onPress: false,
      testID: 'FORWARD',
    },
  ];
  beforeEach(() => {
    // Emptied in place, since the handlers above hold on to this very array. `mockClear` forgets
    // the calls but keeps the function that logs `hide`.
    order.length = 0;
    hideModal.mockClear();
  });

  test('an available item acts first, then asks to close; an unavailable one takes no press', () => {
    render(<MenuSheet data={items} showModal hideModal={hideModal} />);
    fireEvent.press(screen.getByTestId('FORWARD'));
    // An unavailable item neither acts nor asks to close.
    expect(order).toEqual([]);
    expect(screen.getByText('Not allowed here')).toHaveStyle({ color: '#BDBDBD' });
    fireEvent.press(screen.getByTestId('DELETE'));
    expect(order).toEqual(['delete', 'hide']);
    expect(screen.UNSAFE_getByProps({ name: 'trash-outline' }).props.size).toBe(30);
  });

  test('the dimmed layer and the back key ask to close; hidden, it draws nothing', () => {
    const { rerender } = render(<MenuSheet data={items} showModal hideModal={hideModal} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // No back key exists in the test, so the modal's handler for it is called directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One request comes from the dimmed layer and one from the back key. The sheet was still open
    // for the second, as `showModal` had not changed.
    expect(hideModal).toHaveBeenCalledTimes(2);
    rerender(<MenuSheet data={items} showModal={false} hideModal={hideModal} />);
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

test('SlideModal: the back key asks its owner, who decides', () => {
  const onRequestClose = jest.fn();
  render(
    <SlideModal modalVisible onRequestClose={onRequestClose}>
      <Text>Rate us</Text>
    </SlideModal>,
  );
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // The owner did nothing with the request, so `modalVisible` still holds and the content stays.
  expect(screen.getByText('Rate us')).toBeTruthy();
});
