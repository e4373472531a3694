import { ACTION_TYPE, type AnyKorvelAction } from 'korvel-common/start';

// The slice, which the store mounts at start; its creators are in imageModalActions.ts, which
// goes with the viewer and the screens that open it.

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
