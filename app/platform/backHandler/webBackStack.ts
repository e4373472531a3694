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
 * history, never sees it; listening in the capture phase puts this ahead of the navigator. Steps the
 * app takes while the undo is in flight wait for it, so that they land where the app meant them.
 */
export function createWebBackStack(win: BackWindow | undefined): {
  addBackListener: AddBackListener;
} {
  const listeners: BackListener[] = [];
  let attached = false;
  let undoing = false;
  // History steps the app itself takes (the drawer closing, a reset): their popstate is no back key.
  let appSteps = 0;
  // Steps the app asks for while an undo is in flight. Chromium drops a second traversal queued
  // behind a pending one, which would leave the address and the navigator out of step.
  let heldSteps: number[] = [];
  let goOn: (delta: number) => void = () => undefined;

  const step = (delta: number) => {
    appSteps += 1;
    goOn(delta);
  };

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
      const held = heldSteps;
      heldSteps = [];
      held.forEach(step);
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
    // A listener that navigates back itself makes the navigator step back behind the undo.
    history.go = (delta?: number) => {
      if (!delta) go(delta);
      else if (undoing) heldSteps.push(delta);
      else step(delta);
    };
    const back = history.back?.bind(history);
    if (back) {
      history.back = () => {
        if (undoing) {
          heldSteps.push(-1);
          return;
        }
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
