import type { Reducer } from '../types/action';

import addGuardian from './addGuardian';
import createFee from './createFee';
import groupList from './groupList';
import attendanceStats from './attendanceStats';
import feed from './feed';
import feeManagement from './feeManagement';
import inventory from './inventory';
import createPost from './createPost';
import attendanceData from './attendanceData';
import feePayment from './feePayment';
import groupProfile from './groupProfile';
import offlinePayment from './offlinePayment';
import payment from './payment';
import paymentDashboard from './paymentDashboard';
import paymentRegister from './paymentRegister';
import schoolDetails from './schoolDetails';
import tags from './tags';
import userProfile from './userProfile';
import createSchool from './createSchool';
import addUser from './addUser';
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
import {
  buildReducers,
  mountedKeys,
  startReducers,
  startSliceTable,
  type SliceEntry,
} from './startSlices';

/**
 * Every slice reducer of the package, whether the app mounts it, and whether the global reset
 * returns it to its initial state. Slices that keep their state hold what must survive a sign-out:
 * a shown error, a half-written post, the tag list. Each is part of the store the app starts with
 * (`'start'`: the sign-in's, in `startSlices.ts`, which the package's start entry names) or of the
 * part it adds once a signed-in screen is near (`'area'`).
 */
export const sliceTable = {
  ...startSliceTable,
  addGuardian: { reducer: addGuardian, mounted: true, onInit: 'resets', part: 'area' },
  createFee: { reducer: createFee, mounted: true, onInit: 'resets', part: 'area' },
  groupList: { reducer: groupList, mounted: true, onInit: 'resets', part: 'area' },
  attendanceStats: { reducer: attendanceStats, mounted: true, onInit: 'resets', part: 'area' },
  feed: { reducer: feed, mounted: true, onInit: 'resets', part: 'area' },
  feeManagement: { reducer: feeManagement, mounted: true, onInit: 'resets', part: 'area' },
  inventory: { reducer: inventory, mounted: true, onInit: 'keeps', part: 'area' },
  createPost: { reducer: createPost, mounted: true, onInit: 'keeps', part: 'area' },
  attendanceData: { reducer: attendanceData, mounted: true, onInit: 'resets', part: 'area' },
  feePayment: { reducer: feePayment, mounted: true, onInit: 'resets', part: 'area' },
  groupProfile: { reducer: groupProfile, mounted: true, onInit: 'resets', part: 'area' },
  offlinePayment: { reducer: offlinePayment, mounted: true, onInit: 'resets', part: 'area' },
  payment: { reducer: payment, mounted: true, onInit: 'resets', part: 'area' },
  paymentDashboard: { reducer: paymentDashboard, mounted: true, onInit: 'resets', part: 'area' },
  paymentRegister: { reducer: paymentRegister, mounted: true, onInit: 'resets', part: 'area' },
  schoolDetails: { reducer: schoolDetails, mounted: true, onInit: 'resets', part: 'area' },
  tags: { reducer: tags, mounted: true, onInit: 'keeps', part: 'area' },
  userProfile: { reducer: userProfile, mounted: true, onInit: 'resets', part: 'area' },
  createSchool: { reducer: createSchool, mounted: true, onInit: 'resets', part: 'area' },
  addUser: { reducer: addUser, mounted: true, onInit: 'resets', part: 'area' },
  userOnboarding: { reducer: userOnboarding, mounted: false, onInit: 'resets', part: 'area' },
  market: { reducer: market, mounted: true, onInit: 'resets', part: 'area' },
  views: { reducer: views, mounted: true, onInit: 'resets', part: 'area' },
  likes: { reducer: likes, mounted: true, onInit: 'resets', part: 'area' },
  schoolFeatures: { reducer: schoolFeatures, mounted: false, onInit: 'resets', part: 'area' },
  search: { reducer: search, mounted: true, onInit: 'resets', part: 'area' },
  serverStats: { reducer: serverStats, mounted: false, onInit: 'resets', part: 'area' },
  smsBroadcast: { reducer: smsBroadcast, mounted: true, onInit: 'resets', part: 'area' },
  quiz: { reducer: quiz, mounted: true, onInit: 'resets', part: 'area' },
  editFee: { reducer: editFee, mounted: true, onInit: 'resets', part: 'area' },
  manageQuiz: { reducer: manageQuiz, mounted: true, onInit: 'resets', part: 'area' },
  addGroup: { reducer: addGroup, mounted: true, onInit: 'keeps', part: 'area' },
  schoolSettings: { reducer: schoolSettings, mounted: true, onInit: 'resets', part: 'area' },
  manageQuestion: { reducer: manageQuestion, mounted: false, onInit: 'keeps', part: 'area' },
  studentOnboarding: { reducer: studentOnboarding, mounted: true, onInit: 'resets', part: 'area' },
  approvalList: { reducer: approvalList, mounted: true, onInit: 'resets', part: 'area' },
} as const satisfies Record<string, SliceEntry>;

type SliceTable = typeof sliceTable;
export type SliceKey = keyof SliceTable;
export type CoreState = { [K in SliceKey]: ReturnType<SliceTable[K]['reducer']> };

// The start slices' reducers are the very ones the start entry hands out.
export const reducers = Object.freeze({
  ...buildReducers(sliceTable),
  ...startReducers,
} as { [K in SliceKey]: Reducer<CoreState[K]> });

type KeysMounted<M> = {
  [K in SliceKey]: SliceTable[K]['mounted'] extends M ? K : never;
}[SliceKey];

/** The slices the app mounts as they are. */
export type MountedSliceKey = KeysMounted<true>;
/** The slices the app mounts through a wrapper of its own (the session, which it persists). */
export type WrappedSliceKey = KeysMounted<'wrapped'>;

/** The keys the app mounts as they are, in table order. */
export const mountedSliceKeys: readonly MountedSliceKey[] = mountedKeys(sliceTable);
