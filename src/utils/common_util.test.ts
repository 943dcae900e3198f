/*
 * Checks the order of steps in a service call, permission first, then the dialler, then a toast on
 * failure, without opening a dialler. The launcher and the toast are module mocks, while the
 * permission check is spied on in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/config/env_config';
import { showToast } from '@/platform/toast';
import { launchUrl } from '@/platform/url_launcher';
import { CommonUtil } from '@/utils/common_util';
import { PermissionUtil } from '@/utils/permission_util';
import packageJson from '../../package.json';

// Vitest hoists these mocks above the imports, so `CommonUtil` already receives the mocked
// functions.
vi.mock('@/platform/url_launcher', () => ({ launchUrl: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  // Calls recorded in one test would otherwise break the `not.toHaveBeenCalled` checks of a later
  // one.
  vi.clearAllMocks();
});

describe('CommonUtil.makePhone', () => {
  it('dials customer service once the phone permission is held', async () => {
    const check = vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
    vi.mocked(launchUrl).mockResolvedValue(true);
    expect(await CommonUtil.makePhone()).toBe(true);
    expect(check).toHaveBeenCalledWith('phone', '拨打电话');
    expect(launchUrl).toHaveBeenCalledWith(`tel:${EnvConfig.serviceTel}`);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells the user when no dialler takes the number', async () => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
    vi.mocked(launchUrl).mockResolvedValue(false);
    expect(await CommonUtil.makePhone()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('拨号失败！');
  });

  it('does nothing more when the permission is refused', async () => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(false);
    expect(await CommonUtil.makePhone()).toBe(false);
    expect(launchUrl).not.toHaveBeenCalled();
  });
});

describe('CommonUtil.getVersion', () => {
  it('reports the version of the build', async () => {
    // Read from package.json, so a version change needs no edit here.
    expect(await CommonUtil.getVersion()).toBe(packageJson.version);
  });
});
