/*
 * Builds a fresh demo state by running a fixed list of steps over one shared context. Steps record
 * ids and file ids there under short names, so a later step can look up what an earlier one made.
 */
import { DevState } from '../model/state';
import type { DevServerSettings } from '../settings';
import { seedFiles, seedInstitute } from './institute';
import { seedMarket } from './market';
import { seedOperations } from './operations';
import { seedOtherInstitutes } from './otherInstitutes';
import { seedPosts } from './posts';
import { newSeedContext, type SeedContext } from './seed';

export { demoAccounts, NEW_PHONE } from './institute';
export type { SeedContext } from './seed';

/** The seed steps in order; later steps may use the ids and files of earlier ones. */
export const seedSteps: ((seed: SeedContext) => void)[] = [
  seedFiles,
  seedInstitute,
  seedMarket,
  seedPosts,
  seedOperations,
  seedOtherInstitutes,
];

export interface Seeded {
  state: DevState;
  /**
   * Keyed by the names the steps choose, such as 'group5A' or 'skuTerm1'.
   */
  ids: Record<string, number>;
  files: Record<string, string>;
}

export function buildSeed(settings: DevServerSettings, now: number): Seeded {
  const seed = newSeedContext(new DevState(), settings, now);
  for (const step of seedSteps) step(seed);
  return { state: seed.state, ids: seed.ids, files: seed.files };
}
