import { useEffect, useRef } from 'react';

import { addBackListener } from './backHandler';
import type { UseBackKeyClose } from './types';

// The browser's Modal knows only Escape; the back stack adds the browser's back and keeps the
// newest overlay first. The Modal gets no handler of its own so that Escape closes it once.
export const useBackKeyClose: UseBackKeyClose = (visible, onClose) => {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      if (!latest.current) return false;
      latest.current();
      return true;
    });
  }, [visible]);
  return undefined;
};
