import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import type { ErrorRecord } from '../constants/errors';
import { createAction } from '../helpers/action';
import { getErrorFromResponse } from '../helpers/errorMapping';

function resetError() {
  return createAction(ACTION_TYPE.ERROR_INIT);
}

function errorAction(record: ErrorRecord) {
  return createAction(ACTION_TYPE.ERROR_SET, record);
}

function setError(title: string, msg: string, showAlertBox?: boolean) {
  return createAction(ACTION_TYPE.ERROR_SET, { title, msg, showAlertBox });
}

/** The caller's title wins when it is given and not empty; the message is always the mapped one. */
function setErrorFromResponse(failure: unknown, title?: string | null, showAlertBox?: boolean) {
  const mapped = getErrorFromResponse(failure);
  return setError(title ? title : mapped.title, mapped.msg, showAlertBox);
}

export const errorActions = { resetError, errorAction, setError, setErrorFromResponse };
