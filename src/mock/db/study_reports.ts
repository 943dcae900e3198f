import { accountsTable } from './accounts';
import { letterAvatar } from './catalogue';
import { chinaDayOf, periodSlots, periodStudy, studyStreak, wholeHours, type PeriodStudy, type StudyPeriod } from './study_figures';
import { jobName, trainingTable, type DemoStaff } from './training';

/*
 * What the study requests answer, each summed from the one record of the minutes studied per
 * day (`study_figures`): the company's statistics, a person's figures as the manager sees them,
 * the learner's achievement tab and the learner's own learning data. A chart's points add up to
 * its period's total, and the same person's period reads the same on every screen.
 */

/** The staff ids of the demo company's people without an account who have a picture on the boards: their letter avatars. */
const WITH_PICTURES = new Set([9003, 9004, 9005]);

/** The total exam scores of the people who sat the company's exams, by staff id. */
const SCORES: Record<number, number> = { 9003: 96, 9005: 92, 9002: 86, 9009: 84, 9004: 78 };

/** Trainings finished by period (today, week, month, year) and the completion rates, by user id. */
const TRAININGS: Record<number, { finished: number[]; rates: string[] }> = {
  2002: { finished: [0, 1, 2, 5], rates: ['0', '50', '66.7', '62.5'] },
};

/** Course completion rates of the personal-centre learning data by period, by user id. */
const COURSE_COMPLETION: Record<number, string[]> = {
  1001: ['20', '35', '48.5', '62.5'],
  2002: ['40', '45', '52', '60'],
};

/** The shares of study time, in percent, spent on courses and on reading articles. */
const COURSE_PROPORTION = '66.7';
const ARTICLE_PROPORTION = '33.3';
/** Course minutes per chapter finished, for the count of chapters. */
const MINUTES_PER_CHAPTER = 20;

const chartPoints = (slots: readonly { name: string; minutes: number }[]) => slots.map(({ name, minutes }) => ({ name, value: String(minutes) }));

const staffOf = (companyId: number) => trainingTable.staff.filter((person) => person.companyId === companyId);
const byStaffId = (a: DemoStaff, b: DemoStaff) => a.id - b.id;

/**
 * A person's row on a board. A person with an account stands as the account does, by its
 * nickname and avatar, so that the learner's own row below a board names the same person as
 * the board's row of her.
 */
function boardRow(person: DemoStaff, studyTime: number, value: string): Record<string, unknown> {
  const account = accountsTable.rows.find((a) => a.userId === person.userId);
  const name = account?.nickName ?? person.name;
  const avatar = account ? (account.avatar ?? '') : WITH_PICTURES.has(person.id) ? letterAvatar(person.name) : '';
  return { name, jobsName: person.jobsId !== 0 ? jobName(person.jobsId) : '', avatar, studyTime, value };
}

/** The study-time board of a period: everyone of the company, the most minutes first. */
function studyTimeBoard(companyId: number, period: StudyPeriod, now: number): { person: DemoStaff; row: Record<string, unknown> }[] {
  return staffOf(companyId)
    .map((person) => ({ person, minutes: periodStudy(person.userId, period, now).minutes }))
    .sort((a, b) => b.minutes - a.minutes || byStaffId(a.person, b.person))
    .map(({ person, minutes }) => ({ person, row: boardRow(person, minutes, '') }));
}

/** The score board: the company's people with a score, the best first. */
function scoreBoard(companyId: number): { person: DemoStaff; row: Record<string, unknown> }[] {
  return staffOf(companyId)
    .filter((person) => SCORES[person.id] !== undefined)
    .sort((a, b) => SCORES[b.id] - SCORES[a.id] || byStaffId(a, b))
    .map((person) => ({ person, row: boardRow(person, 0, String(SCORES[person.id])) }));
}

/**
 * The study part of the company's statistics of a period (1 week, 2 month, 3 year): the learners
 * and minutes per slot, the period's learners (those who studied at all) and minutes, the
 * average per learner and both boards.
 */
export function companyStudyFigures(companyId: number, period: 1 | 2 | 3, now = Date.now()): Record<string, unknown> {
  const studies = staffOf(companyId).map((person) => periodStudy(person.userId, period, now));
  const slots = periodSlots(period, now);
  const studyMinute = studies.reduce((sum, study) => sum + study.minutes, 0);
  const studyCount = studies.filter((study) => study.minutes > 0).length;
  const average = studyCount === 0 ? 0 : Math.round(studyMinute / studyCount);
  return {
    studyCount,
    studyHour: wholeHours(studyMinute),
    studyMinute,
    averageStudyHour: wholeHours(average),
    averageStudyMinute: average,
    studyNum: slots.map(({ name }, i) => ({ name, value: String(studies.filter((study) => study.slots[i].minutes > 0).length) })),
    studyData: slots.map(({ name }, i) => ({ name, value: String(studies.reduce((sum, study) => sum + study.slots[i].minutes, 0)) })),
    studyDataRanking: studyTimeBoard(companyId, period, now).map(({ row }) => row),
    achievementDataRanking: scoreBoard(companyId).map(({ row }) => row),
  };
}

