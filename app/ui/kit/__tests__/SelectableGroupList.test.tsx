/*
 * Exercises the searchable group list with its select-all mark, rendered inside a store. `setup`
 * mounts it with three groups and a recording handler, the helpers read rows, ticks and the mark
 * back from the screen, and the cases compare these with the reported selections. Row test IDs
 * count positions in the rows now shown, not group ids, so the same ID can mean another group once
 * a filter is typed. Filter text and selection live in the mounted list, which is why the later
 * cases care about which prop changes start it over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithStore } from '../../__tests__/testKit';
import type { GroupRecord } from '../../pictures/GroupAvatar';
import { SelectableGroupList, type SelectableGroupListProps } from '../SelectableGroupList';
import type { SelectionListHandle } from '../SelectionList';

/**
 * Frozen records make a write to the input throw in strict code. Without a `sid` the group has no
 * school at all.
 */
const group = (gid: number, name: string, sid?: number): GroupRecord =>
  Object.freeze({ gid, name, type: 'CLASS_SEC', school: sid ? { sid } : null });

const GROUPS = Object.freeze([
  group(1, 'Class 5A', 10),
  group(2, 'Class 6B', 10),
  group(3, 'Class 7C', 20),
]);
/**
 * Keyed by `sid`: 10 covers groups 1 and 2, 20 covers group 3.
 */
const SCHOOLS = Object.freeze({ 10: 'Hillside School', 20: 'Riverbank Academy' });
const ID = 'GROUP_LIST_ITEM';

/**
 * Overrides are spread last, so a case can replace any default. `rerender` builds on the same
 * first props, so whatever `next` leaves out keeps its identity; the restart cases depend on that.
 */
function setup(overrides: Partial<SelectableGroupListProps> = {}) {
  const onSelectionChanged = jest.fn();
  const props: SelectableGroupListProps = {
    data: GROUPS,
    onSelectionChanged,
    enableSelectAll: true,
    testID: ID,
    ...overrides,
  };
  const view = renderWithStore(<SelectableGroupList {...props} />);
  const rerender = (next: Partial<SelectableGroupListProps>) =>
    view.rerender(<SelectableGroupList {...props} {...next} />);
  return { onSelectionChanged, rerender, props };
}

/**
 * Anchored at both ends to match rows alone, leaving out `_AVATAR` and `_SELECTED_ICON` IDs that
 * begin the same way.
 */
const ROW = /^GROUP_LIST_ITEM_\d+$/;
const shownNames = () => screen.queryAllByTestId(ROW).map((row) => row.props.accessibilityLabel);
// The ticks are hidden from screen readers: the row says whether it is checked.
const ticks = () =>
  screen
    .queryAllByTestId(/_SELECTED_ICON$/, { includeHiddenElements: true })
    .map((icon) => icon.props.testID);
const selectAllButton = () => screen.getByRole('checkbox', { name: 'Select all' });
const mark = () => selectAllButton().props.accessibilityState.checked;
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search Groups'), text);
/**
 * Takes the latest call and sorts its keys, so cases need not care about selection order. The
 * default sort compares keys as text, which is enough for the small sets here.
 */
const lastReport = (handler: jest.Mock) => {
  const [selection, event] = handler.mock.calls.at(-1) as [Set<number>, { eventType: string }];
  return { keys: [...selection].sort(), eventType: event.eventType };
};
const selectAll = () => fireEvent.press(selectAllButton());

