import { appOperations } from './ops/app';
import { authOperations } from './ops/auth';
import { contactOperations } from './ops/contact';
import { postOperations } from './ops/posts';
import { userOperations } from './ops/users';

const startOperations = {
  ...authOperations,
  ...userOperations,
  ...postOperations,
  ...appOperations,
  ...contactOperations,
};

/**
 * The REST client as the app's first load has it: the sign-in's operations and the few the shell
 * uses. `ServerHandler.ts` adds every other operation to this same object when it loads, so the
 * two are one client (`StartServerHandler === ServerHandler`).
 */
export const StartServerHandler = Object.assign(
  class ServerHandler {
    private constructor() {}
  },
  startOperations,
);
