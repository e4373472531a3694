import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { TAB, type TabKey } from '../constants/shellConstants';
import type { PdfScreenParams } from '../../ui/pdf/PdfScreen';
import type { AttendanceLoggedInParams, AttendanceTabParams } from './params/attendance';
import {
  EXPLORER_STACK_ROUTES,
  FEED_STACK_ROUTES,
  type ChildEnrollmentParams,
  type ExplorerStackParamList,
  type FeedLoggedInParams,
  type FeedStackParamList,
  type FeedTabParams,
} from './params/feed';
import {
  PAYMENT_STACK_ROUTES,
  type FeesLoggedInParams,
  type FeesTabParams,
  type PaymentStackParamList,
} from './params/fees';
import {
  ONBOARDING_STACK_ROUTES,
  type InstituteLoggedInParams,
  type OnboardingStackParamList,
} from './params/institute';
import type { PeopleLoggedInParams } from './params/people';
import type { QuizLoggedInParams, QuizTabParams } from './params/quiz';
import type { AddressTable, Nested } from './params/types';

// Every navigator's routes and their parameters. The feature areas keep their routes' parameters
// in params/<area>.ts; this file puts them together, one param list per navigator.

export type { Nested } from './params/types';

export type LegalStackParamList = {
  Legal: undefined;
  LegalItemWebView: { title: string; url: string };
};

export type TabParamList = FeedTabParams & AttendanceTabParams & QuizTabParams & FeesTabParams;

export type LoggedInParamList = {
  TabNavigatorScreen: Nested<TabParamList>;
  ChangePasswordScreen: undefined;
  HelpAndSupport: undefined;
  LegalNavigator: Nested<LegalStackParamList>;
  PdfScreen: PdfScreenParams | undefined;
} & FeedLoggedInParams &
  PeopleLoggedInParams &
  InstituteLoggedInParams &
  AttendanceLoggedInParams &
  QuizLoggedInParams &
  FeesLoggedInParams;

export type DrawerParamList = {
  LoggedInStackNavigator: Nested<LoggedInParamList>;
};

export type RootParamList = {
  InitialLoginScreen: undefined;
  LoginScreen: undefined;
  SignUp: undefined;
  RoleSelectionScreen: undefined;
  UserNotLinkedToSchoolScreen: { isTeacher?: boolean; isGuardian?: boolean } | undefined;
  SchoolAdminEnrollmentScreen: undefined;
  ChildEnrollment: ChildEnrollmentParams;
  SetupInstitutePage: undefined;
  HelpAndSupport: undefined;
  SideMenuNavigator: Nested<DrawerParamList>;
  StudentOnboardingScreen: undefined;
  OnboardingGroupSelectionScreen: undefined;
  PendingGroupApprovalScreen: undefined;
};

/** The stacks nested in a tab or in the logged-in stack, each with its own param list. */
export type StackParamLists = {
  FeedNavigator: FeedStackParamList;
  ExplorerNavigator: ExplorerStackParamList;
  PaymentNavigator: PaymentStackParamList;
  OnboardingNavigator: OnboardingStackParamList;
};
export type NestedStackName = keyof StackParamLists;

export type RootRouteName = keyof RootParamList;
export type LoggedInRouteName = keyof LoggedInParamList;
export type TabRouteName = keyof TabParamList;

/** Every route of every navigator by name; a name two navigators register has one param type. */
export type AllParamList = RootParamList &
  DrawerParamList &
  LoggedInParamList &
  TabParamList &
  FeedStackParamList &
  ExplorerStackParamList &
  PaymentStackParamList &
  OnboardingStackParamList &
  LegalStackParamList;
export type RouteName = keyof AllParamList;

/**
 * What a screen registered under `R` is given: its route with the typed parameters, and a
 * navigation that opens any route by name with that route's parameters (the navigator that
 * registers the name serves it).
 */
