/*
 * Runs the feed's search page: one text box drives a feed search, a debounced people search and
 * the tag and institute lists below it. Typed text goes into the store on each change and comes
 * back through the selectors, while the debounce timer and the spinner flag stay local to the
 * screen. People, tags and institutes are mapped to one row shape, so a single section component
 * can draw them all. Choosing a tag or an institute first writes the filter to the store and then
 * starts the feed search, which takes no arguments; leaving by back clears the text and reloads
 * the feed.
 */
import { actions, COLORS, REST_STATUS, ROLE_MAP, type KorvelDispatch } from 'korvel-common';
import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { AppState } from '../../shell/store/rootReducer';
import { profilePics } from '../../shell/constants/pictures';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { AppText, HeaderButton, ResourceAvatar, ScreenContainer, type IconRecord } from '../../ui';
import { useFeedSelector, useKorvelDispatch } from '../store';
import type { SignedInUser } from '../types';

/**
 * Each further long enough input restarts this wait, so typing at 0 ms and again at 600 ms sends
 * one people search, at 1600 ms.
 */
export const PEOPLE_SEARCH_DEBOUNCE_MS = 1000;
/**
 * Counted after trimming: ' ab ' has two characters and starts no people search.
 */
const MIN_SEARCH_CHARS = 3;
const LIST_MAX_HEIGHT = 220;

/** One row of a result box. */
export interface SearchRow {
  /**
   * Must be unique within its box because it is also the React key. For people it carries the uid
   * as well, which the press handler reads back out of it.
   */
  key: string;
  name: string;
  /**
   * Drawn straight after the name inside the same one-line text, so it has to bring its own
   * separator.
   */
  roleLine?: string;
  picture?: string | null;
  fallback?: ImageSourcePropType | null;
  /**
   * Wins over the icon given to the whole section.
   */
  icon?: IconRecord;
}

export interface SearchResultSectionProps<T extends SearchRow> {
  /**
   * Null or undefined means there is no list yet and hides the section even with alwaysShow; an
   * empty array means a list without matches.
   */
  data: readonly T[] | null | undefined;
  title: string;
  onPress: (row: T) => void;
  onScroll?: () => void;
  alwaysShow?: boolean;
  loading?: boolean;
  icon?: IconRecord;
  /**
   * Left out, it falls back to LIST_MAX_HEIGHT; null removes the cap, since a default value
   * replaces only undefined.
   */
  maxHeight?: number | null;
}

