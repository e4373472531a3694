/*
 * Drives the tags reducer through its search, its fetch record and the picker's temporary
 * selection. Each action goes through one helper, and a longer sequence is made by handing the
 * returned state to the next call. Checks with toBe ask for the same object, those with toEqual
 * only for equal content.
 */
import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import { answer, deepFreeze } from '../../../test/eg';
import { annualDay, exams, sports, tag, tags as allTags } from '../../../test/eg-feed';
import { REST_STATUS, restReducerInitState } from '../restReducer';
import tags, { initialState, type TagsState } from '../tags';

/**
 * The payload defaults to null for actions that carry none, such as a pending request.
 */
const run = (state: TagsState, type: string, payload: unknown = null) =>
  tags(state, { type, payload });

const loaded: TagsState = deepFreeze({
  ...initialState,
  tagsData: { status: REST_STATUS.SUCCESS, error: null, data: allTags },
});

describe('tag search', () => {
  // Capitals in the text still find annualDay, and a search that matches nothing gives an empty
  // list, not null.
  test.each([
    ['any case, anywhere in the name', 'AN', [annualDay]],
    ['empty text keeps every tag', '', allTags],
    ['no match gives an empty list', 'zz', []],
  ])('%s', (_name, text, expected) => {
    expect(run(loaded, ACTION_TYPE.UPDATE_TAGS_SEARCH, text)).toEqual({
      ...loaded,
      searchText: text,
      filteredTags: expected,
    });
  });

  test('without a tag list the filter is null, and a list that arrives later stays unfiltered', () => {
    const searched = run(initialState, ACTION_TYPE.UPDATE_TAGS_SEARCH, 'ex');
    // Null means there was no list to filter, which keeps it apart from the empty list of a search
    // without matches.
    expect(searched).toEqual({ ...initialState, searchText: 'ex', filteredTags: null });
    const arrived = run(searched, fulfilled(ACTION_TYPE.FETCH_TAGS), answer(allTags));
    // The answer does not run the stored 'ex' again; the filter changes with the next
    // UPDATE_TAGS_SEARCH.
    expect(arrived.filteredTags).toBeNull();
    expect(arrived.tagsData.data).toBe(allTags);
  });
});

describe('tag fetch and picker choice', () => {
  test('the fetch record: pending, then a failure ends it', () => {
    const failure = deepFreeze({ message: 'Network Error' });
    const loading = run(initialState, pending(ACTION_TYPE.FETCH_TAGS));
    expect(loading.tagsData).toEqual({ ...restReducerInitState, status: REST_STATUS.LOADING });
    expect(run(loading, rejected(ACTION_TYPE.FETCH_TAGS), failure).tagsData).toEqual({
      status: REST_STATUS.ERROR,
      error: failure,
      data: null,
    });
  });

  test('SELECT_TAG appends; DESELECT_TAG removes every copy with the id', () => {
    // Has the same id as sports under another name. Selecting does not look for duplicates, so the
    // id is in the list twice, and deselecting id 1 removes both whatever name the payload has.
    const copy = tag(1, 'Sports (copy)');
    let state = run(initialState, ACTION_TYPE.SELECT_TAG, sports);
    state = run(state, ACTION_TYPE.SELECT_TAG, exams);
    state = run(state, ACTION_TYPE.SELECT_TAG, copy);
    expect(state.tempSelectedTags).toEqual([sports, exams, copy]);
    expect(run(state, ACTION_TYPE.DESELECT_TAG, tag(1, 'any')).tempSelectedTags).toEqual([exams]);
  });

  test('UPDATE_TEMP_SELECTED_TAGS takes a copy; SET_MULTI_SELECT sets the flag', () => {
    const list = deepFreeze([sports]);
    const next = run(initialState, ACTION_TYPE.UPDATE_TEMP_SELECTED_TAGS, list);
    expect(next.tempSelectedTags).toEqual(list);
    // With its own array, the slice does not share the caller's list.
    expect(next.tempSelectedTags).not.toBe(list);
    expect(run(initialState, ACTION_TYPE.SET_MULTI_SELECT, true)).toEqual({
      ...initialState,
      multiSelect: true,
    });
  });

  test.each([ACTION_TYPE.INIT, ACTION_TYPE.FEED_INIT])('%s leaves the slice as it was', (type) => {
    // The same object comes back, so the loaded tags outlive both resets.
    expect(run(loaded, type)).toBe(loaded);
  });
});