export interface ScreenProps<R extends RouteName> {
  navigation: NativeStackNavigationProp<AllParamList, R>;
  route: RouteProp<AllParamList, R>;
}

/** The parameters of route `R`. */
export type ParamsOf<R extends RouteName> = AllParamList[R];

export const ROOT_ROUTES = [
  'InitialLoginScreen',
  'LoginScreen',
  'SignUp',
  'RoleSelectionScreen',
  'UserNotLinkedToSchoolScreen',
  'SchoolAdminEnrollmentScreen',
  'ChildEnrollment',
  'SetupInstitutePage',
  'HelpAndSupport',
  'SideMenuNavigator',
  'StudentOnboardingScreen',
  'OnboardingGroupSelectionScreen',
  'PendingGroupApprovalScreen',
] as const satisfies readonly RootRouteName[];

/** The four routes the first-screen rule chooses from. */
export type FirstRouteName = Extract<
  RootRouteName,
  'InitialLoginScreen' | 'PendingGroupApprovalScreen' | 'RoleSelectionScreen' | 'SideMenuNavigator'
>;

export const DRAWER_ROUTES = [
  'LoggedInStackNavigator',
] as const satisfies readonly (keyof DrawerParamList)[];

export const LOGGED_IN_ROUTES = [
  'TabNavigatorScreen',
  'ChangePasswordScreen',
  'HelpAndSupport',
  'LegalNavigator',
  'PdfScreen',
  // feed and posts
  'CreatePost',
  'LikesScreen',
  'SmsScreen',
  'SmsDashboardScreen',
  // institute, groups and people
  'AddGroupScreen',
  'AddGuardian',
  'AttendanceDashboardSchoolList',
  'CompleteProfileScreen',
  'EditGroupPage',
  'EditGroupsScreen',
  'EditSchoolPage',
  'EditUserProfile',
  'ExportAttendanceSchoolList',
  'FeeManagementSchoolList',
  'GroupPage',
  'GroupSelection',
  'ManageInstituteScreen',
  'OnboardingNavigator',
  'ReferScreen',
  'RestoreStudentScreen',
  'SchoolListScreen',
  'SchoolPage',
  'SchoolSettingsScreen',
  'UserProfile',
  // attendance, tests and fees
  'AddFeeScreen',
  'Attendance',
  'AttendanceDashboard',
  'AttendanceGroupList',
  'CreateFeeItemScreen',
  'CreateQuizScreen',
  'EditFeeScreen',
  'EditQuizGroupResultScreen',
  'EditQuizScreen',
  'EnableOnlinePaymentScreen',
  'ExportAttendance',
  'OfflineFeePayment',
  'PaymentDashboard',
  'PaymentHistory',
  'PaymentNavigator',
  'PaymentRegister',
  'QuizAnswersScreen',
  'QuizGroupListScreen',
  'QuizGroupResultScreen',
  'QuizPublishToGroupsScreen',
  'QuizResultScreen',
  'QuizScreen',
  'QuizStartScreen',
  'QuizSubmitScreen',
  'UserQuizResultScreen',
] as const satisfies readonly LoggedInRouteName[];

/** The tab routes in the tab navigator's order, first `HOME`. */
export const TAB_ROUTES = [
  TAB.HOME,
  TAB.ATTENDANCE,
  TAB.CREATE_POST_GROUP_LIST,
  TAB.QUIZ,
  TAB.FEE_MANAGEMENT,
  TAB.EXPLORER,
  TAB.ATTENDANCE_MANAGEMENT,
] as const satisfies readonly TabKey[];

/** The nested stacks: their routes in order, the first being the one they open with. */
export const NESTED_STACKS = Object.freeze({
  FeedNavigator: FEED_STACK_ROUTES,
  ExplorerNavigator: EXPLORER_STACK_ROUTES,
  PaymentNavigator: PAYMENT_STACK_ROUTES,
  OnboardingNavigator: ONBOARDING_STACK_ROUTES,
} satisfies {
  [S in NestedStackName]: readonly [keyof StackParamLists[S], ...(keyof StackParamLists[S])[]];
});