describe('SelectableGroupList', () => {
  test('a filter keeps selected rows on screen after the matches', () => {
    setup({ originalSelectedKeys: [2] });
    type('5');
    // `5` matches Class 5A alone; Class 6B follows because key 2 is selected. Its tick therefore
    // has index 1, its place in the shown rows.
    expect(shownNames()).toEqual(['Class 5A', 'Class 6B']);
    expect(ticks()).toEqual([`${ID}_1_SELECTED_ICON`]);
    // The unselected row shows its avatar.
    expect(screen.getByTestId(`${ID}_0_AVATAR`)).toBeTruthy();
  });

  test.each([
    ['the start of a school name shows its groups', 'river', ['Class 7C']],
    ['the middle of a school name matches nothing', 'side', []],
    ['a group name matches anywhere, any case', '6b', ['Class 6B']],
  ])('%s', (_name, text, shown) => {
    // `river` begins Riverbank Academy, the school of Class 7C, while `side` occurs only inside
    // Hillside School and so finds nothing.
    setup({ schoolMap: SCHOOLS });
    type(text);
    expect(shownNames()).toEqual(shown);
  });

  test('the mark follows the shown rows: on when all shown are selected, off for none', () => {
    const { onSelectionChanged } = setup({ originalSelectedKeys: [3] });
    type('zzz');
    // Nothing matches `zzz`; Class 7C is here purely because key 3 is selected.
    expect(shownNames()).toEqual(['Class 7C']);
    expect(mark()).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}_0`));
    expect(lastReport(onSelectionChanged)).toEqual({ keys: [], eventType: 'PRESS' });
    // The pressed tail row stays until the filter text changes again.
    expect(shownNames()).toEqual(['Class 7C']);
    expect(mark()).toBe(false);
    type('zzzz');
    expect(shownNames()).toEqual([]);
    // With no rows shown, "all are selected" would hold trivially, so the empty list needs its own
    // answer: off.
    expect(mark()).toBe(false);
  });

  test('select-all acts on the shown rows only and keeps unknown keys', () => {
    // Key 99 belongs to no group in the data. The first select-all adds 1 to it, the second finds
    // every shown row selected and takes 1 away again, and 99 survives both. Keys 2 and 3 are
    // filtered out and never enter.
    const { onSelectionChanged } = setup({ originalSelectedKeys: [99] });
    type('5');
    selectAll();
    expect(lastReport(onSelectionChanged)).toEqual({ keys: [1, 99], eventType: 'SELECT_ALL' });
    selectAll();
    expect(lastReport(onSelectionChanged)).toEqual({ keys: [99], eventType: 'SELECT_ALL' });
  });

  test('a long press toggles like a press and says so; each report is a new set', () => {
    const { onSelectionChanged } = setup();
    fireEvent(screen.getByTestId(`${ID}_2`), 'longPress');
    fireEvent.press(screen.getByTestId(`${ID}_0`));
    // Row 2 is group 3 and row 0 is group 1, so the set lists 3 before 1, in the order of
    // pressing.
    expect(
      onSelectionChanged.mock.calls.map(([keys, event]) => [[...keys], event.eventType]),
    ).toEqual([
      [[3], 'LONG_PRESS'],
      [[3, 1], 'PRESS'],
    ]);
    // Were one set changed in place, the first recorded report would later show both keys.
    expect(onSelectionChanged.mock.calls[0][0]).not.toBe(onSelectionChanged.mock.calls[1][0]);
  });

  test('starting with every row selected ticks them all with the mark off', () => {
    setup({ originalSelectedKeys: [1, 2, 3] });
    expect(ticks()).toHaveLength(3);
    expect(mark()).toBe(false);
  });

  // Leaves both a filter and a changed selection behind. With key 1 selected, `6` shows Class 6B
  // and then Class 5A, so row 0 is group 2 and the press makes the selection 1 and 2.
  const workOnList = () => {
    type('6');
    fireEvent.press(screen.getByTestId(`${ID}_0`));
  };

  test('an owner drawing again with the same inputs keeps the filter and the selection', () => {
    const { rerender, onSelectionChanged, props } = setup({ originalSelectedKeys: [1] });
    workOnList();
    expect(lastReport(onSelectionChanged).keys).toEqual([1, 2]);
    // The props object is new but its values are the same ones, so the list must compare values,
    // not the object.
    rerender({ ...props });
    expect(shownNames()).toEqual(['Class 6B', 'Class 5A']);
    expect(ticks()).toHaveLength(2);
  });

  // `[...GROUPS]` holds the same records in the same order: a new array is enough to count as new
  // data.
  test.each<[string, Partial<SelectableGroupListProps>]>([
    ['new data', { data: [...GROUPS] }],
    ['a refresh starting', { refreshing: true, onRefresh: jest.fn() }],
    ['a new handler', { onSelectionChanged: jest.fn() }],
  ])('%s starts the list over from the original keys', (_name, change) => {
    const { rerender, onSelectionChanged } = setup({ originalSelectedKeys: [1] });
    workOnList();
    rerender(change);
    expect(screen.getByLabelText('Search Groups').props.value).toBe('');
    expect(shownNames()).toEqual(['Class 5A', 'Class 6B', 'Class 7C']);
    expect(ticks()).toEqual([`${ID}_0_SELECTED_ICON`]);
    // The single call is the press in `workOnList`; starting over reports nothing to this handler.
    expect(onSelectionChanged).toHaveBeenCalledTimes(1);
  });

  test('initState clears the selection and the filter without a report', () => {
    const ref = createRef<SelectionListHandle<number>>();
    const { onSelectionChanged } = setup({ originalSelectedKeys: [1, 2], selectionListRef: ref });
    type('7');
    // `act` lets the state changes of this call from outside reach the screen before the checks.
    act(() => ref.current?.initState());
    expect(ticks()).toEqual([]);
    expect(shownNames()).toHaveLength(3);
    expect(onSelectionChanged).not.toHaveBeenCalled();
  });

  test('without data typing is ignored', () => {
    setup({ data: undefined });
    type('5');
    expect(screen.getByLabelText('Search Groups').props.value).toBe('');
  });
});
