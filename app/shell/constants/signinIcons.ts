import type { IconSpec } from './icons';

// The icons the welcome and sign-in pages draw (ICONS in iconNames.ts holds them among the rest),
// apart for the web entry bundle.
export const SIGNIN_ICONS = Object.freeze({
  BACK_ICON: 'md-arrow-back',
  SHOW_PASSWORD: { name: 'eye-outline', type: 'ionicon' },
  HIDE_PASSWORD: { name: 'eye-off-outline', type: 'ionicon' },
  NO_NETWORK: { name: 'network-strength-1-alert', type: 'material-community' },
} satisfies Record<string, IconSpec>);
