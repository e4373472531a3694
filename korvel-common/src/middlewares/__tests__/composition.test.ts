/*
 * Checks how the reducers and listeners behave once they are put together in one store. One part
 * sends the global INIT through every slice, another uses logging probes to pin the order in which
 * nested dispatches run, and the last follows rejected requests through errorMiddleware into the
 * error slice. Each test builds its own store, so no state carries over between them.
 */
import { ACTION_TYPE, rejected } from '../../constants/actionTypes';
import { ERRORS } from '../../constants/errors';
import { errorActions } from '../../actions/errorActions';
import { reducers } from '../../reducers';
import type { Listener } from '../../types/store';
import { makeTestStore } from '../../../test/store';
import { NO_QUESTIONS_MSG } from '../errorMiddleware';

/**
 * Slices whose changed copy must survive INIT untouched. A slice that is not named here is
 * expected to return to its initial state, so a new reducer that keeps its state has to be added.
 */
const KEEPS = ['addGroup', 'createPost', 'error', 'inventory', 'signUp', 'tags', 'manageQuestion'];

/**
 * Copies the slice without its generation, so that two states can be compared apart from that
 * counter. Null, primitives and objects that have no such key come back as they are.
 */
function withoutGeneration(slice: unknown): unknown {
  if (slice === null || typeof slice !== 'object' || !('generation' in slice)) return slice;
  const { generation: _generation, ...rest } = slice as Record<string, unknown>;
  return rest;
}

describe('the global reset', () => {
  test('returns every slice to its initial state except those that keep theirs', () => {
    const initial = makeTestStore().getState() as Record<string, unknown>;
    // every slice holds a changed copy of its initial state
    const changed = Object.fromEntries(
      Object.keys(reducers).map((k) => {
        const start = initial[k];
        // A slice that starts as null has nothing to spread a marker into, so it gets a
        // notice-shaped object instead; either way the changed value differs from the initial one
        // and a skipped reset would show.
        const value =
          start !== null && typeof start === 'object'
            ? { ...start, changedByTest: true }
            : { title: 'shown', msg: 'before the reset' };
        return [k, value];
      }),
    );
    const store = makeTestStore({ preloadedState: changed as never });
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    const after = store.getState() as Record<string, unknown>;
    for (const key of Object.keys(reducers)) {
      // Pairing the value with its key makes a failed comparison name the slice.
      if (KEEPS.includes(key)) expect([key, after[key]]).toEqual([key, changed[key]]);
      // the feed's request generation only ever moves forward, so late answers stay recognisable
      else
        expect([key, withoutGeneration(after[key])]).toEqual([
          key,
          withoutGeneration(initial[key]),
        ]);
    }
  });
});

describe('listeners', () => {
  test('react after the reducers, the later ones first, and follow-ups run depth first', () => {
    const log: string[] = [];
    // The follow-up is limited to PING because the ERROR_SET it dispatches passes through these
    // same probes; without that check each ERROR_SET would trigger another without end.
    const probe =
      (name: string, followUp?: string): Listener =>
      (api) =>
      (next) =>
      (action) => {
        const { type } = action as { type: string };
        log.push(`${name} before ${type}`);
        const result = next(action);
        const shown = (api.getState() as { error: { msg?: string } | null }).error?.msg;
        log.push(`${name} after ${type} (error: ${shown ?? '-'})`);
        if (followUp && type === 'PING') api.dispatch(errorActions.setError('', followUp));
        return result;
      };
    const store = makeTestStore({
      before: [probe('first', 'from first'), probe('second', 'from second')],
    });
    store.dispatch(errorActions.setError('', 'PING shown'));
    // Emptying the array in place drops the lines of the seeding dispatch while the probes keep
    // writing to the same array.
    log.length = 0;
    store.dispatch({ type: 'PING', payload: null });
    // The second probe gets control back from next first, so its message is already in the state
    // when the first probe logs its own "after PING". The first probe dispatches last, which is
    // why "from first" is the message that remains.
    expect(log).toEqual([
      'first before PING',
      'second before PING',
      'second after PING (error: PING shown)',
      // the follow-up of the later listener runs through the whole chain before anything else
      'first before ERROR_SET',
      'second before ERROR_SET',
      'second after ERROR_SET (error: from second)',
      'first after ERROR_SET (error: from second)',
      'first after PING (error: from second)',
      'first before ERROR_SET',
      'second before ERROR_SET',
      'second after ERROR_SET (error: from first)',
      'first after ERROR_SET (error: from first)',
    ]);
  });
});

describe('errorMiddleware', () => {
  const forbidden = {
    message: 'x',
    response: { status: 403, data: { errors: [{ code: 'NOPE', msg: 'Not yours' }] } },
  };

  // The third row is a rejection that errorMiddleware does not list, and the fourth is a listed
  // request without its rejected form; neither may leave a notice.
  test.each([
    [rejected(ACTION_TYPE.DELETE_GROUP), forbidden, { title: '', msg: 'Not yours' }],
    [
      rejected(ACTION_TYPE.WELCOME_USER),
      { message: 'Network Error' },
      { title: 'Network Error', msg: ERRORS.ERR_NO_NETWORK.msg },
    ],
    [rejected(ACTION_TYPE.FETCH_GROUP), forbidden, null],
    [ACTION_TYPE.DELETE_GROUP, forbidden, null],
  ])('%s shows %p as a toast', (type, payload, shown) => {
    const store = makeTestStore();
    store.dispatch({ type, payload });
    const notice = store.getState().error;
    // Because toEqual treats an undefined property like an absent one, this accepts a notice
    // without the flag but fails for one raised as an alert box.
    if (shown === null) expect(notice).toBeNull();
    else expect(notice).toEqual({ ...shown, showAlertBox: undefined });
  });

  // Only the known code swaps the server's text for the fixed message; any other code keeps
  // "server says no". Both must set showAlertBox.
  test.each([
    ['ERR_QUIZ_PUBLISH_NO_QUESTIONS', { title: '', msg: NO_QUESTIONS_MSG, showAlertBox: true }],
    ['OTHER', { title: '', msg: 'server says no', showAlertBox: true }],
  ])('a rejected publish with code %s shows an alert', (code, expected) => {
    const store = makeTestStore();
    store.dispatch({
      type: rejected(ACTION_TYPE.PUBLISH_QUIZ),
      payload: {
        message: 'x',
        response: { status: 400, data: { errors: [{ code, msg: 'server says no' }] } },
      },
    });
    expect(store.getState().error).toEqual(expected);
  });

  test('setErrorFromResponse takes a given title, else the mapped one', () => {
    const store = makeTestStore();
    store.dispatch(errorActions.setErrorFromResponse(forbidden, 'Attendance submission failed'));
    expect(store.getState().error).toMatchObject({
      title: 'Attendance submission failed',
      msg: 'Not yours',
    });
    // An empty title counts as none given, so the 401 status supplies the mapped one.
    store.dispatch(
      errorActions.setErrorFromResponse({ message: 'x', response: { status: 401 } }, ''),
    );
    expect(store.getState().error).toMatchObject({ title: 'Invalid phone or password' });
  });
});
