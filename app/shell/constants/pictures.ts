import { ProfilePics, images as coreImages } from 'korvel-common/start';

import korvelSupport from '../../../assets/images/korvel_support.jpg';
import referYourInstitute from '../../../assets/images/refer_your_institute.png';
import studentIntro from '../../../assets/images/student_intro_icon.png';
import teacherIntro from '../../../assets/images/teacher_intro_icon.png';
import parentIntro from '../../../assets/images/parent_intro_icon.png';
import ownerIntro from '../../../assets/images/owner_intro_icon.png';
import userOutline from '../../../assets/images/userOutline.png';
import addTest from '../../../assets/images/addtest_cyan.png';
import quizFinish from '../../../assets/images/quiz_finish.png';
import smsBroadcast from '../../../assets/images/sms_broadcast.png';
import emptyList from '../../../assets/images/empty_list.png';
import checkMark from '../../../assets/images/check.png';
import crossMark from '../../../assets/images/cross.png';
import exclamationMark from '../../../assets/images/exclamation.png';
import appIntro1 from '../../../assets/images/app_intro_1.png';
import appIntro2 from '../../../assets/images/app_intro_2.png';
import appIntro3 from '../../../assets/images/app_intro_3.png';
import appIntro4 from '../../../assets/images/app_intro_4.png';
import appIntro5 from '../../../assets/images/app_intro_5.png';
import appIntro6 from '../../../assets/images/app_intro_6.png';
import appIntro7 from '../../../assets/images/app_intro_7.png';
import paymentDashboardBackground from '../../../assets/images/payment-dashboard-background.png';
import activateOnlineFees from '../../../assets/images/activate_online_fees.png';
import korvelAd from '../../../assets/images/korvel_ad.png';
import enroll1 from '../../../assets/images/Enroll1.jpg';
import enroll2 from '../../../assets/images/Enroll2.jpg';
import enroll3 from '../../../assets/images/Enroll3.jpg';
import profileCardBackground from '../../../assets/images/backgroundImage.jpg';
import pendingApprovalBackground from '../../../assets/images/pendingApprovalBackground.png';
import homeFilled from '../../../assets/icons/icon_home_filled.png';
import homeOutline from '../../../assets/icons/icon_home_outline.png';
import plusFilled from '../../../assets/icons/icon_plus_filled.png';
import plusOutline from '../../../assets/icons/icon_plus_outline.png';
import globeFilled from '../../../assets/icons/icon_globe_filled.png';
import globeOutline from '../../../assets/icons/icon_globe_outline.png';
import attendanceFilled from '../../../assets/icons/icon_attendance_filled.png';
import attendanceOutline from '../../../assets/icons/icon_attendance_outline.png';
import testFilled from '../../../assets/icons/icon_test_filled.png';
import testOutline from '../../../assets/icons/icon_test_outline.png';
import feesFilled from '../../../assets/icons/icon_fees_filled.png';
import feesOutline from '../../../assets/icons/icon_fees_outline.png';
import birthday from '../../../assets/icons/icon_birthday.png';
import regNo from '../../../assets/icons/icon_reg_no.png';

import { LOGIN_PICTURE } from './loginPicture';

/** A bundled picture as the bundler hands it out. */
export type Picture = number;

// The role avatars are the domain core's own pictures, so both show the same faces.
export const profilePics = Object.freeze({
  GUARDIAN: ProfilePics.GUARDIAN,
  STUDENT: ProfilePics.STUDENT,
  TEACHER: ProfilePics.TEACHER,
  SCHOOL_ADMIN: ProfilePics.SCHOOL_ADMIN,
  ADMIN: ProfilePics.ADMIN,
  SUPPORT: korvelSupport,
  REFER: referYourInstitute,
  LOGIN: LOGIN_PICTURE,
  STUDENT_PROFILE: studentIntro,
  TEACHER_PROFILE: teacherIntro,
  GUARDIAN_PROFILE: parentIntro,
  SCHOOL_ADMIN_PROFILE: ownerIntro,
  USER_OUTLINE: userOutline,
} satisfies Record<string, Picture>);

export const images = Object.freeze({
  ONLINE_QUIZ_ICON: coreImages.ONLINE_QUIZ_ICON,
  OFFLINE_QUIZ_ICON: coreImages.OFFLINE_QUIZ_ICON,
  ADD_QUIZ_ICON: addTest,
  QUIZ_FINISH_ICON: quizFinish,
  SMS_BROADCAST_ICON: smsBroadcast,
  LIST_EMPTY_IMAGE: emptyList,
  CHECK: checkMark,
  CROSS: crossMark,
  EXCLAMATION: exclamationMark,
  APP_DEMO_1: appIntro1,
  APP_DEMO_2: appIntro2,
  APP_DEMO_3: appIntro3,
  APP_DEMO_4: appIntro4,
  APP_DEMO_5: appIntro5,
  APP_DEMO_6: appIntro6,
  APP_DEMO_7: appIntro7,
  PAYMENT_DASHBOARD_BACKGROUND: paymentDashboardBackground,
  ONLINE_FEE_PAYMENT: activateOnlineFees,
  KORVEL_AD: korvelAd,
  ENROLL1: enroll1,
  ENROLL2: enroll2,
  ENROLL3: enroll3,
  PROFILE_CARD_BACKGROUND_IMAGE: profileCardBackground,
  PENDING_APPROVAL_SCREEN_BACKGROUND: pendingApprovalBackground,
} satisfies Record<string, Picture>);

export interface IconPair {
  filled: Picture;
  outline: Picture;
}

export const icons = Object.freeze({
  HOME: Object.freeze({ filled: homeFilled, outline: homeOutline }),
  CREATE: Object.freeze({ filled: plusFilled, outline: plusOutline }),
  EXPLORER: Object.freeze({ filled: globeFilled, outline: globeOutline }),
  ATTENDANCE: Object.freeze({ filled: attendanceFilled, outline: attendanceOutline }),
  TEST: Object.freeze({ filled: testFilled, outline: testOutline }),
  FEES: Object.freeze({ filled: feesFilled, outline: feesOutline }),
  BIRTHDAY_ICON: birthday,
  REG_NO: regNo,
});
