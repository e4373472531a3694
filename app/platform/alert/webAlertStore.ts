import type { AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

/** Open alerts, the newest on top, as the phone piles its dialogs. */
export function createAlertStore() {
  let open: readonly ShownAlert[] = [];
  let nextId = 1;
  const subscribers = new Set<() => void>();

  const set = (next: readonly ShownAlert[]) => {
    open = next;
    subscribers.forEach((notify) => notify());
  };
  const take = (id: number): ShownAlert | undefined => {
    const found = open.find((shown) => shown.id === id);
    if (found) set(open.filter((shown) => shown !== found));
    return found;
  };

  return {
    show(
      title: string,
      message?: string,
      buttons?: readonly AlertButton[],
      options?: AlertOptions,
    ) {
      set([
        ...open,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
          cancelable: options?.cancelable === true,
          onDismiss: options?.onDismiss,
        },
      ]);
    },
    /** The alert on top, or null. */
    top(): ShownAlert | null {
      return open[open.length - 1] ?? null;
    },
    /** Closes the alert first, so a button that opens another alert shows it. */
    press(id: number, index: number) {
      take(id)?.buttons[index]?.onPress?.();
    },
    /** A press outside the alert or the back key: only a cancelable alert goes. */
    dismiss(id: number) {
      const shown = open.find((candidate) => candidate.id === id);
      if (!shown?.cancelable) return;
      take(id);
      shown.onDismiss?.();
    },
    subscribe(notify: () => void): () => void {
      subscribers.add(notify);
      return () => {
        subscribers.delete(notify);
      };
    },
    clear() {
      set([]);
    },
  };
}

export type AlertStore = ReturnType<typeof createAlertStore>;

export const webAlerts: AlertStore = createAlertStore();
