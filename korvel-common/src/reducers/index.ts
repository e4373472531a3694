import type { AnyKorvelAction, Reducer } from '../types/action';

import addGuardian from './addGuardian';
import createFee from './createFee';
import auth from './auth';
import groupList from './groupList';
import attendanceStats from './attendanceStats';
import feed from './feed';
import feeManagement from './feeManagement';
import inventory from './inventory';
import createPost from './createPost';
import attendanceData from './attendanceData';
import error from './error';
import feePayment from './feePayment';
import groupProfile from './groupProfile';
import offlinePayment from './offlinePayment';
import payment from './payment';
import paymentDashboard from './paymentDashboard';
import paymentRegister from './paymentRegister';
import schoolDetails from './schoolDetails';
import tags from './tags';
import userProfile from './userProfile';
import firebase from './firebase';
import login from './login';
import createSchool from './createSchool';
import addUser from './addUser';
import signUp from './signUp';
import userOnboarding from './userOnboarding';
import market from './market';
import views from './views';
import likes from './likes';
import schoolFeatures from './schoolFeatures';
import search from './search';
import serverStats from './serverStats';
import smsBroadcast from './smsBroadcast';
import quiz from './quiz';
import editFee from './editFee';
import manageQuiz from './manageQuiz';
import addGroup from './addGroup';
import schoolSettings from './schoolSettings';
import manageQuestion from './manageQuestion';
import studentOnboarding from './studentOnboarding';
import approvalList from './approvalList';
import { withGlobalReset } from './globalReset';

interface SliceEntry {
  reducer: (state: never, action: AnyKorvelAction) => unknown;
  /** The app mounts it as it is (`true`), through a wrapper of its own (`'wrapped'`), or not. */
  mounted: boolean | 'wrapped';
  onInit: 'resets' | 'keeps';
}

/**
 * Every slice reducer of the package, whether the app mounts it, and whether the global reset
 * returns it to its initial state. Slices that keep their state hold what must survive a sign-out:
 * a shown error, a half-written post, the tag list.
 */
export const sliceTable = {
  addGuardian: { reducer: addGuardian, mounted: true, onInit: 'resets' },
  createFee: { reducer: createFee, mounted: true, onInit: 'resets' },
  auth: { reducer: auth, mounted: 'wrapped', onInit: 'resets' },
  groupList: { reducer: groupList, mounted: true, onInit: 'resets' },
  attendanceStats: { reducer: attendanceStats, mounted: true, onInit: 'resets' },
  feed: { reducer: feed, mounted: true, onInit: 'resets' },
  feeManagement: { reducer: feeManagement, mounted: true, onInit: 'resets' },
  inventory: { reducer: inventory, mounted: true, onInit: 'keeps' },
  createPost: { reducer: createPost, mounted: true, onInit: 'keeps' },
  attendanceData: { reducer: attendanceData, mounted: true, onInit: 'resets' },
  error: { reducer: error, mounted: true, onInit: 'keeps' },
  feePayment: { reducer: feePayment, mounted: true, onInit: 'resets' },
  groupProfile: { reducer: groupProfile, mounted: true, onInit: 'resets' },
  offlinePayment: { reducer: offlinePayment, mounted: true, onInit: 'resets' },
  payment: { reducer: payment, mounted: true, onInit: 'resets' },
  paymentDashboard: { reducer: paymentDashboard, mounted: true, onInit: 'resets' },
  paymentRegister: { reducer: paymentRegister, mounted: true, onInit: 'resets' },
  schoolDetails: { reducer: schoolDetails, mounted: true, onInit: 'resets' },
  tags: { reducer: tags, mounted: true, onInit: 'keeps' },
  userProfile: { reducer: userProfile, mounted: true, onInit: 'resets' },
  firebase: { reducer: firebase, mounted: true, onInit: 'resets' },
  login: { reducer: login, mounted: true, onInit: 'resets' },
  createSchool: { reducer: createSchool, mounted: true, onInit: 'resets' },
  addUser: { reducer: addUser, mounted: true, onInit: 'resets' },
  signUp: { reducer: signUp, mounted: true, onInit: 'keeps' },
  userOnboarding: { reducer: userOnboarding, mounted: false, onInit: 'resets' },
  market: { reducer: market, mounted: true, onInit: 'resets' },
  views: { reducer: views, mounted: true, onInit: 'resets' },
  likes: { reducer: likes, mounted: true, onInit: 'resets' },
  schoolFeatures: { reducer: schoolFeatures, mounted: false, onInit: 'resets' },
  search: { reducer: search, mounted: true, onInit: 'resets' },
  serverStats: { reducer: serverStats, mounted: false, onInit: 'resets' },
  smsBroadcast: { reducer: smsBroadcast, mounted: true, onInit: 'resets' },
  quiz: { reducer: quiz, mounted: true, onInit: 'resets' },
  editFee: { reducer: editFee, mounted: true, onInit: 'resets' },
  manageQuiz: { reducer: manageQuiz, mounted: true, onInit: 'resets' },
  addGroup: { reducer: addGroup, mounted: true, onInit: 'keeps' },
  schoolSettings: { reducer: schoolSettings, mounted: true, onInit: 'resets' },
  manageQuestion: { reducer: manageQuestion, mounted: false, onInit: 'keeps' },
  studentOnboarding: { reducer: studentOnboarding, mounted: true, onInit: 'resets' },
  approvalList: { reducer: approvalList, mounted: true, onInit: 'resets' },
} as const satisfies Record<string, SliceEntry>;

type SliceTable = typeof sliceTable;
export type SliceKey = keyof SliceTable;
export type CoreState = { [K in SliceKey]: ReturnType<SliceTable[K]['reducer']> };

function build(): { [K in SliceKey]: Reducer<CoreState[K]> } {
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(sliceTable)) {
    const reducer = entry.reducer as Reducer<unknown>;
    out[key] = entry.onInit === 'resets' ? withGlobalReset(reducer) : reducer;
  }
  return out as { [K in SliceKey]: Reducer<CoreState[K]> };
}

export const reducers = Object.freeze(build());

type KeysMounted<M> = {
  [K in SliceKey]: SliceTable[K]['mounted'] extends M ? K : never;
}[SliceKey];

/** The slices the app mounts as they are. */
export type MountedSliceKey = KeysMounted<true>;
/** The slices the app mounts through a wrapper of its own (the session, which it persists). */
export type WrappedSliceKey = KeysMounted<'wrapped'>;

/** The keys the app mounts as they are, in table order. */
export const mountedSliceKeys: readonly MountedSliceKey[] = Object.freeze(
  (Object.keys(sliceTable) as SliceKey[]).filter(
    (k): k is MountedSliceKey => sliceTable[k].mounted === true,
  ),
);
