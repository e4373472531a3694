/*
 * Builds the requests for groups and for joining them. Single ids go into the path, and cancelling
 * puts a whole list into one segment, with a check for an empty list before any request is built.
 */
import { rest, type Id } from '../address';
import { op, refuse } from '../http';

export type CreateGroupBody = { org_id: Id; name: string };
export type GroupListQuery = { org_id?: Id | null };
/**
 * As a form field the list repeats, gids=4&gids=9, unlike the comma-joined ids used for
 * cancelling.
 */
export type JoinRequestBody = { gids: readonly Id[] };

/**
 * Each id is escaped before joining, so a comma inside an id cannot pass for a separator.
 */
const cancelJoinRequests = op((token: string, ids: readonly Id[]) => ({
  method: 'DELETE',
  url: rest`/group/approval/${ids}`,
  token,
}));

/**
 * Cancelling is not wrapped in op directly, so that an empty list gets its own message instead of
 * the path error. Approve and deny send "{}", which keeps a JSON body and its Content-Type on the
 * request.
 */
export const groupOperations = {
  createGroup: op((token: string, body: CreateGroupBody) => ({
    method: 'POST',
    url: rest`/group`,
    token,
    form: body,
  })),
  fetchGroups: op((token: string, query: GroupListQuery) => ({
    method: 'GET',
    url: rest`/group/list`,
    token,
    query,
  })),
  fetchGroup: op((token: string, gid: Id) => ({
    method: 'GET',
    url: rest`/group/${gid}`,
    token,
  })),
  editGroup: op((token: string, gid: Id, fields: object) => ({
    method: 'PUT',
    url: rest`/group/${gid}`,
    token,
    json: fields,
  })),
  deleteGroup: op((token: string, gid: Id) => ({
    method: 'DELETE',
    url: rest`/group/${gid}`,
    token,
  })),

  requestToJoinInstitute: op((token: string, body: JoinRequestBody) => ({
    method: 'POST',
    url: rest`/group/approval/join`,
    token,
    form: body,
  })),
  /** All of the user's pending requests in one segment, "1,2,3"; with none, nothing is sent. */
  cancelRequestToJoinInstitute: (token: string, ids: readonly Id[]) =>
    ids.length === 0 ? refuse('No requests to cancel') : cancelJoinRequests(token, ids),
  approveUserRequestToJoinGroup: op((token: string, id: Id) => ({
    method: 'POST',
    url: rest`/group/approval/${id}/approve`,
    token,
    json: {},
  })),
  denyUserRequestToJoinGroup: op((token: string, id: Id) => ({
    method: 'POST',
    url: rest`/group/approval/${id}/deny`,
    token,
    json: {},
  })),
  fetchApprovalList: op((token: string) => ({
    method: 'GET',
    url: rest`/approval/pending`,
    token,
  })),
};
