/*
 * Makes the two screens that list the people who liked or saw a post. One factory holds the shared
 * behaviour, and each screen supplies its title, its request and the place in the store where the
 * answer arrives. On opening, a screen dispatches its request for the post id in the route, then
 * draws a loading state, an error with a retry, or the list.
 */
import { actions, REST_STATUS, type CoreState } from 'korvel-common';

import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import type { AppState } from '../../shell/store/rootReducer';
import { ScreenContainer, UserListItem, type HeaderProps, type UserRecord } from '../../ui';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { useFeedSelector, useKorvelDispatch } from '../store';
import type { FeedNavigation } from '../types';

type Route = 'LikesScreen' | 'ViewsScreen';

export interface PostUsersScreenProps {
  navigation: FeedNavigation;
  route: { params?: { id?: number } };
}

type ListReq = CoreState['likes']['likesReq'];

interface ListKind {
  route: Route;
  title: string;
  fetch: (id: number) => ReturnType<typeof actions.fetchPostLikes>;
  select: (state: AppState) => ListReq;
}

/**
 * The prefix keeps index keys apart from uids: a user without a uid at index 3 gets "i3", while
 * uid 3 gets "3".
 */
const keyOf = (user: UserRecord, index: number) => String(user.uid ?? `i${index}`);
const renderUser = ({ item }: { item: UserRecord }) => <UserListItem user={item} />;

/**
 * Call this at module level only. Each call returns a new component type, so calling it during a
 * render would remount the screen and lose its state.
 */
function usersScreen(kind: ListKind) {
  return function PostUsersScreen({
    navigation,
    route,
  }: PostUsersScreenProps | ScreenProps<Route>) {
    const id = route.params?.id;
    const dispatch = useKorvelDispatch();
    const req = useFeedSelector(kind.select);
    useBackKeyGoesBack(navigation);
    // The slice still holds the last post's answer until this screen's own request starts.
    const [asked, setAsked] = useState(false);
    // With no usable id nothing is requested and nothing counts as pending, so the container stays
    // empty instead of loading for ever.
    const valid = typeof id === 'number' && Number.isFinite(id);
    const load = useCallback(() => {
      if (typeof id !== 'number' || !Number.isFinite(id)) return;
      dispatch(kind.fetch(id));
      setAsked(true);
    }, [dispatch, id]);
    // Runs on opening and again when the route's id changes; the same function serves as the retry
    // after an error.
    useEffect(load, [load]);

    const headerProps = useMemo<HeaderProps>(
      () => ({
        leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
        headerTitle: kind.title,
      }),
      [navigation],
    );
    const users = asked ? (req.data?.users as UserRecord[] | undefined) : undefined;
    return (
      <ScreenContainer
        testID={screenTestId(kind.route)}
        headerProps={headerProps}
        pending={valid && (!asked || req.status === REST_STATUS.LOADING)}
        error={asked && req.status === REST_STATUS.ERROR ? { onPress: load } : null}
      >
        {users ? <FlatList data={users} keyExtractor={keyOf} renderItem={renderUser} /> : null}
      </ScreenContainer>
    );
  };
}

/** Who liked a post. */
export const LikesScreen = usersScreen({
  route: 'LikesScreen',
  title: 'Likes',
  fetch: (id) => actions.fetchPostLikes(id),
  select: (state) => state.likes.likesReq,
});

/** Who saw a post. */
export const ViewsScreen = usersScreen({
  route: 'ViewsScreen',
  title: 'Views',
  fetch: (id) => actions.fetchPostViews(id),
  select: (state) => state.views.viewsReq,
});
