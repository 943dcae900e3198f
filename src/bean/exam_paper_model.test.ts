/*
 * Checks the exam records, from the manager's and a person's exam to the paper with its questions,
 * topics and saved answers. Tables run the same test over several beans, looked up by name in
 * `readers`; the remaining tests cover what is particular to single beans. Bodies given as text go
 * through `json`, since some rules depend on how a number was written, which a plain object
 * literal can't show.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonWithNumberSource } from '@/bean/json_number_source';
import type { JsonMap } from '@/bean/json_reader';
import { ExamManagerBean } from '@/bean/exam_manager_bean';
import { ExamModel } from '@/bean/exam_model';
import { ExamInfoDataBean, QuestionBean, QuestionInfoBean, TestAnswerBean, TopicBean } from '@/bean/exam_paper_model';

/** An answer body as the client reads it: parsed with the texts of its numbers. */
const json = (text: string) => parseJsonWithNumberSource(text) as JsonMap;

/**
 * The property names double as the first column of the `shapes` table, whose `keyof typeof
 * readers` type rejects a misspelt bean name at compile time.
 */
const readers = {
  ExamModel: ExamModel.fromJson,
  ExamManagerBean: ExamManagerBean.fromJson,
  ExamInfoDataBean: ExamInfoDataBean.fromJson,
  QuestionBean: QuestionBean.fromJson,
  QuestionInfoBean: QuestionInfoBean.fromJson,
  TopicBean: TopicBean.fromJson,
  TestAnswerBean: TestAnswerBean.fromJson,
} as const;

/** Each record with the number of keys it writes, its first and last key. */
const shapes: [keyof typeof readers, number, string, string][] = [
  ['ExamModel', 39, 'id', 'wrongCount'],
  ['ExamManagerBean', 34, 'id', 'testEndTimeShow'],
  ['ExamInfoDataBean', 11, 'single', 'rightCount'],
  ['QuestionBean', 3, 'unanswerCount', 'list'],
  ['QuestionInfoBean', 7, 'id', 'testAnswer'],
  ['TopicBean', 20, 'id', 'typeShow'],
  ['TestAnswerBean', 21, 'id', 'retest'],
];

