import type { GroupRecord, SchoolRecord } from 'korvel-common/start';

import type { AddressTable, Nested } from './types';

// Routes of the institute and its groups: the institute page and its editing, settings and
// pickers, groups, class selection and the add-user stack.

/** The class selection, in the logged-in stack and in the add-user stack alike. */
export type GroupSelectionParams =
  | {
      /** Who asked for the selection (for instance `ADD_USER`). */
      context?: string;
      enableMultiSelect?: boolean;
      disableSingleSelect?: boolean;
      gids?: number[];
    }
  | undefined;

export type OnboardingStackParamList = {
  AddUserScreen: undefined;
  GroupSelection: GroupSelectionParams;
};

export type InstituteLoggedInParams = {
  SchoolPage: { school?: SchoolRecord | null; currentChildId?: number | null } | undefined;
  SchoolListScreen: undefined;
  EditSchoolPage: undefined;
  SchoolSettingsScreen: undefined;
  ManageInstituteScreen: undefined;
  ReferScreen: undefined;
  AttendanceDashboardSchoolList: undefined;
  ExportAttendanceSchoolList: undefined;
  FeeManagementSchoolList: undefined;
  GroupPage: { group: GroupRecord };
  EditGroupPage: undefined;
  AddGroupScreen: undefined;
  GroupSelection: GroupSelectionParams;
  OnboardingNavigator: Nested<OnboardingStackParamList>;
};

const groupSelectionAddress = {
  params: { context: 'text', enableMultiSelect: 'flag', disableSingleSelect: 'flag' },
} as const;

export const onboardingStackAddresses: AddressTable<OnboardingStackParamList> = {
  GroupSelection: groupSelectionAddress,
};

export const instituteLoggedInAddresses: AddressTable<InstituteLoggedInParams> = {
  SchoolPage: { params: { currentChildId: 'number' } },
  GroupPage: { needs: ['group'] },
  GroupSelection: groupSelectionAddress,
};

/** The add-user stack's routes, first the form. */
export const ONBOARDING_STACK_ROUTES = [
  'AddUserScreen',
  'GroupSelection',
] as const satisfies readonly (keyof OnboardingStackParamList)[];
