import type { Listener } from '../types/store';

import { groupListMiddleware } from './groupListMiddleware';
import { feedMiddleware } from './feedMiddleware';
import { userProfileMiddleware } from './userProfileMiddleware';
import { commonGroupPageMiddleware } from './commonGroupPageMiddleware';
import { approvalListMiddleware } from './approvalListMiddleware';
import type { PartListenerName } from './parts';

/** The listeners `parts.ts` marks as the area part's; typecheck holds the two to each other. */
export const areaListeners = {
  groupListMiddleware,
  feedMiddleware,
  userProfileMiddleware,
  commonGroupPageMiddleware,
  approvalListMiddleware,
} as const satisfies { readonly [K in PartListenerName<'area'>]: Listener };
