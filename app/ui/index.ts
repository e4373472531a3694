// The UI kit, the pictures by storage id and the global overlays, as screens import them.
// Not for modules of the web entry bundle (the shell, the welcome and sign-in pages, the kit
// modules they draw): a barrel there brings every module it names that any lazily loaded screen
// uses into that bundle, so they import the kit module itself (ESLint's `barrelImport`).
export * from './kit';
export * from './pictures';
export { ErrorToast } from './overlays/ErrorToast';
