import { reducers } from 'korvel-common';
import { combineReducers } from 'redux';

import { persistentAuthReducer } from '../session/persistentAuthReducer';
import appDemoModal from '../slices/appDemoModal';
import feedItemMenu from '../slices/feedItemMenu';
import imageModal from '../slices/imageModal';
import ratingModal from '../slices/ratingModal';
import shareModal from '../slices/shareModal';
import updateApp from '../slices/updateApp';

/** The slices the app mounts, in mounting order. */
export const sliceReducers = {
  addGuardian: reducers.addGuardian,
  auth: persistentAuthReducer,
  groupList: reducers.groupList,
  attendanceStats: reducers.attendanceStats,
  feed: reducers.feed,
  feedItemMenu,
  inventory: reducers.inventory,
  createPost: reducers.createPost,
  attendanceData: reducers.attendanceData,
  error: reducers.error,
  feeManagement: reducers.feeManagement,
  feePayment: reducers.feePayment,
  groupProfile: reducers.groupProfile,
  schoolDetails: reducers.schoolDetails,
  tags: reducers.tags,
  userProfile: reducers.userProfile,
  firebase: reducers.firebase,
  offlinePayment: reducers.offlinePayment,
  payment: reducers.payment,
  paymentDashboard: reducers.paymentDashboard,
  paymentRegister: reducers.paymentRegister,
  login: reducers.login,
  addUser: reducers.addUser,
  signUp: reducers.signUp,
  market: reducers.market,
  views: reducers.views,
  likes: reducers.likes,
  imageModal,
  search: reducers.search,
  quiz: reducers.quiz,
  ratingModal,
  editFee: reducers.editFee,
  shareModal,
  smsBroadcast: reducers.smsBroadcast,
  addGroup: reducers.addGroup,
  manageQuiz: reducers.manageQuiz,
  createFee: reducers.createFee,
  appDemoModal,
  createSchool: reducers.createSchool,
  schoolSettings: reducers.schoolSettings,
  studentOnboarding: reducers.studentOnboarding,
  approvalList: reducers.approvalList,
  updateApp,
};

export const rootReducer = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof rootReducer>;
