// The entry's evaluation is the page's longest task: several hundred modules, run by one
// `require`. Here the largest libraries and the app's start modules are evaluated first, a few at
// a time, each stage in a task of its own, and the app's registration last; between stages the
// browser paints, answers input and takes in what the network brought. A stage only runs earlier
// what the start imports anyway (a module's own imports still run before it; the app's modules
// have no effects on each other but through their imports). It names a library by its file, or
// an app module whose exports the app uses: a `require` takes a module's every export past the
// tree shaking, so a package's index would bring all of it into the bundle.

import { compileStylesWhenFirstRead } from './lazyStyles.web';
import { nextTask } from './utils/nextTask';

type Stage = () => void;

/* eslint-disable @typescript-eslint/no-require-imports */
export const START_STAGES: readonly Stage[] = Object.freeze([
  () => require('react-dom/client'),
  // the style sheet, before any module makes its styles
  compileStylesWhenFirstRead,
  () => {
    require('react-native-web/dist/exports/View');
    require('expo');
  },
  () => require('./utils/navigationUtils'),
  () => require('./store'),
  () => require('../ui/kit/text'),
  () => require('../ui/phone/CountryPicker'),
  () => require('./navigation/registry/start'),
  () => require('./navigation/RootStackNavigator'),
  () => require('./App'),
]);
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs `stages`, then `main`, each in a task of its own. A stage that throws stops the start. */
export function runInTasks(stages: readonly Stage[], main: Stage, schedule = nextTask): void {
  const queue = [...stages, main];
  const step = () => {
    const stage = queue.shift();
    if (!stage) return;
    stage();
    if (queue.length > 0) schedule(step);
  };
  step();
}

// Where the app keeps a signed-in user's session (the storage's key, as the session store names it).
export const SESSION_KEY = 'USER_DATA';

function sessionStored(): boolean {
  try {
    return globalThis.localStorage?.getItem(SESSION_KEY) != null;
  } catch {
    // storage refused (a private window's policy): the start is the welcome page's
    return false;
  }
}

/**
 * A start with a stored session evaluates in stages: the signed-in frame, the store's area part
 * and the feed follow it, so nothing it does is drawn until they have come. The welcome page is
 * drawn as soon as the entry has run, and is drawn soonest when nothing comes between.
 */
export function startInStages(main: Stage, stages = START_STAGES, schedule = nextTask): void {
  if (sessionStored()) runInTasks(stages, main, schedule);
  else {
    compileStylesWhenFirstRead();
    main();
  }
}
