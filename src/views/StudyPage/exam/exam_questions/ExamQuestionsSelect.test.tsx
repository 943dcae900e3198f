/*
 * Checks the answer sheet through its accessible button names: what it shows after a reload, that
 * a long paper is drawn in full, and which indexes a tap reports. `paper` builds fresh question
 * objects on each call, so a rerender meets equal content under new references, as a reload would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuestionInfoBean } from '@/bean/exam_paper_model';
import { ExamQuestionsSelect } from './ExamQuestionsSelect';

/** A paper as the backend sends it: `answered` lists the saved questions by id. */
function paper(answered: number[], singles = 3, judged = 2) {
  const question = (id: number, type: number, typeShow: string) =>
    QuestionInfoBean.fromJson({ id, testId: 9, topicId: id, type, score: 5, topic: { id, type, typeShow, title: '题' }, ...(answered.includes(id) ? { testAnswer: { id: 1, answer: 'A', createDate: 1 } } : {}) });
  // Single-choice ids start at 1 and true/false ids at 100, so 101 is the second true/false
  // question.
  return [Array.from({ length: singles }, (_, i) => question(i + 1, 0, '单选题')), Array.from({ length: judged }, (_, i) => question(100 + i, 3, '判断题'))];
}

/**
 * The pattern needs a number between "第" and "题", which leaves out the back button.
 */
const labels = () => screen.getAllByRole('button', { name: /第\d+题/ }).map((button) => button.getAttribute('aria-label'));

describe('ExamQuestionsSelect', () => {
  const onSelect = vi.fn();
  // `onSelect` is the same function on each render, so a changed callback never causes a section
  // to redraw; only the paper can.
  const sheet = (lists: QuestionInfoBean[][], currentNumber = 1) => <ExamQuestionsSelect typeLists={lists} position={{ currentNumber, total: 5 }} onSelect={onSelect} onBack={() => undefined} />;

  it.each([
    ['a reloaded paper with one more saved answer', [2], ['单选题第1题已答', '单选题第2题已答', '单选题第3题未答', '判断题第1题未答', '判断题第2题未答']],
    ['a reloaded paper that is the same', [], ['单选题第1题已答', '单选题第2题未答', '单选题第3题未答', '判断题第1题未答', '判断题第2题未答']],
    ['a reloaded paper with an answer in the other section', [101], ['单选题第1题已答', '单选题第2题未答', '单选题第3题未答', '判断题第1题未答', '判断题第2题已答']],
  ])('%s shows what the backend holds now', (_name, more, expected) => {
    const view = render(sheet(paper([1])));
    // Rerendering keeps the sections mounted, so the sheet's own comparison decides whether they
    // redraw. A fresh `render` would bypass it.
    view.rerender(sheet(paper([1, ...more])));
    expect(labels()).toEqual(expected);
  });

  it('shows a section that grew on reload, and the new position', () => {
    const view = render(sheet(paper([]), 1));
    view.rerender(sheet(paper([], 4), 3));
    // Four single-choice plus two true/false questions. The total in the back button stays 5
    // because `sheet` fixes it.
    expect(labels()).toHaveLength(6);
    expect(screen.getByRole('button', { name: /^返回答题\s+3\/5$/ })).toBeInTheDocument();
  });

  it('draws every number of a long paper, the sections below the first screen just after it', async () => {
    render(sheet(paper([150], 120, 80)));
    // The first pass draws 60 numbers, all in the first section of 120, so this button comes later
    // and has to be awaited.
    const last = await screen.findByRole('button', { name: '判断题第80题未答' });
    expect(labels()).toHaveLength(200);
    expect(screen.getByRole('button', { name: '单选题第120题未答' })).toBeInTheDocument();
    // Id 150 belongs only to the second section: 150 - 100 = index 50, shown as number 51.
    expect(screen.getByRole('button', { name: '判断题第51题已答' })).toBeInTheDocument();
    await userEvent.click(last);
    // Reported indexes count from zero: section 1 is the second one, and 79 is its 80th question.
    expect(onSelect).toHaveBeenCalledWith(1, 79);
  });

  it('opens the tapped question by its section and place', async () => {
    render(sheet(paper([])));
    await userEvent.click(screen.getByRole('button', { name: '判断题第2题未答' }));
    expect(onSelect).toHaveBeenCalledWith(1, 1);
  });
});
