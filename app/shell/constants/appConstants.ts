import { CONSTANTS } from 'korvel-common';

import { appBuildSettings } from '../config/buildSettings';
import type { IconSpec } from './icons';
import { images, profilePics, type Picture } from './pictures';

/** A value set whose members equal their names. */
function valueSet<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  const set = {} as { [P in K]: P };
  for (const name of names) set[name] = name;
  return Object.freeze(set);
}

// Icon names as the app's screens ask for them; `resolveIcon` maps names the sets have renamed.
const ICONS = Object.freeze({
  EDIT_PROFILE: 'md-create',
  LIKE: 'thumb-up-outline',
  LIKED: 'thumb-up',
  FORWARD_ICON: 'md-arrow-forward',
  BACK_ICON: 'md-arrow-back',
  DRAWER_ICON: 'md-menu',
  PRESENT_ICON: { name: 'checkmark-circle', type: 'ionicon' },
  ABSENT_ICON: { name: 'close-circle', type: 'ionicon' },
  VIDEO: { name: 'videocam', type: 'ionicon' },
  RESTORE_STUDENT_ICON: { name: 'account-convert', type: 'material-community' },
  ADD_USER: { name: 'user-follow', type: 'simple-line-icon' },
  FACEBOOK: { name: 'social-facebook', type: 'simple-line-icon' },
  TWITTER: { name: 'social-twitter', type: 'simple-line-icon' },
  INSTAGRAM: { name: 'social-instagram', type: 'simple-line-icon' },
  LINKEDIN: { name: 'social-linkedin', type: 'simple-line-icon' },
  WHATSAPP_OUTLINE: { name: 'whatsapp', type: 'font-awesome' },
  CALENDAR: { name: 'calendar', type: 'simple-line-icon' },
  PHONE: { name: 'phone', type: 'simple-line-icon' },
  MAIL: { name: 'envelope', type: 'simple-line-icon' },
  RIGHT_ARROW: { name: 'arrow-right', type: 'simple-line-icon' },
  LEFT_ARROW: { name: 'arrow-left', type: 'simple-line-icon' },
  ADDRESS: { name: 'location-pin', type: 'simple-line-icon' },
  WEBSITE: { name: 'globe', type: 'simple-line-icon' },
  GRADUATION_HAT: { name: 'graduation', type: 'simple-line-icon' },
  MUTE: { name: 'volume-mute', type: 'ionicon' },
  UNMUTE: { name: 'volume-high', type: 'ionicon' },
  RELOAD: { name: 'reload', type: 'ionicon' },
  SHARE_OUTLINE: { name: 'share-social-outline', type: 'ionicon' },
  CREATE_NEW_GROUP: { name: 'addusergroup', type: 'antdesign' },
  CLOSE_ICON: 'md-close',
  REFRESH: 'refresh',
  CONTACT: 'md-call',
  EMAIL: 'ios-mail',
  SMS: { name: 'chatbox-ellipses-outline', type: 'ionicon' },
  NOTIFICATIONS: { name: 'notifications-outline', type: 'ionicon' },
  SUBMIT: 'checkmark',
  DROPDOWN: { name: 'chevron-down', type: 'ionicon' },
  TAG: { name: 'pricetag-outline', type: 'ionicon' },
  SEND: 'send',
  SHARE: 'md-share',
  GROUP: { name: 'people', type: 'ionicon' },
  SEARCH: 'search',
  WHATSAPP: 'logo-whatsapp',
  HEADER_ARROW: 'md-arrow-forward',
  CAMERA: { name: 'camera-outline', type: 'ionicon' },
  ATTACHMENT: { name: 'attach', type: 'ionicon' },
  GALLERY: { name: 'images-outline', type: 'ionicon' },
  DOWNLOAD: 'md-download',
  SHOW_PASSWORD: { name: 'eye-outline', type: 'ionicon' },
  HIDE_PASSWORD: { name: 'eye-off-outline', type: 'ionicon' },
  PREV: 'chevron-back',
  NEXT: 'ios-arrow-forward',
  RADIO_BUTTON_ON: { name: 'radio-button-on', type: 'ionicon' },
  RADIO_BUTTON_OFF: { name: 'radio-button-off', type: 'ionicon' },
  FEE: { name: 'wallet', type: 'simple-line-icon' },
  DELETE: { name: 'trash-outline', type: 'ionicon' },
  FORWARD: { name: 'arrow-redo-outline', type: 'ionicon' },
  BROADCAST: { name: 'megaphone-outline', type: 'ionicon' },
  ADD_FEE: { name: 'plus', type: 'simple-line-icon' },
  CREDIT_CARD: { name: 'credit-card', type: 'simple-line-icon' },
  MENU_ARROW: 'ios-arrow-forward',
  CLOCK: { name: 'clock', type: 'simple-line-icon' },
  MENU: { name: 'ios-more', type: 'ionicon' },
  NO_NETWORK: { name: 'network-strength-1-alert', type: 'material-community' },
  WARNING: { name: 'warning', type: 'antdesign' },
} satisfies Record<string, IconSpec>);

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

export interface FeatureCard {
  displayImage: Picture;
  title: string;
  subtitle: string;
}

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

