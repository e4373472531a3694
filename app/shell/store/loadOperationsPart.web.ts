import { loadOnce } from '../utils/loadOnce';
import type { OperationsPart } from './areaPartTypes';

// On the web the store's operations part (the fees and payments, tests and attendance slices and
// listeners, with the creator groups and server operations they use) is a chunk of its own: the
// store takes it in after the area part, once the first feed cards are drawn or before any screen
// but the frame and the feed is shown (`store/index.ts`).

const operationsPart = loadOnce(() =>
  import('./operationsPart').then((loaded) => loaded.operationsPart),
);

export function heldOperationsPart(): OperationsPart | null {
  return operationsPart.held();
}

export function loadOperationsPart(): Promise<OperationsPart> {
  return operationsPart.load();
}
