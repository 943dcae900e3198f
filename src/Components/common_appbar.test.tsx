/*
 * Checks that the header's back arrow pops its page by default and that a given `onBack` takes
 * over completely. Each test pushes the header as a second page over a first one, so the
 * navigator's entry count tells whether a pop took place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '@/platform/navigator/route';
import { renderNavigator } from '@/test/navigator_fixture';
import { CustomAppBar } from './common_appbar';

describe('CustomAppBar', () => {
  it('closes its page on the back arrow', () => {
    const { navigator } = renderNavigator(<p>首页</p>);
    act(() => {
      void navigator.push(pageRoute(() => <CustomAppBar title="关于我们" />));
    });
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(navigator.entries).toHaveLength(1);
  });

  it('runs only onBack when it is given', () => {
    const onBack = vi.fn();
    const { navigator } = renderNavigator(<p>首页</p>);
    act(() => {
      void navigator.push(pageRoute(() => <CustomAppBar title="设置" onBack={onBack} />));
    });
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 2, the first page and the pushed one: `onBack` replaces the pop.
    expect(navigator.entries).toHaveLength(2);
  });
});
