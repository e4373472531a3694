import type { ComponentType } from 'react';

/** When the over-the-air update service looks for new code of the app. */
export type OtaCheckFrequency = 'ON_APP_RESUME' | 'ON_APP_START' | 'MANUAL';

/** When a downloaded update is installed. */
export type OtaInstallMode = 'ON_NEXT_SUSPEND' | 'ON_NEXT_RESTART' | 'IMMEDIATE';

export interface OtaOptions {
  checkFrequency: OtaCheckFrequency;
  installMode: OtaInstallMode;
}

/** The over-the-air update service: wraps the root so that it can look for and install new code. */
export interface OtaService {
  wrap<P extends object>(root: ComponentType<P>, options: OtaOptions): ComponentType<P>;
}
