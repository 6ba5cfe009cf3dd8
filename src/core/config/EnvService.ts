import type { EnvConfig } from './EnvConfig';

/** Holds the loaded environment for the life of the process. */
export class EnvService {
  private static held: EnvConfig | undefined;

  static get config(): EnvConfig {
    if (EnvService.held === undefined) throw new Error('EnvService read before the environment was loaded');
    return EnvService.held;
  }

  static set config(config: EnvConfig) {
    EnvService.held = config;
  }

  static get isLoaded(): boolean {
    return EnvService.held !== undefined;
  }

  /** Tests only. */
  static clear(): void {
    EnvService.held = undefined;
  }
}

/** The API base URL: the environment's "baseUrl", fixed by start-up. */
export function apiBaseUrl(): string {
  return EnvService.config.baseUrl;
}
