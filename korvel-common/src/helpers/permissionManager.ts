/*
 * Answers what a user may do or see, from the permission map, the school's switches, the build
 * configuration and a comparison of uids. Most flag checks are made by one factory and take the
 * map at each call, so no permission is stored here. The button and tab checks also depend on
 * whether the app is private-labelled, and the user-level checks combine admin rights with
 * ownership.
 */
import { PERMISSIONS } from '../constants/constants';
import type { PermissionMap, UserRecord } from '../reducers/auth';
import { serviceProvider } from '../server/serviceProvider';
import { configEnabledByschool, getEffectiveUser, type Uid } from './users';

type MaybeMap = PermissionMap | null | undefined;
type MaybeUser = UserRecord | null | undefined;
type MaybeUid = Uid | null | undefined;

const FEE_MANAGEMENT_ENABLED = 'feeManagementEnabled';

/** Undefined until the build configuration has been handed over. */
function isPrivateLabeledApp(): boolean | undefined {
  // The configuration is read at each call, so the answer can change from undefined to a boolean
  // once it is set.
  const config = serviceProvider.getConfig() as
    | { isPrivateLabeledApp?: unknown }
    | null
    | undefined;
  if (config === null || config === undefined) return undefined;
  return config.isPrivateLabeledApp === true;
}

function hasPermission(flag: string, map: MaybeMap): boolean {
  // Only a literal true grants: a missing map, an absent flag, 1 or 'true' all give false.
  return map?.[flag] === true;
}

const flag = (name: string) => (map: MaybeMap) => hasPermission(name, map);

const canCreatePost = flag(PERMISSIONS.CREATE_POST);
const canSendDirectMessage = flag(PERMISSIONS.SEND_DIRECT_MESSAGE);
const hasForwardPostEnabled = flag(PERMISSIONS.FORWARD_POST_ENABLED);
const canCreateQuiz = flag(PERMISSIONS.CREATE_QUIZ);
const hasSchoolAdminRights = flag(PERMISSIONS.HAS_SCHOOL_ADMIN_RIGHTS);
const hasSmsBroadcastEnabled = flag(PERMISSIONS.SMS_BROADCAST_ENABLED);
const canCreateSchool = flag(PERMISSIONS.CREATE_SCHOOL);
const enableUserOnboarding = flag(PERMISSIONS.ENABLE_USER_ONBOARDING);
const addStudentToMultipleClassesEnabled = flag(
  PERMISSIONS.ADD_STUDENT_TO_MULTIPLE_CLASSES_ENABLED,
);
const studentPhoneEnabled = flag(PERMISSIONS.STUDENT_PHONE_ENABLED);
const phoneSupportEnabled = flag(PERMISSIONS.PHONE_SUPPORT_ENABLED);

// Users who cannot post see views and tests by default.
function hasViewsEnabled(map: MaybeMap): boolean {
  // A null map gives true here, because canCreatePost is then false.
  return hasPermission(PERMISSIONS.VIEWS_ENABLED, map) || !canCreatePost(map);
}

function hasQuizEnabled(map: MaybeMap): boolean {
  return hasPermission(PERMISSIONS.QUIZ_ENABLED, map) || !canCreatePost(map);
}

function showViewsButton(map: MaybeMap): boolean {
  // Comparing with true makes an undefined answer count as the standard build, where the button
  // shows whatever the map says.
  return isPrivateLabeledApp() !== true || hasPermission(PERMISSIONS.VIEWS_ENABLED, map);
}

function showOnlineTestTab(map: MaybeMap): boolean {
  return isPrivateLabeledApp() !== true || hasPermission(PERMISSIONS.QUIZ_ENABLED, map);
}

function showDirectMessageButton(map: MaybeMap): boolean {
  // The two builds read different flags: SEND_DIRECT_MESSAGE when private-labelled, CREATE_POST
  // otherwise and while the configuration is not set.
  return isPrivateLabeledApp() === true ? canSendDirectMessage(map) : canCreatePost(map);
}

// A user who looks at several institutes manages fees in none of them from here.
function addFeePermission(user: MaybeUser): boolean {
  // Only an absent or null schools field passes; even an empty array refuses.
  return (
    !!user &&
    hasSchoolAdminRights(user.permission) &&
    configEnabledByschool(FEE_MANAGEMENT_ENABLED, user) &&
    (user.schools === undefined || user.schools === null)
  );
}

function isSelfUser(uid: MaybeUid, user: MaybeUser, childUid?: MaybeUid): boolean {
  // Without the uid guard, an undefined uid would equal the undefined that a missing child yields
  // below, and count as a match.
  if (!user || uid === null || uid === undefined) return false;
  // With a childUid the comparison is against that child, not the user: for user 5 with child 9
  // chosen, uid 9 matches and uid 5 does not.
  return getEffectiveUser(user, childUid)?.uid === uid;
}

function canDeleteUser(user: MaybeUser, uid: MaybeUid): boolean {
  // Admins cannot delete themselves; no childUid is passed, so the user's own uid is compared.
  return !!user && hasSchoolAdminRights(user.permission) && !isSelfUser(uid, user);
}

function canDeletePost(ownerUid: MaybeUid, user: MaybeUser): boolean {
  return !!user && (hasSchoolAdminRights(user.permission) || isSelfUser(ownerUid, user));
}

function canEditQuiz(user: MaybeUser, owner: MaybeUser): boolean {
  if (!user || !owner) return false;
  // Two records that both lack a uid must not pass as the same user.
  const sameUser = user.uid !== undefined && user.uid !== null && user.uid === owner.uid;
  return sameUser || hasSchoolAdminRights(user.permission);
}

export const permissionManager = {
  hasPermission,
  canCreatePost,
  canSendDirectMessage,
  hasForwardPostEnabled,
  canCreateQuiz,
  hasSchoolAdminRights,
  hasSmsBroadcastEnabled,
  canCreateSchool,
  enableUserOnboarding,
  addStudentToMultipleClassesEnabled,
  studentPhoneEnabled,
  phoneSupportEnabled,
  hasViewsEnabled,
  hasQuizEnabled,
  showViewsButton,
  showOnlineTestTab,
  showDirectMessageButton,
  addFeePermission,
  isSelfUser,
  canDeleteUser,
  canDeletePost,
  canEditQuiz,
};
