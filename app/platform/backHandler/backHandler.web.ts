/*
 * Gives the browser build one back stack, shared by all importers of `addBackListener`.
 */
import type { AddBackListener } from './types';
import { createWebBackStack } from './webBackStack';

/**
 * `typeof` lets the module load where no `window` exists, such as on a server.
 */
const stack = createWebBackStack(typeof window === 'undefined' ? undefined : window);

export const addBackListener: AddBackListener = stack.addBackListener;
