import type { ReactNode } from 'react';
import { appNavigator } from './navigator_state';
import type { AppRoute } from './route';

export interface OverlayOptions {
  /** A tap on the dimmed backdrop closes the overlay; true unless said otherwise. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Asked when the back gesture would close the overlay; false keeps it open. */
  canPopByBack?: () => boolean;
  name?: string;
}

function overlay(kind: AppRoute['kind'], build: () => ReactNode, options: OverlayOptions): AppRoute {
  return {
    kind,
    build,
    settings: { name: options.name },
    barrierDismissible: options.barrierDismissible,
    barrierColor: options.barrierColor,
    canPopByBack: options.canPopByBack,
  };
}

/** Shows `build` as a dialog on the navigator stack; resolves with the value it was popped with. */
export function showDialog<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  return appNavigator().push<T>(overlay('dialog', build, options));
}

/** Shows `build` as a modal bottom sheet on the navigator stack. */
export function showModalBottomSheet<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  return appNavigator().push<T>(overlay('sheet', build, options));
}
