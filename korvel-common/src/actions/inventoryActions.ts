/*
 * Creates the actions for reading an inventory item and for showing or withdrawing interest in it.
 * The fetch passes its promise to `dispatch`, while both interest creators share one thunk that
 * sends pending, makes the call and then sends fulfilled or goes back to the start.
 */
import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

type GetState = () => CoreState;
type ItemId = number | string;

function fetchInventoryItemInit() {
  return createAction(initOf(ACTION_TYPE.FETCH_INVENTORY_ITEM));
}

function fetchInventoryItem(itemId: ItemId) {
  return (dispatch: KorvelDispatch, getState: GetState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_INVENTORY_ITEM,
      payload: ServerHandler.fetchInventoryItem(getState().auth.accessToken ?? '', itemId),
    });
}

/** A show or withdrawal of interest; a failure is shown and its status goes back to INIT. */
function interestStep(
  type: string,
  call: (token: string | null, itemId: ItemId) => Promise<unknown>,
  itemId: ItemId,
) {
  return async (dispatch: KorvelDispatch, getState: GetState) => {
    dispatch(createAction(pending(type)));
    try {
      // The token is read when the thunk runs, not when the creator is called. The server's answer
      // is dropped, as only success or failure matters here.
      await call(getState().auth.accessToken, itemId);
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, 'Unable to process your request'));
      dispatch(createAction(initOf(type)));
      return;
    }
    // The payload is the item's id, which tells the reducers which item changed. Sitting after the
    // `try`, this dispatch cannot have its own exceptions shown as a failed request.
    dispatch(createAction(fulfilled(type), itemId));
  };
}

function showInterest(itemId: ItemId) {
  return interestStep(
    ACTION_TYPE.SHOW_INTEREST,
    (token, id) => ServerHandler.showInterest(token ?? '', id),
    itemId,
  );
}

function unShowInterest(itemId: ItemId) {
  return interestStep(
    ACTION_TYPE.UNSHOW_INTEREST,
    (token, id) => ServerHandler.unShowInterest(token ?? '', id),
    itemId,
  );
}

export const inventoryActions = {
  fetchInventoryItemInit,
  fetchInventoryItem,
  showInterest,
  unShowInterest,
};
