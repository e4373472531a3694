import type { AddBackListener, BackListener } from './types';

/** The parts of the browser window the back stack uses. */
export interface BackWindow {
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  history: { go(delta?: number): void; back?(): void };
}

interface KeyEvent extends Event {
  key?: string;
}

/**
 * The browser's stand-ins for the phone's back key: the Escape key and the browser's back.
 * A handled browser back is undone (one step forward) so the navigator, which also listens to the
 * history, never sees it; listening in the capture phase puts this ahead of the navigator.
 */
export function createWebBackStack(win: BackWindow | undefined): {
  addBackListener: AddBackListener;
} {
  const listeners: BackListener[] = [];
  let attached = false;
  let undoing = false;
  // History steps the app itself takes (the drawer closing, a reset): their popstate is no back key.
  let appSteps = 0;
  let goOn: (delta: number) => void = () => undefined;

  const handledByListeners = (): boolean =>
    // Newest first; a listener may remove itself while it runs.
    listeners
      .slice()
      .reverse()
      .some((listener) => listener() === true);

  const onKeyDown = (event: Event) => {
    if ((event as KeyEvent).key !== 'Escape' || event.defaultPrevented) return;
    if (listeners.length > 0 && handledByListeners()) event.preventDefault();
  };

  const onPopState = (event: Event) => {
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    if (appSteps > 0) {
      appSteps -= 1;
      return;
    }
    if (listeners.length === 0 || !handledByListeners()) return;
    event.stopImmediatePropagation();
    undoing = true;
    goOn(1);
  };

  const countAppSteps = (history: BackWindow['history']) => {
    const go = history.go.bind(history);
    goOn = go;
    history.go = (delta?: number) => {
      if (delta) appSteps += 1;
      go(delta);
    };
    const back = history.back?.bind(history);
    if (back) {
      history.back = () => {
        appSteps += 1;
        back();
      };
    }
  };

  const attach = () => {
    if (attached || !win) return;
    attached = true;
    countAppSteps(win.history);
    win.addEventListener('keydown', onKeyDown, true);
    win.addEventListener('popstate', onPopState, true);
  };

  // From the start: a step the app takes before the first overlay opens must be counted too.
  attach();

  return {
    addBackListener(listener) {
      const entry: BackListener = () => listener();
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
}
