// The package as the app's first load sees it (`korvel-common/start`): what the welcome page, the
// sign-in, the stored session's restore and the shell around them use, without the merged record of
// every creator group. The modules of the app's entry import from here; the lazily loaded screens
// import the whole package ('korvel-common'). Types ride along as there.
export { authActions } from './actions/authActions';
export { loginActions } from './actions/loginActions';
export { errorActions } from './actions/errorActions';
export { firebaseActions } from './actions/firebaseActions';
export { startReducers, startMountedSliceKeys } from './reducers/startSlices';
export { startListeners } from './middlewares/start';
export { listenerParts } from './middlewares/parts';
// The keys of CONSTANTS and the tables the start part reads (see constants/startConstants.ts).
export {
  START_CONSTANTS as CONSTANTS,
  ROLE_MAP,
  COUNTRY_MAP_TO_CALLING_CODE,
  ANALYTICS,
  DATA_MESSAGE,
  ProfilePics,
  images,
} from './constants/startConstants';
export { ERRORS } from './constants/errors';
export { COLORS } from './constants/colors';
// The start part's action types only (see constants/startActionTypes.ts); the whole package's
// ACTION_TYPE holds them with every other type, the same values.
export { START_ACTION_TYPE as ACTION_TYPE } from './constants/startActionTypes';
export { REST_STATUS, restReducer, restReducerInitState } from './reducers/restReducer';
export { nextSendId } from './reducers/sendIds';
export { settledPromiseStep } from './store/settledPromiseStep';
export { StartServerHandler as ServerHandler } from './server/startHandler';
export { serviceProvider } from './server/serviceProvider';
// The bag without its date helpers (see helpers/startUtils.ts).
export { startUtils as utils } from './helpers/startUtils';
export { Validator } from './helpers/Validator';
export { uiUtils } from './helpers/uiUtils';
export { resourceIdHelpers } from './helpers/resourceIdHelpers';

export type * from './types';
