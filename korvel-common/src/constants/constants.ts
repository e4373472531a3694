/*
 * Joins the start constants with the remaining limits, prompts and labels into one frozen table,
 * and adds the permission, payment and gender tables. The union types are derived from these
 * tables, so a table and its type cannot drift apart. Freezing reaches nested tables but leaves
 * the date getter unread. The tables of the start part are passed on at the end, so callers can
 * import everything from here.
 */
import { deepFreeze } from './freeze';
import { buildSettings } from './settings';
import { START_CONSTANTS, valueSet } from './startConstants';


// The start part's keys are in startConstants.ts (the same objects); every other key is here.
export const CONSTANTS = deepFreeze({
  ...START_CONSTANTS,
  CONTEXT: valueSet('ADD_USER', 'PAYMENT_DASHBOARD', 'EDIT_USER'),
  NAVIGATE_TO: { LOGIN_SCREEN: 'LoginScreen', TAB_NAVIGATOR_SCREEN: 'TabNavigatorScreen' },
  SCHOOL_CONFIG_LABEL: {
    feePaymentEnabled: 'Fee Payment',
    feeManagementEnabled: 'Fee management',
    multiplePhotosEnabled: 'Multiple Photos',
    webAppEnabled: 'Webapp',
    schoolBannerEnabled: 'School Banner',
    marketEnabled: 'Enable Marketplace',
  },

  MIN_QUIZ_ANSWERS_COUNT: 2,
  MAX_QUIZ_ANSWERS_COUNT: 6,
  CONVENIENCE_FEE: '50.00',
  DEFAULT_MIN_DATE: '2017-01-01',
  // A getter, because a shared Date could be changed in place through its setters.
  get DEFAULT_MIN_DATE_IN_DATE_FORMAT(): Date {
    // Months count from zero, so this is local midnight on 1 January 2017, the day
    // DEFAULT_MIN_DATE names; change the two together.
    return new Date(2017, 0, 1);
  },
  MAX_UPLOAD_FILESIZE: 10485760,
  MAX_VIDEO_DURATION_IN_SECONDS: 120,
  SCHOOL_LOGO_MAX_SIZE: 300000,
  LEGAL_AGE: 18,
  CREATE_POST_TEXT_LIMIT: 2040,
  SUPPORT_START_TIME: '10:00 am',
  SUPPORT_END_TIME: '05:00 pm',
  RECAPTCHA_SITE_KEY: buildSettings.RECAPTCHA_SITE_KEY,

  EXPORT_ATTENDANCE_SENT_MSG:
    'We sent an Email with the attendance report to your registered email id.',
  DELETE_GUARDIAN_PROMPT: 'Are you sure you want ot delete this guardian?',
  DELETE_POST_PROMPT:
    'Deleting this post will remove it from the feed of all users. You will not be able to undo this operation.\n\nAre you sure you want to delete this post?',
  DELETE_QUIZ_PROMPT:
    'Deleting this test will remove all its associated results and data. You will not be able to undo this operation.\n\nAre you sure you want to continue?',
  CLONE_QUIZ_PROMPT: 'Do you want to clone this test?',
  CANNOT_DELETE_POST_PROMPT:
    'Posts cannot be deleted after 72 hours on the feed. To know more, contact Korvel Support.',
  TRANSACTION_COMPLETION_MSG: {
    SUCCESS:
      'Your payment receipt will be emailed to you. \nYou can also find it in payment history',
    FAILED: 'Unfortunately, your transaction was not completed. \nPlease try again',
  },
  FILE_SIZE_ERROR_MSG: 'File size must be less than 10MB',
  VIDEO_DURATION_ERROR_MSG: 'Videos can be upto 2 minutes long.',
  MSG_UNEXPECTED_ERROR: 'We faced an unexpected network issue.',
  LOGO_SIZE_ERROR_MSG: 'Please select an image of size less than 300KB.',
  BLOCK_CALL_MESSAGE:
    "We are currently unavailable at this time. Please drop us a message on WhatsApp or send us an email and we'll get back to you as soon as possible.",
  ERR_INSUFFICIENT_SMS_CREDITS:
    'You do not have sufficient SMS credits to broadcast this post. Please contact Korvel Support',
  ERR_LONG_POST_BROADCAST: 'This post is too long to be sent as SMS',
} as const);

