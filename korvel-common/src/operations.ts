// The package as the store's operations part sees it (`korvel-common/operations`): the slices and
// listeners of the fees and payments, tests and attendance screens, which a web start fetches after
// its first feed cards. Each is the same value as in the whole package's `reducers` and
// `listenerTable`.
export { operationsReducers, operationsMountedSliceKeys } from './reducers/operationsSlices';
export { operationsListeners } from './middlewares/operations';
