// The back key as the platform layer delivers it, for tests that press it. Use with
// `jest.mock('../../../platform/backHandler', () => require('./backKey').backKeyModule())`.
type Listener = () => boolean | null | undefined | void;

const listeners: Listener[] = [];

export function backKeyModule() {
  return {
    addBackListener(listener: Listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    useBackKeyClose: () => undefined,
  };
}

/** Presses the back key: the newest listener first; true when one took it. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}
