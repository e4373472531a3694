/*
 * Collects the app's bundled pictures into one frozen table of asset ids and passes on the
 * people's and tab bar's tables from their own modules. Two quiz icons come from the domain core's
 * table and the empty-list picture from its small module, so one record serves both ways of
 * reading it. Those small modules take the Picture type from here with a type-only import, which
 * is erased, so no import cycle remains at run time. Reading any value from this module brings in
 * every picture imported above it.
 */
import { images as coreImages } from 'korvel-common/start';

import addTest from '../../../assets/images/addtest_cyan.png';
import quizFinish from '../../../assets/images/quiz_finish.png';
import smsBroadcast from '../../../assets/images/sms_broadcast.png';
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

import { EMPTY_LIST_PICTURE } from './emptyListPicture';

/** A bundled picture as the bundler hands it out. */
export type Picture = number;

// The people's pictures and the tab bar's are modules of their own (the side menu, the tab bar and
// the feed's cards draw them without the rest); these are the same records.
export { profilePics } from './profilePictures';
export { icons, type IconPair } from './tabIcons';

/**
 * The satisfies clause checks that each value is a Picture yet keeps the exact keys, so a misspelt
 * name such as images.CHEK fails to compile; annotating the table as a Record would lose that. The
 * freeze is shallow, which is enough here because the values are plain numbers.
 */
export const images = Object.freeze({
  ONLINE_QUIZ_ICON: coreImages.ONLINE_QUIZ_ICON,
  OFFLINE_QUIZ_ICON: coreImages.OFFLINE_QUIZ_ICON,
  ADD_QUIZ_ICON: addTest,
  QUIZ_FINISH_ICON: quizFinish,
  SMS_BROADCAST_ICON: smsBroadcast,
  LIST_EMPTY_IMAGE: EMPTY_LIST_PICTURE,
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
