import { firstScreenDrawn } from '@/platform/first_screen';
import { afterNextPaint } from '@/platform/idle';
import { appNavigator, type NavigatorState } from '@/platform/navigator/navigator_state';
import { RouteNames } from '@/routes/route_names';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { confirmAgreementDialog } from './privacy_dialog';

/** Shows the update dialog when the published version differs from the running one; its code is fetched by the first check. */
export async function checkVersionUpdate(): Promise<void> {
  const check = await import('./version_check');
  await check.checkVersionUpdate();
}

/** Resolves once the navigator has the shell in view, with whatever was put over it (the consent dialog). */
function shellShown(navigator: NavigatorState): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const shown = navigator.shown;
      if (!shown.some((entry) => entry.route.settings.name === RouteNames.shell)) return;
      if (navigator.top && !shown.includes(navigator.top)) return;
      navigator.removeListener(check);
      resolve();
    };
    navigator.addListener(check);
    check();
  });
}

/**
 * After the splash: the shell replaces it, then the consent or the version check runs over it.
 * The check waits until the shell is drawn, so its code does not hold up the shell's first paint.
 */
export function toHomePage(): void {
  const navigator = appNavigator();
  void navigator.pushReplacementNamed(RouteNames.shell);
  const consented = SpUtil.getStorage(SpKeys.isAgreePrivacyPolicy, false) === true;
  if (!consented) confirmAgreementDialog();
  void shellShown(navigator).then(() => {
    firstScreenDrawn();
    // Right after the shell's first paint, not at the next idle moment: the shell's pages may
    // keep the browser busy for a while.
    if (consented) afterNextPaint(() => void checkVersionUpdate());
  });
}