/** A person's figures of a period (1 week, 2 month, 3 year) as the manager sees them on the person's details. */
export function personStudyFigures(userId: number, period: StudyPeriod, now = Date.now()): Record<string, unknown> {
  const study = periodStudy(userId, period, now);
  const average = Math.round(study.minutes / study.daysSoFar);
  const trainings = TRAININGS[userId];
  return {
    studyHour: wholeHours(study.minutes),
    studyMinute: study.minutes,
    averageStudyHour: wholeHours(average),
    averageStudyMinute: average,
    finish: trainings?.finished[period] ?? 0,
    completionRate: trainings?.rates[period] ?? '0',
    studyData: chartPoints(study.slots),
  };
}

/**
 * The chart of a period: its own slots, and for today the week's seven days, today's point being
 * today's time, as the learning data charts it.
 */
const periodChart = (userId: number, period: StudyPeriod, study: PeriodStudy, now: number) => chartPoints(period === 0 ? periodStudy(userId, 1, now).slots : study.slots);

/**
 * The learner's figures of a period (0 today, 1 week, 2 month, 3 year) for the achievement tab:
 * the chart of the period and, for a member of a company's staff, both boards of the company
 * with the learner's own places, today's as every other period's.
 */
export function achievementFigures(userId: number, period: StudyPeriod, now = Date.now()): Record<string, unknown> {
  const study = periodStudy(userId, period, now);
  const trainings = TRAININGS[userId];
  const person = trainingTable.staff.find((p) => p.userId === userId);
  const figures = {
    studyHour: wholeHours(study.minutes),
    studyMinute: study.minutes,
    days: studyStreak(userId, now),
    finish: trainings?.finished[period] ?? 0,
    completionRate: `${trainings?.rates[period] ?? '0'}%`,
    studyData: periodChart(userId, period, study, now),
  };
  if (!person) return { ...figures, studyDataRanking: [], achievementDataRanking: [] };
  const byTime = studyTimeBoard(person.companyId, period, now);
  const byScore = scoreBoard(person.companyId);
  const scorePlace = byScore.findIndex((entry) => entry.person === person);
  return {
    ...figures,
    studyDataRanking: byTime.map(({ row }) => row),
    achievementDataRanking: byScore.map(({ row }) => row),
    ranking: byTime.findIndex((entry) => entry.person === person) + 1,
    testRanking: scorePlace === -1 ? byScore.length + 1 : scorePlace + 1,
    ownScore: String(study.minutes),
    ownAchievements: String(SCORES[person.id] ?? 0),
  };
}

/**
 * The learner's own learning data of a period (0 today, 1 week, 2 month, 3 year). The chart of
 * today and of the week is the week's seven days; the month's has the days up to today, the
 * year's the months up to this one.
 */
export function learningFigures(userId: number, period: StudyPeriod, now = Date.now()): Record<string, unknown> {
  const study = periodStudy(userId, period, now);
  const courseMinutes = Math.round((study.minutes * Number(COURSE_PROPORTION)) / 100);
  const articleMinutes = study.minutes - courseMinutes;
  const today = chinaDayOf(now);
  const slots = periodSlots(period, now);
  // The slots up to today's: the days of the month so far, or the months of the year so far.
  const soFar = study.slots.filter((_, i) => slots[i].first <= today);
  const chart = period <= 1 ? periodChart(userId, period, study, now) : period === 2 ? soFar.map(({ minutes }, i) => ({ name: String(i + 1), value: String(minutes) })) : chartPoints(soFar);
  return {
    studyHour: wholeHours(study.minutes),
    studyMinute: study.minutes,
    days: studyStreak(userId, now),
    finish: Math.floor(courseMinutes / MINUTES_PER_CHAPTER),
    completionRate: COURSE_COMPLETION[userId]?.[period] ?? '0',
    articleStudyHour: wholeHours(articleMinutes),
    articleStudyMinute: articleMinutes,
    courseStudyHour: wholeHours(courseMinutes),
    courseStudyMinute: courseMinutes,
    courseProportion: COURSE_PROPORTION,
    articleProportion: ARTICLE_PROPORTION,
    studyData: chart,
  };
}
