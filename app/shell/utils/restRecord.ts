// The app's screens read the request record from here; it is the domain core's one implementation.
export { REST_STATUS } from 'korvel-common';
export { restReducer, restReducerInitState } from 'korvel-common/src/reducers/restReducer';
export type { RestState, RestStatus } from 'korvel-common';
