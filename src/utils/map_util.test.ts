/*
 * Checks the order in which map addresses are tried and how the place is written into them. The
 * launcher mock records every address and reports success only for a scheme listed in installed,
 * so each test steers openMap through installed and android and then reads launched. The platform
 * mocks keep real applications and messages out of the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/config/env_config';
import { openMap } from '@/utils/map_util';

/**
 * Shared by the mock and the tests, and emptied in place before each test so both keep the same
 * array.
 */
const launched: string[] = [];
let installed: string[] = [];
let android = false;

vi.mock('@/platform/url_launcher', () => ({
  launchUrl: async (url: string) => {
    launched.push(url);
    return installed.some((scheme) => url.startsWith(scheme));
  },
}));
vi.mock('@/platform/device_os', () => ({ isAndroid: () => android }));
/**
 * Mock factories are hoisted above the imports, and the toast factory reads this variable as soon
 * as it runs, so it must be hoisted too. The launcher's factory touches its variables only when
 * launchUrl is called.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

const schemes = (urls: string[]) => urls.map((url) => url.slice(0, url.indexOf(':')));

beforeEach(() => {
  launched.length = 0;
  toast.mockClear();
});

describe('openMap', () => {
  it.each([
    ['the web address opened', ['https:'], false, ['https'], true],
    ['the web address blocked, Baidu installed', ['baidumap:'], false, ['https', 'baidumap'], true],
    ['only Amap on iOS', ['iosamap:'], false, ['https', 'baidumap', 'iosamap'], true],
    ['only Amap on Android', ['androidamap:'], true, ['https', 'baidumap', 'androidamap'], true],
    ['only Tencent on Android', ['qqmap:'], true, ['https', 'baidumap', 'androidamap', 'qqmap'], true],
    ['nothing that opens', [], false, ['https', 'baidumap', 'iosamap', 'qqmap'], false],
  ])('%s: tries %j in order', async (_case, apps, onAndroid, tried, opened) => {
    installed = apps;
    android = onAndroid;
    expect(await openMap('北京')).toBe(opened);
    // Comparing the whole list proves both the order and the stop: with baidumap installed,
    // iosamap and qqmap must not appear.
    expect(schemes(launched)).toEqual(tried);
    if (opened) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用');
  });

  it('puts the place percent-encoded into every address, so its "&" and "#" stay part of it', async () => {
    // With nothing installed every launch fails, so a single call yields all four addresses.
    installed = [];
    android = true;
    const place = '上海市 浦东新区&世纪大道#1号';
    const encoded = encodeURIComponent(place);
    await openMap(place);
    expect(launched).toEqual([
      `https://uri.amap.com/search?keyword=${encoded}&src=${encodeURIComponent(EnvConfig.mapKey)}&callnative=1`,
      `baidumap://map/direction?destination=${encoded}&coord_type=bd09ll&mode=driving`,
      `androidamap://keywordNavi?sourceApplication=softname&keyword=${encoded}&style=2`,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=&referer=${encodeURIComponent(EnvConfig.mapKey)}&debug=true&to=${encoded}`,
    ]);
    // Parsing reads the place back under each address's own parameter name; an unencoded "#" would
    // end the query and cut it short.
    const places = launched.map((url, i) => new URL(url).searchParams.get(['keyword', 'destination', 'keyword', 'to'][i]));
    expect(places).toEqual([place, place, place, place]);
  });
});
