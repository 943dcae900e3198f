/*
 * Loads the settings module afresh under different build variables and checks the values it
 * derives. The settings are computed once, when the module is evaluated, so each case stubs the
 * variables first and imports afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../package.json';

/** The settings module as a build with `values` would read it. */
async function settingsWith(values: Record<string, string>) {
  // Without the reset, the import below would return the module already evaluated with earlier
  // values.
  vi.resetModules();
  for (const [name, value] of Object.entries(values)) vi.stubEnv(name, value);
  return import('./env_config');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the version setting', () => {
  it.each([
    ['unset', {}, packageVersion],
    ['empty', { VITE_APP_VERSION: '' }, packageVersion],
    ['set', { VITE_APP_VERSION: '2.3.4' }, '2.3.4'],
  ])('%s gives the version text the app compares', async (_case, values, expected) => {
    const { EnvConfig } = await settingsWith(values);
    expect(EnvConfig.appVersion).toBe(expected);
    // Imported after the stubs and with no further reset, so it loads from the same module
    // registry as the settings above.
    const { getAppVersion } = await import('@/platform/app_info');
    expect(await getAppVersion()).toBe(expected);
  });
});

describe('storage addresses', () => {
  it.each([
    ['with its "/"', 'https://oss.example.com/'],
    ['without its "/"', 'https://oss.example.com'],
  ])('a storage host setting %s puts one "/" before a key', async (_case, host) => {
    const { storageAddress } = await settingsWith({ VITE_OSS_HOST: host });
    // Both key forms must give the same address, whether or not the host setting ends in a slash.
    for (const key of ['/c/1/a.pdf', 'c/1/a.pdf']) expect(storageAddress(key)).toBe('https://oss.example.com/c/1/a.pdf');
  });
});
