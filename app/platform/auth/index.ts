export { createDevAuth, type DevAuth, type DevAuthOptions } from './devAuth';
export { isServiceError, requestJson, serviceError, type FetchFn } from './serviceError';
export type { FileStoreAuth, FileStoreUser, ServiceError, Unsubscribe } from './types';