/**
 * The routes that hold a nested stack, navigator by navigator (`root`, `loggedIn`, `tabs`, or a
 * nested stack's name): the addresses are built from it in the entry, where the areas' registries
 * of the signed-in navigators are not (on the web they come with the signed-in frame). The areas
 * register the same with `nestedStack` (a test holds the two together).
 */
export const STACK_ROUTES: Readonly<Record<string, Readonly<Record<string, NestedStackName>>>> =
  Object.freeze({
    loggedIn: Object.freeze({
      PaymentNavigator: 'PaymentNavigator',
      OnboardingNavigator: 'OnboardingNavigator',
    }),
    tabs: Object.freeze({ HOME: 'FeedNavigator', EXPLORER: 'ExplorerNavigator' }),
  } satisfies {
    loggedIn: { [R in LoggedInRouteName]?: NestedStackName };
    tabs: { [R in TabRouteName]?: NestedStackName };
  });

/** What each tab shows: the name of the stack or screen behind the tab key (the stand-in's title). */
export const TAB_CONTENT = Object.freeze({
  HOME: 'FeedNavigator',
  ATTENDANCE: 'AttendanceGroupList',
  CREATE_POST_GROUP_LIST: 'CreatePostGroupList',
  QUIZ: 'QuizListScreen',
  FEE_MANAGEMENT: 'FeeManagement',
  EXPLORER: 'ExplorerNavigator',
  ATTENDANCE_MANAGEMENT: 'AttendanceManagement',
} as const satisfies Record<TabKey, string>);

/** The address rules of the shell's own routes; the areas keep theirs beside their params. */
export const rootAddresses: AddressTable<RootParamList> = {
  UserNotLinkedToSchoolScreen: { params: { isTeacher: 'flag', isGuardian: 'flag' } },
  ChildEnrollment: { params: { newLogin: 'flag' } },
};
export const shellLoggedInAddresses: AddressTable<LoggedInParamList> = {
  PdfScreen: { params: { resourceId: 'text' } },
};

/**
 * Where the feed is, seen from the root stack: the drawer, the logged-in stack, the tab navigator,
 * the home tab and its first screen. The one spelling of that nesting.
 */
export function feedTarget(): { name: 'SideMenuNavigator'; params: Nested<DrawerParamList> } {
  return {
    name: 'SideMenuNavigator',
    params: {
      screen: 'LoggedInStackNavigator',
      params: {
        screen: 'TabNavigatorScreen',
        params: { screen: TAB.HOME, params: { screen: 'Feed' } },
      },
    },
  };
}

// Each route list names every route of its param list exactly once: a route typed but not listed
// fails here.
type Missing<Names, Listed> = Exclude<Names, Listed>;
type Exhaustive<M> = [M] extends [never] ? true : { missing: M };
export const routeListsAreComplete: [
  Exhaustive<Missing<RootRouteName, (typeof ROOT_ROUTES)[number]>>,
  Exhaustive<Missing<LoggedInRouteName, (typeof LOGGED_IN_ROUTES)[number]>>,
  Exhaustive<Missing<TabRouteName, (typeof TAB_ROUTES)[number]>>,
  Exhaustive<Missing<keyof FeedStackParamList, (typeof FEED_STACK_ROUTES)[number]>>,
  Exhaustive<Missing<keyof ExplorerStackParamList, (typeof EXPLORER_STACK_ROUTES)[number]>>,
  Exhaustive<Missing<keyof PaymentStackParamList, (typeof PAYMENT_STACK_ROUTES)[number]>>,
  Exhaustive<Missing<keyof OnboardingStackParamList, (typeof ONBOARDING_STACK_ROUTES)[number]>>,
] = [true, true, true, true, true, true, true];
