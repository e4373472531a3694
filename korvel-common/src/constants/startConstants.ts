import ADMIN_PIC from '../../assets/korvel_logo.png';
import OFFLINE_QUIZ_ICON from '../../assets/offline_quiz_icon.png';
import ONLINE_QUIZ_ICON from '../../assets/online_quiz_icon.png';
import PARENT_PIC from '../../assets/parent_icon.png';
import SCHOOL_PIC from '../../assets/school_icon.png';
import STUDENT_PIC from '../../assets/student_icon.png';
import TEACHER_PIC from '../../assets/teacher_icon.png';
import { deepFreeze } from './freeze';
import { buildSettings } from './settings';

// What the store's start part and the modules of the app's entry folders read of the constants:
// the keys of CONSTANTS below and the tables after them, a module apart so the web entry bundle
// holds these only. constants.ts spreads the keys into CONSTANTS (the same objects) and names the
// tables again. 'korvel-common/start' exports this record as CONSTANTS, so the compiler says when
// an entry module reads another key: that key moves here, or the module is not one of the entry's.

/** A value set whose members equal their names. */
export function valueSet<const K extends string>(...names: K[]): { [P in K]: P } {
  const set = {} as { [P in K]: P };
  for (const name of names) set[name] = name;
  return set;
}

export const START_CONSTANTS = deepFreeze({
  APP: { NAME: 'Korvel' },
  ATTACHMENT_TYPE: valueSet('IMAGE', 'PDF', 'VIDEO'),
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
  DATE_FORMAT: {
    ATTENDANCE_FORMAT: 'ddd, MMM Do, YYYY',
    USER_PROFILE_FORMAT: 'll',
    SERVER_FORMAT: 'YYYY-MM-DD',
  },
  BROADCAST_MODE: valueSet('ALL', 'OFFLINE'),
  PROFILE_PIC_MAX_DIM: 400,
  USER_DATA: 'USER_DATA',
  FIREBASE_TOKEN_VALIDITY_MS: 3600000,
  FIREBASE_INDEX_SEPARATOR: '!!',
  SERVER_INDEX_SEPARATOR: '%%',
  ONE_MILLION_MULTIPLIER: 1000000,
  ONE_THOUSAND_MULTIPLIER: 1000,
  PRIVACY_POLICY_URL: buildSettings.PRIVACY_POLICY_URL,
  TERMS_URL: buildSettings.TERMS_URL,
} as const);

export const ROLE_MAP = deepFreeze({
  SCHOOL_ADMIN: 'Admin',
  GUARDIAN: 'Parent',
  TEACHER: 'Teacher',
  ADMIN: 'Admin',
  STUDENT: 'Student',
} as const);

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
