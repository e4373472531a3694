/*
 * Gathers the fixed texts, pictures, icons and test ids that screens read into a few frozen
 * objects. Parts needed earlier are defined in smaller modules and only joined in here, while
 * titles, feature cards and the screens' own test ids are written out below. Everything is built
 * while the module loads, so the modules it imports must have finished loading by then.
 */
import { CONSTANTS } from 'korvel-common/start';

import { ICONS } from './iconNames';
import { images, profilePics, type Picture } from './pictures';
import {
  APP,
  APP_CONFIG,
  APP_STORE_URL,
  COUNTRY_CODE,
  IMAGE_LIBRARY_ERRORMSG,
  IMAGE_PICKER_CANCEL_ERROR,
  MSG_UNEXPECTED_ERROR,
  PLAY_STORE_URL,
  TAB,
  valueSet,
} from './shellConstants';
import { FEED_TEST_IDS } from './feedTestIds';
import { SHELL_TEST_IDS, SIGNIN_TEST_IDS } from './testIds';

// The app's constants as screens read them. The shell and the sign-in pages, which the web entry
// bundle holds, import the parts they read from iconNames, shellConstants and testIds instead:
// this module goes with the screens.

export { APP_STATE, STRINGS, type TabKey } from './shellConstants';
export type { IconKey } from './iconNames';

/**
 * Keys are names for code and do not always match the text shown: SPONSORED_PAGE reads "Explorer"
 * and SCHOOL_LIST reads "My Institutes". Change the text here and leave the key alone unless its
 * readers change as well. One freeze is enough because the values are plain strings.
 */
const TITLE = Object.freeze({
  ATTENDANCE: 'Attendance',
  ATTENDANCE_DASHBOARD: 'Attendance Dashboard',
  ADD_USER: 'Add New User',
  APPROVAL_SCREEN: 'Approvals',
  CHANGE_PASSWORD: 'Change Password',
  CREATE_POST: 'Create Post',
  EDIT_GROUPS: 'Edit Groups',
  EDIT_CLASS: 'Edit Class',
  HELP_AND_SUPPORT: 'Help and Support',
  SIGN_UP: 'Sign Up',
  CHILD_ENROLLMENT: 'Child Enrollment',
  EDIT_PROFILE: 'Edit Profile',
  EXPORT_ATTENDANCE: 'Export Attendance',
  PDF_VIEW: 'PDF View',
  SPONSORED_PAGE: 'Explorer',
  SCHOOL_LIST: 'My Institutes',
  SELECT_INSTITUTE: 'Select Institute',
  PROFILE_PAGE: 'Profile Page',
  LEGAL: 'Legal',
  SELECT_TEST: 'Select Test',
  COMPLETE_PROFILE: 'Complete your Profile',
  RESULT_DASHBOARD: 'Result Dashboard',
  FORWARD_POST: 'Forward Post',
  SELECT_CLASS: 'Select Class',
  SELECT_GROUPS: 'Select Groups',
  WELCOME: 'Welcome to Korvel',
  SCHOOL_SETTINGS: 'Institute Settings',
  ADD_FEE_SCREEN: 'Add Student to Fee Item',
  MANAGE_INSTITUTE: 'Manage Institute',
});

/**
 * The shape each entry of FEATURE_CARDS is checked against. All three fields are required, so a
 * card without a picture or a subtitle does not compile.
 */
export interface FeatureCard {
  displayImage: Picture;
  title: string;
  subtitle: string;
}

/**
 * The satisfies check tests each card against FeatureCard yet keeps the three literal key names,
 * so reading a card that does not exist is a compile error; a Record<string, FeatureCard>
 * annotation would lose that. Each card is frozen on its own because the outer freeze does not
 * reach into it. Picture numbers do not follow the order of the cards: the first one shows
 * ENROLL2.
 */
const FEATURE_CARDS = Object.freeze({
  MANAGEMENT: Object.freeze({
    displayImage: images.ENROLL2,
    title: 'End-to-End Management For Your Institute',
    subtitle:
      'From fee collection to attendance and from online tests to marksheet distribution, Korvel covers it all for you!',
  }),
  DIGITAL_TECHNOLOGY: Object.freeze({
    displayImage: images.ENROLL3,
    title: 'Grow Your Institute With Digital Technology',
    subtitle:
      'Korvel helps you develop a strong social media footprint, generate admission referrals and manage your admissions seamlessly, making sure you stay ahead of your competitors.',
  }),
  INSTITUTE_COMMUNICATION: Object.freeze({
    displayImage: images.ENROLL1,
    title: 'One App For All Your Institute Communication',
    subtitle:
      'Korvel is the best platform to connect and collaborate with students and parents. A simple and intuitive app trusted by leading institutes across India.',
  }),
} satisfies Record<string, FeatureCard>);

