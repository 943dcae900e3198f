/*
 * Checks over a table of addresses that isAbsoluteWebAddress and setVideoUrl agree on what may be
 * played.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player';
import { isAbsoluteWebAddress } from '@/platform/web_address';
import { setVideoUrl } from './media_source';

describe('the media page plays web addresses only', () => {
  it.each([
    ['https://demo.oss.local/company/501/宣传片.mp4', true],
    ['http://demo.oss.local/a.mp3', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['/company/501/宣传片.mp4', false],
  ])('%s: %s', async (url, playable) => {
    expect(isAbsoluteWebAddress(url)).toBe(playable);
    const player = new FakeVideoPlayer();
    await setVideoUrl(player, url);
    // setVideoUrl catches its own RangeError, so a refused address does not reject. The refusal
    // shows as an empty call list.
    expect(player.calls).toEqual(playable ? [{ call: 'setDataSource', url, autoPlay: true }] : []);
  });
});
