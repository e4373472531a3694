// The request suffixes, spelled once for the app's own slices and listeners.
export const pending = (type: string): string => `${type}_PENDING`;
export const fulfilled = (type: string): string => `${type}_FULFILLED`;
export const rejected = (type: string): string => `${type}_REJECTED`;
export const initOf = (type: string): string => `${type}_INIT`;
