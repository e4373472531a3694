import { CONSTANTS, permissionManager, utils } from 'korvel-common';

import type { EditEntry, ProfileGroup, ProfileRecord, SignedInUser } from './types';

const { ROLE } = CONSTANTS.SERVER;
const { CLASS_SEC } = CONSTANTS.GROUP_TYPE;

export interface ProfilePageRights {
  mayEdit: boolean;
  isStudent: boolean;
  isAlumnus: boolean;
  classGroups: ProfileGroup[];
  showsGroups: boolean;
  canEditClasses: boolean;
  canMessage: boolean;
  canAddParent: boolean;
  canAddToFeeItem: boolean;
  canRestore: boolean;
}

export function classGroupsOf(profile: { groups?: ProfileGroup[] | null } | null | undefined) {
  return (profile?.groups ?? []).filter((group) => group.type === CLASS_SEC);
}

/**
 * What the signed-in user may do on the page of user `uid`, given `shown`, the profile on screen
 * (null until that very user's profile is held). Every right is worked out from that person, so
 * nothing is offered for another person than the one the page is about.
 */
export function profilePageRights(
  me: SignedInUser | null | undefined,
  currentChildId: number | null | undefined,
  uid: number | null | undefined,
  shown: ProfileRecord | null | undefined,
): ProfilePageRights {
  if (shown && shown.uid !== uid) shown = null;
  const permission = me?.permission;
  const admin = permissionManager.hasSchoolAdminRights(permission);
  const effective = utils.getEffectiveUser(me, currentChildId);
  const isStudent = shown?.role === ROLE.STUDENT;
  const isAlumnus = utils.isUserInAlumniGroup(shown);
  const showsGroups = !!shown && (shown.role === ROLE.TEACHER || (isStudent && !isAlumnus));
  return {
    mayEdit:
      uid !== null &&
      uid !== undefined &&
      (admin || (effective?.uid !== undefined && effective.uid === uid)),
    isStudent,
    isAlumnus,
    classGroups: classGroupsOf(shown),
    showsGroups,
    canEditClasses: showsGroups && admin,
    canMessage: !!me && !!shown && permissionManager.showDirectMessageButton(permission),
    canAddParent: isStudent && permission?.createUser === true,
    canAddToFeeItem: isStudent && permissionManager.addFeePermission(me),
    canRestore: admin && isAlumnus,
  };
}

export interface EditRights {
  editName: boolean;
  editRegNo: boolean;
  editPhone: boolean;
  showPhone: boolean;
  deleteGuardians: boolean;
  removeUser: boolean;
}

/** What the edit screen lets the signed-in user change of the edited entry. */
export function editRights(
  me: SignedInUser | null | undefined,
  uid: number | null | undefined,
  edited: EditEntry | null | undefined,
): EditRights {
  const role = me?.role;
  const permission = me?.permission;
  return {
    editName: role !== ROLE.GUARDIAN,
    editRegNo: role === ROLE.SCHOOL_ADMIN,
    editPhone: role === ROLE.SCHOOL_ADMIN,
    showPhone:
      role === ROLE.GUARDIAN ||
      permissionManager.studentPhoneEnabled(permission) ||
      edited?.role !== ROLE.STUDENT,
    deleteGuardians: permissionManager.hasSchoolAdminRights(permission),
    removeUser:
      uid !== null &&
      uid !== undefined &&
      permissionManager.canDeleteUser(me, uid) &&
      !utils.isUserInAlumniGroup(edited),
  };
}
