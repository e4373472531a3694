/*
 * Runs the test: it shows the question pager, feeds it the countdown text and asks before the user
 * leaves. On opening it settles the end of the attempt, stores it, and starts an interval that
 * compares that end with the current time. The interval stops on expiry, after a successful
 * submit, on unmount, or through the exit dialog, which is handed the same stop function.
 */
import { actions, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import { useBackKey, useLeaveWithoutTest } from '../quizNavigation';
import { useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { QUIZ_ROUTES } from '../routes';
import { attemptEnd, formatClock } from './attempt';
import { confirmExit } from './confirmExit';
import { QuizQuestionPager } from './QuizQuestionPager';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export { EXIT_TEST_MSG } from './confirmExit';

const TICK_MS = 1000;

/**
 * Null and undefined both mean that no end is stored; other values are turned into milliseconds
 * since the epoch.
 */
const endMsOf = (endTime: unknown): number | null =>
  endTime === null || endTime === undefined ? null : new Date(endTime as string).valueOf();

/** The running test: the questions and, for a timed test, the countdown to its end. */
export function QuizScreen({ navigation }: Pick<ScreenProps<'QuizScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  const quiz = useKorvelSelector((state) => state.quiz.currentQuizReq.data);
  useLeaveWithoutTest(navigation, Boolean(quiz));
  const endTime = useKorvelSelector((state) => state.quiz.endTime);
  const submitted = useKorvelSelector(
    (state) => state.quiz.quizSubmitReq.status === REST_STATUS.SUCCESS,
  );
  // Stays null for an untimed test and until the first tick, one second after opening, so the
  // header shows no clock then.
  const [timeRemaining, setTimeRemaining] = useState<string | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const end = useRef<number | null>(null);

  // Can be called repeatedly: the ref is emptied after clearing, so a second call finds nothing to
  // stop.
  const stop = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }, []);

  // The clock is set once, as the test opens; returning from the end screen keeps it running.
  const opened = useRef({ quiz, endTime });
  useEffect(() => {
    const { quiz: atOpening, endTime: serverEnd } = opened.current;
    // A null end means no countdown: no interval is started and no end date is dispatched.
    const ends = atOpening ? attemptEnd(atOpening, Date.now(), endMsOf(serverEnd)) : null;
    if (ends === null) return undefined;
    end.current = ends;
    dispatch(actions.setQuizEndDate(ends));
    tick.current = setInterval(() => {
      // Worked out anew from the current time on each tick, so late or skipped ticks do not make
      // the countdown drift.
      const left = (end.current ?? 0) - Date.now();
      // Exactly 0 is still displayed. With 400 ms left at one tick, the next finds about -600 and
      // ends the test.
      if (left >= 0) {
        setTimeRemaining(formatClock(left));
        return;
      }
      // Stopped before navigating, so that expiry opens the end screen once and not again every
      // second.
      stop();
      // Opens the end screen, or leaves it in front when it already is.
      navigation.navigate(QUIZ_ROUTES.SUBMIT);
    }, TICK_MS);
    return stop;
  }, [dispatch, navigation, stop]);

  // This screen can stay mounted behind the later ones; without this, the countdown could pull the
  // user back to the submit screen after submitting.
  useEffect(() => {
    if (submitted) stop();
  }, [stop, submitted]);

  const askExit = useCallback(() => confirmExit(navigation, stop), [navigation, stop]);
  useBackKey(navigation, askExit);

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.CLOSE_ICON, onPress: askExit },
      headerTitle: quiz?.title ?? '',
    }),
    [askExit, quiz?.title],
  );
  return (
    <ScreenContainer testID={screenTestId('QuizScreen')} headerProps={headerProps}>
      <QuizQuestionPager navigation={navigation} timeRemaining={timeRemaining} />
    </ScreenContainer>
  );
}
