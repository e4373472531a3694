import { actions, type CoreState, type KorvelDispatch } from 'korvel-common/feed';

import { setSharePost } from '../../shell/slices/shareModal';

export const SHARE_NOT_HELD_MSG =
  'This post cannot be shared from its reminder. Please share it from the post in your feed.';

/**
 * Opens the share sheet on a post the feed holds. A reminder's post that is not (yet) in the
 * feed cannot be shared: the user is told so instead of the press doing nothing.
 */
export function sharePost(postId: number) {
  return (dispatch: KorvelDispatch, getState: () => Pick<CoreState, 'feed'>) => {
    const held = getState().feed.data?.posts.some((post) => post.id === postId) ?? false;
    if (held) dispatch(setSharePost(postId));
    else dispatch(actions.setError('', SHARE_NOT_HELD_MSG));
  };
}
