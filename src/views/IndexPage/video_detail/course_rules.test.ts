/*
 * Tests the pure rules of the course page by feeding them hand-written records and comparing the
 * results. The tables dwell on values that nearly match, such as the text "1" beside the number 1
 * or "0.0" beside "0.00", because the rules compare strictly and the backend's types vary. Nothing
 * is shared but constants, and the current time is passed in, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CourseMode,
  courseModeOf,
  courseSource,
  isBarFree,
  isHeaderFree,
  isLastLessonOf,
  isLocked,
  maskUserName,
  pageTitle,
  priceText,
  registrationSeconds,
} from './course_rules';

describe('the mode of a course record', () => {
  // The third case has no type and enroll 2: only type 1 is offline and only enroll 1 is not
  // joined, so every other value ends in online and joined.
  it.each([
    ['online, not joined', { type: 2, enroll: 1 }, CourseMode.onlineNotJoined, '课程详情'],
    ['online, joined', { type: 2, enroll: 0 }, CourseMode.onlineJoined, '课程学习'],
    ['online without a type, joined', { enroll: 2 }, CourseMode.onlineJoined, '课程学习'],
    ['offline, not registered', { type: 1, enroll: 1 }, CourseMode.offlineNotRegistered, '课程详情'],
    ['offline, registered', { type: 1, enroll: 0 }, CourseMode.offlineRegistered, '课程学习'],
    // Only the number 1 marks an offline course or a course not joined.
    ['a text "1" type and enroll', { type: '1', enroll: '1' }, CourseMode.onlineJoined, '课程学习'],
  ])('%s', (_case, record, mode, title) => {
    expect(courseModeOf(record)).toBe(mode);
    expect(pageTitle(mode)).toBe(title);
  });
});

describe('the masked name of an evaluator', () => {
  // The fifth name starts with a character that takes two UTF-16 units. Its length is 3, yet
  // spreading it gives two characters, so it is masked as a two-character name.
  it.each<[string, unknown, string | undefined]>([
    ['three characters', '张小三', '张**三'],
    ['two characters', '李四', '李*'],
    ['one character', '王', '王'],
    ['four characters', '欧阳晓明', '欧**明'],
    ['a character outside the basic plane, counted once', '𠀋子', '𠀋*'],
    ['no name', undefined, undefined],
    ['an empty name', '', undefined],
    ['a name that is no text', 12, undefined],
  ])('%s', (_case, name, masked) => {
    expect(maskUserName(name)).toBe(masked);
  });
});

describe('the registration deadline ("times")', () => {
  // A fixed moment replaces the clock, so the differences are exact: 90,999 ms ahead gives 90.999
  // s, which is cut to 90 and not rounded to 91.
  const now = 1_700_000_000_000;
  it.each<[string, unknown, number]>([
    ['90 s ahead', String(now + 90_000), 90],
    ['a part second is cut off', String(now + 90_999), 90],
    ['less than a second ahead', String(now + 999), 0],
    ['passed', String(now - 1), 0],
    ['exactly now', String(now), 0],
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['a text that is no number', 'soon', 0],
    ['a decimal text', `${now + 90_000}.5`, 0],
    ['a negative text', '-5', 0],
    ['a number the backend wrote without quotes', now + 60_000, 60],
    ['a number that is no whole number', now + 60_000.5, 0],
  ])('%s', (_case, times, seconds) => {
    // Everything that is not a whole number of milliseconds counts as no deadline. The decimal and
    // negative texts fail the digits-only pattern, and the fractional number fails the
    // safe-integer test.
    expect(registrationSeconds(times, now)).toBe(seconds);
  });
});

describe('free fees', () => {
  // The text "0" is paid in both places, although the number 0 is free in both: the rules compare
  // exact values and never convert a text to a number.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    [0, true, true],
    ['0.00', true, true],
    // The header calls these free; the bar asks for a purchase.
    ['0.0', true, false],
    ['null', true, false],
    ['0', false, false],
    ['99.00', false, false],
    [0.01, false, false],
  ])('%j: header free %s, bar free %s', (fee, header, bar) => {
    expect(isHeaderFree(fee)).toBe(header);
    expect(isBarFree(fee)).toBe(bar);
  });

  // The second case pins two things: a number is printed as it comes, without added decimals, and
  // a missing former fee becomes "¥0".
  it.each([
    ['a paid course', { registrationFee: '99.00', originalFee: '159.00' }, { free: false, fee: '¥99.00', original: '¥159.00' }],
    ['a paid course without a former fee', { registrationFee: 99 }, { free: false, fee: '¥99', original: '¥0' }],
    ['a free course', { registrationFee: '0.0', originalFee: '59.00' }, { free: true }],
  ])('the price line of %s', (_case, record, text) => {
    expect(priceText(record)).toEqual(text);
  });
});

describe('the source row', () => {
  const organization = { id: 3, name: '知行学院', slogan: '让学习发生在工作中', logo: 'https://demo.oss.local/logo.png' };
  const teacher = { id: 8, name: '吴佳宁', avatar: 'https://demo.oss.local/a.png', qualifications: '敏捷教练' };
  // The fallback all incomplete records share. toEqual treats an undefined picture and a missing
  // one alike, so this key only documents that the platform row has no picture.
  const platform = { picture: undefined, name: '布琳朵', subtitle: '让学习变得简单', target: { kind: 'none' } };
  // The institution's id is passed on as it came (3), while the teacher's becomes text ("8"). In
  // the sixth case only the missing slogan and logo fall back, and the row still leads to the
  // institution.
  it.each([
    ["an institution's course", { createType: 2, organization }, { picture: organization.logo, name: '知行学院', subtitle: '让学习发生在工作中', target: { kind: 'institution', id: 3 } }],
    ["a teacher's course", { createType: 4, teacher }, { picture: teacher.avatar, name: '吴佳宁', subtitle: '敏捷教练', target: { kind: 'teacher', id: '8' } }],
    ["an institution's course without its institution", { createType: 2, organization: {} }, platform],
    ["a teacher's course with the institution only", { createType: 4, organization }, platform],
    ['a platform course', { createType: 0, organization }, platform],
    ['an institution without a slogan', { createType: 2, organization: { id: 3, name: '知行学院' } }, { ...platform, name: '知行学院', target: { kind: 'institution', id: 3 } }],
    ['no record yet', null, platform],
  ])('%s', (_case, record, source) => {
    expect(courseSource(record)).toEqual(source);
  });
});

describe('lessons', () => {
  // Two chapters of two lessons: position [0, 1] ends its chapter but lessons follow in the next,
  // so only [1, 1] is the last.
  const chapters = [{ courseCatalogueDetailsVos: [{ id: 1 }, { id: 2 }] }, { courseCatalogueDetailsVos: [{ id: 3 }, { id: 4 }] }];
  it.each([
    [0, 1, false],
    [1, 0, false],
    [1, 1, true],
  ])('chapter %i, lesson %i is the last loaded lesson: %s', (c, l, last) => {
    expect(isLastLessonOf(chapters, c, l)).toBe(last);
  });

  // Empty chapters are looked through in both directions: one at the end does not keep lesson [1,
  // 1] from being last, and one in the middle does not make [0, 1] last.
  it.each([
    ['before a chapter without lessons that ends the catalogue', [...chapters, { courseCatalogueDetailsVos: [] }], 1, 1, true],
    ['before an empty chapter that a chapter with lessons follows', [chapters[0], { courseCatalogueDetailsVos: [] }, chapters[1]], 0, 1, false],
  ])('the last lesson %s is the last: %s', (_case, loaded, c, l, last) => {
    expect(isLastLessonOf(loaded, c, l)).toBe(last);
  });

  // Locking needs enroll to be exactly 1, so a record that is still null locks nothing, whatever
  // the lesson says.
  it.each([
    ['a lesson of a course not joined', { enroll: 1 }, { audition: 0 }, true],
    ['a trial lesson of a course not joined', { enroll: 1 }, { audition: 1 }, false],
    ['a lesson of a joined course', { enroll: 0 }, { audition: 0 }, false],
    ['any lesson while the record loads', null, {}, false],
  ])('%s is locked: %s', (_case, record, lesson, locked) => {
    expect(isLocked(record, lesson)).toBe(locked);
  });
});
