import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator, type NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';

/**
 * Renders the app's navigator with `home` as its first page, so dialogs and sheets have a stack
 * to go on; `named` holds the routes a test expects to be opened by name.
 */
export function renderNavigator(home: ReactNode = null, named: Record<string, () => ReactNode> = {}): RenderResult & { navigator: NavigatorState } {
  const result = render(<Navigator factory={(settings) => (settings.name ? named[settings.name] : undefined)} home={pageRoute(() => home, { name: 'home' })} />);
  return { ...result, navigator: appNavigator() };
}
