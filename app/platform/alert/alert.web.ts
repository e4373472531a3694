import type { AlertFn } from './types';
import { webAlerts } from './webAlertStore';

// The browser build has no native dialog; `AlertHost` draws what is queued here.
export const alert: AlertFn = (title, message, buttons, options) =>
  webAlerts.show(title, message, buttons, options);
