import { ACTION_TYPE, type Listener } from 'korvel-common/start';

import { updateAppActions, type UpdateAppState } from '../slices/updateApp';
import { fulfilled } from '../utils/actionTypes';

const UPDATE_APP_FULFILLED = fulfilled(ACTION_TYPE.UPDATE_APP_REQUEST);

/** The notice shows at most once in this span. */
export const UPDATE_NOTICE_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** Shows the update notice when the server asks for an update and it has not shown lately. */
export function createUpdateAppListener(now: () => number = () => Date.now()): Listener {
  return (api) => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown })?.type !== UPDATE_APP_FULFILLED) return result;
    const { updateAppReq, lastRequestTime } = (api.getState() as { updateApp: UpdateAppState })
      .updateApp;
    const answer = updateAppReq.data;
    const asked =
      !!answer && (answer.updateMandatory === true || answer.updateRecommended === true);
    const due = lastRequestTime === null || now() - lastRequestTime > UPDATE_NOTICE_INTERVAL_MS;
    if (asked && due) {
      api.dispatch(updateAppActions.showUpdateAppModal());
      api.dispatch(updateAppActions.setRequestTime(now()));
    }
    return result;
  };
}

export const updateAppListener = createUpdateAppListener();

export const updateAppMiddleware: Listener[] = [updateAppListener];