/**
 * The outer freeze protects only the top-level entries. Objects written inline here are therefore
 * frozen one by one, and a new nested object needs its own freeze too. Entries given by name
 * alone, such as APP or TAB, are the very objects their modules export, not copies, so a change
 * made there shows here and in the modules that import them directly.
 */
export const APP_CONSTANTS = Object.freeze({
  APP,
  EVENT_TYPE: valueSet('PRESS', 'LONG_PRESS', 'SELECT_ALL'),
  ICONS,
  TAB,
  TITLE,
  HEADER_TEXT_BUTTON: Object.freeze({ SAVE: 'Save', EDIT: 'Edit', ADD: 'Add' }),
  COUNTRY_CODE,
  IMAGE_PICKER_CANCEL_ERROR,
  SCHOOLCODE_LENGTH: 8,
  PLAY_STORE_URL,
  APP_STORE_URL,
  MSG_UNEXPECTED_ERROR,
  IMAGE_LIBRARY_ERRORMSG,
  WEB_VIEW_ERROR_CODES: Object.freeze({ REQUEST_TIMEOUT: -1001 }),
  APP_CONFIG,
  FEATURE_CARDS,
  STUDENT_ONBOARDING_DISABLED_MSG:
    'Your institute is currently not accepting code based student registration. Please contact your institute admin to add your account.',
});

/**
 * Roles come from the common package, so the values offered on screen are the same ones other
 * users of that package compare with. The read happens at load and throws if CONSTANTS.SERVER is
 * not there yet, which an import cycle could cause.
 */
const { ROLE } = CONSTANTS.SERVER;

/** The roles "Add New User" offers, in the order it offers them. */
export const AddUserRoleData = Object.freeze([
  Object.freeze({ iconSource: profilePics.STUDENT_PROFILE, role: ROLE.STUDENT }),
  Object.freeze({ iconSource: profilePics.SCHOOL_ADMIN_PROFILE, role: ROLE.SCHOOL_ADMIN }),
  Object.freeze({ iconSource: profilePics.TEACHER_PROFILE, role: ROLE.TEACHER }),
]);

/**
 * The three spreads come first, so a key written below that also exists in one of them would
 * silently replace its value, and among the spreads the later one wins. Keep names unique across
 * the four places. Each id written here has its key as its value, so an id seen in a failing test
 * leads straight back to its entry; when renaming one, change both sides and any test that looks
 * it up by its text.
 */
