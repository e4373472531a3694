/*
 * Runs the five overlay reducers directly, without a store, by handing them plain actions and
 * comparing what comes back. The shared cases go through one table of slices, and the request
 * cases look their reducer up in it by key. States pass from one call to the next, as they would
 * in a store.
 */
import { ACTION_TYPE, type AnyKorvelAction } from 'korvel-common';

import { deepFreeze } from '../../__tests__/fixtures';
import { fulfilled, pending } from '../../utils/actionTypes';
import appDemoModal from '../appDemoModal';
import imageModal from '../imageModal';
import ratingModal from '../ratingModal';
import shareModal from '../shareModal';
import updateApp from '../updateApp';

const act = (type: string, payload: unknown = null): AnyKorvelAction => ({ type, payload });

type Slice = (state: object | undefined, action: AnyKorvelAction) => Record<string, unknown>;
const slices = {
  appDemoModal,
  imageModal,
  ratingModal,
  shareModal,
  updateApp,
} as unknown as Record<string, Slice>;

test.each(Object.entries(slices))(
  '%s hands back the same state for an action it does not handle',
  (_key, reduce) => {
    // An undefined state makes the default parameter supply the slice's initial state. `toBe` then
    // compares by identity, so an equal copy would fail.
    const state = deepFreeze(reduce(undefined, act('@@init')));
    expect(reduce(state, act('SOMETHING_ELSE'))).toBe(state);
  },
);

test('the viewer takes only its own fields and keeps those not given', () => {
  const open = deepFreeze(
    imageModal(undefined, act(ACTION_TYPE.SET_IMAGE_MODAL_DATA, { resourceId: 'a' })),
  );
  // `url` is merged over the open state, `extra` is dropped, and `error` is still the initial
  // false.
  const next = imageModal(open, act(ACTION_TYPE.SET_IMAGE_MODAL_DATA, { url: 'u', extra: 1 }));
  expect(next).toEqual({ resourceId: 'a', url: 'u', error: false });
});

test.each([
  ['ratingModal', ACTION_TYPE.SEND_FEEDBACK, 'response'],
  ['updateApp', ACTION_TYPE.UPDATE_APP_REQUEST, 'updateAppReq'],
] as const)('%s keeps its request record through the suffixes', (key, type, field) => {
  const reduce = slices[key]!;
  const loading = deepFreeze(reduce(undefined, act(pending(type))));
  expect(loading[field]).toEqual({ status: 'LOADING', error: null, data: null });
  // Of the whole response only `data` ends up in the record.
  const done = reduce(loading, act(fulfilled(type), { status: 200, data: { ok: 1 }, headers: {} }));
  expect(done[field]).toEqual({ status: 'SUCCESS', error: null, data: { ok: 1 } });
});
