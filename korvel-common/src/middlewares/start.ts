import type { Listener } from '../types/store';

import { commonAuthMiddleware } from './commonAuthMiddleware';
import { errorMiddleware } from './errorMiddleware';
import { loginMiddleware } from './loginMiddleware';
import type { StartListenerName } from './parts';

/** The listeners `parts.ts` marks as the start part's; typecheck holds the two to each other. */
export const startListeners = {
  commonAuthMiddleware,
  errorMiddleware,
  loginMiddleware,
} as const satisfies { readonly [K in StartListenerName]: Listener };
