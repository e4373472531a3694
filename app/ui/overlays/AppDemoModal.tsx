/*
 * Shows a sheet of swipeable cards while the appDemoModal slice says it is visible; closing
 * dispatches a reset to that slice. The carousel's one piece of state is the index of the middle
 * card, which the timer, the page dots and the scroll handler set, and from which the dimming of
 * the cards and the highlighted dot are drawn. Index and scroll offset convert into each other
 * through cardWidth, so the snapping, the scrolling and the side padding must keep using the same
 * width.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../../shell/config/deviceDetails';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { appDemoModalActions, type AppDemoModalState } from '../../shell/slices/appDemoModal';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { isIosDevice } from '../kit/device';
import { TableIcon } from '../kit/Icon';
import { SlideModal } from '../kit/sheets';
import { AppText } from '../kit/text';
import { APP_DEMO_SLIDES, type AppDemoSlide } from './appDemoSlides';

/** How long a card stays in the middle before the carousel moves on by itself. */
export const AUTOPLAY_MS = 4000;

/**
 * Shares of the base width: with a base of 400 a card is 320 wide and 480 high.
 */
const CARD_WIDTH = 0.8;
const CARD_HEIGHT = 1.2;
const DOT_SIZE = 10;
/**
 * Small at the sides, where the next dot's cell begins, and larger above and below.
 */
const DOT_SLOP = Object.freeze({ top: 10, bottom: 10, left: 4, right: 4 });
const CLOSE_SLOP = Object.freeze({ top: 15, bottom: 15, left: 15, right: 15 });

// The browser snaps with CSS; a phone's scroll view snaps by itself.
const webSnap = (style: object) => (isWeb ? (style as ViewStyle) : null);
// A window wider than it is high would push the cards off the screen: they keep to its height.
const MAX_HEIGHT_SHARE = 0.7;

/**
 * memo lets a card with unchanged props skip the redraw, so a step redraws just the cards that
 * gain or lose the middle. The others are dimmed and also hidden from screen readers, which takes
 * one property for iOS and another for Android.
 */
const Card = memo(function Card({
  slide,
  base,
  inMiddle,
}: {
  slide: AppDemoSlide;
  base: number;
  inMiddle: boolean;
}) {
  const cardWidth = base * CARD_WIDTH;
  return (
    <View
      style={[
        styles.card,
        { width: cardWidth, height: base * CARD_HEIGHT, opacity: inMiddle ? 1 : 0.5 },
        webSnap({ scrollSnapAlign: 'center' }),
      ]}
      accessibilityElementsHidden={!inMiddle}
      importantForAccessibility={inMiddle ? 'auto' : 'no-hide-descendants'}
    >
      <Image
        source={slide.image}
        style={{ width: cardWidth, height: cardWidth }}
        resizeMode="contain"
      />
      <AppText style={styles.title}>{slide.title}</AppText>
      <AppText style={styles.description}>{slide.description}</AppText>
    </View>
  );
});

