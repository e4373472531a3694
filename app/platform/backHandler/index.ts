export { addBackListener } from './backHandler';
export { useBackKeyClose } from './useBackKeyClose';
export type { AddBackListener, BackListener, UseBackKeyClose } from './types';
export { afterHistoryStep } from './historyStep';
