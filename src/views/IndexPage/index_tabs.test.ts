/*
 * Checks which home tabs a stored session yields and how course-tag chips are read, marked and
 * left out. The tab cases write session values through `SpUtil` and then compare the labels that
 * `homeTabs` builds from them, in order. The chip cases need no storage: they pass plain records
 * to the pure helpers and compare the marks, the counts' verdicts or the rows that come back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/utils/shared_preferences_util';
import { hasChip, markChip, tagChips, tagDetails } from './home_tags';
import { homeTabs } from './index_tabs';

beforeEach(async () => {
  await SpUtil.getInstance();
});

describe('home tabs', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a visitor', {}, ['推荐', '找课程', '找老师', '找院校']],
    ['a personal user', { tokenValida: true, data: JSON.stringify({ userType: 0 }) }, ['推荐', '找课程', '找老师', '找院校']],
    ['an enterprise account whose session is not confirmed', { tokenValida: false, data: JSON.stringify({ userType: 1 }), schoolName: '星火学院' }, ['推荐', '找课程', '找老师', '找院校']],
    ['an enterprise account with its school name', { tokenValida: true, data: JSON.stringify({ userType: 1, roleName: '员工' }), schoolName: '星火学院' }, ['星火学院', '推荐', '找课程', '找老师', '找院校']],
    ['an enterprise account without one', { tokenValida: true, data: JSON.stringify({ userType: 1 }) }, ['泽弗学堂', '推荐', '找课程', '找老师', '找院校']],
    ['an enterprise account with an empty one', { tokenValida: true, data: JSON.stringify({ userType: 1 }), schoolName: '' }, ['', '推荐', '找课程', '找老师', '找院校']],
  ])('%s', (_case, stored, labels) => {
    // The values go in first because `homeTabs` reads the storage at the moment it is called.
    for (const [key, value] of Object.entries(stored)) SpUtil.setStorage(key, value);
    expect(homeTabs().map((tab) => tab.label)).toEqual(labels);
  });
});

describe('tag chips', () => {
  // The first tag has both counts, one of them 0; the second has neither, so its count reads as
  // undefined, which is not 0, and it keeps its chip under either key.
  const details = [
    { id: 12, name: '管理技能', courseNum: 0, teacherNum: 2 },
    { id: 13, name: '职场通用' },
  ];

  it.each([
    ['nothing chosen', undefined, [true, false, false]],
    ['a listed tag chosen', 13, [false, false, true]],
    ['a tag no longer listed', 99, [true, false, false]],
  ])('mark "全部" or the chosen tag: %s', (_case, chosen, marks) => {
    // Two tags give three marks, since "全部" takes position 0: id 13 is the second tag and marks
    // position 2, while 99 matches nothing and falls back to position 0.
    expect(tagChips(details, chosen).map((chip) => chip.isSelect)).toEqual(marks);
  });

  it('mark only the tapped chip', () => {
    // The index counts "全部" too, so 1 is the first tag, id 12.
    expect(markChip(tagChips(details), 1).map((chip) => chip.isSelect)).toEqual([false, true, false]);
  });

  it.each([
    ['courseNum', [false, true]],
    ['teacherNum', [true, true]],
  ] as const)('leave out a tag whose %s is 0, keep one without the count', (key, shown) => {
    expect(details.map((tag) => hasChip(tag, key))).toEqual(shown);
  });

  it.each([
    ['a list at "details"', { details: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    ['no "details"', { configCode: 'COURSE_TAG' }, undefined],
    ['no data', null, undefined],
  ])('read the tags of an answer with %s', (_case, data, tags) => {
    // The text 'x' in the first case is dropped because it is no record, and the rest of the list
    // is kept.
    expect(tagDetails(data)).toEqual(tags);
  });
});
