/*
 * Keeps the fetched institute apart from the edits a user makes to its profile, so typing never
 * alters the server's copy. `INIT_EDITED_SCHOOL_DATA` copies the fetched record into the edit
 * fields, and later update actions change single fields there. It has to come after the fetch has
 * succeeded, because fetching does not refill the edit fields by itself. Saving has its own
 * request record and changes neither the fetched data nor the edits.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { GroupRecord, ResourceRef } from './groupList';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** The institute's switches; a switch that is absent counts as off. */
export interface SchoolConfig {
  birthdayMsgEnabled?: boolean;
  addStudentToMultipleClassesEnabled?: boolean;
  studentPhoneEnabled?: boolean;
  studentOnboardingEnabled?: boolean;
  feePaymentEnabled?: boolean;
  feeManagementEnabled?: boolean;
  multiplePhotosEnabled?: boolean;
  schoolBannerEnabled?: boolean;
  [key: string]: unknown;
}

export interface SchoolAddress {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  pinCode?: string | number | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface SocialLinks {
  facebook?: string | null;
  twitter?: string | null;
  linkedIn?: string | null;
  instagram?: string | null;
}

export interface ContentStats {
  nPosts?: number;
  nLikes?: number;
  nViews?: number;
}

/** An institute as the server sends it. */
export interface SchoolRecord {
  sid: number;
  name: string;
  code?: string;
  phone?: string | null;
  email?: string | null;
  website?: string | null;
  about?: string | null;
  academics?: string | null;
  admissions?: string | null;
  address?: SchoolAddress | null;
  profileInfo?: SocialLinks | null;
  profilePic?: ResourceRef | null;
  logo?: ResourceRef | null;
  mapImage?: ResourceRef | null;
  stats?: ContentStats | null;
  urlFragment?: string | null;
  schoolPageEnabled?: boolean;
  config?: SchoolConfig | null;
  groups?: GroupRecord[];
}

/** A picture the user just picked, before it is stored. */
export interface PickedPicture {
  path: string;
  mime?: string;
  size?: number;
  [key: string]: unknown;
}

/**
 * Undefined and null differ here: undefined marks a field the fetched institute did not have, null
 * one that is empty or not loaded.
 */
type Text = string | null | undefined;

export interface EditedSchoolData {
  phone: Text;
  about: Text;
  academics: Text;
  admissions: Text;
  website: Text;
  email: Text;
  /**
   * Holds a newly picked picture only; the stored one remains in `schoolData`, and null means that
   * no new one was chosen.
   */
  logo: PickedPicture | null;
  profilePic: PickedPicture | null;
  profileInfo: SocialLinks;
}

export interface SchoolDetailsState {
  schoolData: RestState<SchoolRecord>;
  editSchoolProfileReq: RestState;
  editedSchoolData: EditedSchoolData;
  error: { emailErrorMsg: string | null };
}

/**
 * The freeze is shallow and does not cover the nested `editedSchoolData` and `error`, so the
 * reducer must copy those levels as well instead of writing into them.
 */
export const initialState: SchoolDetailsState = Object.freeze({
  schoolData: restReducerInitState,
  editSchoolProfileReq: restReducerInitState,
  editedSchoolData: {
    phone: null,
    about: null,
    academics: null,
    admissions: null,
    website: null,
    email: null,
    logo: null,
    profilePic: null,
    profileInfo: { facebook: null, twitter: null },
  },
  error: { emailErrorMsg: null },
});

/**
 * Actions whose payload replaces one edit field as it is. E-mail is not listed because it also
 * sets an error message, nor is `profileInfo`, which is merged instead of replaced.
 */
const FIELD_OF: Readonly<Record<string, keyof EditedSchoolData>> = {
  [ACTION_TYPE.UPDATE_SCHOOL_PHONE]: 'phone',
  [ACTION_TYPE.UPDATE_SCHOOL_ABOUT]: 'about',
  [ACTION_TYPE.UPDATE_SCHOOL_ACADEMICS]: 'academics',
  [ACTION_TYPE.UPDATE_SCHOOL_ADMISSIONS]: 'admissions',
  [ACTION_TYPE.UPDATE_SCHOOL_WEBSITE]: 'website',
  [ACTION_TYPE.UPDATE_SCHOOL_PROFILE_PIC]: 'profilePic',
  [ACTION_TYPE.UPDATE_SCHOOL_LOGO]: 'logo',
};

// A field the fetched institute lacks stays absent, so the save leaves it out; before any fetch
// every field is null.
function editFieldsFrom(school: SchoolRecord | null): EditedSchoolData {
  // A missing key reads as undefined and stays so; only a missing institute gives null.
  const take = <K extends keyof SchoolRecord>(key: K) => (school ? school[key] : null);
  // An institute without `profileInfo` gets an empty object here, so each link becomes undefined,
  // whereas no institute at all makes each link null. That keeps the links in line with what
  // `take` does for the other fields.
  const links = school ? (school.profileInfo ?? {}) : null;
  const link = (key: keyof SocialLinks) => (links ? links[key] : null);
  // Both pictures start as null even if the institute has stored ones, since these two fields
  // carry new picks only. Building the whole object anew also drops any picture picked earlier.
  return {
    phone: take('phone'),
    about: take('about'),
    academics: take('academics'),
    admissions: take('admissions'),
    website: take('website'),
    email: take('email'),
    profileInfo: {
      facebook: link('facebook'),
      twitter: link('twitter'),
      linkedIn: link('linkedIn'),
      instagram: link('instagram'),
    },
    logo: null,
    profilePic: null,
  };
}

export default function schoolDetails(
  state: SchoolDetailsState = initialState,
  action: AnyKorvelAction,
): SchoolDetailsState {
  const { type, payload } = action;
  if (isRestRequest(ACTION_TYPE.FETCH_SCHOOL, type)) {
    // The edit fields are left alone, so a refetch while the user is typing does not overwrite the
    // text.
    return { ...state, schoolData: restReducer(state.schoolData, action) };
  }
  if (isRestRequest(ACTION_TYPE.EDIT_SCHOOL_PROFILE, type)) {
    // Each step starts from a clean record, so only the latest step shows.
    return { ...state, editSchoolProfileReq: restReducer(restReducerInitState, action) };
  }
  const field = FIELD_OF[type];
  // Types outside the table give undefined and fall through to the switch.
  if (field) {
    return { ...state, editedSchoolData: { ...state.editedSchoolData, [field]: payload } };
  }
  switch (type) {
    case ACTION_TYPE.UPDATE_SCHOOL_EMAIL: {
      // The message travels on the action beside the text, so this slice does no checking of its
      // own. An action without a string message clears the previous one, which is how a corrected
      // address loses its error.
      const message = action.error?.emailErrorMsg;
      return {
        ...state,
        editedSchoolData: { ...state.editedSchoolData, email: payload as Text },
        error: { ...state.error, emailErrorMsg: typeof message === 'string' ? message : null },
      };
    }
    // Links are merged one by one: a payload of only `twitter` keeps the other networks as typed.
    case ACTION_TYPE.UPDATE_PROFILE_INFO:
      return {
        ...state,
        editedSchoolData: {
          ...state.editedSchoolData,
          profileInfo: { ...state.editedSchoolData.profileInfo, ...(payload as SocialLinks) },
        },
      };
    case ACTION_TYPE.INIT_EDITED_SCHOOL_DATA:
      // The e-mail's message belongs to the old text, which the fresh fields replace.
      return {
        ...state,
        editedSchoolData: editFieldsFrom(state.schoolData.data),
        error: { ...state.error, emailErrorMsg: null },
      };
    default:
      return state;
  }
}
