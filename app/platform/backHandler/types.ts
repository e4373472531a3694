/** Returns true when it has handled the key, so that no earlier listener and no default runs. */
export type BackListener = () => boolean | null | undefined | void;

/** Adds a listener that runs before every listener added earlier; returns its removal. */
export type AddBackListener = (listener: BackListener) => () => void;

/**
 * Ties an open overlay to the back key. Returns the handler to give the overlay's `Modal` as
 * `onRequestClose` (undefined where the key is delivered by other means).
 */
export type UseBackKeyClose = (
  visible: boolean,
  onClose: (() => void) | undefined,
) => (() => void) | undefined;
