/*
 * Shows one inventory item, found by the id in the route, and lets the user state or withdraw
 * interest in it. The item comes from the store after a fetch; its attachment is then turned into
 * a picture URL by a separate storage look-up, with a grey block standing in until that arrives.
 * Pressing the button dispatches the request, and the statuses in the store drive the spinner, the
 * disabled state and the thank-you alert. The price formatter and the self-turning carousel are
 * exported for use on their own.
 */
import { ACTION_TYPE, actions, COLORS, REST_STATUS, type InventoryItemRecord } from 'korvel-common';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { AppState } from '../../shell/store/rootReducer';
import { initOf } from '../../shell/utils/actionTypes';
import { useRequestOutcome, useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { PHONE_COLUMN_WIDTH } from '../../ui/kit/PhoneColumn';
import { AppText, ScreenContainer, type HeaderProps } from '../../ui';
import { useStorageUrlSource } from '../../ui/pictures/storageSource';
import { useFeedSelector, useKorvelDispatch } from '../store';

export const THANK_YOU = 'Thank you for your interest. We will be reaching out to you shortly.';
const TURN_MS = 4000;

const selectInventory = (state: AppState) => state.inventory;

/** The price after "₹", or nothing when there is none or it is zero. */
export function priceText(item: Pick<InventoryItemRecord, 'priceInr'>): string | null {
  // Zero is tested by number, so 0, "0" and "0.00" all give null, while 499 gives "₹499". Text
  // that is not a number becomes NaN, which is not zero, and is shown as it stands.
  const price = item.priceInr;
  if (price === undefined || price === null || price === '' || Number(price) === 0) return null;
  return `₹${price}`;
}

/** Pictures across the page's width, turning by themselves and starting over after the last. */
export const PictureCarousel = memo(function PictureCarousel({
  urls,
}: {
  urls: readonly string[];
}) {
  const window = useWindowDimensions();
  // A first guess, capped at the phone column's width, so the pictures have a size before layout;
  // onLayout then replaces it with the measured width.
  const [width, setWidth] = useState(Math.min(window.width, PHONE_COLUMN_WIDTH));
  // Three quarters of the width, but at least 200: a width of 400 gives 300, while 240 would give
  // 180 and is raised to 200.
  const height = Math.max(200, Math.min(width, width * 0.75));
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // A single picture has nowhere to turn to, so no timer is started.
    if (urls.length < 2) return undefined;
    // The remainder brings the page back to 0: three pictures go 0, 1, 2, 0. The updater form
    // reads the current page, so the timer need not be restarted at each turn.
    const timer = setInterval(() => setPage((p) => (p + 1) % urls.length), TURN_MS);
    return () => clearInterval(timer);
  }, [urls.length]);

  useEffect(() => {
    // Page 2 at a width of 390 scrolls to 780. Going to page 0 is not animated, so starting over
    // jumps there instead of sweeping back past the other pictures. Width is a dependency because
    // the offset must be worked out again after a new measurement.
    scroller.current?.scrollTo({ x: page * width, animated: page !== 0 });
  }, [page, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ height }} onLayout={onLayout}>
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {urls.map((url) => (
          <Image
            key={url}
            source={{ uri: url }}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** One item of the Explorer, with the button that tells the vendor the user is interested. */
export function SponsoredPage({ navigation, route }: ScreenProps<'SponsoredPage'>) {
  useBackKeyGoesBack(navigation);
  const itemId = route.params?.inventoryItemId;
  const dispatch = useKorvelDispatch();
  const { inventoryItem, showInterestStatus, unShowInterestStatus } =
    useFeedSelector(selectInventory);
  const storage = useStorageUrlSource();
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  // A ref, because changing it must not cause a render; the look-up effect below runs after each
  // render.
  const lookingUp = useRef(false);

  // Used for the first load and for the error's retry. The init action goes first, and without an
  // id in the route no fetch follows. A new id makes a new callback, which makes the effect below
  // load again.
  const load = useCallback(() => {
    dispatch(actions.fetchInventoryItemInit());
    if (itemId !== undefined) dispatch(actions.fetchInventoryItem(itemId));
  }, [dispatch, itemId]);

  useEffect(() => {
    load();
  }, [load]);

  // The store has room for one item, which may be that of a page opened earlier, so it counts only
  // if its id matches the route's. Both ids are compared as strings, so 7 and "7" are the same
  // item.
  const item =
    inventoryItem.data && String(inventoryItem.data.id) === String(itemId)
      ? inventoryItem.data
      : null;
  // Anything but a string is treated as no picture, and the grey block stays.
  const attachment = typeof item?.attachment === 'string' ? item.attachment : null;

  // One look-up at a time; a failed one is asked again on the next update.
  useEffect(() => {
    // The effect has no dependency list, so this line is what stops repeated requests: nothing is
    // asked once a URL is held, when there is no attachment, or while a look-up is under way.
    if (pictureUrl || !attachment || lookingUp.current) return;
    lookingUp.current = true;
    let live = true;
    storage.getUrl(attachment as never).then(
      (url: string) => {
        lookingUp.current = false;
        if (live) setPictureUrl(url);
      },
      () => {
        // The flag must be cleared on failure too, or no later update could ask again.
        lookingUp.current = false;
      },
    );
    return () => {
      live = false;
    };
  });

  // The thank-you follows the step into success, not a success left from an earlier page.
  useRequestOutcome(showInterestStatus, {
    onSuccess: () =>
      alert(
        '',
        THANK_YOU,
        [
          {
            text: 'OK',
            // Pressing OK dispatches the init action for the interest request, so the reset waits
            // until the message has been acknowledged.
            onPress: () =>
              dispatch({ type: initOf(ACTION_TYPE.SHOW_INTEREST), payload: undefined }),
          },
        ],
        {
          cancelable: false,
        },
      ),
  });

  // Stating and withdrawing interest share one button, so either request in progress blocks it.
  const busy =
    showInterestStatus === REST_STATUS.LOADING || unShowInterestStatus === REST_STATUS.LOADING;
  // Covers the gap between a tap and the render in which busy turns true. Two quick taps can both
  // see busy as false, but the second finds this ref already set.
  const pressed = useRef(false);
  const onPress = () => {
    if (!item || busy || pressed.current) return;
    pressed.current = true;
    const done = () => {
      pressed.current = false;
    };
    // Wrapping the result lets the same code follow a dispatch that returns a promise and one that
    // returns a plain value. The lock is released on success and on failure alike.
    Promise.resolve(
      dispatch(item.interested ? actions.unShowInterest(item.id) : actions.showInterest(item.id)),
    ).finally(done);
  };

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: {
        icon: APP_CONSTANTS.ICONS.BACK_ICON,
        onPress: () => navigation.goBack(),
        accessibilityLabel: 'Back',
      },
      headerTitle: APP_CONSTANTS.TITLE.SPONSORED_PAGE,
    }),
    [navigation],
  );

  // A null price leaves out the price text altogether, so a free or unpriced item shows just its
  // title and vendor.
  const price = item ? priceText(item) : null;
  return (
    <ScreenContainer
      testID={screenTestId('SponsoredPage')}
      headerProps={headerProps}
      error={inventoryItem.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      {inventoryItem.status === REST_STATUS.LOADING ? (
        <ActivityIndicator size="large" style={styles.spinner} />
      ) : item ? (
        <View style={styles.fill}>
          <ScrollView style={styles.fill}>
            {pictureUrl ? (
              <PictureCarousel urls={[pictureUrl]} />
            ) : (
              <View style={styles.noPicture} />
            )}
            <View style={styles.titleRow}>
              <View style={styles.fill}>
                <AppText style={styles.title}>{item.title}</AppText>
                <AppText style={styles.vendor}>{item.vendor?.name}</AppText>
              </View>
              {price ? <AppText style={styles.price}>{price}</AppText> : null}
            </View>
            <AppText style={styles.overview}>Overview</AppText>
            <AppText style={styles.description}>{item.description}</AppText>
          </ScrollView>
          <TouchableOpacity
            style={[styles.button, item.interested && styles.buttonOn]}
            onPress={onPress}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={item.interested ? 'Interested' : 'Show Interest'}
            aria-disabled={busy}
            aria-busy={busy}
            testID="SHOW_INTEREST_BUTTON"
          >
            {busy ? (
              <ActivityIndicator
                size="small"
                color={item.interested ? COLORS.CYAN_800 : COLORS.WHITE}
              />
            ) : (
              <AppText style={[styles.buttonText, item.interested && styles.buttonTextOn]}>
                {item.interested ? 'Interested' : 'Show Interest'}
              </AppText>
            )}
          </TouchableOpacity>
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  noPicture: { height: 200, backgroundColor: COLORS.GREY_100 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 14 },
  title: { fontWeight: 'bold', fontSize: 17 },
  vendor: { color: COLORS.GREY_700, marginTop: 2 },
  price: { fontWeight: 'bold', fontSize: 17, color: COLORS.GREY_900, marginLeft: 10 },
  overview: { fontWeight: 'bold', paddingHorizontal: 14, marginTop: 6 },
  description: { paddingHorizontal: 14, paddingVertical: 8, color: COLORS.GREY_800 },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_800,
  },
  buttonOn: { backgroundColor: COLORS.CYAN_50, borderTopWidth: 1, borderTopColor: COLORS.CYAN_800 },
  buttonText: { color: COLORS.WHITE, fontSize: 16 },
  buttonTextOn: { color: COLORS.CYAN_800 },
});
