import { AddUserScreen } from '../../../institute/adduser/AddUserScreen';
import { AddGroupScreen } from '../../../institute/groups/AddGroupScreen';
import { EditGroupPage } from '../../../institute/groups/EditGroupPage';
import { GroupPage } from '../../../institute/groups/GroupPage';
import { GroupSelection } from '../../../institute/groups/GroupSelection';
import { EditSchoolPage } from '../../../institute/school/EditSchoolPage';
import { ManageInstituteScreen } from '../../../institute/school/ManageInstituteScreen';
import { ReferScreen } from '../../../institute/school/ReferScreen';
import {
  AttendanceDashboardSchoolList,
  ExportAttendanceSchoolList,
  FeeManagementSchoolList,
  SchoolListScreen,
} from '../../../institute/school/SchoolListScreens';
import { SchoolPage } from '../../../institute/school/SchoolPage';
import { SchoolSettingsScreen } from '../../../institute/school/SchoolSettingsScreen';
import { nestedStack, type AreaRegistry } from './types';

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
