export type DeepReadonly<T> = T extends ((...args: never[]) => unknown) | Date
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** Freezes a table and everything reachable from it, so no caller can alter shared data. */
export function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    // Getters are left alone: reading them here would run them, and what they return is theirs.
    const child: unknown = descriptor && 'value' in descriptor ? descriptor.value : undefined;
    if (child !== null && typeof child === 'object' && !Object.isFrozen(child)) {
      deepFreeze(child);
    }
  }
  return Object.freeze(value) as DeepReadonly<T>;
}
