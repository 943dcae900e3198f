import { describe, expect, it } from 'vitest';
import { CourseBean } from '@/bean/course_model';
import { priceText, shareLink } from './course_share_texts';

describe('the poster price', () => {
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
