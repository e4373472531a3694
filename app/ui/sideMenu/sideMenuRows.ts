/*
 * Builds the side menu as plain data: an ordered list of rows, each with a tagged action that says
 * what a press should do. Nothing navigates here; whoever handles the press switches on the
 * action's `kind`. The user's role, the presence of a school map and two build flags decide which
 * rows appear, and the order of the pushes is the order of the result.
 */
import { ANALYTICS, CONSTANTS, utils, type SchoolRecord } from 'korvel-common/feed';

import type { AppConfig } from '../../shell/config/appConfig';
import { SHELL_TEST_IDS as TEST_IDS } from '../../shell/constants/testIds';
import type { LoggedInParamList, LoggedInRouteName } from '../../shell/navigation/routes';
import { schoolDetails } from '../../shell/utils/userDetails';
import type { AnalyticsEvent } from '../kit/AnalyticsTouchable';
import type { SchoolMap, UserRecord } from '../kit/coreTypes';

/** Opens a route of the logged-in stack with that route's parameters. */
export type RouteAction = {
  /**
   * Indexing the mapped type by its own keys gives a union with one member per route, so a name
   * can't be paired with another route's parameters. `params` is optional for every route, so the
   * compiler won't report one left out.
   */
  [R in LoggedInRouteName]: { kind: 'route'; name: R; params?: LoggedInParamList[R] };
}[LoggedInRouteName];

/** What a row does when pressed. */
export type SideMenuAction =
  | { kind: 'demo' }
  | { kind: 'rating' }
  | { kind: 'logout' }
  | RouteAction;

export interface SideMenuRow {
  text: string;
  icon: { name: string; type: string };
  action: SideMenuAction;
  testID?: string;
  analyticsEvent?: AnalyticsEvent;
}

/**
 * Just the two flags the rules read, so a caller can pass a small object instead of the whole
 * config.
 */
export type MenuBuild = Pick<AppConfig, 'feePaymentEnabled' | 'feeManagementEnabled'>;

const { ROLE } = CONSTANTS.SERVER;

// Glyph names as the icon sets spell them today (Ionicons 5 dropped its "md-" prefix).
const ICON = Object.freeze({
  INFO: { name: 'info', type: 'simple-line-icon' },
  GRADUATION: { name: 'graduation', type: 'simple-line-icon' },
  KEY: { name: 'key', type: 'simple-line-icon' },
  SETTINGS: { name: 'settings', type: 'simple-line-icon' },
  CREDIT_CARD: { name: 'credit-card', type: 'simple-line-icon' },
  DOCUMENT: { name: 'file-document-outline', type: 'material-community' },
  REFER: { name: 'action-redo', type: 'simple-line-icon' },
  HELP: { name: 'help-outline', type: 'material-icon' },
  STAR: { name: 'star', type: 'simple-line-icon' },
  POWER: { name: 'power', type: 'ionicon' },
});

/**
 * The menu's rows for this user, institutes and build. The rules read the role alone, not the
 * permission map.
 */
export function sideMenuRows(
  user: UserRecord,
  schoolMap: SchoolMap | null | undefined,
  currentChildId: number | null | undefined,
  build: MenuBuild,
): SideMenuRow[] {
  const rows: SideMenuRow[] = [{ text: 'How It Works', icon: ICON.INFO, action: { kind: 'demo' } }];
  // Only truthiness counts: an empty map object still gives the plural row, while null or
  // undefined gives the single institute.
  if (schoolMap) {
    rows.push({
      text: 'My Institutes',
      icon: ICON.GRADUATION,
      testID: TEST_IDS.SIDEMENU_SCHOOL_PAGE,
      action: { kind: 'route', name: 'SchoolListScreen' },
    });
  } else {
    rows.push({
      text: 'My Institute',
      icon: ICON.GRADUATION,
      testID: TEST_IDS.SIDEMENU_SCHOOL_PAGE,
      action: {
        kind: 'route',
        name: 'SchoolPage',
        params: {
          // The user's or the current child's institute, as the session holds it.
          school: schoolDetails(user, currentChildId) as SchoolRecord | null,
          currentChildId,
        },
      },
    });
  }
  rows.push({
    text: 'Change Password',
    icon: ICON.KEY,
    action: { kind: 'route', name: 'ChangePasswordScreen' },
  });
  // An admin who has a school map doesn't get this row, whatever the map holds.
  if (user.role === ROLE.SCHOOL_ADMIN && !schoolMap) {
    rows.push({
      text: 'Manage Institute',
      icon: ICON.SETTINGS,
      action: { kind: 'route', name: 'ManageInstituteScreen' },
    });
  }
  if (user.role === ROLE.GUARDIAN && build.feePaymentEnabled) {
    rows.push({
      text: 'Fee Payment',
      icon: ICON.CREDIT_CARD,
      action: { kind: 'route', name: 'PaymentNavigator' },
    });
  }
  // Either flag is enough here, while the row above needs `feePaymentEnabled`: a guardian with
  // only `feeManagementEnabled` sees Payment History without Fee Payment. When no child is found,
  // `user` is passed as null, not undefined.
  if (user.role === ROLE.GUARDIAN && (build.feePaymentEnabled || build.feeManagementEnabled)) {
    rows.push({
      text: 'Payment History',
      icon: ICON.DOCUMENT,
      testID: TEST_IDS.SIDEMENU_PAYMENT_HISTORY,
      action: {
        kind: 'route',
        name: 'PaymentHistory',
        params: { user: utils.getChild(user, currentChildId) ?? null },
      },
    });
  }
  // These four close every menu. A teacher without a school map gets seven rows: three before
  // these, then four.
  rows.push(
    {
      text: 'Admission Referrals',
      icon: ICON.REFER,
      analyticsEvent: { name: ANALYTICS.EVENT_NAME.SIDEMENU.REFERRAL },
      action: { kind: 'route', name: 'ReferScreen' },
    },
    {
      text: 'Help and Support',
      icon: ICON.HELP,
      action: { kind: 'route', name: 'HelpAndSupport' },
    },
    { text: 'Rate Us', icon: ICON.STAR, action: { kind: 'rating' } },
    {
      text: 'Logout',
      icon: ICON.POWER,
      testID: TEST_IDS.LOGOUT_BUTTON,
      action: { kind: 'logout' },
    },
  );
  return rows;
}
