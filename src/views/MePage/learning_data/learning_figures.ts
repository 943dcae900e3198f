import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { studyTimeValue } from '@/views/StudyPage/study_achievement/achievement_values';

/** The periods of the tabs, by index: 0 today, 1 this week, 2 this month, 3 this year. */
export type LearningFlag = 0 | 1 | 2 | 3;

/** A tile of `StudyDisplay`: the figure, its caption and its unit. */
export interface StudyTile {
  value: string;
  title: string;
  content: string;
}

/** One point of a time line: local midnight of its day, and its value. */
export interface Linesales {
  time: Date;
  value: number;
}

/** What one period's answer shows. */
export interface LearningFigures {
  summary: StudyTile[];
  reading: StudyTile[];
  /** Whole percentages, truncated toward zero. */
  courseShare: number;
  articleShare: number;
  /** Bars "周一" … "周日" (today and this week). */
  weekdays?: number[];
  /** Points of the month's days or of the year's months. */
  points?: Linesales[];
}

export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Signals an answer that does not have the form the page reads: it is not applied. */
class FiguresShapeError extends TypeError {}

function whole(text: unknown, what: string): number {
  if (typeof text !== 'string' || !WHOLE.test(text.trim())) throw new FiguresShapeError(`${what} should be a whole number written as text`);
  return Number.parseInt(text, 10);
}

function share(text: unknown, what: string): number {
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) throw new FiguresShapeError(`${what} should be a decimal number written as text`);
  return Math.trunc(Number.parseFloat(text));
}

function amount(data: JsonMap, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new FiguresShapeError(`"${key}" should be a number`);
  return value;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function timeTile(data: JsonMap, title: string, hourKey: string, minuteKey: string): StudyTile {
  const [value, content] = studyTimeValue(amount(data, hourKey), amount(data, minuteKey));
  return { value, title, content };
}

/** The bars of the seven weekdays from the first seven entries' "value"; a missing entry reads 0. */
export function weekdayBars(entries: readonly unknown[]): number[] {
  return WEEKDAY_LABELS.map((_, i) => {
    const entry = entries[i];
    if (entry === undefined) return 0;
    if (!isJsonMap(entry)) throw new FiguresShapeError('a chart entry should be an object');
    return whole(entry.value, 'a bar value');
  });
}

/** The month's points: each entry at local midnight of its day ("name") of `now`'s month. */
export function monthPoints(entries: readonly unknown[], now: Date): Linesales[] {
  return entries.map((entry) => {
    if (!isJsonMap(entry)) throw new FiguresShapeError('a chart entry should be an object');
    return { time: new Date(now.getFullYear(), now.getMonth(), whole(entry.name, 'a day')), value: whole(entry.value, 'a point value') };
  });
}

/** The year's points: entry i at local midnight of the first of month i + 1 of `now`'s year; "name" is not read. */
export function yearPoints(entries: readonly unknown[], now: Date): Linesales[] {
  return entries.map((entry, i) => {
    if (!isJsonMap(entry)) throw new FiguresShapeError('a chart entry should be an object');
    return { time: new Date(now.getFullYear(), i, 1), value: whole(entry.value, 'a point value') };
  });
}

/**
 * Reads one period's "data"; undefined when it does not have the form the page shows (no
 * shares or chart entries, a time that is not a number, a point or share that is not a number
 * written as text), so that the page keeps what it showed.
 */
export function readLearningFigures(data: unknown, flag: LearningFlag, now: Date): LearningFigures | undefined {
  try {
    if (!isJsonMap(data) || !Array.isArray(data.studyData)) return undefined;
    const [value, content] = studyTimeValue(amount(data, 'studyHour'), amount(data, 'studyMinute'));
    return {
      summary: [
        { value, title: '学习时长', content },
        { value: shown(data.days ?? 0), title: '连续学习', content: '天' },
        { value: shown(data.finish), title: '课程章节', content: '章' },
        { value: shown(data.completionRate), title: '课程完成率', content: '%' },
      ],
      reading: [timeTile(data, '阅读文章', 'articleStudyHour', 'articleStudyMinute'), timeTile(data, '学习课程', 'courseStudyHour', 'courseStudyMinute')],
      courseShare: share(data.courseProportion, '"courseProportion"'),
      articleShare: share(data.articleProportion, '"articleProportion"'),
      ...(flag <= 1 ? { weekdays: weekdayBars(data.studyData) } : { points: flag === 2 ? monthPoints(data.studyData, now) : yearPoints(data.studyData, now) }),
    };
  } catch (error) {
    if (error instanceof FiguresShapeError) return undefined;
    throw error;
  }
}
