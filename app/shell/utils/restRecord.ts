// The app's screens read the request record from here; it is the domain core's one implementation.
export { REST_STATUS, restReducer, restReducerInitState } from 'korvel-common/start';
export type { RestState, RestStatus } from 'korvel-common/start';
