import { useEffect } from 'react';

import { addBackListener } from '../../platform/backHandler';
import type { QuizNavigation } from './quizTypes';
import { QUIZ_ROUTES } from './routes';

/** Leaves the test: the logged-in stack starts over at its tabs, the feed in front. */
export function leaveToFeed(navigation: QuizNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: QUIZ_ROUTES.TABS }] });
}

/**
 * Takes the back key (Escape and browser back on web) while the screen is in front; a screen
 * that another covers leaves the key to that one.
 */
export function useBackKey(navigation: QuizNavigation, onBack: () => void): void {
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
