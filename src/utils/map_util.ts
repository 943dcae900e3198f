import { EnvConfig } from '@/config/env_config';
import { isAndroid } from '@/platform/device_os';
import { showToast } from '@/platform/toast';
import { launchUrl } from '@/platform/url_launcher';

/*
 * The place is percent-encoded as one query value in every address, on every phone: typed
 * as it is, a "&" or "#" in an address would cut the query short or add parameters.
 */
const value = (text: string) => encodeURIComponent(text);

/**
 * The map service's web address of the place, which every phone can open: it hands over to the
 * map application where one is installed ("callnative"), and shows the map in the browser elsewhere.
 */
function webMapUrl(address: string): string {
  return `https://uri.amap.com/search?keyword=${value(address)}&src=${value(EnvConfig.mapKey)}&callnative=1`;
}

function baiduMapUrl(address: string): string {
  return `baidumap://map/direction?destination=${value(address)}&coord_type=bd09ll&mode=driving`;
}

function amapUrl(address: string, android: boolean): string {
  return `${android ? 'android' : 'ios'}amap://keywordNavi?sourceApplication=softname&keyword=${value(address)}&style=2`;
}

function tencentMapUrl(address: string): string {
  return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=&referer=${value(EnvConfig.mapKey)}&debug=true&to=${value(address)}`;
}

/** Opens directions to a place: the map service's web address, else the first map application that answers. */
export const URLOpenUtils = {
  openWebMap: (address: string): Promise<boolean> => launchUrl(webMapUrl(address)),
  openBaiduMap: (address: string): Promise<boolean> => launchUrl(baiduMapUrl(address)),
  openAmap: (address: string): Promise<boolean> => launchUrl(amapUrl(address, isAndroid())),
  openTencentMap: (address: string): Promise<boolean> => launchUrl(tencentMapUrl(address)),

  /**
   * First the web address, opened within the tap (a browser blocks a window opened later, after
   * a wait); then Baidu, Amap and Tencent; when none opens, the user is told to install one.
   */
  async openMap(address: string): Promise<boolean> {
    if (await URLOpenUtils.openWebMap(address)) return true;
    if (await URLOpenUtils.openBaiduMap(address)) return true;
    if (await URLOpenUtils.openAmap(address)) return true;
    if (await URLOpenUtils.openTencentMap(address)) return true;
    showToast('无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用');
    return false;
  },
};

export const openMap = URLOpenUtils.openMap;
