import { nestedStack, type AreaRegistry } from './types';

// Screens of fees and payments, by route name; a route missing here shows its stand-in. The
// payment stack's screens go into `stacks`.
export const feesRegistry: AreaRegistry = {
  loggedIn: {
    PaymentNavigator: nestedStack('PaymentNavigator'),
  },
  tabs: {},
  stacks: {
    PaymentNavigator: {},
  },
};
