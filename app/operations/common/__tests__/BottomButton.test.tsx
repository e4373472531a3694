/*
 * Runs the button through the four combinations of `disabled` and `isLoading`, checking for each
 * the press, the background and whether the label or the spinner is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { COLORS } from 'korvel-common';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BottomButton } from '../BottomButton';

/**
 * Found by its accessibility label, which stays "Pay" even while the spinner has replaced the
 * visible text.
 */
const bar = () => screen.getByRole('button', { name: 'Pay' });
/**
 * The style is an array; flattened, the later disabled colour wins over the base one.
 */
const background = () => StyleSheet.flatten(bar().props.style).backgroundColor;

test.each([
  ['enabled', {}, true, COLORS.CYAN_800, true],
  ['disabled', { disabled: true }, false, COLORS.GREY_500, true],
  // loading alone keeps it pressable: callers pass both when a press must wait
  ['loading', { isLoading: true }, true, COLORS.CYAN_800, false],
  ['loading and disabled', { isLoading: true, disabled: true }, false, COLORS.GREY_500, false],
])('%s', (_case, props, pressable, colour, labelShown) => {
  const onPress = jest.fn();
  render(<BottomButton name="Pay" onPress={onPress} {...props} />);
  fireEvent.press(bar());
  expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  expect(background()).toBe(colour);
  expect(screen.queryByText('Pay') !== null).toBe(labelShown);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(labelShown ? 0 : 1);
});
