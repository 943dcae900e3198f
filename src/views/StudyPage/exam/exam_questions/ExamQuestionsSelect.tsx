import type { QuestionInfoBean } from '@/bean/exam_paper_model';
import { BaseOutlinedButton } from '@/Components/base_buttons';
import { scoreText } from '@/utils/score_text';
import type { ExamPosition } from '@/viewmodel/exam/exam_questions_provider';
import styles from './ExamQuestionsSelect.module.css';

const ACCENT = 0xff285cfd;

export interface ExamQuestionsSelectProps {
  typeLists: readonly (readonly QuestionInfoBean[])[];
  position: Pick<ExamPosition, 'currentNumber' | 'total'>;
  onSelect: (typeIndex: number, indexInType: number) => void;
  onBack: () => void;
}

/**
 * The answer sheet: one section per question type with a numbered button per question, light
 * once its answer is saved; a tap opens that question. The numbers restart in every section.
 */
export function ExamQuestionsSelect({ typeLists, position, onSelect, onBack }: ExamQuestionsSelectProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sections}>
        {typeLists.map((list, typeIndex) => {
          const first = list[0];
          return (
            <section key={typeIndex} className={styles.section} aria-label={first?.topic?.typeShow ?? ''}>
              <h3 className={styles.heading}>
                <span>{first?.topic?.typeShow ?? ''}</span>
                <span className={styles.divider} aria-hidden="true" />
                <span>总分{scoreText(first?.score)}分</span>
              </h3>
              <ol className={styles.numbers}>
                {list.map((question, indexInType) => (
                  <li key={indexInType}>
                    <button
                      type="button"
                      className={[styles.number, question.isAnswered ? styles.answered : undefined].filter(Boolean).join(' ')}
                      aria-label={`${first?.topic?.typeShow ?? ''}第${indexInType + 1}题${question.isAnswered ? '已答' : '未答'}`}
                      onClick={() => onSelect(typeIndex, indexInType)}
                    >
                      {indexInType + 1}
                    </button>
                  </li>
                ))}
              </ol>
            </section>
          );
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
