/*
 * Creates the actions that fill and clear the image viewer's slice. A storage name is set first;
 * the thunk then reads it back from the state, asks the source for its URL and dispatches the
 * outcome.
 */
import { ACTION_TYPE, utils, type KorvelDispatch } from 'korvel-common/start';

import { registeredStorageUrlSource, type StorageUrlSource } from '../../ui/pictures/storageSource';
import type { ImageModalState } from './imageModal';

const setData = (data: Partial<ImageModalState>) =>
  utils.createAction(ACTION_TYPE.SET_IMAGE_MODAL_DATA, data);

interface StateWithImageModal {
  imageModal: ImageModalState;
}

export const imageModalActions = {
  setImageModalUrl: (url: string) => setData({ url }),

  setImageModalResourceId: (resourceId: string) => setData({ resourceId }),

  /** Resolves the slice's storage name into the URL the viewer shows. */
  setImageModalUrlFromResourceId:
    (source: StorageUrlSource = registeredStorageUrlSource) =>
    async (dispatch: KorvelDispatch, getState: () => StateWithImageModal): Promise<void> => {
      const { resourceId } = getState().imageModal;
      if (!resourceId) return;
      // A rejected look-up and an empty URL both end as a falsy `url`, so they share the error
      // branch below.
      let url: string | null = null;
      try {
        url = await source.getUrl(resourceId);
      } catch {
        url = null;
      }
      // The viewer may have been closed or opened on another picture meanwhile.
      if (getState().imageModal.resourceId !== resourceId) return;
      // Success also clears an earlier error; failure leaves the slice's `url` untouched.
      dispatch(url ? setData({ url, error: false }) : setData({ error: true }));
    },

  resetImageModal: () => utils.createAction(ACTION_TYPE.IMAGE_MODAL_INIT, null),
};
