import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addBackListener } from '../../platform/backHandler';
import { SIDE_MENU_ID } from '../../shell/navigation/ids';
import { resetToFeed, type AnyNavigation } from '../../shell/navigation';
import type { QuizNavigation } from './quizTypes';

/** Leaves the test: the stack starts over with the feed in front. */
export function leaveToFeed(navigation: AnyNavigation): void {
  resetToFeed(navigation);
}

export function openDrawer(navigation: AnyNavigation): void {
  navigation.getParent(SIDE_MENU_ID)?.dispatch(DrawerActions.openDrawer());
}

/**
 * Takes the back key (Escape and browser back on web) while the screen is in front; a screen
 * that another covers leaves the key to that one.
 */
export function useBackKey(
  navigation: Pick<QuizNavigation, 'isFocused'>,
  onBack: () => void,
): void {
  useEffect(
    () =>
      addBackListener(() => {
        if (!navigation.isFocused()) return false;
        onBack();
        return true;
      }),
    [navigation, onBack],
  );
}

/**
 * The running test lives in the store only: a screen of it opened without one (a reload of the
 * page) goes back to where a test can be chosen, rather than showing nothing.
 */
export function useLeaveWithoutTest(navigation: AnyNavigation, hasTest: boolean): void {
  const atOpening = useRef(hasTest);
  useEffect(() => {
    if (atOpening.current) return;
    if (navigation.canGoBack()) navigation.goBack();
    else resetToFeed(navigation);
  }, [navigation]);
}
