import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import type { AnyKorvelAction, Reducer } from '../types/action';

/** On the global reset the slice starts over from its initial state. */
export function withGlobalReset<S>(reducer: Reducer<S>): Reducer<S> {
  return (state: S | undefined, action: AnyKorvelAction): S =>
    action.type === ACTION_TYPE.INIT ? reducer(undefined, action) : reducer(state, action);
}
