/*
 * Turns a stored picture's name into a URL and passes it to the store as a fulfilled action.
 */
import { ACTION_TYPE } from 'korvel-common/start';
import type { KorvelDispatch } from 'korvel-common/start';

import { fulfilled } from '../utils/actionTypes';
import type { FileStorageService } from './FileStorage';
import type { ResourceId } from './resourceIds';

type Registry = { get<T>(name: string): T | undefined };

/** Resolves the signed-in user's picture into the session; a failure is only logged. */
export function fetchProfilePic(name: ResourceId) {
  return async (dispatch: KorvelDispatch, _getState: unknown, extra: unknown) => {
    const storage = (extra as Registry).get<FileStorageService>('FileStorage');
    // Without a registered storage nothing is dispatched.
    if (!storage) return;
    try {
      const url = await storage.getUrl(name);
      // Inside the try, so an error thrown while dispatching also ends in onError.
      dispatch({ type: fulfilled(ACTION_TYPE.FETCH_PROFILE_PIC), payload: url });
    } catch (failure) {
      storage.onError(failure);
    }
  };
}
