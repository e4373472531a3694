export type * from './action';
export type * from './http';
export type * from './store';
export type { ErrorRecord } from '../constants/errors';
export type { RestState, RestStatus } from '../reducers/restReducer';
export type { CoreState, MountedSliceKey, SliceKey, WrappedSliceKey } from '../reducers';
export type { Actions } from '../actions';
export type * from './records';
