import { APP_CONSTANTS, type TabKey } from '../constants/appConstants';

/** Parameters a route is opened with; every one may be absent unless its opener always gives it. */
export type RouteParams = Record<string, unknown> | undefined;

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
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The four routes the first-screen rule chooses from. */
export type FirstRouteName = Extract<
  RootRouteName,
  'InitialLoginScreen' | 'PendingGroupApprovalScreen' | 'RoleSelectionScreen' | 'SideMenuNavigator'
>;

export const DRAWER_ROUTES = ['LoggedInStackNavigator'] as const;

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
] as const;

export type LoggedInRouteName = (typeof LOGGED_IN_ROUTES)[number];

/** The tab routes in the tab navigator's order, first `HOME`. */
export const TAB_ROUTES: readonly TabKey[] = [
  APP_CONSTANTS.TAB.HOME,
  APP_CONSTANTS.TAB.ATTENDANCE,
  APP_CONSTANTS.TAB.CREATE_POST_GROUP_LIST,
  APP_CONSTANTS.TAB.QUIZ,
  APP_CONSTANTS.TAB.FEE_MANAGEMENT,
  APP_CONSTANTS.TAB.EXPLORER,
  APP_CONSTANTS.TAB.ATTENDANCE_MANAGEMENT,
];

/** What each tab shows: the navigator or screen registered under the tab key. */
export const TAB_CONTENT: Readonly<Record<TabKey, string>> = Object.freeze({
  HOME: 'FeedNavigator',
  ATTENDANCE: 'AttendanceGroupList',
  CREATE_POST_GROUP_LIST: 'CreatePostGroupList',
  QUIZ: 'QuizListScreen',
  FEE_MANAGEMENT: 'FeeManagement',
  EXPLORER: 'ExplorerNavigator',
  ATTENDANCE_MANAGEMENT: 'AttendanceManagement',
});

/** The first screens of the two tab stacks, on which alone the tab bar shows. */
export const TAB_STACK_FIRST_ROUTES = Object.freeze({ HOME: 'Feed', EXPLORER: 'Market' });

export type RootParamList = Record<RootRouteName, RouteParams>;
export type DrawerParamList = Record<(typeof DRAWER_ROUTES)[number], RouteParams>;
export type LoggedInParamList = Record<LoggedInRouteName, RouteParams>;
export type TabParamList = Record<TabKey, RouteParams>;
