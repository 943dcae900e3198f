/*
 * Pins down the pure functions behind the details page: exam state, day text, dialling check and
 * study tiles. Records go through `fromJson`, so the cases also cover how absent fields arrive
 * from the models.
 */
import { describe, expect, it } from 'vitest';
import { ExamModel } from '@/bean/exam_model';
import { StaffStudyDataModel } from '@/bean/staff_manager_model';
import { datePart, examStateOf, isDialable, learnTiles } from './person_details_values';

describe('the person details values', () => {
  // The missing `endTestTime` is tested first, so a grade of 90 without it still reads "未参加".
  // States other than 0 show the grade, but only 1 opens the result; an absent grade reads "0.0分".
  it.each([
    ['never handed in', {}, '未参加', false],
    ['never handed in, though marked', { reviewComplete: 1, grades: 90 }, '未参加', false],
    ['handed in, not marked', { endTestTime: 1, reviewComplete: 0, grades: 90 }, '未批阅', false],
    ['marked', { endTestTime: 1, reviewComplete: 1, grades: 85 }, '85.0分', true],
    ['marked with a fraction', { endTestTime: 1, reviewComplete: 1, grades: 85.5 }, '85.5分', true],
    ['of another marking state', { endTestTime: 1, reviewComplete: 2 }, '0.0分', false],
    ['without a marking state', { endTestTime: 1, grades: 60 }, '60.0分', false],
  ])('an exam %s reads %s', (_case, json, text, opens) => {
    expect(examStateOf(ExamModel.fromJson(json))).toMatchObject({ text, opens });
  });

  // In " 09:00" the first space is at index 0, so the day is the empty slice before it.
  it.each([
    ['2025-03-01 09:00:00', '2025-03-01'],
    ['2025-03-01', '2025-03-01'],
    [undefined, ''],
    [' 09:00', ''],
  ])('the day of %j is %j', (text, day) => {
    expect(datePart(text)).toBe(day);
  });

  // The grouped display form is refused for its spaces, and the empty text because at least one
  // character is required.
  it.each([
    ['13800002002', true],
    ['+86-138-0000-2002', true],
    ['138 0000 2002', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j may be dialled: %s', (phone, dialable) => {
    expect(isDialable(phone)).toBe(dialable);
  });

  // From one hour on only the hours show, so 2 h 30 min gives "2"; below that the minutes do. With
  // both absent the value is empty and the unit stays "分钟".
  it.each([
    ['0 h 45 min', { studyHour: 0, studyMinute: 45 }, ['45', '分钟']],
    ['2 h 30 min', { studyHour: 2, studyMinute: 30 }, ['2', '小时']],
    ['1 h exactly', { studyHour: 1, studyMinute: 0 }, ['1', '小时']],
    ['minutes alone', { studyMinute: 59 }, ['59', '分钟']],
    ['nothing', {}, ['', '分钟']],
  ])('the study time of %s', (_case, json, tile) => {
    // Takes the first tile and cuts off its label, leaving value and unit.
    expect(learnTiles(StaffStudyDataModel.fromJson(json))[0].slice(1)).toEqual(tile);
  });

  it('shows absent counts empty and the rate as sent', () => {
    // Skips the two duration tiles; an absent count must read as empty, not as "0".
    expect(learnTiles(StaffStudyDataModel.fromJson({ completionRate: '66.7' })).slice(2)).toEqual([
      ['培训次数', '', '次'],
      ['培训完成率', '66.7', '%'],
    ]);
  });
});
