// The UI kit, the pictures by storage id and the global overlays, as screens import them.
export * from './kit';
export * from './pictures';
export { ErrorToast } from './overlays/ErrorToast';