/**
 * Taken from the table's keys, so adding or removing a role changes the type with it. The types
 * below are derived in the same way.
 */
export type Role = keyof typeof CONSTANTS.SERVER.ROLE;
export type GroupType = keyof typeof CONSTANTS.GROUP_TYPE;
export type QuizType = keyof typeof CONSTANTS.QUIZ_TYPE;
export type FeedItemType = keyof typeof CONSTANTS.SERVER.FEEDITEM_TYPE;
export type TransactionStatus = keyof typeof CONSTANTS.SERVER.TRANSACTION_STATUS;
export type AttachmentType = keyof typeof CONSTANTS.ATTACHMENT_TYPE;
export type SchoolOperation = keyof typeof CONSTANTS.SCHOOL_OPERATIONS;
export type BroadcastMode = keyof typeof CONSTANTS.BROADCAST_MODE;

/**
 * Code refers to a permission by its upper-case key, while the camel-case value is the name it is
 * looked up by and the one that PermissionKey admits.
 */
export const PERMISSIONS = deepFreeze({
  CREATE_POST: 'createPost',
  FORWARD_POST_ENABLED: 'forwardPostEnabled',
  SEND_DIRECT_MESSAGE: 'sendDirectMessage',
  VIEWS_ENABLED: 'viewsEnabled',
  QUIZ_ENABLED: 'quizEnabled',
  CREATE_QUIZ: 'createQuiz',
  HAS_SCHOOL_ADMIN_RIGHTS: 'hasSchoolAdminRights',
  SMS_BROADCAST_ENABLED: 'smsBroadcastEnabled',
  CREATE_SCHOOL: 'createSchool',
  ENABLE_USER_ONBOARDING: 'enableUserOnboarding',
  ADD_STUDENT_TO_MULTIPLE_CLASSES_ENABLED: 'addStudentToMultipleClassesEnabled',
  STUDENT_PHONE_ENABLED: 'studentPhoneEnabled',
  PHONE_SUPPORT_ENABLED: 'phoneSupportEnabled',
} as const);

/**
 * Built from the values, unlike the key unions above: 'createPost' is a member, 'CREATE_POST' is
 * not.
 */
export type PermissionKey = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

// Label to value; the order of the entries is the order in which the modes are offered.
export const PAYMENT_CHANNELS = deepFreeze({
  Cash: 'CASH',
  Cheque: 'CHEQUE',
  'Demand Draft': 'DD',
} as const);

/**
 * Value to label, for display. It covers more than PAYMENT_CHANNELS offers: CC, DC, NB and OTHER
 * can be labelled but not picked there. For an offered channel both tables must agree, as with
 * 'DD' and 'Demand Draft'.
 */
export const PAYMENT_CHANNELS_MAP_TO_UI = deepFreeze({
  CASH: 'Cash',
  CC: 'Credit Card',
  CHEQUE: 'Cheque',
  DC: 'Debit Card',
  DD: 'Demand Draft',
  NB: 'Net Banking',
  OTHER: 'Other',
} as const);

/**
 * Drawn from the full label table, so it also admits channels that are not offered, such as 'NB'.
 */
export type PaymentChannel = keyof typeof PAYMENT_CHANNELS_MAP_TO_UI;

/**
 * Label to value, the reverse of GENDER_MAP_TO_UI. The two must stay inverse: 'Male' gives 'MALE',
 * which gives 'Male' again.
 */
export const GENDER_MAP = deepFreeze({ Male: 'MALE', Female: 'FEMALE' } as const);

export const GENDER_MAP_TO_UI = deepFreeze({ MALE: 'Male', FEMALE: 'Female' } as const);

/**
 * The upper-case values, not the labels shown to the user.
 */
export type Gender = keyof typeof GENDER_MAP_TO_UI;

/**
 * The text React Native's AppState reports while the app is in the foreground.
 */
export const APP_STATE = deepFreeze({ ACTIVE: 'active' } as const);

export {
  ROLE_MAP,
  COUNTRY_MAP_TO_CALLING_CODE,
  ANALYTICS,
  DATA_MESSAGE,
  ProfilePics,
  images,
} from './startConstants';
export type { DataMessageType, PictureAsset } from './startConstants';
