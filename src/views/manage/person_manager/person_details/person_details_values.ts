import type { ExamModel } from '@/bean/exam_model';
import type { StaffStudyDataModel } from '@/bean/staff_manager_model';
import { scoreText } from '@/utils/score_text';
import { studyTimeValue } from '@/views/StudyPage/study_achievement/achievement_values';

/** What an exam row says of the person's attempt, and in which colour. */
export interface ExamState {
  text: string;
  colour: 'red' | 'orange' | 'blue';
  /** Only a marked attempt opens its result. */
  opens: boolean;
}

/** Not handed in: "未参加"; handed in and not marked: "未批阅"; otherwise the grade, such as "85.0分". */
export function examStateOf(exam: ExamModel): ExamState {
  if (exam.endTestTime === undefined) return { text: '未参加', colour: 'red', opens: false };
  if (exam.reviewComplete === 0) return { text: '未批阅', colour: 'orange', opens: false };
  return { text: `${scoreText(exam.grades)}分`, colour: 'blue', opens: exam.reviewComplete === 1 };
}

/** The day of a plan's date text: what stands before its first space. */
export function datePart(text: string | undefined): string {
  const value = text ?? '';
  const space = value.indexOf(' ');
  return space === -1 ? value : value.slice(0, space);
}

/** Whether `phone` may be handed to the dialler: digits, "+" and "-" only. */
export function isDialable(phone: string): boolean {
  return /^[0-9+-]+$/.test(phone);
}

/** The four tiles of a period: label, value and unit; an absent figure shows empty. */
export function learnTiles(data: StaffStudyDataModel): [label: string, value: string, unit: string][] {
  const duration = (hours: number | undefined, minutes: number | undefined) =>
    hours === undefined && minutes === undefined ? (['', '分钟'] as const) : studyTimeValue(hours, minutes);
  return [
    ['学习时长', ...duration(data.studyHour, data.studyMinute)],
    ['平均每日时长', ...duration(data.averageStudyHour, data.averageStudyMinute)],
    ['培训次数', data.finish === undefined ? '' : String(data.finish), '次'],
    ['培训完成率', data.completionRate ?? '', '%'],
  ];
}