export const TEST_IDS = Object.freeze({
  ...SIGNIN_TEST_IDS,
  ...SHELL_TEST_IDS,
  ...FEED_TEST_IDS,
  APP_DEMO_MODAL: 'APP_DEMO_MODAL',
  APP_DEMO_CLOSE_BUTTON: 'APP_DEMO_CLOSE_BUTTON',
  ATTENDANCE_DASHBOARD: 'ATTENDANCE_DASHBOARD',
  USER_PROFILE_BACK_BUTTON: 'USER_PROFILE_BACK_BUTTON',
  USER_PROFILE_EDIT_BUTTON: 'USER_PROFILE_EDIT_BUTTON',
  USER_PROFILE_EDIT_CLASS_BUTTON: 'USER_PROFILE_EDIT_CLASS_BUTTON',
  EDIT_USER_PROFILE_BACK_BUTTON: 'EDIT_USER_PROFILE_BACK_BUTTON',
  EDIT_USER_PROFILE_SUMBIT_BUTTON: 'EDIT_USER_PROFILE_SUMBIT_BUTTON',
  EDIT_USER_PROFILE_SCROLLVIEW: 'EDIT_USER_PROFILE_SCROLLVIEW',
  EDIT_USER_PROFILE_FIRST_NAME: 'EDIT_USER_PROFILE_FIRST_NAME',
  EDIT_USER_PROFILE_LAST_NAME: 'EDIT_USER_PROFILE_LAST_NAME',
  EDIT_USER_PROFILE_DESIGNATION: 'EDIT_USER_PROFILE_DESIGNATION',
  EDIT_USER_PROFILE_PHONE: 'EDIT_USER_PROFILE_PHONE',
  EDIT_USER_PROFILE_EMAIL: 'EDIT_USER_PROFILE_EMAIL',
  EDIT_GUARDIAN_FIRST_NAME: 'EDIT_GUARDIAN_FIRST_NAME',
  EDIT_GUARDIAN_LAST_NAME: 'EDIT_GUARDIAN_LAST_NAME',
  EDIT_GUARDIAN_EMAIL: 'EDIT_GUARDIAN_EMAIL',
  SCHOOL_PAGE_EDIT_BUTTON: 'SCHOOL_PAGE_EDIT_BUTTON',
  SCHOOL_PAGE_BACK_BUTTON: 'SCHOOL_PAGE_BACK_BUTTON',
  EDIT_SCHOOL_PAGE_SUBMIT_BUTTON: 'EDIT_SCHOOL_PAGE_SUBMIT_BUTTON',
  EDIT_SCHOOL_PAGE_SCROLL_VIEW: 'EDIT_SCHOOL_PAGE_SCROLL_VIEW',
  EDIT_SCHOOL_PAGE_PHONE: 'EDIT_SCHOOL_PAGE_PHONE',
  EDIT_SCHOOL_PAGE_EMAIL: 'EDIT_SCHOOL_PAGE_EMAIL',
  EDIT_SCHOOL_PAGE_WEBSITE: 'EDIT_SCHOOL_PAGE_WEBSITE',
  ATTENDANCE_MANAGEMENT_RECORD_ATTENDANCE_BUTTON: 'ATTENDANCE_MANAGEMENT_RECORD_ATTENDANCE_BUTTON',
  GROUP_LIST_ITEM: 'GROUP_LIST_ITEM',
  TAG_LIST_ITEM: 'TAG_LIST_ITEM',
  CREATE_POST_GROUP_LIST_ITEM: 'CREATE_POST_GROUP_LIST_ITEM',
  CREATE_POST_SCREEN_TEXT_INPUT: 'CREATE_POST_SCREEN_TEXT_INPUT',
  CREATE_POST_SCREEN_BACK_BUTTON: 'CREATE_POST_SCREEN_BACK_BUTTON',
  CREATE_POST_SCREEN_SUBMIT_BUTTON: 'CREATE_POST_SCREEN_SUBMIT_BUTTON',
  CREATE_POST_SCREEN_TAGS_MODAL_BUTTON: 'CREATE_POST_SCREEN_TAGS_MODAL_BUTTON',
  CREATE_POST_SCREEN_CHOOSE_IMAGE_BUTTON: 'CREATE_POST_SCREEN_CHOOSE_IMAGE_BUTTON',
  CREATE_POST_SCREEN_CHOOSE_VIDEO_BUTTON: 'CREATE_POST_SCREEN_CHOOSE_VIDEO_BUTTON',
  CREATE_POST_SCREEN_REMINDER_BUTTON: 'CREATE_POST_SCREEN_REMINDER_BUTTON',
  CREATE_POST_GROUP_LIST_FORWARD: 'CREATE_POST_GROUP_LIST_FORWARD',
  CREATE_POST_GROUP_LIST_LEFT_HEADER_BUTTON: 'CREATE_POST_GROUP_LIST_LEFT_HEADER_BUTTON',
  ATTENDANCE_RECORD_LIST: 'ATTENDANCE_RECORD_LIST',
  ATTENDANCE_RECORD_USER_PROFILE_PIC: 'ATTENDANCE_RECORD_USER_PROFILE_PIC',
  ATTENDANCE_SCREEN_BACK_BUTTON: 'ATTENDANCE_SCREEN_BACK_BUTTON',
  ATTENDANCE_GROUP_LIST_SCREEN_LEFT_BUTTON: 'ATTENDANCE_GROUP_LIST_SCREEN_LEFT_BUTTON',
  EDIT_CLASS_SUBMIT_BUTTON: 'EDIT_CLASS_SUBMIT_BUTTON',
  EDIT_GROUP_SCREEN_LIST_ITEM: 'EDIT_GROUP_SCREEN_LIST_ITEM',
  GROUP_MEMBERS_LIST_ITEM: 'GROUP_MEMBERS_LIST_ITEM',
  EDIT_CLASS_BUTTON: 'EDIT_CLASS_BUTTON',
  PAYMENT_HISTORY_BACK_BUTTON: 'PAYMENT_HISTORY_BACK_BUTTON',
});
