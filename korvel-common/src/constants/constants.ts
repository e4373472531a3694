import ADMIN_PIC from '../../assets/korvel_logo.png';
import OFFLINE_QUIZ_ICON from '../../assets/offline_quiz_icon.png';
import ONLINE_QUIZ_ICON from '../../assets/online_quiz_icon.png';
import PARENT_PIC from '../../assets/parent_icon.png';
import SCHOOL_PIC from '../../assets/school_icon.png';
import STUDENT_PIC from '../../assets/student_icon.png';
import TEACHER_PIC from '../../assets/teacher_icon.png';
import { deepFreeze } from './freeze';
import { buildSettings } from './settings';

/** A value set whose members equal their names. */
function valueSet<const K extends string>(...names: K[]): { [P in K]: P } {
  const set = {} as { [P in K]: P };
  for (const name of names) set[name] = name;
  return set;
}

export const CONSTANTS = deepFreeze({
  APP: { NAME: 'Korvel' },
  ATTACHMENT_TYPE: valueSet('IMAGE', 'PDF', 'VIDEO'),
  CONTEXT: valueSet('ADD_USER', 'PAYMENT_DASHBOARD', 'EDIT_USER'),
  GROUP_TYPE: valueSet('CLASS_SEC', 'SCHOOL', 'ALUMNI'),
  QUIZ_TYPE: valueSet('ONLINE', 'OFFLINE'),
  SCHOOL_CONFIG: {
    BIRTHDAY_MESSAGE_ENABLED: 'birthdayMsgEnabled',
    STUDENT_MULTIPLE_CLASS_ENABLED: 'addStudentToMultipleClassesEnabled',
    STUDENT_PHONE_NUMBER_ENABLED: 'studentPhoneEnabled',
    STUDENT_ONBOARDING_ENABLED: 'studentOnboardingEnabled',
  },
  SCHOOL_OPERATIONS: valueSet(
    'USER_ONBOARDING',
    'SET_CLASS_SECTION',
    'MOVE_TO_ALUMNI',
    'MERGE_USERS',
    'ADD_EDIT_STUDENT_FEE',
    'EDIT_USER',
  ),
  SERVER: {
    ROLE: valueSet('GUARDIAN', 'SCHOOL_ADMIN', 'STUDENT', 'ADMIN', 'TEACHER'),
    FEEDITEM_TYPE: valueSet('POST', 'SPONSORED_POST', 'REMINDER'),
    TRANSACTION_STATUS: valueSet('CANCELLED', 'FAILURE', 'PENDING', 'SUCCESS'),
  },
  NAVIGATE_TO: { LOGIN_SCREEN: 'LoginScreen', TAB_NAVIGATOR_SCREEN: 'TabNavigatorScreen' },
  DATE_FORMAT: {
    ATTENDANCE_FORMAT: 'ddd, MMM Do, YYYY',
    USER_PROFILE_FORMAT: 'll',
    SERVER_FORMAT: 'YYYY-MM-DD',
  },
  SCHOOL_CONFIG_LABEL: {
    feePaymentEnabled: 'Fee Payment',
    feeManagementEnabled: 'Fee management',
    multiplePhotosEnabled: 'Multiple Photos',
    webAppEnabled: 'Webapp',
    schoolBannerEnabled: 'School Banner',
    marketEnabled: 'Enable Marketplace',
  },
  BROADCAST_MODE: valueSet('ALL', 'OFFLINE'),

  PROFILE_PIC_MAX_DIM: 400,
  MIN_QUIZ_ANSWERS_COUNT: 2,
  MAX_QUIZ_ANSWERS_COUNT: 6,
  CONVENIENCE_FEE: '50.00',
  DEFAULT_MIN_DATE: '2017-01-01',
  // A getter, because a shared Date could be changed in place through its setters.
  get DEFAULT_MIN_DATE_IN_DATE_FORMAT(): Date {
    return new Date(2017, 0, 1);
  },
  MAX_UPLOAD_FILESIZE: 10485760,
  MAX_VIDEO_DURATION_IN_SECONDS: 120,
  SCHOOL_LOGO_MAX_SIZE: 300000,
  LEGAL_AGE: 18,
  USER_DATA: 'USER_DATA',
  FIREBASE_TOKEN_VALIDITY_MS: 3600000,
  FIREBASE_INDEX_SEPARATOR: '!!',
  SERVER_INDEX_SEPARATOR: '%%',
  CREATE_POST_TEXT_LIMIT: 2040,
  SUPPORT_START_TIME: '10:00 am',
  SUPPORT_END_TIME: '05:00 pm',
  ONE_MILLION_MULTIPLIER: 1000000,
  ONE_THOUSAND_MULTIPLIER: 1000,
  PRIVACY_POLICY_URL: buildSettings.PRIVACY_POLICY_URL,
  TERMS_URL: buildSettings.TERMS_URL,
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

export type Role = keyof typeof CONSTANTS.SERVER.ROLE;
export type GroupType = keyof typeof CONSTANTS.GROUP_TYPE;
export type QuizType = keyof typeof CONSTANTS.QUIZ_TYPE;
export type FeedItemType = keyof typeof CONSTANTS.SERVER.FEEDITEM_TYPE;
export type TransactionStatus = keyof typeof CONSTANTS.SERVER.TRANSACTION_STATUS;
export type AttachmentType = keyof typeof CONSTANTS.ATTACHMENT_TYPE;
export type SchoolOperation = keyof typeof CONSTANTS.SCHOOL_OPERATIONS;
export type BroadcastMode = keyof typeof CONSTANTS.BROADCAST_MODE;

export const ROLE_MAP = deepFreeze({
  SCHOOL_ADMIN: 'Admin',
  GUARDIAN: 'Parent',
  TEACHER: 'Teacher',
  ADMIN: 'Admin',
  STUDENT: 'Student',
} as const);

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

export type PermissionKey = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

// Label to value; the order of the entries is the order in which the modes are offered.
export const PAYMENT_CHANNELS = deepFreeze({
  Cash: 'CASH',
  Cheque: 'CHEQUE',
  'Demand Draft': 'DD',
} as const);

export const PAYMENT_CHANNELS_MAP_TO_UI = deepFreeze({
  CASH: 'Cash',
  CC: 'Credit Card',
  CHEQUE: 'Cheque',
  DC: 'Debit Card',
  DD: 'Demand Draft',
  NB: 'Net Banking',
  OTHER: 'Other',
} as const);

export type PaymentChannel = keyof typeof PAYMENT_CHANNELS_MAP_TO_UI;

export const GENDER_MAP = deepFreeze({ Male: 'MALE', Female: 'FEMALE' } as const);

export const GENDER_MAP_TO_UI = deepFreeze({ MALE: 'Male', FEMALE: 'Female' } as const);

export type Gender = keyof typeof GENDER_MAP_TO_UI;

export const APP_STATE = deepFreeze({ ACTIVE: 'active' } as const);

export const COUNTRY_MAP_TO_CALLING_CODE = deepFreeze({ IN: '91' } as const);

export const ANALYTICS = deepFreeze({
  EVENT_NAME: {
    SIDEMENU: { REFERRAL: 'sidemenu_referral' },
    REFERRAL: {
      WHATSAPP: 'referral_whatsapp',
      EMAIL: 'referral_email',
      SMS: 'referral_sms',
    },
    POST: {
      SHARE: {
        SHARE_BUTTON: 'post_share_button',
        FACEBOOK: 'post_share_facebook',
        WHATSAPP: 'post_share_whatsapp',
      },
    },
    IMAGE_MODAL: { SHARE: 'image_modal_share', DOWNLOAD: 'image_modal_download' },
  },
} as const);

export const DATA_MESSAGE = deepFreeze({
  TYPE: valueSet('NOTIFICATION', 'AUTHENTICATE', 'FEED_RELOAD'),
});

export type DataMessageType = keyof typeof DATA_MESSAGE.TYPE;

/** A bundled picture as the bundler hands it out. */
export type PictureAsset = number;

// Keyed by role, plus OPERATOR and SCHOOL, which have pictures but no role label.
export const ProfilePics = deepFreeze({
  GUARDIAN: PARENT_PIC,
  STUDENT: STUDENT_PIC,
  TEACHER: TEACHER_PIC,
  SCHOOL_ADMIN: SCHOOL_PIC,
  ADMIN: ADMIN_PIC,
  OPERATOR: ADMIN_PIC,
  SCHOOL: SCHOOL_PIC,
} satisfies Record<string, PictureAsset>);

export const images = deepFreeze({
  ONLINE_QUIZ_ICON,
  OFFLINE_QUIZ_ICON,
} satisfies Record<string, PictureAsset>);
