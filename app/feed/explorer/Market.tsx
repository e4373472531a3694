/*
 * Fetches the sponsored posts when the screen mounts and lists them from the store, one FeedItem
 * to a row. The request's status decides the view: a spinner while loading, otherwise the list,
 * with an error handler passed to the container when the fetch failed. That handler dispatches the
 * same fetch again. Rows also receive the signed-in user and access token from the auth state,
 * along with dispatch, so they can act on a post themselves.
 */
import { DrawerActions } from '@react-navigation/native';
import { actions, REST_STATUS } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { AppState } from '../../shell/store/rootReducer';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { SIDE_MENU_ID } from '../../shell/navigation/ids';
import { ScreenContainer, type HeaderProps } from '../../ui';
import { FeedItem } from '../items/FeedItem';
import { useFeedSelector, useKorvelDispatch } from '../store';
import type { FeedNavigation, PostRecord, SignedInUser } from '../types';

export { type InventoryItemRecord } from 'korvel-common';

const selectMarket = (state: AppState) => state.market.marketParams;
const selectAuth = (state: AppState) => state.auth;

// Sponsored items may stand twice in the list: rows are told apart by their place.
const keyOf = (_post: PostRecord, index: number) => String(index);

/** The Explorer: the sponsored items offered to the institute's families. */
export function Market({ navigation }: ScreenProps<'Market'>) {
  const dispatch = useKorvelDispatch();
  const market = useFeedSelector(selectMarket);
  const auth = useFeedSelector(selectAuth);

  // Dispatch is the sole dependency, so the fetch runs on mount and is not repeated when the
  // market state changes.
  useEffect(() => {
    dispatch(actions.fetchMarket());
  }, [dispatch]);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: {
        icon: APP_CONSTANTS.ICONS.DRAWER_ICON,
        // The drawer belongs to a navigator further up, so it is looked up by its id and sent the
        // action directly. If no parent has that id, the press does nothing.
        onPress: () =>
          (
            navigation as unknown as {
              getParent(id?: string): { dispatch(action: object): void } | undefined;
            }
          )
            .getParent(SIDE_MENU_ID)
            ?.dispatch(DrawerActions.openDrawer()),
        accessibilityLabel: 'Show navigation menu',
      },
      headerTitle: APP_CONSTANTS.TITLE.SPONSORED_PAGE,
    }),
    [navigation],
  );

  // Before any answer has arrived there may be no data; the empty array keeps the list renderable.
  const posts = (market.data?.posts ?? []) as PostRecord[];
  return (
    <ScreenContainer
      testID={screenTestId('Market')}
      headerProps={headerProps}
      error={
        market.status === REST_STATUS.ERROR
          ? { onPress: () => dispatch(actions.fetchMarket()) }
          : null
      }
    >
      {market.status === REST_STATUS.LOADING ? (
        <ActivityIndicator size="large" style={styles.spinner} />
      ) : (
        <FlatList
          data={posts}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <FeedItem
              data={item}
              navigation={navigation as unknown as FeedNavigation}
              userData={auth.userData as SignedInUser | null}
              accessToken={auth.accessToken}
              dispatch={dispatch}
              feedItemIndex={index}
            />
          )}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
