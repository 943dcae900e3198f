import { memo, startTransition, useEffect, useState } from 'react';
import type { QuestionInfoBean } from '@/bean/exam_paper_model';
import { BaseOutlinedButton } from '@/Components/base_buttons';
import { scoreText } from '@/utils/score_text';
import type { ExamPosition } from '@/viewmodel/exam/exam_questions_provider';
import styles from './ExamQuestionsSelect.module.css';

const ACCENT = 0xff285cfd;

/** About a screenful of numbers: the sheet's first frame draws these, the rest right after it. */
const FIRST_NUMBERS = 60;

export interface ExamQuestionsSelectProps {
  typeLists: readonly (readonly QuestionInfoBean[])[];
  position: Pick<ExamPosition, 'currentNumber' | 'total'>;
  /** Kept the same across renders, so that the sections are not drawn again for nothing. */
  onSelect: (typeIndex: number, indexInType: number) => void;
  onBack: () => void;
}

interface SectionProps {
  list: readonly QuestionInfoBean[];
  /** How many of the section's numbers are drawn yet. */
  drawn: number;
  typeIndex: number;
  onSelect: (typeIndex: number, indexInType: number) => void;
}

/** A reloaded paper draws a section again only when what it shows has changed. */
function sameSection(a: SectionProps, b: SectionProps): boolean {
  if (a.typeIndex !== b.typeIndex || a.drawn !== b.drawn || a.onSelect !== b.onSelect || a.list.length !== b.list.length) return false;
  if (a.list[0]?.topic?.typeShow !== b.list[0]?.topic?.typeShow || a.list[0]?.score !== b.list[0]?.score) return false;
  return a.list.every((question, i) => question.id === b.list[i].id && question.isAnswered === b.list[i].isAnswered);
}

/** One question type: its heading and a numbered button per question, light once its answer is saved. */
const SheetSection = memo(function SheetSection({ list, drawn, typeIndex, onSelect }: SectionProps) {
  const first = list[0];
  const typeShow = first?.topic?.typeShow ?? '';
  return (
    <section className={styles.section} aria-label={typeShow}>
      <h3 className={styles.heading}>
        <span>{typeShow}</span>
        <span className={styles.divider} aria-hidden="true" />
        <span>总分{scoreText(first?.score)}分</span>
      </h3>
      <ol className={styles.numbers}>
        {list.slice(0, drawn).map((question, indexInType) => (
          <li key={indexInType}>
            <button
              type="button"
              className={[styles.number, question.isAnswered ? styles.answered : undefined].filter(Boolean).join(' ')}
              aria-label={`${typeShow}第${indexInType + 1}题${question.isAnswered ? '已答' : '未答'}`}
              onClick={() => onSelect(typeIndex, indexInType)}
            >
              {indexInType + 1}
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}, sameSection);

/**
 * The answer sheet: one section per question type with a numbered button per question, light
 * once its answer is saved; a tap opens that question. The numbers restart in every section.
 */
export function ExamQuestionsSelect({ typeLists, position, onSelect, onBack }: ExamQuestionsSelectProps) {
  // A long paper's sheet shows its first screen at once; the numbers below it follow in the next frames.
  const [budget, setBudget] = useState(FIRST_NUMBERS);
  useEffect(() => startTransition(() => setBudget(Infinity)), []);
  let left = budget;
  return (
    <div className={styles.sheet}>
      <div className={styles.sections}>
        {typeLists.map((list, typeIndex) => {
          const drawn = Math.min(list.length, left);
          left -= drawn;
          return <SheetSection key={typeIndex} list={list} drawn={drawn} typeIndex={typeIndex} onSelect={onSelect} />;
        })}
      </div>
      <div className={styles.bottomBar}>
        <BaseOutlinedButton
          className={styles.back}
          text={`返回答题  ${position.currentNumber}/${position.total}`}
          textColor={ACCENT}
          borderColor={ACCENT}
          height={44}
          radius={22}
          onPressed={onBack}
        />
      </div>
    </div>
  );
}
