import { COLORS } from 'korvel-common/start';
import { StyleSheet } from 'react-native';

export interface FlagImageProps {
  /** ISO 3166 alpha-2. */
  code: string | undefined;
  /** The flag is 3:2; its height follows. */
  width?: number;
}

export const flagStyles = StyleSheet.create({
  // A flag keeps its place while it loads, so nothing beside it moves when it arrives.
  frame: { borderRadius: 2, overflow: 'hidden', backgroundColor: COLORS.GREY_200 },
});
