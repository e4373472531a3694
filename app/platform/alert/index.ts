export { alert } from './alert';
export { AlertHost } from './AlertHost';
export type { AlertButton, AlertFn, AlertOptions } from './types';
