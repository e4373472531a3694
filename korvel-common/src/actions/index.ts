// `actions`: every creator group merged into one record, in this order. A name that occurs in
// two groups is a programming error and stops the package from loading.
import { schoolSettingsActions } from './schoolSettingsActions';
import { postActions } from './postActions';
import { appRefreshActions } from './appRefreshActions';
import { attendanceDataActions } from './attendanceDataActions';
import { addGuardianActions } from './addGuardianActions';
import { authActions } from './authActions';
import { errorActions } from './errorActions';
import { feedActions } from './feedActions';
import { attendanceStatsActions } from './attendanceStatsActions';
import { feeManagementActions } from './feeManagementActions';
import { feePaymentActions } from './feePaymentActions';
import { inventoryActions } from './inventoryActions';
import { groupActions } from './groupActions';
import { childEnrollmentActions } from './childEnrollmentActions';
import { userProfileActions } from './userProfileActions';
import { firebaseActions } from './firebaseActions';
import { createPostActions } from './createPostActions';
import { offlinePaymentActions } from './offlinePaymentActions';
import { paymentActions } from './paymentActions';
import { tagsActions } from './tagsActions';
import { loginActions } from './loginActions';
import { createSchoolActions } from './createSchoolActions';
import { paymentDashboardActions } from './paymentDashboardActions';
import { paymentRegisterActions } from './paymentRegisterActions';
import { addUserActions } from './addUserActions';
import { signUpActions } from './signUpActions';
import { smsBroadcastActions } from './smsBroadcastActions';
import { userOnboardingActions } from './userOnboardingActions';
import { marketActions } from './marketActions';
import { viewsActions } from './viewsActions';
import { likesActions } from './likesActions';
import { serverStatsActions } from './serverStatsActions';
import { quizActions } from './quizActions';
import { editFeeActions } from './editFeeActions';
import { addGroupActions } from './addGroupActions';
import { createFeeActions } from './createFeeActions';
import { searchActions } from './searchActions';
import { manageQuestionActions } from './manageQuestionActions';
import { studentOnboardingActions } from './studentOnboardingActions';
import { approvalListActions } from './approvalListActions';
import { mergeActionGroups, type MergedGroups } from './merge';

/**
 * Each pair holds a group and the name that a duplicate error reports for it. The merge runs from
 * top to bottom, so the later group is the one named: if `feedActions` also had a
 * `fetchPostLikes`, the error would point to `likesActions`. `as const` keeps every entry a fixed
 * pair with its own group type; without it the entries would widen to arrays of mixed elements and
 * `MergedGroups` could not derive the members. A new group has to be added here as well as
 * imported, or its creators stay out of `actions`.
 */
export const actionGroups = [
  ['schoolSettingsActions', schoolSettingsActions],
  ['postActions', postActions],
  ['appRefreshActions', appRefreshActions],
  ['attendanceDataActions', attendanceDataActions],
  ['addGuardianActions', addGuardianActions],
  ['authActions', authActions],
  ['errorActions', errorActions],
  ['feedActions', feedActions],
  ['attendanceStatsActions', attendanceStatsActions],
  ['feeManagementActions', feeManagementActions],
  ['feePaymentActions', feePaymentActions],
  ['inventoryActions', inventoryActions],
  ['groupActions', groupActions],
  ['childEnrollmentActions', childEnrollmentActions],
  ['userProfileActions', userProfileActions],
  ['firebaseActions', firebaseActions],
  ['createPostActions', createPostActions],
  ['offlinePaymentActions', offlinePaymentActions],
  ['paymentActions', paymentActions],
  ['tagsActions', tagsActions],
  ['loginActions', loginActions],
  ['createSchoolActions', createSchoolActions],
  ['paymentDashboardActions', paymentDashboardActions],
  ['paymentRegisterActions', paymentRegisterActions],
  ['addUserActions', addUserActions],
  ['signUpActions', signUpActions],
  ['smsBroadcastActions', smsBroadcastActions],
  ['userOnboardingActions', userOnboardingActions],
  ['marketActions', marketActions],
  ['viewsActions', viewsActions],
  ['likesActions', likesActions],
  ['serverStatsActions', serverStatsActions],
  ['quizActions', quizActions],
  ['editFeeActions', editFeeActions],
  ['addGroupActions', addGroupActions],
  ['createFeeActions', createFeeActions],
  ['searchActions', searchActions],
  ['manageQuestionActions', manageQuestionActions],
  ['studentOnboardingActions', studentOnboardingActions],
  ['approvalListActions', approvalListActions],
] as const;

/**
 * The intersection of all the group types, so each creator keeps its own signature. A name used
 * twice need not fail to compile, since the two types are simply intersected; the merge at run
 * time is what finds it.
 */
export type Actions = MergedGroups<typeof actionGroups>;

/**
 * The merge runs as this module loads. It tests names with `in`, which also sees what plain
 * objects inherit, so a creator called `toString` would be refused as a duplicate. Freezing keeps
 * callers from replacing or adding creators. The cast goes through `unknown` because the merge
 * itself returns only a record of unknown values.
 */
export const actions = Object.freeze(mergeActionGroups(actionGroups)) as unknown as Actions;
/**
 * Importing the function from here loads every group above; an entry that merges just a few groups
 * should take it from `./merge`.
 */
export { mergeActionGroups };
