import { ACTION_TYPE, utils, type AnyKorvelAction, type KorvelDispatch } from 'korvel-common/start';

import { registeredStorageUrlSource, type StorageUrlSource } from '../../ui/pictures/storageSource';

/** The picture the full-screen viewer shows: by URL, or by storage name until it resolves. */
export interface ImageModalState {
  resourceId: string | null;
  url: string | null;
  /** The last look-up of `resourceId` failed. */
  error: boolean;
}

export const initialState: ImageModalState = Object.freeze({
  resourceId: null,
  url: null,
  error: false,
});

const FIELDS = ['resourceId', 'url', 'error'] as const;

function fieldsOf(payload: unknown): Partial<ImageModalState> {
  if (payload === null || typeof payload !== 'object') return {};
  const given: Partial<Record<keyof ImageModalState, unknown>> = {};
  for (const key of FIELDS) if (key in payload) given[key] = (payload as ImageModalState)[key];
  return given as Partial<ImageModalState>;
}

// The global reset leaves the viewer as it is: a picture open at sign-out stays open.
export default function imageModal(
  state: ImageModalState = initialState,
  action: AnyKorvelAction,
): ImageModalState {
  switch (action.type) {
    case ACTION_TYPE.SET_IMAGE_MODAL_DATA:
      return { ...state, ...fieldsOf(action.payload) };
    case ACTION_TYPE.IMAGE_MODAL_INIT:
      return state === initialState ? state : initialState;
    default:
      return state;
  }
}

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
      let url: string | null = null;
      try {
        url = await source.getUrl(resourceId);
      } catch {
        url = null;
      }
      // The viewer may have been closed or opened on another picture meanwhile.
      if (getState().imageModal.resourceId !== resourceId) return;
      dispatch(url ? setData({ url, error: false }) : setData({ error: true }));
    },

  resetImageModal: () => utils.createAction(ACTION_TYPE.IMAGE_MODAL_INIT, null),
};