/** The seven cards with their page dots; it plays on by itself and starts at the first card. */
function DemoCarousel({ slides }: { slides: readonly AppDemoSlide[] }) {
  const { width, height } = useWindowDimensions();
  // A 400 by 800 window allows 800 * 0.7 / 1.2, about 467, by its height, so the width wins and
  // base is 400. Turned to 800 by 400, the height gives about 233, and a card is then about 187
  // wide and 280 high, 0.7 of the window's height.
  const base = Math.min(width, (height * MAX_HEIGHT_SHARE) / CARD_HEIGHT);
  const cardWidth = base * CARD_WIDTH;
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const goTo = useCallback(
    (index: number) => {
      // The side padding centres card 0 at offset 0, so card n is in the middle at n * cardWidth:
      // with cards 320 wide, card 2 is at 640. The index is set at once, without waiting for the
      // scroll to end.
      scroller.current?.scrollTo({ x: index * cardWidth, y: 0, animated: true });
      setActive(index);
    },
    [cardWidth],
  );

  // Every change of card, the user's own included, starts the wait for the next one again.
  useEffect(() => {
    // The remainder leads from the last card back to the first: with seven slides, (6 + 1) % 7 is
    // 0. goTo changes with cardWidth, so a new card width restarts the wait too.
    const timer = setTimeout(() => goTo((active + 1) % slides.length), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [active, goTo, slides.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A window without size gives a card width of 0, and dividing by it would put NaN or
      // Infinity into the index.
      if (cardWidth <= 0) return;
      // Takes the nearest card: an offset of 500 over 320 is about 1.56, so card 2. The clamp
      // below covers a bounce past either end, where the offset can be negative or lie beyond the
      // last card.
      const index = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
      setActive(Math.min(Math.max(index, 0), slides.length - 1));
    },
    [cardWidth, slides.length],
  );

  // On a phone the index is read when the glide ends, on the web during the scroll as well. The
  // side padding is what lets the first and the last card reach the middle.
  return (
    <View style={styles.carousel}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        onMomentumScrollEnd={onScroll}
        onScroll={isWeb ? onScroll : undefined}
        scrollEventThrottle={50}
        style={[styles.track, { width }, webSnap({ scrollSnapType: 'x mandatory' })]}
        contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
      >
        {slides.map((slide, index) => (
          <Card key={slide.title} slide={slide} base={base} inMiddle={index === active} />
        ))}
      </ScrollView>
      <View style={styles.dots} accessibilityRole="tablist">
        {slides.map((slide, index) => (
          <TouchableOpacity
            key={slide.title}
            style={styles.dotCell}
            onPress={() => goTo(index)}
            hitSlop={DOT_SLOP}
            accessibilityRole="tab"
            accessibilityLabel={`Slide ${index + 1} of ${slides.length}`}
            aria-selected={index === active}
          >
            <View style={index === active ? styles.dotActive : styles.dot} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const selectAppDemoModal = (state: { appDemoModal: AppDemoModalState }) => state.appDemoModal;

/** What the app offers, in seven cards over the feed. */
export function AppDemoModal() {
  const { visible } = useKorvelSelector(selectAppDemoModal);
  const dispatch = useKorvelDispatch();
  const close = useCallback(() => dispatch(appDemoModalActions.resetAppDemoModal()), [dispatch]);

  return (
    <SlideModal modalVisible={visible} onRequestClose={close}>
      <View style={[styles.screen, isIosDevice && styles.iosTop]} testID={TEST_IDS.APP_DEMO_MODAL}>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          hitSlop={CLOSE_SLOP}
          testID={TEST_IDS.APP_DEMO_CLOSE_BUTTON}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <TableIcon icon={APP_CONSTANTS.ICONS.CLOSE_ICON} size={30} color={COLORS.WHITE} />
        </TouchableOpacity>
        {/* Mounted afresh at each showing, so it starts at the first card. */}
        {visible ? <DemoCarousel slides={APP_DEMO_SLIDES} /> : null}
      </View>
    </SlideModal>
  );
}

/**
 * The active dot measures 10 and the others 5, but each sits in a cell of 18, so the row does not
 * shift when the highlight moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  iosTop: { paddingTop: 20 },
  close: { alignSelf: 'flex-end', padding: 12 },
  carousel: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // As high as its cards, so the dots sit right under them.
  track: { flexGrow: 0 },
  card: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
  },
  description: {
    fontSize: 12,
    color: COLORS.GREY_600,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 12,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  dotCell: {
    width: DOT_SIZE + 8,
    height: DOT_SIZE + 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotActive: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: COLORS.CYAN_700,
  },
  dot: {
    width: DOT_SIZE / 2,
    height: DOT_SIZE / 2,
    borderRadius: DOT_SIZE / 4,
    backgroundColor: COLORS.WHITE,
    opacity: 0.7,
  },
});
