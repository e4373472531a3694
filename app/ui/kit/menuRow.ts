import { COLORS } from 'korvel-common/start';
import { StyleSheet } from 'react-native';

/** A white list row 75 high with a hairline below, as the help and legal menus draw them. */
export const menuRowStyle = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
}).row;
