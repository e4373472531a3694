import { frameRegistry } from './frame';
import { mergeRegistries } from './merge';
import { onboardingRegistry } from './onboarding';
import { signinRegistry } from './signin';
import type { AreaRegistry } from './types';

/**
 * The areas that register screens of the root stack, which the web entry draws before the signed-in
 * frame comes. The other areas register only screens of the frame's navigators (a test holds it).
 */
export const START_REGISTRIES: Readonly<Record<string, AreaRegistry>> = Object.freeze({
  signin: signinRegistry,
  frame: frameRegistry,
  onboarding: onboardingRegistry,
});

/** The start areas' tables merged per navigator; the root stack reads its own. */
export const startRegistered = mergeRegistries(START_REGISTRIES);
