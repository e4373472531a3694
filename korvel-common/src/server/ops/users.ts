/*
 * Describes the requests for user records, group membership, merging and accepting the terms.
 * createUser is the one operation that takes no token. editUser has no uid in its path, so the
 * user object itself must say whom to change. Bulk school runs reach createUserList, editUser,
 * setClassSection and mergeUsers through schoolOperationsSwitch.
 */
import { rest, type Id } from '../address';
import { op } from '../http';

/**
 * Argument order varies: addGroups and removeGroups take the groups before the uid,
 * addRemoveGroupsForUser takes the uid first. mergeUsers takes the survivor before the victim, and
 * since both are Ids a swap compiles and reverses the merge.
 */
export const userOperations = {
  editUser: op((token: string, user: object) => ({
    method: 'PUT',
    url: rest`/user`,
    token,
    json: user,
  })),
  createUser: op((record: object) => ({
    method: 'POST',
    url: rest`/user`,
    json: record,
  })),
  fetchUserProfile: op((token: string, uid: Id) => ({
    method: 'GET',
    url: rest`/user/${uid}`,
    token,
    headers: { 'Accept-Version': '1' },
  })),
  createUserList: op((token: string, body: object) => ({
    method: 'POST',
    url: rest`/user/list`,
    token,
    json: body,
  })),
  addRemoveGroupsForUser: op(
    (token: string, uid: Id, addedGids: readonly Id[], removedGids: readonly Id[]) => ({
      method: 'PUT',
      url: rest`/user/${uid}/groups`,
      token,
      form: { add_gids: addedGids, del_gids: removedGids },
    }),
  ),
  addGroups: op((token: string, groups: readonly unknown[], uid: Id) => ({
    method: 'POST',
    url: rest`/user/${uid}/groups`,
    token,
    json: { groups },
  })),
  removeGroups: op((token: string, groups: readonly unknown[], uid: Id) => ({
    method: 'DELETE',
    url: rest`/user/${uid}/groups`,
    token,
    json: { groups },
  })),
  setClassSection: op((token: string, uid: Id, gid: Id) => ({
    method: 'POST',
    url: rest`/user/${uid}/set-class-section`,
    token,
    form: { gid },
  })),
  mergeUsers: op((token: string, survivorUid: Id, victimUid: Id) => ({
    method: 'POST',
    url: rest`/user/merge`,
    token,
    form: { survivor_uid: survivorUid, victim_uid: victimUid },
  })),
  acceptTerms: op((token: string) => ({
    method: 'POST',
    url: rest`/user/accept-terms`,
    token,
    json: {},
  })),
};
