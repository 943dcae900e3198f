/*
 * Checks how StatisticsModel.fromJson accepts, refuses and reshapes the statistics data of one
 * period. Most cases start from COMPLETE and either remove keys or override them, so each shows
 * the effect of a single deviation. Cases about how a number was written go through JSON text,
 * because a plain JavaScript number no longer knows whether it was 501 or 501.0.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonWithNumberSource } from '@/bean/json_number_source';
import type { JsonMap } from '@/bean/json_reader';
import { StatisticsModel } from '@/bean/statistics_model';

/** A reply's "data" with every required key, as the backend writes it. */
const COMPLETE: JsonMap = {
  studyCount: 12,
  finishCount: 3,
  studyHour: 0,
  studyMinute: 45,
  averageStudyHour: 0,
  averageStudyMinute: 4,
  finishRate: '85.5%',
  trainingNum: 2,
  examinationNum: 3,
  studyNum: [{ name: '周一', value: '4' }],
  studyData: [{ name: '周一', value: '45' }],
  studyDataRanking: [{ name: '李娜', value: '', avatar: '', jobsName: '销售专员', studyTime: 420 }],
  achievementDataRanking: [{ name: '李娜', value: '96' }],
  courseNum: 26,
  teacherNum: 6,
  staffNum: 12,
  trainNum: 25,
  companyId: 501,
  flag: 1,
};

/**
 * Returns a copy in which the named keys are truly gone, not set to undefined, and leaves COMPLETE
 * untouched for the other tests. For example, without('studyCount') keeps 18 of the 19 keys.
 */
const without = (...keys: string[]) => Object.fromEntries(Object.entries(COMPLETE).filter(([key]) => !keys.includes(key)));

/** The data as read from the text of an answer, so that the way each number was written counts. */
const fromText = (text: string) => parseJsonWithNumberSource(text) as JsonMap;

describe('StatisticsModel.fromJson', () => {
  // Optional keys are listed too: "finishCount" and "companyId" never reach the model, yet a wrong
  // type in them still fails the read. The two replace calls rely on JSON.stringify writing no
  // space after the colon; if the pattern did not match, the text would stay valid and the case
  // would fail.
  it.each<[string, JsonMap]>([
    ['no "studyCount"', without('studyCount')],
    ['"studyCount" as a text', { ...COMPLETE, studyCount: '12' }],
    ['"finishRate" as a number', { ...COMPLETE, finishRate: 85.5 }],
    ['"studyNum" missing', without('studyNum')],
    ['a point "value" as a number', { ...COMPLETE, studyData: [{ name: '周一', value: 45 }] }],
    ['a point without "name"', { ...COMPLETE, studyNum: [{ value: '4' }] }],
    ['a board row that is not an object', { ...COMPLETE, studyDataRanking: ['李娜'] }],
    ['"trainingNum" present but a text', { ...COMPLETE, trainingNum: '2' }],
    ['"finishCount" present but a text', { ...COMPLETE, finishCount: '3' }],
    ['"companyId" written as a real', fromText(JSON.stringify(COMPLETE).replace('"companyId":501', '"companyId":501.0'))],
    ['"staffNum" written as a real', fromText(JSON.stringify(COMPLETE).replace('"staffNum":12', '"staffNum":12.0'))],
  ])('fails to read with %s', (_, json) => {
    // toThrow with a class also accepts its subclasses, so the error raised by the readers has to
    // remain a kind of TypeError.
    expect(() => StatisticsModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a reply without the optional keys; the trainings then count 0', () => {
    const model = StatisticsModel.fromJson(without('finishCount', 'trainingNum', 'companyId', 'flag'));
    // Only "trainingNum" gets a default, applied in fromJson after reading; the absent "flag"
    // stays undefined.
    expect(model.trainingNum).toBe(0);
    expect(model.flag).toBeUndefined();
    expect(model.studyCount).toBe(12);
  });

  it('keeps the figures shown, the points and board rows in the order sent, and drops what is only checked', () => {
    const model = StatisticsModel.fromJson({
      ...COMPLETE,
      studyNum: [
        { name: '周一', value: '4' },
        { name: '周二', value: '7' },
      ],
    });
    // Mapped to pairs so that the order of the points is compared along with their texts; the
    // values stay texts and are not turned into numbers.
    expect(model.studyNum.map((point) => [point.name, point.value])).toEqual([
      ['周一', '4'],
      ['周二', '7'],
    ]);
    expect(model.studyDataRanking[0].studyTime).toBe(420);
    // COMPLETE sends 3 for "finishCount" and 501 for "companyId", but fromJson overwrites both
    // with undefined once their types have been checked.
    expect(model).toMatchObject({ finishRate: '85.5%', trainingNum: 2, flag: 1, finishCount: undefined, companyId: undefined });
  });

  it('reads empty series and boards as empty lists, and a board row with only a name', () => {
    // An empty array satisfies a required list, unlike a missing key. Board rows are looser than
    // chart points: a point needs both "name" and "value", a row needs neither.
    const model = StatisticsModel.fromJson({ ...COMPLETE, studyNum: [], studyData: [], studyDataRanking: [{ name: '李娜' }], achievementDataRanking: [] });
    expect([model.studyNum, model.studyData, model.achievementDataRanking]).toEqual([[], [], []]);
    expect(model.studyDataRanking[0]).toMatchObject({ name: '李娜', value: undefined, avatar: undefined, jobsName: undefined, studyTime: undefined });
  });
});
