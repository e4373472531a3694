import addGuardian from './addGuardian';
import groupList from './groupList';
import feed from './feed';
import inventory from './inventory';
import createPost from './createPost';
import groupProfile from './groupProfile';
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
import addGroup from './addGroup';
import schoolSettings from './schoolSettings';
import studentOnboarding from './studentOnboarding';
import approvalList from './approvalList';
import { buildReducers, mountedKeys, type SliceEntry } from './startSlices';

/**
 * The slices of the store's area part: every area's but the operations screens' (fees and
 * payments, tests, attendance: `operationsSlices.ts`). The signed-in frame and the feed run with
 * these and the start part's; the package's slice table (`index.ts`) holds them after the start's.
 */
export const areaSliceTable = {
  addGuardian: { reducer: addGuardian, mounted: true, onInit: 'resets', part: 'area' },
  groupList: { reducer: groupList, mounted: true, onInit: 'resets', part: 'area' },
  feed: { reducer: feed, mounted: true, onInit: 'resets', part: 'area' },
  inventory: { reducer: inventory, mounted: true, onInit: 'keeps', part: 'area' },
  createPost: { reducer: createPost, mounted: true, onInit: 'keeps', part: 'area' },
  groupProfile: { reducer: groupProfile, mounted: true, onInit: 'resets', part: 'area' },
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
  addGroup: { reducer: addGroup, mounted: true, onInit: 'keeps', part: 'area' },
  schoolSettings: { reducer: schoolSettings, mounted: true, onInit: 'resets', part: 'area' },
  studentOnboarding: { reducer: studentOnboarding, mounted: true, onInit: 'resets', part: 'area' },
  approvalList: { reducer: approvalList, mounted: true, onInit: 'resets', part: 'area' },
} as const satisfies Record<string, SliceEntry & { part: 'area' }>;

/** The area part's reducers, as the whole package's `reducers` has them. */
export const areaReducers = Object.freeze(buildReducers(areaSliceTable));

/** The area part's slices the app mounts as they are, in table order. */
export const areaMountedSliceKeys = mountedKeys(areaSliceTable);
