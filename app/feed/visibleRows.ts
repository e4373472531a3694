import { createContext, useContext, useSyncExternalStore } from 'react';

/** Which rows of a list are on screen, for what plays only while seen (videos). */
export interface VisibleRows {
  subscribe(listener: () => void): () => void;
  isVisible(key: string): boolean;
  set(keys: Iterable<string>): void;
}

export function createVisibleRows(): VisibleRows {
  let visible = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isVisible: (key) => visible.has(key),
    set(keys) {
      visible = new Set(keys);
      listeners.forEach((listener) => listener());
    },
  };
}

export const VisibleRowsContext = createContext<VisibleRows | null>(null);
export const RowKeyContext = createContext<string | null>(null);

const always = () => () => undefined;

/** Whether the row that holds the caller is on screen; outside a list it always is. */
export function useRowVisible(): boolean {
  const rows = useContext(VisibleRowsContext);
  const key = useContext(RowKeyContext);
  return useSyncExternalStore(
    rows ? rows.subscribe : always,
    () => (rows && key !== null ? rows.isVisible(key) : true),
    () => true,
  );
}
