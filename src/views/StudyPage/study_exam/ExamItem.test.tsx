/*
 * Renders single exam rows and checks which button the attempt's fields lead to, and that a tap
 * runs its action once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExamModel } from '@/bean/exam_model';
import { ExamItem } from './ExamItem';

/**
 * The case's fields are spread last, so they add to or override the defaults.
 */
const exam = (json: Record<string, unknown>) => ExamModel.fromJson({ testName: '安全生产知识考试', testEndTimeShow: '2030-06-30 18:05', ...json });

describe('an exam row', () => {
  // The handed-in paper also has state 2, which alone would read 已截止: endTestTime is looked at
  // before the state.
  it.each([
    ['a handed-in paper', { endTestTime: 1, reviewComplete: 0, state: 2 }, '查看成绩', true],
    ['an open exam', { state: 1 }, '开始考试', true],
    ['an exam not open yet', { state: 0 }, '开始考试', true],
    ['a closed exam', { state: 2 }, '已截止', false],
  ])('shows %s with "%s"', (_case, json, button, enabled) => {
    render(<ExamItem exam={exam(json)} onTap={() => {}} />);
    expect(screen.getByText('截止时间：2030-06-30 18:05')).toBeInTheDocument();
    const shown = screen.getByRole('button', { name: button });
    if (enabled) expect(shown).toBeEnabled();
    else expect(shown).toBeDisabled();
  });

  // A click on the button would bubble up to the row and run onTap twice if the button's wrapper
  // did not stop it.
  it.each([
    ['its button', '开始考试'],
    ['the row itself', '安全生产知识考试'],
  ])('runs the tap once for a tap on %s', (_case, target) => {
    const onTap = vi.fn();
    render(<ExamItem exam={exam({ state: 1 })} onTap={onTap} />);
    fireEvent.click(screen.getByText(target));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
