// The package as the app sees it: these names and nothing else at run time; types ride along.
export { actions } from './actions';
export { recordOfflinePayment } from './actions/recordOfflinePayment';
export { reducers, mountedSliceKeys } from './reducers';
export { middlewares, listenerTable } from './middlewares';
export {
  CONSTANTS,
  ERRORS,
  PAYMENT_CHANNELS,
  PAYMENT_CHANNELS_MAP_TO_UI,
  ROLE_MAP,
  COUNTRY_MAP_TO_CALLING_CODE,
  GENDER_MAP,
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
export { ServerHandler } from './server/ServerHandler';
export { serviceProvider } from './server/serviceProvider';
export { utils } from './helpers/utils';
export { Validator } from './helpers/Validator';
export { uiUtils } from './helpers/uiUtils';
export { helpers } from './helpers/helpers';
export { permissionManager } from './helpers/permissionManager';
export { services } from './services';

export type * from './types';
