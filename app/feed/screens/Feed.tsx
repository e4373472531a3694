import { DrawerActions } from '@react-navigation/native';
import type { ViewToken } from '@shopify/flash-list';
import { actions, COLORS, permissionManager, type KorvelDispatch } from 'korvel-common/feed';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { firstContentDrawn, isWeb } from '../../shell/config/deviceDetails';
import { ICONS } from '../../shell/constants/iconNames';
import { FEED_TEST_IDS } from '../../shell/constants/feedTestIds';
import { SHELL_TEST_IDS } from '../../shell/constants/testIds';
import { SIDE_MENU_ID } from '../../shell/navigation/ids';
import { screenTestId } from '../../shell/navigation/screenTestId';
import { isProfileIncomplete } from '../../shell/utils/userDetails';
import { ChildNotLinkedView } from '../../ui/kit/ChildNotLinkedView';
import type { HeaderProps } from '../../ui/kit/Header';
import { TableIcon } from '../../ui/kit/Icon';
import { ScreenContainer } from '../../ui/kit/ScreenContainer';
import { EmptyListView, ListEndFooter } from '../../ui/kit/notices';
import { AppText } from '../../ui/kit/text';
import { FeedItem } from '../items/FeedItem';
import { FeedItemMenu } from '../social/FeedItemMenu';
import { useFeedSelector, useKorvelDispatch } from '../store';
import type { FeedNavigation, ItemPermission, PostRecord, SignedInUser } from '../types';
import { createVisibleRows, RowKeyContext, VisibleRowsContext } from '../visibleRows';
import { CompleteProfileBanner, PendingApprovalsBanner } from './banners';
import { DemoModalWhenShown } from './DemoModalWhenShown';
import { FIRST_DRAW, useDrawDistance, useFirstPageHeld } from './firstDraw';
import { FlashList } from './flashList';
import {
  effectiveSchool,
  headerChoice,
  isInit,
  isSearchActive,
  itemPermission,
  rowKey,
  shouldLoadFeed,
  showsEndFooter,
} from './feedRules';

export interface FeedScreenNavigation extends FeedNavigation {
  isFocused(): boolean;
  getParent(id?: string): { dispatch(action: object): void } | undefined;
}

const END_THRESHOLD = 0.1;
/** Within this distance of the top, the list counts as read from its top. */
const TOP_SLACK = 40;
const VIEWABILITY = Object.freeze({ itemVisiblePercentThreshold: 50 });

/**
 * Loads the first page when the feed is still to be loaded. It reads the store as it is when it
 * runs, after the render, so it never sees the moment inside another load's own steps. On the web
 * the signed-in frame's loader runs it too, as soon as this code and the store's area part are in.
 */
export function firstLoad() {
  return (
    dispatch: KorvelDispatch,
    getState: () => { feed: Parameters<typeof isInit>[0] } & {
      auth: { isLoggedIn: boolean; userData: SignedInUser | null };
    },
  ) => {
    const { feed, auth } = getState();
    if (!auth.isLoggedIn || !shouldLoadFeed(auth.userData) || !isInit(feed)) return;
    dispatch(actions.fetchOlder());
    if (auth.userData && permissionManager.hasSchoolAdminRights(auth.userData.permission)) {
      dispatch(actions.fetchApprovalList());
    }
  };
}

interface FeedLoadState {
  isLoading: boolean;
  askedOlder: boolean;
}

interface RowProps {
  post: PostRecord;
  index: number;
  rowId: string;
  navigation: FeedNavigation;
  userData: SignedInUser | null;
  accessToken: string | null;
  dispatch: KorvelDispatch;
  schoolName: string | undefined;
  permission: ItemPermission;
}

// Rows draw again only when their own post (or what every row shares) changes.
const FeedRow = memo(function FeedRow({ post, index, rowId, ...shared }: RowProps) {
  return (
    <RowKeyContext.Provider value={rowId}>
      <FeedItem data={post} feedItemIndex={index} {...shared} />
    </RowKeyContext.Provider>
  );
});

function Banners({
  navigation,
  approvals,
  user,
}: {
  navigation: FeedNavigation;
  approvals: number;
  user: SignedInUser | null;
}) {
  if (approvals > 0) {
    return <PendingApprovalsBanner navigation={navigation} noOfApprovalRequests={approvals} />;
  }
  if (isProfileIncomplete(user)) return <CompleteProfileBanner navigation={navigation} />;
  return null;
}

/** The browser has no pull gesture: a row at the top of the list asks for the newest posts. */
function WebRefresh({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.webRefresh}
      onPress={onPress}
      accessibilityRole="button"
      testID="FEED_REFRESH_BUTTON"
    >
      <TableIcon icon={ICONS.REFRESH} size={16} color={COLORS.GREY_600} />
      <AppText style={styles.webRefreshText}>Refresh feed</AppText>
    </TouchableOpacity>
  );
}

export const MORE_FAILED = 'More posts could not be loaded.';

