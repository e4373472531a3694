import type { OperationsPart } from './areaPartTypes';
import { operationsPart } from './operationsPart';

// On a phone the whole store is part of the bundle: every store is built whole.

export function heldOperationsPart(): OperationsPart | null {
  return operationsPart;
}

export function loadOperationsPart(): Promise<OperationsPart> {
  return Promise.resolve(operationsPart);
}
