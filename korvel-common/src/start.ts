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
export {
  CONSTANTS,
  ERRORS,
  ROLE_MAP,
  COUNTRY_MAP_TO_CALLING_CODE,
  ANALYTICS,
  DATA_MESSAGE,
  COLORS,
  ProfilePics,
  images,
  ACTION_TYPE,
} from './constants';
export { REST_STATUS, restReducer, restReducerInitState } from './reducers/restReducer';
export { nextSendId } from './reducers/createPost';
export { settledPromiseStep } from './store/settledPromiseStep';
export { StartServerHandler as ServerHandler } from './server/startHandler';
export { serviceProvider } from './server/serviceProvider';
export { utils } from './helpers/utils';
export { Validator } from './helpers/Validator';
export { uiUtils } from './helpers/uiUtils';
export { helpers } from './helpers/helpers';
export { permissionManager } from './helpers/permissionManager';

export type * from './types';