function SearchResultSectionImpl<T extends SearchRow>({
  data,
  title,
  onPress,
  onScroll,
  alwaysShow = false,
  loading = false,
  icon,
  maxHeight = LIST_MAX_HEIGHT,
}: SearchResultSectionProps<T>) {
  // This check comes before the spinner, so a section that is loading with an empty list appears
  // only when alwaysShow is set.
  if (!data || (data.length === 0 && !alwaysShow)) return null;
  return (
    <View style={styles.section} testID={`SEARCH_SECTION_${title}`}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {loading ? (
        <ActivityIndicator color={COLORS.CYAN_800} style={styles.sectionSpinner} />
      ) : data.length === 0 ? (
        <AppText style={styles.none}>No Results Found</AppText>
      ) : (
        <ScrollView
          style={maxHeight ? { maxHeight } : undefined}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={onScroll}
        >
          {data.map((row) => (
            <TouchableOpacity
              key={row.key}
              style={styles.resultRow}
              onPress={() => onPress(row)}
              accessibilityRole="button"
              accessibilityLabel={row.name}
            >
              <ResourceAvatar
                resourceId={row.picture ?? undefined}
                defaultProfilePic={row.fallback ?? null}
                defaultIcon={row.icon ?? icon ?? null}
                size="small"
              />
              <AppText style={styles.resultName} numberOfLines={1}>
                {row.name}
                {row.roleLine ? <AppText style={styles.roleLine}>{row.roleLine}</AppText> : null}
              </AppText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * memo would lose the type parameter, and the cast keeps it. Without it onPress could not receive
 * rows with extra fields, such as the sid of an institute row.
 */
export const SearchResultSection = memo(SearchResultSectionImpl) as typeof SearchResultSectionImpl;

export interface SearchHeaderBarProps {
  value: string;
  /**
   * Owned by the screen, which uses it to blur the input when a list is dragged.
   */
  searchRef: RefObject<TextInput | null>;
  /**
   * Runs from the keyboard's search key, not from a button in the bar.
   */
  onPressSearch: () => void;
  onPressBack: () => void;
  onChangeSearchText: (text: string) => void;
}

/**
 * The input is controlled: it shows the value passed in, so a change is visible only after the
 * store has taken it and the screen has rendered again.
 */
export const SearchHeaderBar = memo(function SearchHeaderBar({
  value,
  searchRef,
  onPressSearch,
  onPressBack,
  onChangeSearchText,
}: SearchHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <HeaderButton
        iconName={APP_CONSTANTS.ICONS.BACK_ICON}
        onPress={onPressBack}
        accessibilityLabel="Back"
      />
      <TextInput
        ref={searchRef}
        style={styles.input}
        value={value}
        placeholder="Search"
        placeholderTextColor={COLORS.CYAN_100}
        returnKeyType="search"
        autoFocus
        autoCorrect={false}
        onChangeText={onChangeSearchText}
        onSubmitEditing={onPressSearch}
        accessibilityLabel="Search"
        testID="FEED_SEARCH_INPUT"
      />
    </View>
  );
});

/**
 * The selectors live outside the component so that their identity stays the same between renders.
 */
const selectFeedSearch = (state: AppState) => state.feed.searchText;
const selectPeople = (state: AppState) => state.search.searchReq;
const selectSchools = (state: AppState) => state.search.filteredSchools;
const selectTags = (state: AppState) => state.tags;
const selectUser = (state: AppState) => state.auth.userData as SignedInUser | null;

type UserLike = {
  uid: number;
  firstName?: string;
  lastName?: string;
  designation?: string;
  role?: string;
  profilePicLoc?: string | null;
};

/** Guardians, ADMIN users and users of several institutes never search people. */
export function maySearchPeople(user: SignedInUser | null): boolean {
  // Without a signed-in user the people search stays off. An empty schools array does not refuse
  // anyone; one entry is enough to do so, whatever the role.
  if (!user) return false;
  const schools = (user as { schools?: unknown[] }).schools;
  if (Array.isArray(schools) && schools.length > 0) return false;
  return ['SCHOOL_ADMIN', 'TEACHER', 'STUDENT'].includes(String(user.role));
}

/**
 * Turns a user into a row. Missing name parts are dropped before joining, so a user with only a
 * first name gets no stray space. The designation is preferred to the role's label, and a role
 * without its own picture falls back to the student one.
 */
export function personRow(user: UserLike): SearchRow {
  const role = user.role as keyof typeof ROLE_MAP | undefined;
  return {
    key: `person-${user.uid}`,
    name: [user.firstName, user.lastName].filter(Boolean).join(' '),
    roleLine: `, ${user.designation || (role ? ROLE_MAP[role] : '') || ''}`,
    picture: user.profilePicLoc ?? null,
    fallback: (role && profilePics[role as keyof typeof profilePics]) || profilePics.STUDENT,
  };
}

/**
 * Shared by the input handler and the render, so the People box appears at the same length at
 * which a search gets scheduled.
 */
const longEnough = (text: string) => text.trim().length >= MIN_SEARCH_CHARS;
/**
 * One frozen object serves all tag rows and their section, so building the rows again does not
 * create new icons.
 */
const TAG_ICON = Object.freeze({ name: 'tag', type: 'feather', color: COLORS.GREY_600 });
const SCHOOL_ICON = Object.freeze({
  name: 'bank',
  type: 'material-community',
  color: COLORS.GREY_600,
});

/** Narrows the feed: by its text, a tag or an institute; or finds a person of the institute. */
export function FeedSearchScreen({ navigation }: ScreenProps<'FeedSearchScreen'>) {
  const dispatch: KorvelDispatch = useKorvelDispatch();
  const text = useFeedSelector(selectFeedSearch) ?? '';
  const people = useFeedSelector(selectPeople);
  const filteredSchools = useFeedSelector(selectSchools);
  const tags = useFeedSelector(selectTags);
  const user = useFeedSelector(selectUser);
  const searchRef = useRef<TextInput | null>(null);
  const [loading, setLoading] = useState(false);
  // Holds the timer of a search that is due and null otherwise. The spinner logic relies on that,
  // so whoever clears or fires the timer while the screen is in use must also reset or replace
  // this value.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const peopleAllowed = maySearchPeople(user);
  const userSchools = (
    user as { schools?: { sid: number; name?: string; profilePic?: { loc?: string } }[] } | null
  )?.schools;

  // Starts the page from an empty search. It must not depend on the text: it clears it, so each
  // typed character would be wiped again. The cleanup stops a due people search from being sent
  // after the screen has gone.
  useEffect(() => {
    dispatch(actions.fetchTags());
    dispatch(actions.setSearchText(''));
    dispatch(actions.setSelectedSchool(null));
    dispatch(actions.initSearchReducer());
    return () => {
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [dispatch]);

  // The spinner stays while a search is due or out; it goes when the search has answered.
  const peopleStatus = people.status;
  // Remembers the status of the previous run, so the effect can tell a search that has just ended
  // from one that never started.
  const wasLoading = useRef(peopleStatus === REST_STATUS.LOADING);
  useEffect(() => {
    const before = wasLoading.current;
    wasLoading.current = peopleStatus === REST_STATUS.LOADING;
    // An answer that arrives while a newer search is waiting must not stop the spinner. With a
    // search sent at 1000 ms, more typing at 1200 ms and the first answer at 1500 ms, it keeps
    // turning for the search sent at 2200 ms.
    if (before && peopleStatus !== REST_STATUS.LOADING && !debounce.current) setLoading(false);
  }, [peopleStatus]);

  const onChangeSearchText = useCallback(
    (next: string) => {
      if (peopleAllowed) {
        if (longEnough(next)) {
          // Set before the timer starts, so the box shows the spinner during the wait instead of
          // reporting no results for a search not yet sent.
          setLoading(true);
          if (debounce.current) clearTimeout(debounce.current);
          debounce.current = setTimeout(() => {
            // Cleared before the dispatch: from here the search is out, not due. If the old handle
            // stayed, the answer could not switch the spinner off.
            debounce.current = null;
            dispatch(actions.searchReq(next));
          }, PEOPLE_SEARCH_DEBOUNCE_MS);
        } else if (longEnough(text)) {
          // Here text is still the value before this change. Going from 'abc' to 'ab' cancels the
          // due search and resets the request; going from 'ab' to 'a' skips this, as nothing was
          // scheduled. The callback therefore needs text among its dependencies.
          if (debounce.current) clearTimeout(debounce.current);
          debounce.current = null;
          setLoading(false);
          dispatch(actions.initSearchReq());
        }
      }
      // Outside the permission check, because users who may not search people still filter the
      // feed by text.
      dispatch(actions.setSearchText(next));
    },
    [dispatch, peopleAllowed, text],
  );

  // Starts the feed search with whatever filter the store holds and returns. Unlike leave, it
  // keeps the text, and callers have to set their filter beforehand.
  const searchFeed = useCallback(() => {
    Keyboard.dismiss();
    dispatch(actions.feedSearch());
    navigation.goBack();
  }, [dispatch, navigation]);

  const leave = useCallback(() => {
    navigation.goBack();
    dispatch(actions.setSearchText(''));
    dispatch(actions.feedReload());
  }, [dispatch, navigation]);

  // The back key leaves like the header's back: the text is cleared and the whole feed comes back,
  // so the results of a search are never shown as the unfiltered feed.
  useEffect(() => addBackListener(() => (leave(), true)), [leave]);

  const tagRows = useMemo<SearchRow[] | null>(() => {
    // Only null or undefined falls back to the full list. An empty filtered list stays empty, and
    // the Tags section then disappears.
    const list = tags.filteredTags ?? tags.tagsData.data;
    if (!list) return null;
    return list.map((tag) => ({ key: `tag-${tag.id}`, name: tag.name ?? '', icon: TAG_ICON }));
  }, [tags.filteredTags, tags.tagsData.data]);

  // The sid travels with the row so that the press handler can look up the full institute record.
  const schoolRows = useMemo<(SearchRow & { sid: number })[] | null>(() => {
    const list = filteredSchools ?? userSchools;
    if (!list) return null;
    return list.map((school) => ({
      key: `school-${school.sid}`,
      sid: school.sid,
      name: school.name ?? '',
      picture: (school as { profilePic?: { loc?: string } }).profilePic?.loc ?? null,
      icon: SCHOOL_ICON,
    }));
  }, [filteredSchools, userSchools]);

  // Missing data becomes an empty array, not null; together with alwaysShow this lets the People
  // box say that nothing was found.
  const personRows = useMemo(
    () => ((people.data?.users ?? []) as unknown as UserLike[]).map(personRow),
    [people.data],
  );

  // Dragging the page or a list blurs the input, which puts the keyboard away.
  const dropFocus = () => searchRef.current?.blur();

  return (
    <ScreenContainer testID={screenTestId('FeedSearchScreen')}>
      <SearchHeaderBar
        value={text}
        searchRef={searchRef}
        onPressSearch={searchFeed}
        onPressBack={leave}
        onChangeSearchText={onChangeSearchText}
      />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={dropFocus}>
        {text !== '' ? (
          <TouchableOpacity
            style={styles.searchFeed}
            onPress={searchFeed}
            accessibilityRole="button"
          >
            <AppText numberOfLines={1}>{`Search "${text}" in Feed`}</AppText>
          </TouchableOpacity>
        ) : null}
        {peopleAllowed && longEnough(text) ? (
          <SearchResultSection
            title="People"
            data={personRows}
            alwaysShow
            loading={loading}
            onScroll={dropFocus}
            onPress={(row) =>
              navigation.navigate('UserProfile', { uid: Number(row.key.slice('person-'.length)) })
            }
          />
        ) : null}
        <SearchResultSection
          title="Search By Tags"
          data={tagRows}
          icon={TAG_ICON}
          onScroll={dropFocus}
          onPress={(row) => {
            // The text has to be in the store before searchFeed runs. A tag named 'exam' is
            // searched as '#exam'.
            dispatch(actions.setSearchText(`#${row.name}`));
            searchFeed();
          }}
        />
        {userSchools ? (
          <SearchResultSection
            title="Search By Schools"
            data={schoolRows}
            icon={SCHOOL_ICON}
            maxHeight={null}
            onScroll={dropFocus}
            onPress={(row) => {
              // The row holds only display fields, so the record is taken from the user's own
              // institutes; a sid not found there selects null.
              const school = userSchools.find((s) => s.sid === row.sid) ?? null;
              dispatch(actions.setSelectedSchool(school as never));
              // Drops the typed text, so it does not narrow the institute's feed as well. Both
              // writes must come before searchFeed.
              dispatch(actions.setSearchText(''));
              searchFeed();
            }}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.CYAN_800,
    paddingHorizontal: 4,
  },
  input: {
    flex: 1,
    color: COLORS.WHITE,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.WHITE,
    paddingVertical: 4,
    marginHorizontal: 8,
  },
  searchFeed: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  section: {
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
  },
  sectionTitle: { fontWeight: 'bold', marginBottom: 6 },
  sectionSpinner: { marginVertical: 10 },
  none: { color: COLORS.GREY_600, paddingVertical: 8 },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  resultName: { marginLeft: 10, flex: 1 },
  roleLine: { color: COLORS.GREY_600 },
});
