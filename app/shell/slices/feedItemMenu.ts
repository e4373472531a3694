/*
 * Holds the post a menu acts on: the set action stores it, and the reset action or the global INIT
 * goes back to the shared frozen initial state.
 */
import { ACTION_TYPE, type AnyKorvelAction } from 'korvel-common/start';

/** The post whose menu sheet is open on the feed. */
export interface FeedItemMenuState {
  post: unknown;
}

export const initialState: FeedItemMenuState = Object.freeze({ post: null });

export default function feedItemMenu(
  state: FeedItemMenuState = initialState,
  action: AnyKorvelAction,
): FeedItemMenuState {
  switch (action.type) {
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.RESET_FEED_ITEM_MENU:
      return state === initialState ? state : initialState;
    case ACTION_TYPE.SET_FEED_ITEM_MENU:
      // A missing payload becomes null, the same value as in the initial state.
      return { post: action.payload ?? null };
    default:
      return state;
  }
}

export const feedItemMenuActions = {
  setFeedItemMenu: (post: unknown) => ({ type: ACTION_TYPE.SET_FEED_ITEM_MENU, payload: post }),
  resetFeedItemMenu: () => ({ type: ACTION_TYPE.RESET_FEED_ITEM_MENU, payload: null }),
};
