// The devserver's own records. What goes on the wire is built from them in views.ts.

export type Role = 'SCHOOL_ADMIN' | 'TEACHER' | 'GUARDIAN' | 'STUDENT' | 'ADMIN';
export type Gender = 'MALE' | 'FEMALE';
export type GroupType = 'CLASS_SEC' | 'SCHOOL' | 'ALUMNI';
export type FeedItemType = 'POST' | 'SPONSORED_POST' | 'REMINDER';

export interface ResourceRef {
  loc: string;
}

export interface Address {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  pinCode?: string | number | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface Links {
  facebook?: string | null;
  twitter?: string | null;
  linkedIn?: string | null;
  instagram?: string | null;
}

export interface ProfileInfo extends Links {
  address?: Address;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface User {
  uid: number;
  role: Role;
  firstName?: string;
  lastName?: string;
  designation?: string;
  email?: string | null;
  dob?: string | null;
  gender?: Gender | null;
  regNo?: string;
  phone?: string;
  profilePicLoc?: string;
  profileInfo?: ProfileInfo;
  /** The institute the user belongs to. */
  sid?: number;
  /** Group memberships, in the order joined. */
  gids: number[];
  /** For a guardian: the children, in the order linked. */
  childUids: number[];
  /** A teacher whom the institute has given administrator rights. */
  adminRights: boolean;
  hasNeverLoggedIn: boolean;
  lastAcceptedTerms?: string;
  password?: PasswordHash;
  created: number;
}

export interface SchoolConfig {
  birthdayMsgEnabled?: boolean;
  addStudentToMultipleClassesEnabled?: boolean;
  studentPhoneEnabled?: boolean;
  studentOnboardingEnabled?: boolean;
  feePaymentEnabled?: boolean;
  feeManagementEnabled?: boolean;
  multiplePhotosEnabled?: boolean;
  schoolBannerEnabled?: boolean;
}

export interface School {
  sid: number;
  name: string;
  code: string;
  phone?: string | null;
  email?: string | null;
  website?: string | null;
  about?: string | null;
  academics?: string | null;
  admissions?: string | null;
  address?: Address;
  profileInfo?: Links;
  profilePic?: ResourceRef;
  logo?: ResourceRef;
  mapImage?: ResourceRef;
  urlFragment?: string;
  schoolPageEnabled: boolean;
  config: SchoolConfig;
  smsBalance: number;
}

export interface Group {
  gid: number;
  sid: number;
  name: string;
  type: GroupType;
  description?: string | null;
  profilePic?: ResourceRef;
  authRequired: boolean;
}

export interface Tag {
  id: number;
  name: string;
}

export interface PostBlob {
  loc: string;
  type?: 'VIDEO';
}

export interface Vendor {
  name: string;
  profilePic?: ResourceRef;
}

export interface Post {
  id: number;
  type: FeedItemType;
  /** Absent on sponsored items, whose author is the vendor. */
  ownerUid?: number;
  vendor?: Vendor;
  gids: number[];
  /** A private message: its recipients, and no group audience. */
  recipientUids: number[];
  created: number;
  schedule?: { date: number };
  content: string;
  tagIds: number[];
  blob?: PostBlob;
  likes: Set<number>;
  views: Set<number>;
  pendingApproval: boolean;
  /** A reminder: the post it reminds of. */
  refId?: number;
  /** A sponsored item: the market item it advertises. */
  itemId?: number;
  /** Lower-cased content and tag names, for the feed search. */
  searchText: string;
}

export interface JoinRequest {
  id: number;
  uid: number;
  gid: number;
  created: number;
}

export interface InventoryItem {
  id: number;
  title: string;
  vendor: Vendor;
  priceInr?: number;
  description: string;
  attachment?: string;
  interested: Set<number>;
}

export interface Session {
  uid: number;
  expiresAt: number;
  /** The one-time code that opened the session: the change of password takes it as the current one. */
  code?: PasswordHash;
}

/** A file-store session: its user, when it ends, and the access session it came from. */
export interface StorageSession {
  uid: number;
  expiresAt: number;
  accessRef: string;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
  /** Wrong codes given for the phone while this one was pending. */
  wrongTries: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** Part of the download URL, so that the URL alone grants reading. */
  downloadToken: string;
  /** Who uploaded it; seeded files have no owner and stay as they are. */
  ownerUid?: number;
}

export interface ContactMessage {
  subject: string;
  body: string;
  received: number;
}
