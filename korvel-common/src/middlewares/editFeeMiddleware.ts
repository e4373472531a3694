/*
 * Chooses the first entry of a freshly fetched fee period list for the add-fee form, taking it
 * from the answer's payload and not from the state.
 */
import { editFeeActions } from '../actions/editFeeActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { FeePeriodList } from '../reducers/feeManagement';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

const FETCH_ADD_FEE_PERIOD_LIST_FULFILLED = fulfilled(ACTION_TYPE.FETCH_ADD_FEE_PERIOD_LIST);

/** The amount form starts on the first fee item; an empty list leaves nothing chosen. */
export const editFeeMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  const { type, payload } = action as AnyKorvelAction;
  if (type === FETCH_ADD_FEE_PERIOD_LIST_FULFILLED) {
    const data = (payload as { data?: FeePeriodList | null } | null)?.data;
    // Dispatched even without an entry: a null payload, null data or an empty list all pass
    // undefined, so an earlier choice does not outlive the list it came from.
    api.dispatch(editFeeActions.updateSelectedAddFeePeriod(data?.skuList?.[0]));
  }
  return result;
};
