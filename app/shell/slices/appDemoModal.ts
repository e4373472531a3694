import { ACTION_TYPE, utils, type AnyKorvelAction } from 'korvel-common/start';

export interface AppDemoModalState {
  visible: boolean;
  /** The intro version of this build; a device that has seen an older one is shown the demo. */
  version: number;
}

export const initialState: AppDemoModalState = Object.freeze({ visible: false, version: 1 });

export default function appDemoModal(
  state: AppDemoModalState = initialState,
  action: AnyKorvelAction,
): AppDemoModalState {
  switch (action.type) {
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.RESET_APP_DEMO_MODAL:
      return state === initialState ? state : initialState;
    case ACTION_TYPE.SHOW_APP_DEMO_MODAL:
      return state.visible ? state : { ...state, visible: true };
    default:
      return state;
  }
}

export const appDemoModalActions = {
  showAppDemoModal: () => utils.createAction(ACTION_TYPE.SHOW_APP_DEMO_MODAL, null),
  resetAppDemoModal: () => utils.createAction(ACTION_TYPE.RESET_APP_DEMO_MODAL, null),
};
