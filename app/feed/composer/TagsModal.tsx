/*
 * Shows the tags over the composer and lets the user choose one or several. The choice builds up
 * as a temporary selection in the tags slice, and only accept dispatches the action that hands it
 * to the draft. A plain press toggles a tag and accepts at once; a long press turns on
 * multi-select, after which presses only toggle and the accept button finishes. List, search text
 * and visibility also live in the store, so the component has no state of its own.
 */
import { actions, COLORS, REST_STATUS, type TagRecord } from 'korvel-common';
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import {
  AppText,
  AppTextInput,
  CloseButton,
  EmptyListView,
  ErrorView,
  Icon,
  SlideModal,
  type IconRecord,
} from '../../ui';
import type { AppState } from '../../shell/store/rootReducer';

const { ICONS } = APP_CONSTANTS;
const ROW_HEIGHT = 80;

const selectTags = (state: AppState) => state.tags;
const selectVisible = (state: AppState) => state.createPost.modalVisible;

/**
 * The memo pays off because the handlers take the tag as an argument and can be shared by the
 * rows: toggling one tag redraws just the row whose selected flag changed. Turning on multi-select
 * changes onPress and so redraws the mounted rows once.
 */
const TagRow = memo(function TagRow({
  tag,
  index,
  selected,
  onPress,
  onLongPress,
}: {
  tag: TagRecord;
  index: number;
  selected: boolean;
  onPress: (tag: TagRecord) => void;
  onLongPress: (tag: TagRecord) => void;
}) {
  const tagIcon = ICONS.TAG as IconRecord;
  return (
    <TouchableOpacity
      style={[styles.row, selected && styles.rowSelected]}
      onPress={() => onPress(tag)}
      onLongPress={() => onLongPress(tag)}
      testID={`${TEST_IDS.TAG_LIST_ITEM}_${index}`}
      accessibilityRole="button"
      accessibilityLabel={tag.name}
      aria-selected={selected}
    >
      <Icon name={tagIcon.name} type={tagIcon.type} size={20} color={COLORS.GREY_700} />
      <AppText style={styles.rowText} numberOfLines={1}>
        {tag.name}
      </AppText>
      {selected ? <Icon name="checkmark" type="ionicon" size={22} color={COLORS.CYAN_700} /> : null}
    </TouchableOpacity>
  );
});

/** The composer's tag picker; the composer creates it anew on every opening. */
export const TagsModal = memo(function TagsModal() {
  const dispatch = useKorvelDispatch();
  const visible = useKorvelSelector(selectVisible);
  const { tagsData, filteredTags, searchText, tempSelectedTags, multiSelect } =
    useKorvelSelector(selectTags);

  const load = useCallback(() => {
    void dispatch(actions.fetchTags());
  }, [dispatch]);
  // Runs once per mount, and the composer mounts the picker anew for each opening, so the tags are
  // fetched each time it opens.
  useEffect(load, [load]);

  // Used by the close button and the system's close request. It does not dispatch
  // updateSelectedTags, so the draft's tags are not updated on this way out.
  const close = useCallback(() => {
    dispatch(actions.updateCreatePostState({ modalVisible: false }));
  }, [dispatch]);
  // The selection is handed over first; close then makes the composer unmount this picker.
  const accept = useCallback(() => {
    dispatch(actions.updateSelectedTags());
    close();
  }, [dispatch, close]);

  const onPress = useCallback(
    (tag: TagRecord) => {
      // The toggle must come before accept, so that the tag just pressed is part of the temporary
      // selection when it is handed over.
      dispatch(actions.toggleSelectedTag(tag));
      if (!multiSelect) accept();
    },
    [dispatch, multiSelect, accept],
  );
  const onLongPress = useCallback(
    (tag: TagRecord) => {
      // React Native does not fire onPress after a handled long press, so the tag is not toggled
      // back. Holding tag A, then pressing B and the accept button, chooses both.
      dispatch(actions.toggleSelectedTag(tag));
      dispatch(actions.setMultiSelect(true));
    },
    [dispatch],
  );

  // Null or undefined filteredTags means the full list. An empty array is kept by ??, so a search
  // without matches shows "No tags found" and not all the tags.
  const shown = filteredTags ?? tagsData.data ?? [];
  // Stays null for any status not handled below, such as before the first fetch starts, leaving
  // the panel empty under its bar.
  let body: React.ReactNode = null;
  if (tagsData.status === REST_STATUS.LOADING) {
    body = <ActivityIndicator size="small" color={COLORS.CYAN_700} style={styles.spinner} />;
  } else if (tagsData.status === REST_STATUS.ERROR) {
    // The error view's press runs the same fetch as the opening did.
    body = <ErrorView onPress={load} />;
  } else if (tagsData.status === REST_STATUS.SUCCESS) {
    // Selected tags are matched by id, not by object, so a tag stays ticked when a new fetch
    // brings fresh objects. The keyboard setting lets the first tap on a row count while the
    // search field has the keyboard.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(tag) => String(tag.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <TagRow
            tag={item}
            index={index}
            selected={tempSelectedTags.some((t) => t.id === item.id)}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        )}
        ListEmptyComponent={<EmptyListView message="No tags found" />}
      />
    );
  }

  // The search bar stays usable in each state, since only the area below it changes with the
  // fetch. The accept button works in multi-select alone; otherwise a single press on a row
  // already accepts.
  return (
    <SlideModal modalVisible={visible} onRequestClose={close} testID="TAGS_MODAL">
      <View style={styles.backdrop} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <CloseButton onPress={close} />
          <View style={styles.search}>
            <Icon name="search" type="ionicon" size={18} color={COLORS.GREY_600} />
            <AppTextInput
              style={styles.searchInput}
              value={searchText}
              placeholder="Search tags"
              returnKeyType="search"
              onChangeText={(text) => dispatch(actions.updateTagsSearch(text))}
            />
          </View>
          <TouchableOpacity
            onPress={accept}
            disabled={!multiSelect}
            accessibilityRole="button"
            accessibilityLabel="Accept tags"
            aria-disabled={!multiSelect}
            style={styles.accept}
          >
            <Icon
              name={ICONS.SUBMIT}
              type="ionicon"
              size={26}
              color={multiSelect ? COLORS.CYAN_700 : COLORS.GREY_400}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.list}>{body}</View>
      </View>
    </SlideModal>
  );
});

/**
 * The dimmed backdrop takes the top fifth of the modal and the panel fills the rest.
 */
const styles = StyleSheet.create({
  backdrop: { height: '20%', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { flex: 1, backgroundColor: COLORS.WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_400,
    backgroundColor: COLORS.WHITE,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: COLORS.GREY_100,
    paddingHorizontal: 10,
    marginHorizontal: 8,
    height: 40,
  },
  searchInput: { flex: 1, marginLeft: 6, height: 40 },
  accept: { padding: 6 },
  list: { flex: 1 },
  spinner: { marginTop: 20 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  rowSelected: { backgroundColor: COLORS.CYAN_50 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 16 },
});
