/*
 * Lets the user choose groups, then opens the composer with their gids or, when the route carries
 * a postId, forwards that post to them. The selection is held twice, in state for drawing and in a
 * ref for callbacks, and both are written together. The list has a selection of its own behind its
 * handle, so focus and cancel also call initState on it. Groups come from a slice shared with
 * other screens, and the createPost status tells when a forward has gone through.
 */
import { DrawerActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { actions, permissionManager, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { addBackListener } from '../../platform/backHandler';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { uploadActions } from '../../shell/firebase/uploadActions';
import {
  resetToFeed,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
  type AnyNavigation,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { SIDE_MENU_ID } from '../../shell/navigation/ids';
import type { AppState } from '../../shell/store/rootReducer';
import {
  ListHeaderCard,
  ScreenContainer,
  SelectableGroupList,
  type Gid,
  type SelectionEvent,
  type SelectionListHandle,
} from '../../ui';

const { ICONS, TITLE, TAB } = APP_CONSTANTS;
/**
 * One shared empty set, so clearing a selection that is already empty sets the same value and
 * causes no needless redraw.
 */
const NOTHING: ReadonlySet<Gid> = new Set();
const NO_KEYS: readonly Gid[] = [];

const selectSid = (state: AppState) => state.auth.userData?.school?.sid;
const selectPermission = (state: AppState) => state.auth.userData?.permission;
const selectSchoolMap = (state: AppState) => state.auth.schoolMap;
const selectGroupsReq = (state: AppState) => state.groupList.fetchGroupsReq;
const selectQuery = (state: AppState) => state.groupList.fetchGroupsQuery;
const selectStatus = (state: AppState) => state.createPost.status;

/** True while a composer lies on the logged-in stack: that composer answers its own send. */
function composerOpen(navigation: AnyNavigation): boolean {
  // Without a parent navigator or its state, no composer counts as open.
  const routes = navigation.getParent?.()?.getState?.()?.routes ?? [];
  return routes.some((route) => route.name === 'CreatePost');
}

/** The Create tab: the groups to post to, or to forward a post to. */
export function CreatePostGroupList({ navigation, route }: ScreenProps<'CREATE_POST_GROUP_LIST'>) {
  const postId = route.params?.postId;
  // The route parameter alone decides the mode, so clearing postId is how forwarding ends.
  const forwarding = postId !== undefined;
  const dispatch = useKorvelDispatch();
  const sid = useKorvelSelector(selectSid);
  const permission = useKorvelSelector(selectPermission);
  const schoolMap = useKorvelSelector(selectSchoolMap);
  const groupsReq = useKorvelSelector(selectGroupsReq);
  const query = useKorvelSelector(selectQuery);
  const status = useKorvelSelector(selectStatus);
  const focused = useIsFocused();
  const anyNavigation = useMemo(() => navigation as unknown as AnyNavigation, [navigation]);

  const [selected, setSelected] = useState<ReadonlySet<Gid>>(NOTHING);
  // Selection mode outside forwarding: the header then offers cancel and next in place of the
  // menu.
  const [multi, setMulti] = useState(false);
  const selectedRef = useRef<ReadonlySet<Gid>>(NOTHING);
  const forwardingRef = useRef(forwarding);
  // Refreshed on each drawing, so the back listener and the selection callback see the current
  // mode without being recreated.
  forwardingRef.current = forwarding;
  const listRef = useRef<SelectionListHandle<Gid>>(null);

  // Has to keep one identity: the layout effect and the focus effect below depend on it, and a new
  // function per drawing would wipe the selection each time.
  const clearSelection = useCallback(() => {
    selectedRef.current = NOTHING;
    setSelected(NOTHING);
    setMulti(false);
  }, []);

  const load = useCallback(() => {
    // Tests for undefined and null rather than falsiness, so a sid of 0 would still load.
    if (sid !== undefined && sid !== null) void dispatch(actions.fetchGroups({ org_id: sid }));
  }, [dispatch, sid]);

  // Loaded when first shown without groups, again after the global reset, and when the groups
  // held are another institute's (another screen of the same slice asked for them).
  const loadStatus = groupsReq.status;
  // An empty array counts as data, so an institute without groups shows its empty list and not the
  // pending state.
  const hasData = groupsReq.data !== null && groupsReq.data !== undefined;
  useEffect(() => {
    // (a list never asked for is loaded by the step below, once)
    if (!hasData && loadStatus !== REST_STATUS.LOADING && loadStatus !== REST_STATUS.INIT) load();
    // only when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has no dependency list and so runs after each drawing; the status tests keep it from asking
  // again while a request is loading. If the status is INIT but sid is not known yet, load does
  // nothing and a later drawing tries again. With groups held for org 7 and a sid of 9, it loads
  // once this screen has focus.
  useEffect(() => {
    if (loadStatus === REST_STATUS.INIT) load();
    else if (
      focused &&
      loadStatus !== REST_STATUS.LOADING &&
      query &&
      sid !== undefined &&
      sid !== null &&
      query.org_id !== sid
    ) {
      load();
    }
  });

  // The list starts over with new data or a refresh; so does the selection.
  const refreshing = loadStatus === REST_STATUS.LOADING && hasData;
  // A layout effect, so the old selection is gone before the new list is painted. It runs when a
  // refresh begins as well as when it ends.
  useLayoutEffect(clearSelection, [groupsReq.data, refreshing, clearSelection]);

  // Coming into focus starts over with nothing selected.
  useFocusEffect(
    useCallback(() => {
      clearSelection();
      listRef.current?.initState();
    }, [clearSelection]),
  );

  // The back key ends a forward while this list is in front; the key then goes on as usual.
  useEffect(
    () =>
      addBackListener(() => {
        // The listener lives as long as the screen is mounted, so the focus test keeps a back
        // press on another screen from ending the forward.
        if (forwardingRef.current && navigation.isFocused()) {
          navigation.setParams({ postId: undefined });
        }
        return false;
      }),
    [navigation],
  );

  useRequestOutcome(status, {
    onSuccess: () => {
      // A send from an open composer changes the same status; without this return both screens
      // would reset the navigation.
      if (composerOpen(anyNavigation)) return;
      resetToFeed(anyNavigation);
      dispatch(uploadActions.createPostInit());
    },
  });

  const onSelectionChanged = useCallback(
    (next: Set<Gid>, { eventType }: SelectionEvent) => {
      // The ref still holds the selection from before this event, which tells a first choice from
      // a later one.
      const before = selectedRef.current;
      // A copy, so that later changes to the list's own set cannot alter what is kept here.
      const chosen: ReadonlySet<Gid> = new Set(next);
      // With nothing selected, a plain press on group 12 opens the composer with gids [12] at
      // once. Any other event type, or any first choice while forwarding, enters selection mode
      // instead.
      if (before.size === 0 && chosen.size > 0) {
        if (eventType === 'PRESS' && !forwardingRef.current) {
          navigation.navigate('CreatePost', { gids: [...chosen] });
          setMulti(false);
        } else {
          setMulti(true);
        }
      } else {
        // Unselecting the last group leaves selection mode, though a forward keeps its header
        // through inMulti.
        setMulti(chosen.size > 0);
      }
      // Also records the press that opened the composer; the focus effect clears it when the user
      // comes back.
      selectedRef.current = chosen;
      setSelected(chosen);
    },
    [navigation],
  );

  const send = useCallback(() => {
    // Read from the ref, so send is not recreated on each change of the selection.
    const gids = [...selectedRef.current];
    if (gids.length === 0) return;
    if (postId !== undefined) {
      // Forwarding mode stays until the forward has gone through, so that a retry forwards.
      void dispatch(actions.forwardPost(postId, gids));
    } else {
      navigation.navigate('CreatePost', { gids });
    }
  }, [dispatch, navigation, postId]);

  const cancel = useCallback(() => {
    // Ends forwarding before going back, so the tab does not open in that mode next time. Outside
    // forwarding the user stays here and only the selection goes.
    if (forwardingRef.current) {
      navigation.setParams({ postId: undefined });
      navigation.goBack();
    } else {
      clearSelection();
      listRef.current?.initState();
    }
  }, [clearSelection, navigation]);

  // A forward shows the selection header from the start, even with nothing chosen yet.
  const inMulti = multi || forwarding;
  const loading = status === REST_STATUS.LOADING;
  const headerProps = useMemo(
    () => ({
      leftProps: inMulti
        ? {
            icon: ICONS.CLOSE_ICON,
            onPress: cancel,
            testID: TEST_IDS.CREATE_POST_GROUP_LIST_LEFT_HEADER_BUTTON,
            accessibilityLabel: 'Cancel',
          }
        : {
            icon: ICONS.DRAWER_ICON,
            // The drawer is looked up by its id among the parents; if none matches, the press does
            // nothing.
            onPress: () =>
              anyNavigation.getParent(SIDE_MENU_ID)?.dispatch(DrawerActions.openDrawer()),
            accessibilityLabel: 'Menu',
          },
      headerTitle: forwarding ? TITLE.FORWARD_POST : TITLE.CREATE_POST,
      rightProps: inMulti
        ? {
            icon: ICONS.FORWARD_ICON,
            onPress: send,
            submitDisabled: selected.size === 0 || loading,
            submitPending: loading,
            testID: TEST_IDS.CREATE_POST_GROUP_LIST_FORWARD,
            accessibilityLabel: forwarding ? 'Forward' : 'Next',
          }
        : null,
    }),
    [inMulti, cancel, anyNavigation, forwarding, send, selected.size, loading],
  );

  const isAdmin = permissionManager.hasSchoolAdminRights(permission ?? {});
  const header = useMemo(
    () =>
      isAdmin ? (
        <ListHeaderCard
          text="New Group"
          icon={ICONS.CREATE_NEW_GROUP}
          onPress={() => navigation.navigate('AddGroupScreen')}
        />
      ) : null,
    [isAdmin, navigation],
  );

  // The screen's pending state is for a load with no groups held. During a refresh the present
  // groups stay visible and the list shows its own indicator.
  return (
    <ScreenContainer
      testID={screenTestId(TAB.CREATE_POST_GROUP_LIST)}
      headerProps={headerProps}
      pending={loadStatus === REST_STATUS.LOADING && !hasData}
      error={loadStatus === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      <SelectableGroupList
        data={groupsReq.data}
        selectionListRef={listRef}
        onSelectionChanged={onSelectionChanged}
        originalSelectedKeys={NO_KEYS}
        enableSelectAll
        refreshing={refreshing}
        onRefresh={load}
        ListHeaderComponent={header}
        navigation={navigation as never}
        schoolMap={schoolMap}
        testID={TEST_IDS.CREATE_POST_GROUP_LIST_ITEM}
      />
    </ScreenContainer>
  );
}
