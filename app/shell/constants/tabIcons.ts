/*
 * Builds a frozen table of icon pictures in which an entry is either a filled and outline pair or
 * a single picture. Code that walks the table must tell the two shapes apart.
 */
import homeFilled from '../../../assets/icons/icon_home_filled.png';
import homeOutline from '../../../assets/icons/icon_home_outline.png';
import plusFilled from '../../../assets/icons/icon_plus_filled.png';
import plusOutline from '../../../assets/icons/icon_plus_outline.png';
import globeFilled from '../../../assets/icons/icon_globe_filled.png';
import globeOutline from '../../../assets/icons/icon_globe_outline.png';
import attendanceFilled from '../../../assets/icons/icon_attendance_filled.png';
import attendanceOutline from '../../../assets/icons/icon_attendance_outline.png';
import testFilled from '../../../assets/icons/icon_test_filled.png';
import testOutline from '../../../assets/icons/icon_test_outline.png';
import feesFilled from '../../../assets/icons/icon_fees_filled.png';
import feesOutline from '../../../assets/icons/icon_fees_outline.png';
import birthday from '../../../assets/icons/icon_birthday.png';
import regNo from '../../../assets/icons/icon_reg_no.png';

import type { Picture } from './pictures';

// The tab bar's pictures and the other icon pictures (icons in pictures.ts), apart from the
// app's other pictures, which the tab bar does not draw.

export interface IconPair {
  /**
   * Both fields are asset ids, so a caller chooses between two numbers and loads nothing itself.
   */
  filled: Picture;
  /**
   * Required like its partner: an icon with one drawing is stored as a bare Picture instead, as
   * REG_NO is.
   */
  outline: Picture;
}

/**
 * Object.freeze does not reach nested objects, so each pair is frozen on its own.
 */
export const icons = Object.freeze({
  HOME: Object.freeze({ filled: homeFilled, outline: homeOutline }),
  CREATE: Object.freeze({ filled: plusFilled, outline: plusOutline }),
  EXPLORER: Object.freeze({ filled: globeFilled, outline: globeOutline }),
  ATTENDANCE: Object.freeze({ filled: attendanceFilled, outline: attendanceOutline }),
  TEST: Object.freeze({ filled: testFilled, outline: testOutline }),
  FEES: Object.freeze({ filled: feesFilled, outline: feesOutline }),
  BIRTHDAY_ICON: birthday,
  REG_NO: regNo,
});
