/*
 * Builds the requests that add a child or guardian and delete a connection.
 */
import { rest, type Id } from '../address';
import { op } from '../http';

/**
 * Order matters in deleteConnection: guardianUid 7 and uid 9 give /conn/7/9.
 */
export const connectionOperations = {
  addChild: op((token: string, child: object) => ({
    method: 'POST',
    url: rest`/conn/add-child`,
    token,
    json: child,
  })),
  addGuardian: op((token: string, body: object, uid: Id) => ({
    method: 'POST',
    url: rest`/conn/${uid}/add-guardian`,
    token,
    json: body,
  })),
  deleteConnection: op((token: string, guardianUid: Id, uid: Id) => ({
    method: 'DELETE',
    url: rest`/conn/${guardianUid}/${uid}`,
    token,
  })),
};
