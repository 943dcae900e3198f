/*
 * Checks how a banner's text is sorted into a link, a course or nothing, and what a tap then does
 * with it. The first group calls the pure sorting function directly; the second runs the whole tap
 * against a rendered navigator, with the platform's link opener replaced by a mock. Results of a
 * tap are read from the opener's calls, the navigator's entries or the console.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { bannerTarget, openBannerUrl } from './banner_link';

/**
 * The mock factory is moved above the imports, so the function it returns must be hoisted too or
 * it would not exist yet.
 */
const launchUrl = vi.hoisted(() => vi.fn<(url: string) => Promise<boolean>>());
vi.mock('@/platform/url_launcher', () => ({ launchUrl }));

describe('bannerTarget', () => {
  it.each([
    ['an https address', 'https://example.com/a?b=1', { kind: 'link', url: 'https://example.com/a?b=1' }],
    ['an http address', 'HTTP://example.com', { kind: 'none' }],
    ['an https address in capitals', 'HTTPS://example.com', { kind: 'link', url: 'https://example.com/' }],
    ['a course id', '1024', { kind: 'course', id: '1024' }],
    ['a word with "http" inside', 'xhttpx', { kind: 'none' }],
    ['a script address that mentions http', 'javascript:alert(1)//http://a', { kind: 'none' }],
    ['another scheme', 'ftp://http.example.com', { kind: 'none' }],
    ['an address without its scheme', 'www.http.com', { kind: 'none' }],
    ['a course id with a sign', '-12', { kind: 'none' }],
    ['a course id with a fraction', '12.5', { kind: 'none' }],
    ['a course id in blanks', ' 12 ', { kind: 'none' }],
    ['a path after digits', '12/../../auth', { kind: 'none' }],
    ['nothing', '', { kind: 'none' }],
  ])('reads %s', (_case, url, target) => {
    expect(bannerTarget(url)).toEqual(target);
  });
});

describe('a tap on a banner', () => {
  // The course page comes with its own area; each case says whether the table has it.
  const withCoursePage = { videoDetail: () => <p>课程</p> };
  beforeEach(() => {
    // Clears calls and the resolved value, so "not called" speaks for the current case alone.
    launchUrl.mockReset();
  });

  it('opens a web address in the link opener and nothing else', async () => {
    launchUrl.mockResolvedValue(true);
    const { navigator } = renderNavigator();
    await openBannerUrl('https://example.com/promo');
    expect(launchUrl).toHaveBeenCalledWith('https://example.com/promo');
    // The starting page is the one entry; a pushed course page would make it two.
    expect(navigator.entries).toHaveLength(1);
  });

  it('only logs a link the platform cannot open', async () => {
    launchUrl.mockResolvedValue(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openBannerUrl('https://example.com/promo');
    expect(error).toHaveBeenCalledWith('Could not launch https://example.com/promo');
    error.mockRestore();
  });

  it('opens the course page with the course id, as a page without a name', async () => {
    const { navigator, findByText } = renderNavigator(null, withCoursePage);
    await act(() => openBannerUrl('1024'));
    expect(launchUrl).not.toHaveBeenCalled();
    expect(await findByText('课程')).toBeInTheDocument();
    expect(navigator.top?.route.settings).toEqual({ arguments: { id: '1024' } });
  });

  it.each([
    ['without a url', '  '],
    ['with a script address', 'javascript:alert(1)//http'],
    ['with a text that is no course id', '课程1024'],
  ])('opens nothing for a banner %s, even with a course page', async (_case, url) => {
    const { navigator } = renderNavigator(null, withCoursePage);
    await act(() => openBannerUrl(url));
    expect(navigator.entries).toHaveLength(1);
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('does nothing for a course id while the app has no course page', async () => {
    const { navigator } = renderNavigator();
    await act(() => openBannerUrl('1024'));
    expect(navigator.entries).toHaveLength(1);
    expect(launchUrl).not.toHaveBeenCalled();
  });
});
