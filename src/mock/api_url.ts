import { EnvConfig } from '@/config/env_config';

/** Matches a backend path on the configured base URL. */
export function api(path: string): string {
  return EnvConfig.apiBaseUrl + path.replace(/^\//, '');
}
