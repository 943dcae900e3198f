/*
 * Checks the pure helpers behind the share poster: its price line, share link, sharer name and
 * refusal. They need no server or rendering, so each table row is an input with its expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { CourseBean } from '@/bean/course_model';
import { posterRefusal, priceText, sharerName, shareLink } from './course_share_texts';

describe('the poster price', () => {
  // The rows hold raw JSON because the helper takes texts: the bean first turns the number 0 into
  // "0", which then counts as free, and 99.5 into "99.5". A missing original price becomes "￥0".
  it.each<[string, Record<string, unknown>, ReturnType<typeof priceText>]>([
    ['no fee', {}, { free: true }],
    ['null', { registrationFee: null }, { free: true }],
    ['the text "null"', { registrationFee: 'null' }, { free: true }],
    ['"0.00"', { registrationFee: '0.00' }, { free: true }],
    ['the number 0', { registrationFee: 0 }, { free: true }],
    ['"0"', { registrationFee: '0' }, { free: true }],
    ['19.90 of 39.00', { registrationFee: '19.90', originalFee: '39.00' }, { free: false, price: '￥19.90', original: '￥39.00' }],
    ['19.90 without an original price', { registrationFee: '19.90' }, { free: false, price: '￥19.90', original: '￥0' }],
    ['the number 99.5', { registrationFee: 99.5, originalFee: 120 }, { free: false, price: '￥99.5', original: '￥120' }],
  ])('%s', (_case, json, expected) => {
    const course = CourseBean.fromJson(json);
    expect(priceText(course.registrationFee, course.originalFee)).toEqual(expected);
  });
});

describe('the share link', () => {
  // The host is given in each row, so the results do not depend on the configured one. Trailing
  // slashes are cut before the path is joined, so hosts with and without one give the same form.
  // "javascript:alert(1)" does parse as a URL; it is the protocol check that turns it down.
  it.each<[string, number | undefined, number | undefined, string, string | undefined]>([
    ['course 123 shared by user 45', 123, 45, 'https://demo.share.local/', 'https://demo.share.local/pages/find_course/course_unPay?id=123&inviterId=45'],
    ['a host written without its "/"', 123, 45, 'https://share.example.com', 'https://share.example.com/pages/find_course/course_unPay?id=123&inviterId=45'],
    ['a host with a path', 123, 45, 'https://example.com/h5/', 'https://example.com/h5/pages/find_course/course_unPay?id=123&inviterId=45'],
    ['no course id', undefined, 45, 'https://demo.share.local/', undefined],
    ['no signed-in user', 123, undefined, 'https://demo.share.local/', undefined],
    ['a host that is not https', 123, 45, 'http://demo.share.local/', undefined],
    ['a host that is no address', 123, 45, 'javascript:alert(1)', undefined],
  ])('%s', (_case, courseId, userId, host, link) => {
    expect(shareLink(courseId, userId, host)).toBe(link);
  });
});

describe('the sharer after "From"', () => {
  // Names are trimmed before the choice, so a nickname of two spaces falls through to the name.
  it.each<[string, { nickName?: string; name?: string } | undefined, string | undefined]>([
    ['the nickname', { nickName: '赵员工', name: '赵敏' }, '赵员工'],
    ['the name without a nickname', { name: '赵敏' }, '赵敏'],
    ['the name when the nickname is blank', { nickName: '  ', name: '赵敏' }, '赵敏'],
    ['nothing for blank names', { nickName: '', name: ' ' }, undefined],
    ['nothing without a user', undefined, undefined],
  ])('%s', (_case, user, name) => {
    expect(sharerName(user)).toBe(name);
  });
});

describe('a poster without its course', () => {
  it.each<[string, { id?: number } | undefined, boolean]>([
    ['a course with its id is shared', { id: 123 }, false],
    ['an empty record is refused', {}, true],
    ['no record is refused', undefined, true],
  ])('%s', (_case, course, refused) => {
    // Only the presence of a refusal is compared, so its wording can change freely.
    expect(posterRefusal(course) !== undefined).toBe(refused);
  });
});
