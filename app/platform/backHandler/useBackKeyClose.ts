import type { UseBackKeyClose } from './types';

// On a phone the back key reaches an open Modal only through its `onRequestClose`.
export const useBackKeyClose: UseBackKeyClose = (_visible, onClose) => onClose;
