// The package as a signed-in start sees it (`korvel-common/feed`): what the frame (the side menu
// and the navigators around the feed), the feed screen with the modules its cards draw, and the
// store's area part with the listeners it brings use. The whole package's `actions` would bring
// every creator group with any of its names; here `actions` merges only the groups these modules
// dispatch from, so the compiler says when one of them takes a creator of another group: that
// group joins the table below, or the module is not one of the start's. The store's area part
// takes its slices and listeners alone (the operations part's come with `korvel-common/operations`).
// Every other name is the whole package's own value (`helpers` is the one group of it they use).
// Types ride along as there.
import { approvalListActions } from './actions/approvalListActions';
import { appRefreshActions } from './actions/appRefreshActions';
import { authActions } from './actions/authActions';
import { errorActions } from './actions/errorActions';
import { feedActions } from './actions/feedActions';
import { mergeActionGroups, type MergedGroups } from './actions/merge';
import { postActions } from './actions/postActions';
import { userProfileActions } from './actions/userProfileActions';

const feedActionGroups = [
  ['postActions', postActions],
  ['appRefreshActions', appRefreshActions],
  ['authActions', authActions],
  ['errorActions', errorActions],
  ['feedActions', feedActions],
  ['userProfileActions', userProfileActions],
  ['approvalListActions', approvalListActions],
] as const;

/** The creators of the groups above, each the same function as in the whole package's `actions`. */
export const actions = Object.freeze(
  mergeActionGroups(feedActionGroups),
) as unknown as MergedGroups<typeof feedActionGroups>;

export { areaReducers, areaMountedSliceKeys } from './reducers/areaSlices';
export { areaListeners } from './middlewares/area';
export { CONSTANTS, ROLE_MAP, ANALYTICS } from './constants/constants';
export { COLORS } from './constants/colors';
export { ACTION_TYPE } from './constants/actionTypes';
export { ServerHandler } from './server/ServerHandler';
export { serviceProvider } from './server/serviceProvider';
export { utils } from './helpers/utils';
export { resourceIdHelpers as helpers } from './helpers/resourceIdHelpers';
export { permissionManager } from './helpers/permissionManager';

export type * from './types';
