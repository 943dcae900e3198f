/*
 * Pins down the pure helpers that turn raw record fields into the texts and numbers of the course
 * cards. The tables centre on loosely typed backend values: numbers, numeric texts, null and
 * absent fields. No component is rendered, so a failure here points at the helper itself.
 */
import { describe, expect, it } from 'vitest';
import { courseBadge, learnerText, organizationOf, studyProgress, videoPrice } from './course_badge';

describe('the course card badge', () => {
  it.each<[unknown, number, ReturnType<typeof courseBadge>]>([
    [0, 3, { tag: '免费' }],
    [0.0, 3, { tag: '免费' }],
    ['0.00', 3, { tag: '免费' }],
    [undefined, 3, { tag: '免费' }],
    [null, 0, { tag: '免费' }],
    ['0.01', 3, { price: '￥0.01' }],
    [199, 3, { price: '￥199' }],
    ['0', 0, { price: '￥0' }],
    [199, 1, { tag: '试听' }],
    [undefined, 1, { tag: '试听' }],
    [199, 2, { tag: '报名' }],
    ['0.00', 2, { tag: '报名' }],
  ])('fee %j with kind %i gives %j', (fee, kind, badge) => {
    // The kind is decided before the fee, so kinds 1 and 2 ignore it. Free matching is exact for
    // texts: '0.00' is free, but '0' is shown as the price "￥0".
    expect(courseBadge(fee, kind)).toEqual(badge);
  });

  it.each([
    [12, 2, '12人已报名'],
    [12, 1, '12人学习'],
    [12, 0, '12人学习'],
    [undefined, 3, '0人学习'],
  ])('the learner strip of %j with kind %i reads %s', (count, kind, text) => {
    // Only kind 2 changes the wording, and an absent count is shown as 0.
    expect(learnerText(count, kind)).toBe(text);
  });
});

describe('the institution row', () => {
  it.each([
    ['no institution', {}, { logo: '', name: '布琳朵' }],
    ['a null institution', { organization: null }, { logo: '', name: '布琳朵' }],
    ['an institution without a name', { organization: { logo: 'https://oss/l.png' } }, { logo: 'https://oss/l.png', name: '' }],
    ['an empty institution', { organization: {} }, { logo: '', name: '' }],
    ['an institution that is not a map', { organization: '泽弗学堂' }, { logo: '', name: '' }],
    ['an institution', { organization: { name: '泽弗学堂', logo: 'https://oss/l.png' } }, { logo: 'https://oss/l.png', name: '泽弗学堂' }],
  ])('%s', (_case, course, shown) => {
    // The default name belongs to an absent or null institution only; one that is present but
    // empty or malformed keeps an empty name.
    expect(organizationOf(course)).toEqual(shown);
  });
});

describe('rows of the search and study pages', () => {
  it.each([
    ['0.00', '￥0.00'],
    [0, '￥0'],
    [undefined, '免费'],
    [null, '免费'],
  ])('a course-video fee %j reads %s', (fee, text) => {
    // Unlike the card badge, a zero fee stays a price here, and only a missing one reads as free.
    expect(videoPrice(fee)).toBe(text);
  });

  it.each([
    ['0', { percent: 0, share: 0, restart: false }],
    ['45', { percent: 45, share: 0.45, restart: false }],
    [100, { percent: 100, share: 1, restart: false }],
    ['101', { percent: 100, share: 1, restart: true }],
    ['45.8', { percent: 45, share: 0.45, restart: false }],
    ['abc', { percent: 0, share: 0, restart: false }],
    [undefined, { percent: 0, share: 0, restart: false }],
  ])('a study progress of %j', (progress, shown) => {
    // '45.8' is floored to 45, giving share 0.45. 'abc' and undefined become NaN and fall back to
    // 0. '101' is capped at 100 for display, yet `restart` is judged on the value before the cap.
    expect(studyProgress(progress)).toEqual(shown);
  });
});
