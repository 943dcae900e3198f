import { EnvConfig } from '@/config/env_config';

/** The application's own version text: the build's setting, the package version by default. */
export async function getAppVersion(): Promise<string> {
  return EnvConfig.appVersion;
}
