/*
 * Maps the institute area's routes to screens whose code is imported on demand; the resulting
 * table reaches the navigators through mergeRegistries. Each loader reshapes a module's named
 * export into the `default` form that lazyScreen expects, and nothing is imported until an entry's
 * `lazy` is called. The table uses shorthand keys, so a constant's name is also its route name,
 * and renaming one to something outside the param list fails the typecheck.
 */
import { lazyScreen, nestedStack, type AreaRegistry } from './types';

// Each screen is fetched the first time it is shown: the area's code stays out of the first load.
const AddUserScreen = lazyScreen(() =>
  import('../../../institute/adduser/AddUserScreen').then((m) => ({ default: m.AddUserScreen })),
);
const AddGroupScreen = lazyScreen(() =>
  import('../../../institute/groups/AddGroupScreen').then((m) => ({ default: m.AddGroupScreen })),
);
const EditGroupPage = lazyScreen(() =>
  import('../../../institute/groups/EditGroupPage').then((m) => ({ default: m.EditGroupPage })),
);
const GroupPage = lazyScreen(() =>
  import('../../../institute/groups/GroupPage').then((m) => ({ default: m.GroupPage })),
);
/**
 * One entry serves two navigators, the logged-in stack and OnboardingNavigator. mergeRegistries
 * keys its owners by navigator and route, so loggedIn/GroupSelection and
 * OnboardingNavigator/GroupSelection do not collide. screenOf caches by entry object, so sharing
 * this constant also shares the component built from it.
 */
const GroupSelection = lazyScreen(() =>
  import('../../../institute/groups/GroupSelection').then((m) => ({ default: m.GroupSelection })),
);
const EditSchoolPage = lazyScreen(() =>
  import('../../../institute/school/EditSchoolPage').then((m) => ({ default: m.EditSchoolPage })),
);
const ManageInstituteScreen = lazyScreen(() =>
  import('../../../institute/school/ManageInstituteScreen').then((m) => ({
    default: m.ManageInstituteScreen,
  })),
);
const ReferScreen = lazyScreen(() =>
  import('../../../institute/school/ReferScreen').then((m) => ({ default: m.ReferScreen })),
);
/**
 * This entry and the next three import the same module and differ only in the export they pick.
 * The module is evaluated once, yet each entry keeps its own loadOnce state because lazyScreen is
 * called separately for each.
 */
const AttendanceDashboardSchoolList = lazyScreen(() =>
  import('../../../institute/school/SchoolListScreens').then((m) => ({
    default: m.AttendanceDashboardSchoolList,
  })),
);
const ExportAttendanceSchoolList = lazyScreen(() =>
  import('../../../institute/school/SchoolListScreens').then((m) => ({
    default: m.ExportAttendanceSchoolList,
  })),
);
const FeeManagementSchoolList = lazyScreen(() =>
  import('../../../institute/school/SchoolListScreens').then((m) => ({
    default: m.FeeManagementSchoolList,
  })),
);
const SchoolListScreen = lazyScreen(() =>
  import('../../../institute/school/SchoolListScreens').then((m) => ({
    default: m.SchoolListScreen,
  })),
);
const SchoolPage = lazyScreen(() =>
  import('../../../institute/school/SchoolPage').then((m) => ({ default: m.SchoolPage })),
);
const SchoolSettingsScreen = lazyScreen(() =>
  import('../../../institute/school/SchoolSettingsScreen').then((m) => ({
    default: m.SchoolSettingsScreen,
  })),
);

// Screens of the institute and its groups, by route name; a route missing here shows its stand-in.
// The add-user stack's screens go into `stacks`.
export const instituteRegistry: AreaRegistry = {
  loggedIn: {
    SchoolPage,
    SchoolListScreen,
    EditSchoolPage,
    SchoolSettingsScreen,
    ManageInstituteScreen,
    ReferScreen,
    AttendanceDashboardSchoolList,
    ExportAttendanceSchoolList,
    FeeManagementSchoolList,
    GroupPage,
    EditGroupPage,
    AddGroupScreen,
    GroupSelection,
    OnboardingNavigator: nestedStack('OnboardingNavigator'),
  },
  stacks: {
    OnboardingNavigator: { AddUserScreen, GroupSelection },
  },
};