/**
 * Under the last card: the end of the feed, the next page on its way, or why it did not come,
 * with a way to ask again. The cards already shown stay above it.
 */
function ListFooter({
  endReached,
  count,
  loading,
  failed,
  onRetry,
}: {
  endReached: boolean;
  count: number;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  if (loading) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={COLORS.CYAN_800} accessibilityLabel="Loading more posts" />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.footer} testID="FEED_MORE_FAILED">
        <AppText style={styles.footerText}>{MORE_FAILED}</AppText>
        <TouchableOpacity
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="FEED_MORE_RETRY"
        >
          <AppText style={styles.retryText}>Retry</AppText>
        </TouchableOpacity>
      </View>
    );
  }
  return showsEndFooter(endReached, count) ? <ListEndFooter text="No more posts to show" /> : null;
}

const selectApprovals = (state: {
  approvalList: { approvalListReq: { data: unknown } };
}): number => {
  const list = (state.approvalList.approvalListReq.data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? list.length : 0;
};

/** The home feed: the posts meant for the user, newest first, paged at the end of the list. */
export function Feed({ navigation }: { navigation: FeedScreenNavigation }) {
  const dispatch = useKorvelDispatch();
  const isLoggedIn = useFeedSelector((s) => s.auth.isLoggedIn);
  const userData = useFeedSelector((s) => s.auth.userData);
  const accessToken = useFeedSelector((s) => s.auth.accessToken);
  const currentChildId = useFeedSelector((s) => s.auth.currentChildId);
  const schoolMap = useFeedSelector((s) => s.auth.schoolMap);
  const isLoading = useFeedSelector((s) => s.feed.isLoading);
  // Only a page asked for under the last card is shown there, on its way or failed; a refresh
  // of the newest posts that fails leaves the cards as they are.
  const askedOlder = useFeedSelector((s) => s.feed.askedOlder);
  const data = useFeedSelector((s) => s.feed.data);
  const error = useFeedSelector((s) => s.feed.error);
  const endReached = useFeedSelector((s) => s.feed.endReached);
  const searchText = useFeedSelector((s) => s.feed.searchText);
  const selectedSchool = useFeedSelector((s) => s.feed.selectedSchool);
  const generation = useFeedSelector((s) => s.feed.generation);
  const approvals = useFeedSelector(selectApprovals);

  const wanted = shouldLoadFeed(userData);
  const init = !isLoading && data === null && error === null;
  const searching = isSearchActive({ searchText, selectedSchool });

  useEffect(() => {
    dispatch(firstLoad());
  }, [dispatch, isLoggedIn, wanted, init, generation]);

  // The back key ends a search; without one it is the navigator's.
  const searchingRef = useRef(searching);
  searchingRef.current = searching;
  useEffect(
    () =>
      addBackListener(() => {
        if (!searchingRef.current || !navigation.isFocused()) return false;
        dispatch(actions.feedInit());
        return true;
      }),
    [dispatch, navigation],
  );

  const school = useMemo(
    () => effectiveSchool(userData, currentChildId),
    [userData, currentChildId],
  );
  const headerProps = useMemo<HeaderProps>(() => {
    const choice = headerChoice({ searchText, selectedSchool }, school);
    const openSearch = () => navigation.navigate('FeedSearchScreen');
    return {
      leftProps:
        choice.kind === 'search'
          ? {
              icon: ICONS.CLOSE_ICON,
              onPress: () => dispatch(actions.feedInit()),
              testID: SHELL_TEST_IDS.DRAWER_BUTTON,
              accessibilityLabel: 'Close search',
            }
          : {
              icon: ICONS.DRAWER_ICON,
              onPress: () =>
                navigation.getParent(SIDE_MENU_ID)?.dispatch(DrawerActions.openDrawer()),
              testID: SHELL_TEST_IDS.DRAWER_BUTTON,
              accessibilityLabel: 'Show navigation menu',
            },
      headerTitle: choice.title,
      headerTitleOnPress:
        choice.kind === 'search'
          ? openSearch
          : choice.kind === 'school'
            ? () => navigation.navigate('SchoolPage', { school: choice.school })
            : undefined,
      testID: FEED_TEST_IDS.APP_HEADER_BUTTON,
      rightProps: { icon: ICONS.SEARCH, onPress: openSearch, accessibilityLabel: 'Search' },
    };
  }, [searchText, selectedSchool, school, dispatch, navigation]);

  const permission = useMemo(() => itemPermission(userData), [userData]);
  const visibleRows = useMemo(createVisibleRows, []);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PostRecord>[] }) =>
      visibleRows.set(viewableItems.map((token) => token.key)),
    [visibleRows],
  );
  const reload = useCallback(() => dispatch(actions.feedReload()), [dispatch]);
  // After an older page failed, the list asks again only once the user scrolls: a short list
  // would otherwise ask at once, again and again, while the server keeps failing.
  const pagingHeld = useRef(false);
  useEffect(() => {
    pagingHeld.current = error !== null && data !== null;
  }, [error, data]);
  // The end reached while newer posts are on their way (a notification's, a refresh's) is asked
  // for once they have come: a list sitting at its end asks again only when scrolled.
  const olderWanted = useRef(false);
  const older = useCallback(() => {
    if (pagingHeld.current) return;
    dispatch((next: KorvelDispatch, getState: () => { feed: FeedLoadState }) => {
      const { isLoading: loading, askedOlder: olderOnItsWay } = getState().feed;
      if (loading && !olderOnItsWay) olderWanted.current = true;
      else next(actions.fetchOlder());
    });
  }, [dispatch]);
  useEffect(() => {
    if (isLoading || !olderWanted.current) return;
    olderWanted.current = false;
    if (!pagingHeld.current) dispatch(actions.fetchOlder());
  }, [isLoading, dispatch]);
  // Read from the top, posts that arrive above the first card (one just sent, a refresh) show
  // there; further down, the list keeps the card being read in its place.
  const [atTop, setAtTop] = useState(true);
  const keepPosition = useMemo(() => ({ disabled: atTop }), [atTop]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pagingHeld.current = false;
    setAtTop(event.nativeEvent.contentOffset.y < TOP_SLACK);
  }, []);
  // Retry asks at once, whether or not the list has moved since the failure.
  const retryOlder = useCallback(() => dispatch(actions.fetchOlder()), [dispatch]);
  const renderItem = useCallback(
    ({ item, index }: { item: PostRecord; index: number }) => (
      <FeedRow
        post={item}
        index={index}
        rowId={rowKey(item, index)}
        navigation={navigation}
        userData={userData}
        accessToken={accessToken}
        dispatch={dispatch}
        schoolName={
          item.group?.school?.sid !== undefined
            ? schoolMap?.[String(item.group.school.sid)]
            : undefined
        }
        permission={permission}
      />
    ),
    [navigation, userData, accessToken, dispatch, schoolMap, permission],
  );

  // On the web the first page is drawn a moment after it comes, in short slices; later pages at once.
  const firstPageHeld = useFirstPageHeld(data !== null);
  const posts = data?.posts ?? [];
  const waitingForFirst =
    firstPageHeld || (data === null && (isLoading || (init && wanted && isLoggedIn)));
  const pending = wanted && waitingForFirst;
  const listShown = wanted && posts.length > 0;
  const drawDistance = useDrawDistance(listShown && !pending);
  // The first page is drawn, or why there is none: the start may read the device facts now. The
  // list says so itself once it has laid out and drawn its first cards.
  useEffect(() => {
    if (!pending && !listShown) firstContentDrawn();
  }, [pending, listShown]);
  const banners = searching ? null : (
    <Banners navigation={navigation} approvals={approvals} user={userData} />
  );
  let content: React.ReactNode;
  if (!wanted) {
    content = (
      <View style={styles.empty}>
        {banners}
        <ChildNotLinkedView navigation={navigation as never} />
      </View>
    );
  } else if (listShown) {
    content = (
      <FlashList
        onLoad={firstContentDrawn}
        data={posts}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={older}
        onScroll={onScroll}
        maintainVisibleContentPosition={keepPosition}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={isLoading}
        onRefresh={reload}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        overrideProps={FIRST_DRAW}
        drawDistance={drawDistance}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            {isWeb ? <WebRefresh onPress={reload} /> : null}
            {banners}
          </>
        }
        ListFooterComponent={
          <ListFooter
            endReached={endReached}
            count={posts.length}
            loading={isLoading && askedOlder}
            failed={error !== null && askedOlder}
            onRetry={retryOlder}
          />
        }
        testID="FEED_LIST"
      />
    );
  } else {
    content = (
      <View style={styles.empty}>
        {isWeb ? <WebRefresh onPress={reload} /> : null}
        {banners}
        <EmptyListView message="There are no posts to show." />
      </View>
    );
  }
  const body = (
    <>
      {content}
      <FeedItemMenu navigation={navigation} />
      <DemoModalWhenShown />
    </>
  );

  return (
    <VisibleRowsContext.Provider value={visibleRows}>
      <ScreenContainer
        testID={screenTestId('Feed')}
        headerProps={headerProps}
        pending={pending}
        error={
          wanted && data === null && !waitingForFirst
            ? // Retrying a failed search asks for the search again rather than the whole feed.
              { onPress: () => dispatch(searching ? actions.feedSearch() : actions.feedInit()) }
            : null
        }
      >
        <View style={styles.body}>{body}</View>
      </ScreenContainer>
    </VisibleRowsContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.GREY_200 },
  listContent: { paddingTop: 8, paddingHorizontal: 6 },
  empty: { flex: 1 },
  webRefresh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  webRefreshText: { color: COLORS.GREY_600, fontSize: 12, marginLeft: 6 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { color: COLORS.GREY_600, textAlign: 'center' },
  retry: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 20,
  },
  retryText: { color: COLORS.CYAN_700 },
});
