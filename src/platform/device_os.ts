/** True on an Android phone, where map and store addresses take their Android form. */
export function isAndroid(): boolean {
  return /Android/i.test(navigator.userAgent);
}

/** True on an iPhone or iPad, where an app update goes through the store instead of a package. */
export function isIOS(): boolean {
  return /iPhone|iPad|iPod/i.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
}
