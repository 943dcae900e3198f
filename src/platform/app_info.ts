import { version } from '../../package.json';

/** The application's own version text, as the build reports it. */
export async function getAppVersion(): Promise<string> {
  return version;
}
