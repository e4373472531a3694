/*
 * Opens React Native's own dialog, copying the read-only buttons into a mutable array.
 */
import { Alert } from 'react-native';

import type { AlertFn } from './types';

export const alert: AlertFn = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
