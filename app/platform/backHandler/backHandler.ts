import { BackHandler } from 'react-native';

import type { AddBackListener } from './types';

// The platform's own handler already runs the last-added listener first.
export const addBackListener: AddBackListener = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => listener() === true);
  return () => subscription.remove();
};