describe('exam records', () => {
  it.each(shapes)('%s read from {"id"} (or nothing) writes its %i keys in order, the others null', (name, count, first, last) => {
    // These two beans are read from an empty map and must write nothing but nulls; the other five
    // are given an id and must keep exactly that one value.
    const written = readers[name](name === 'ExamInfoDataBean' || name === 'QuestionBean' ? {} : { id: 1 }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(count);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    expect(Object.values(written).filter((value) => value !== null)).toHaveLength(name === 'ExamInfoDataBean' || name === 'QuestionBean' ? 0 : 1);
  });

  // The row with 30.0 works only because the text of the number is kept: after a plain
  // `JSON.parse`, 30.0 and 30 are the same value.
  it.each([
    ['ExamModel', '{"id":"7"}'],
    ['ExamModel', '{"testTime":30.0}'],
    ['ExamModel', '{"grades":"85"}'],
    ['ExamModel', '{"testName":12}'],
    ['ExamManagerBean', '{"passRate":"85%"}'],
    ['ExamInfoDataBean', '{"single":{}}'],
    ['ExamInfoDataBean', '{"multiple":[1]}'],
    ['ExamInfoDataBean', '{"short":[{"score":"2"}]}'],
    ['QuestionBean', '{"list":[]}'],
    ['QuestionBean', '{"answerCount":true}'],
    ['QuestionInfoBean', '{"topic":"题目"}'],
    ['QuestionInfoBean', '{"testAnswer":{"createDate":"2025-01-01"}}'],
    ['TopicBean', '{"typeShow":0}'],
    ['TestAnswerBean', '{"answer":["A"]}'],
  ] as const)('%s fails the whole read for %s', (name, text) => {
    expect(() => readers[name](json(text))).toThrow(TypeError);
  });

  it('reads whole numbers of real keys as numbers and keeps the "any" keys as sent', () => {
    const exam = ExamModel.fromJson(json('{"grades":85,"scoreSum":100,"passGrades":59.5}'));
    expect([exam.grades, exam.scoreSum, exam.passGrades]).toEqual([85, 100, 59.5]);
    expect(ExamManagerBean.fromJson(json('{"passRate":85}')).passRate).toBe(85);
    // An array, an object, a number and a text must each come through unchanged, without a type
    // check or conversion.
    const topic = TopicBean.fromJson(json('{"options":["A:1","B:2"],"parse":{"text":"因为"},"sequence":3,"updateId":"x"}'));
    expect([topic.options, topic.parse, topic.sequence, topic.updateId]).toEqual([['A:1', 'B:2'], { text: '因为' }, 3, 'x']);
    expect(QuestionInfoBean.fromJson(json('{"score":2}')).score).toBe(2);
  });

  it('keeps an absent question list absent and an empty one empty; takes the lists single, multiple, true/false, fill-in, short', () => {
    const paper = ExamInfoDataBean.fromJson(
      json('{"short":[{"id":5}],"single":[{"id":1},{"id":2}],"fillInTheBlank":[],"trueOrFalse":null,"multiple":[{"id":3}]}'),
    );
    expect(paper.trueOrFalse).toBeUndefined();
    expect(paper.fillInTheBlank).toEqual([]);
    // The input names "short" first, yet the result follows the fixed order of question types. The
    // null true/false list and the empty fill-in list leave no gap: [[1, 2], [3], [5]] holds three
    // lists, not five.
    expect(paper.typeLists.map((list) => list.map((q) => q.id))).toEqual([[1, 2], [3], [5]]);
    expect(paper.hasShortAnswers).toBe(true);
    expect(ExamInfoDataBean.fromJson({ single: [{ id: 1 }] }).hasShortAnswers).toBe(false);
    expect(ExamInfoDataBean.fromJson({ short: [] }).hasShortAnswers).toBe(false);
  });

  // An id and an answer aren't enough; what decides is the presence of "createDate" in the saved
  // answer.
  it.each([
    ['no saved answer', {}, false],
    ['a saved answer without "createDate"', { testAnswer: { id: 4, answer: 'A' } }, false],
    ['a saved answer with "createDate"', { testAnswer: { id: 4, answer: 'A', createDate: 1700000000000 } }, true],
  ])('a question with %s counts as answered: %s', (_case, fields, answered) => {
    expect(QuestionInfoBean.fromJson(fields).isAnswered).toBe(answered);
  });

  it('reads the one question of "list", none for null, and writes nested records through their own writers', () => {
    expect(QuestionBean.fromJson({ list: null }).list).toBeUndefined();
    // Despite its name, `list` holds one question object, and an array there fails the read.
    const bean = QuestionBean.fromJson({ answerCount: 1, unanswerCount: 4, list: { id: 9, topic: { title: '题' }, testAnswer: { answer: 'B' } } });
    expect(bean.list?.topic?.title).toBe('题');
    const encoded = JSON.parse(JSON.stringify(bean)) as { list: { topic: JsonMap; testAnswer: JsonMap } };
    // The topic came in with one key and goes out with all 20, which shows that its own `toJson`
    // ran during encoding.
    expect(Object.keys(encoded.list.topic)).toHaveLength(20);
    expect(encoded.list.testAnswer.answer).toBe('B');
  });

  it('reads a list of exam records in order, and fails it for one element that is not an object', () => {
    expect(ExamModel.examModelFromJsonToList([{ id: 2 }, { id: 1 }]).map((exam) => exam.id)).toEqual([2, 1]);
    expect(ExamManagerBean.examManagerBeanFromJsonToList([{ id: 3 }]).map((exam) => exam.id)).toEqual([3]);
    expect(() => ExamModel.examModelFromJsonToList([{ id: 1 }, 'x'])).toThrow(TypeError);
  });
});
