import type { OtaService } from './types';

export type { OtaCheckFrequency, OtaInstallMode, OtaOptions, OtaService } from './types';

// No update service is reachable from this build: the root runs as it was bundled.
export const ota: OtaService = {
  wrap: (root) => root,
};
