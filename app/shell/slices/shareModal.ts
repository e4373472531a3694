import {
  ACTION_TYPE,
  utils,
  type AnyKorvelAction,
  type CoreState,
  type KorvelDispatch,
} from 'korvel-common/start';

import { getPost } from '../utils/navigationUtils';

export type SharePost = NonNullable<CoreState['feed']['data']>['posts'][number];

/** The post the share sheet offers to send outside the app; null while it is closed. */
export interface ShareModalState {
  post: SharePost | null;
}

export const initialState: ShareModalState = Object.freeze({ post: null });

export default function shareModal(
  state: ShareModalState = initialState,
  action: AnyKorvelAction,
): ShareModalState {
  switch (action.type) {
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.RESET_SHARE_MODAL:
      return state === initialState ? state : initialState;
    case ACTION_TYPE.SET_SHARE_POST:
      return { post: (action.payload as SharePost | null) ?? null };
    default:
      return state;
  }
}

interface StateWithFeed {
  feed: Pick<CoreState['feed'], 'data'>;
}

/** Opens the sheet on a post the feed holds; an id it does not hold leaves the sheet closed. */
export const setSharePost =
  (postId: number) =>
  (dispatch: KorvelDispatch, getState: () => StateWithFeed): void => {
    const post = getPost(getState().feed.data?.posts, postId);
    dispatch(utils.createAction(ACTION_TYPE.SET_SHARE_POST, post));
  };

export const resetShareModal = () => utils.createAction(ACTION_TYPE.RESET_SHARE_MODAL, null);

export const shareModalActions = { setSharePost, resetShareModal };
