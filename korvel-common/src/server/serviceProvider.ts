/*
 * Holds the process-wide configuration, a registry of services by name, and the two base addresses
 * for requests. `init` stores the configuration and moves both addresses to its server; until then
 * they stay at the build's default.
 */
import { buildSettings } from '../constants/settings';

/** The build configuration; the named keys are the ones the domain core reads. */
export interface AppConfig {
  serverUrl: string;
  jsVersion: string;
  feedReloadThresholdTimeMs: number;
  isPrivateLabeledApp: boolean;
  maxPhotos: number;
  refreshTokenThresholdMs: number;
  [key: string]: unknown;
}

export interface ServiceProvider {
  config: AppConfig | undefined;
  readonly serviceMap: Map<string, unknown>;
  init(config: AppConfig): void;
  getConfig(): AppConfig | undefined;
  register(name: string, service: unknown): void;
  get<T = unknown>(name: string): T | undefined;
}

// Until the configuration arrives, requests go to the local devserver, which has no version prefix.
let restBaseUrl: string = buildSettings.DEV_SERVER_URL;
let serverRootUrl: string = buildSettings.DEV_SERVER_URL;

/**
 * Sets both addresses together so they never name different servers. The suffix is appended as is,
 * so a `serverUrl` ending in a slash would give a double slash.
 */
export function setApi(serverUrl: string): void {
  restBaseUrl = `${serverUrl}/api/v0`;
  serverRootUrl = serverUrl;
}

export function restBase(): string {
  return restBaseUrl;
}

export function serverRoot(): string {
  return serverRootUrl;
}

/**
 * The methods refer to `serviceProvider` by name, not `this`, so they still work when detached
 * from the object.
 */
export const serviceProvider: ServiceProvider = {
  config: undefined,
  serviceMap: new Map<string, unknown>(),
  init(config) {
    serviceProvider.config = config;
    setApi(config.serverUrl);
  },
  getConfig() {
    return serviceProvider.config;
  },
  // Registering a name again replaces the earlier service.
  register(name, service) {
    serviceProvider.serviceMap.set(name, service);
  },
  // The cast checks nothing at run time; an unregistered name gives undefined.
  get<T = unknown>(name: string) {
    return serviceProvider.serviceMap.get(name) as T | undefined;
  },
};
