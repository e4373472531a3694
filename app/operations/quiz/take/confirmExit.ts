import { alert } from '../../../platform/alert';
import type { AnyNavigation } from '../../../shell/navigation';
import { leaveToFeed } from '../quizNavigation';

// Leaving a running test, which the test's screen and its submission ask about, apart from the
// test's screen: a screen that another screen's module imports would lose its own chunk and come
// with every chunk that names it.

export const EXIT_TEST_MSG = 'Exit Test';

/** Asks before leaving a test; the chosen answers are not sent. */
export function confirmExit(navigation: AnyNavigation, beforeLeaving?: () => void): void {
  alert('', EXIT_TEST_MSG, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        beforeLeaving?.();
        leaveToFeed(navigation);
      },
    },
  ]);
}
