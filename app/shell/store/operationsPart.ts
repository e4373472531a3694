import { operationsListeners } from 'korvel-common/operations';

import type { OperationsPart } from './areaPartTypes';
import { rootReducer } from './rootReducer';

/**
 * The store's operations part: the slices and listeners of the fees and payments, tests and
 * attendance screens, with the creator groups and server operations they use. A chunk of its own
 * on the web (`loadOperationsPart.web.ts`), fetched after the first feed cards; in the bundle on
 * phones.
 */
export const operationsPart: OperationsPart = {
  rootReducer: rootReducer as unknown as OperationsPart['rootReducer'],
  coreListeners: operationsListeners,
};
