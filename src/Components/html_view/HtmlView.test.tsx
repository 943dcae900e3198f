import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '@/platform/url_launcher';
import { HtmlView } from './HtmlView';

vi.mock('@/platform/url_launcher', async (original) => ({
  ...(await original<typeof import('@/platform/url_launcher')>()),
  launchUrl: vi.fn(() => Promise.resolve(true)),
}));

afterEach(() => vi.mocked(launchUrl).mockClear());

describe('HtmlView', () => {
  it.each([
    ['a web link', '<a href="https://demo.example/a">链接</a>', ['https://demo.example/a']],
    ['a telephone link', '<a href="tel:4000000000">链接</a>', ['tel:4000000000']],
    ['a javascript: link', '<a href="javascript:window.ran=1">链接</a>', []],
    ['a relative link', '<a href="/logout">链接</a>', []],
  ])('hands %s to the URL opener only when its scheme is one the app opens', async (_case, html, opened) => {
    render(<HtmlView html={html} />);
    await userEvent.click(screen.getByText('链接'));
    expect(vi.mocked(launchUrl).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(window.location.pathname).toBe('/');
  });

  it('opens the link of a tap on text inside it', async () => {
    render(<HtmlView html={'<a href="https://demo.example/b"><strong>粗体</strong>链接</a>'} />);
    await userEvent.click(screen.getByText('粗体'));
    expect(launchUrl).toHaveBeenCalledWith('https://demo.example/b');
  });

  it('shows the text and runs nothing of a hostile introduction', () => {
    const ran = vi.fn();
    Object.assign(window, { ran });
    const { container } = render(<HtmlView html={'<p>十年经验</p><img src=x onerror="window.ran()"><script>window.ran()</script>'} />);
    expect(container).toHaveTextContent('十年经验');
    expect(container.querySelector('img, script')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });
});
