/*
 * Describes the requests for creating, approving, liking and broadcasting posts. Creation has a
 * fixed path and takes the post as its JSON body, while the other requests address an existing
 * post by id under `/activity`. Liking and unliking share one path and differ only in the HTTP
 * method.
 */
import { rest, type Id } from '../address';
import { op } from '../http';

/**
 * `startOperations` spreads this record after the user operations and before the app and contact
 * ones, so a key repeated in a later record would silently replace the one here.
 */
export const postOperations = {
  createPost: op((token: string, post: object) => ({
    method: 'POST',
    url: rest`/activity/post/create`,
    token,
    json: post,
  })),
  deletePost: op((token: string, id: Id) => ({
    method: 'DELETE',
    url: rest`/activity/${id}`,
    token,
  })),
  approvePost: op((token: string, id: Id) => ({
    method: 'POST',
    url: rest`/activity/${id}/approve`,
    token,
    json: {},
  })),
  fetchPostViews: op((token: string, id: Id) => ({
    method: 'GET',
    url: rest`/activity/${id}/views`,
    token,
  })),
  fetchPostLikes: op((token: string, id: Id) => ({
    method: 'GET',
    url: rest`/activity/${id}/likes`,
    token,
  })),
  likePost: op((token: string, id: Id) => ({
    method: 'POST',
    url: rest`/activity/${id}/like`,
    token,
    json: {},
  })),
  unlikePost: op((token: string, id: Id) => ({
    method: 'DELETE',
    url: rest`/activity/${id}/like`,
    token,
  })),
  fetchSmsBroadcastEstimate: op((token: string, id: Id) => ({
    method: 'GET',
    url: rest`/activity/${id}/sms-estimate`,
    token,
  })),
  smsBroadcast: op((token: string, id: Id, mode: string) => ({
    method: 'POST',
    url: rest`/activity/${id}/sms-broadcast`,
    token,
    form: { mode },
  })),
};
