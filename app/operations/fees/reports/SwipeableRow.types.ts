/*
 * Holds the props that the native row and the browser row share, and the button width both lay out
 * by, so that callers can use either.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HiddenButtonProps {
  name: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

export interface SwipeableRowProps {
  hiddenButtonProps: HiddenButtonProps;
  children?: ReactNode;
}

/** The uncovered button's width. */
export const HIDDEN_BUTTON_WIDTH = 100;
