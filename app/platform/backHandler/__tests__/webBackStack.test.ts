/*
 * Tests how the browser back stack offers Escape and the browser's back to its listeners, and when
 * it lets the event reach the navigator. Each case uses a fake window whose `go` only records its
 * calls, so no `popstate` follows by itself: the test plays the landing of a step by calling
 * `back`. The same `popstate` can thus be the user's press, the undo of a handled press or a step
 * the app took, and only the calls made before it tell which.
 */
import { createWebBackStack, type BackWindow } from '../webBackStack';

// A browser window reduced to what the back stack touches; the navigator listens after it.
function fakeWindow() {
  const target = new EventTarget();
  const navigatorSaw: string[] = [];
  // The browser's own step; the back stack puts its counting in front of it.
  const go = jest.fn();
  const win: BackWindow & { target: EventTarget } = {
    target,
    addEventListener: (type, listener, capture) => target.addEventListener(type, listener, capture),
    history: { go },
  };
  // Steps taken through `win.history` pass the stack, which may hold them back; `go` records only
  // those that reach the browser.
  return { win, go, navigatorSaw, stack: createWebBackStack(win) };
}

function listenLikeTheNavigator(target: EventTarget, saw: string[]) {
  target.addEventListener('popstate', () => saw.push('popstate'));
}

/**
 * The event has to be cancelable, or `defaultPrevented` would stay false even for a handled key. A
 * plain `Event` has no `key`, so it is assigned by hand.
 */
const escape = (target: EventTarget) => {
  const event = new Event('keydown', { cancelable: true });
  Object.assign(event, { key: 'Escape' });
  target.dispatchEvent(event);
  return event;
};
const back = (target: EventTarget) => target.dispatchEvent(new Event('popstate'));

describe('the browser back stack', () => {
  test('the newest listener runs first and a handled key stops there', () => {
    const { win, stack } = fakeWindow();
    const calls: string[] = [];
    stack.addBackListener(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = stack.addBackListener(() => {
      calls.push('second');
      return true;
    });
    // The listener added last handles this key alone; after its removal the next Escape reaches
    // the first one.
    expect(escape(win.target).defaultPrevented).toBe(true);
    removeSecond();
    escape(win.target);
    expect(calls).toEqual(['second', 'first']);
  });

  test('an unhandled Escape falls through untouched', () => {
    const { win, stack } = fakeWindow();
    const listener = jest.fn(() => false);
    stack.addBackListener(listener);
    expect(escape(win.target).defaultPrevented).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a handled browser back is hidden from the navigator and undone', () => {
    const { win, go, stack, navigatorSaw } = fakeWindow();
    stack.addBackListener(() => true);
    listenLikeTheNavigator(win.target, navigatorSaw);
    back(win.target);
    // The browser has already moved when `popstate` arrives, so a handled press can only be undone
    // by a step forward.
    expect(go).toHaveBeenCalledWith(1);
    // The step forward that undoes it is hidden too.
    back(win.target);
    expect(navigatorSaw).toEqual([]);
    // Had the landing of the undo been taken for another press, the listener would have handled it
    // and a second `go(1)` would follow.
    expect(go).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no listener', []],
    ['a listener that declines', [() => false]],
  ])('with %s the browser back reaches the navigator', (_name, listeners) => {
    const { win, go, stack, navigatorSaw } = fakeWindow();
    stack.addBackListener(() => false);
    listeners.forEach((listener) => stack.addBackListener(listener));
    listenLikeTheNavigator(win.target, navigatorSaw);
    back(win.target);
    expect(navigatorSaw).toEqual(['popstate']);
    expect(go).not.toHaveBeenCalled();
  });

  test('a step back the app takes itself (the drawer closing) leaves an open overlay alone', () => {
    const { win, go, stack, navigatorSaw } = fakeWindow();
    listenLikeTheNavigator(win.target, navigatorSaw);
    // The navigator steps back as the drawer closes; the overlay opened by the same press is up.
    win.history.go(-1);
    const overlay = jest.fn(() => true);
    stack.addBackListener(overlay);
    back(win.target);
    expect(go).toHaveBeenCalledWith(-1);
    // The app's own step was noted when it was taken, so the `popstate` that lands it is not
    // offered to the overlay, although the overlay is open by then.
    expect(overlay).not.toHaveBeenCalled();
    expect(navigatorSaw).toEqual(['popstate']);
    // The user's own back afterwards still closes the overlay.
    back(win.target);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual(['popstate']);
  });
});

describe('a back listener that navigates back itself', () => {
  test("the navigator's step waits for the undo and then reaches the navigator", () => {
    const { win, go, stack, navigatorSaw } = fakeWindow();
    stack.addBackListener(() => true);
    listenLikeTheNavigator(win.target, navigatorSaw);
    back(win.target);
    // The navigator syncs the address to its going back before the undo has landed.
    win.history.go(-1);
    // Only the undo has reached the browser; the navigator's step of -1 is held while the undo is
    // in flight.
    expect(go.mock.calls).toEqual([[1]]);
    back(win.target);
    // The landing of the undo releases the held step and stays hidden itself. The navigator sees
    // only the next `popstate`, the landing of its own step.
    expect(go.mock.calls).toEqual([[1], [-1]]);
    expect(navigatorSaw).toEqual([]);
    back(win.target);
    expect(navigatorSaw).toEqual(['popstate']);
    // Nothing is left counted: the user's next back is a back key again.
    const overlay = jest.fn(() => true);
    stack.addBackListener(overlay);
    back(win.target);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual(['popstate']);
  });

  test('a history.back() during the undo waits for it too', () => {
    const target = new EventTarget();
    const go = jest.fn();
    const browserBack = jest.fn();
    const win: BackWindow = {
      addEventListener: (type, listener, capture) =>
        target.addEventListener(type, listener, capture),
      history: { go, back: browserBack },
    };
    // The listener handles every press, so the first `back` below starts an undo that is still in
    // flight when `history.back` is called.
    createWebBackStack(win).addBackListener(() => true);
    back(target);
    win.history.back?.();
    expect(browserBack).not.toHaveBeenCalled();
    back(target);
    // The waiting `back()` goes out as `go(-1)` once the undo has landed.
    expect(go.mock.calls).toEqual([[1], [-1]]);
  });
});
