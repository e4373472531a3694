import { ACTION_TYPE, SUFFIX } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import {
  isRestRequest,
  restReducer,
  restReducerInitState,
  type RestState,
  type RestStatus,
} from './restReducer';

/** One market item; the page shows the rest of its fields as they come. */
export interface InventoryItemRecord {
  id: number;
  interested?: boolean;
  title?: string;
  vendor?: { name?: string };
  priceInr?: number | string;
  description?: string;
  attachment?: string | null;
  [key: string]: unknown;
}

export interface InventoryState {
  inventoryItem: RestState<InventoryItemRecord>;
  showInterestStatus: RestStatus;
  unShowInterestStatus: RestStatus;
}

export const initialState: InventoryState = Object.freeze({
  inventoryItem: restReducerInitState,
  showInterestStatus: restReducerInitState.status,
  unShowInterestStatus: restReducerInitState.status,
});

function withInterest(state: InventoryState, itemId: unknown, interested: boolean): InventoryState {
  const item = state.inventoryItem.data;
  // The answer may come after another item was opened: only the item it was about changes.
  if (!item || String(item.id) !== String(itemId)) return state;
  return { ...state, inventoryItem: { ...state.inventoryItem, data: { ...item, interested } } };
}

// Kept through the global reset: the last opened item survives a sign-out.
export default function inventory(
  state: InventoryState = initialState,
  action: AnyKorvelAction,
): InventoryState {
  if (isRestRequest(ACTION_TYPE.FETCH_INVENTORY_ITEM, action.type)) {
    return {
      ...state,
      inventoryItem: restReducer<InventoryItemRecord>(state.inventoryItem, action),
    };
  }
  for (const [base, key, interested] of [
    [ACTION_TYPE.SHOW_INTEREST, 'showInterestStatus', true],
    [ACTION_TYPE.UNSHOW_INTEREST, 'unShowInterestStatus', false],
  ] as const) {
    if (isRestRequest(base, action.type)) {
      const status = restReducer(restReducerInitState, action).status;
      const next = { ...state, [key]: status };
      return action.type.endsWith(SUFFIX.FULFILLED)
        ? withInterest(next, action.payload, interested)
        : next;
    }
  }
  return state;
}