export const APP_CONSTANTS = Object.freeze({
  APP: Object.freeze({ NAME: 'Korvel' }),
  EVENT_TYPE: valueSet('PRESS', 'LONG_PRESS', 'SELECT_ALL'),
  ICONS,
  TAB: valueSet(
    'HOME',
    'ATTENDANCE',
    'CREATE_POST_GROUP_LIST',
    'QUIZ',
    'EXPLORER',
    'FEE_MANAGEMENT',
    'ATTENDANCE_MANAGEMENT',
  ),
  TITLE,
  HEADER_TEXT_BUTTON: Object.freeze({ SAVE: 'Save', EDIT: 'Edit', ADD: 'Add' }),
  COUNTRY_CODE: Object.freeze({ INDIA: 'IN', USA: 'US' }),
  IMAGE_PICKER_CANCEL_ERROR: 'E_PICKER_CANCELLED',
  SCHOOLCODE_LENGTH: 8,
  PLAY_STORE_URL: `https://${appBuildSettings.PLAY_STORE_HOST}/store/apps/details?id=`,
  APP_STORE_URL: `itms-apps://${appBuildSettings.APP_STORE_HOST}/app/id`,
  MSG_UNEXPECTED_ERROR: 'There seems to be a problem with your network.',
  IMAGE_LIBRARY_ERRORMSG:
    'Cannot access images. Please allow access to photos in your app settings to be able to select images.',
  WEB_VIEW_ERROR_CODES: Object.freeze({ REQUEST_TIMEOUT: -1001 }),
  APP_CONFIG: 'APP_CONFIG',
  FEATURE_CARDS,
  STUDENT_ONBOARDING_DISABLED_MSG:
    'Your institute is currently not accepting code based student registration. Please contact your institute admin to add your account.',
});

export type TabKey = keyof typeof APP_CONSTANTS.TAB;
export type IconKey = keyof typeof ICONS;

export const APP_STATE = Object.freeze({ ACTIVE: 'active' } as const);

export const STRINGS = Object.freeze({
  SEND_OTP_SUCCESS_TITLE: 'OTP sent via SMS and email',
  SEND_OTP_SUCCESS_MSG:
    'SMS delivery can be unpredictable. Please wait for a few min before retrying. (max 3 retries per day)',
  SEND_OTP_SUCCESS_BUTTON: 'Ok',
  CONFIRM_SEND_OTP_BUTTON: 'Confirm',
  DELETE_POST_PROMPT_CONFIRM_MSG: 'yes',
});

const { ROLE } = CONSTANTS.SERVER;

/** The roles "Add New User" offers, in the order it offers them. */
export const AddUserRoleData = Object.freeze([
  Object.freeze({ iconSource: profilePics.STUDENT_PROFILE, role: ROLE.STUDENT }),
  Object.freeze({ iconSource: profilePics.SCHOOL_ADMIN_PROFILE, role: ROLE.SCHOOL_ADMIN }),
  Object.freeze({ iconSource: profilePics.TEACHER_PROFILE, role: ROLE.TEACHER }),
]);

// Stable element identifiers for automated tools; each equals its key but one, kept as shipped.
export const TEST_IDS = Object.freeze({
  INITIAL_LOGINSCREEN_BUTTON: 'INITIAL_LOGINSCREEN_BUTTON',
  LOGINFORM_INPUT_PHONE: 'LOGINFORM_INPUT_PHONE',
  PHONE_INPUT_NEXT_BUTTON: 'PHONE_INPUT_NEXT_BUTTON',
  LOGINFORM_INPUT_PASSWORD: 'LOGINFORM_INPUT_PASSWORD',
  LOGINFORM_BUTTON_LOGIN: 'LOGINFORM_BUTTON_LOGIN',
  LOGOUT_BUTTON: 'LOGOUT_BUTTON',
  LOGIN_WITH_OTP_BUTTON: 'LOGIN_WITH_OTP_BUTTON',
  APP_DEMO_MODAL: 'APP_DEMO_MODAL',
  APP_DEMO_CLOSE_BUTTON: 'APP_DEMO_CLOSE_BUTTON',
  DRAWER_BUTTON: 'DRAWER_BUTTON',
  ATTENDANCE_DASHBOARD: 'ATTENDANCE_DASHBOARD',
  SIDEMENU_USER_PIC: 'SIDEMENU_USER_PIC',
  SIDEMENU_SCHOOL_PAGE: 'SIDE_MENU_SCHOOL_PAGE',
  SIDEMENU_PAYMENT_HISTORY: 'SIDEMENU_PAYMENT_HISTORY',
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
  APP_HEADER_BUTTON: 'APP_HEADER_BUTTON',
  CREATE_POST_TAB_BUTTON: 'CREATE_POST_TAB_BUTTON',
  FEED_TAB_BUTTON: 'FEED_TAB_BUTTON',
  ATTENDANCE_TAB_BUTTON: 'ATTENDANCE_TAB_BUTTON',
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
  FEED_ITEM_HEADER_MENU_BUTTON: 'FEED_ITEM_HEADER_MENU_BUTTON',
  FEED_MENU_DELETE_BUTTON: 'FEED_MENU_DELETE_BUTTON',
  FEED_MENU_FORWARD_BUTTON: 'FEED_MENU_FORWARD_BUTTON',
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
  SIDE_MENU_LIST: 'SIDE_MENU_LIST',
  PAYMENT_HISTORY_BACK_BUTTON: 'PAYMENT_HISTORY_BACK_BUTTON',
});
