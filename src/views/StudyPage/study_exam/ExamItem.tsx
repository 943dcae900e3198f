import type { MouseEvent } from 'react';
import type { ExamModel } from '@/bean/exam_model';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { InkWell } from '@/Components/ink_well';
import styles from './ExamItem.module.css';

const BLUE = 0xff285cfd;

/** The row's own handling of a tap on its button: the button runs the action, the row does not run it again. */
const keepToButton = (e: MouseEvent) => e.stopPropagation();

/** The button of an exam row, by the state of the learner's attempt. */
function ExamButton({ exam, onTap }: { exam: ExamModel; onTap: () => void }) {
  if (exam.endTestTime !== undefined) {
    return (
      <span onClick={keepToButton}>
        <BaseOutlinedButton text="查看成绩" onPressed={onTap} textColor={BLUE} borderColor={BLUE} fontSize={12} height={28} radius={14} inset={{ horizontal: 12 }} />
      </span>
    );
  }
  if (exam.state === 2) {
    // Disabled and transparent to taps: a tap on it is a tap on the row.
    return <BaseElevatedButton onPressed={onTap} buttonText="已截止" disableButton textFontSize={12} buttonHeight={28} buttonBorderRadius={14} buttonPadding={0} className={styles.closed} />;
  }
  return (
    <span onClick={keepToButton}>
      <BaseElevatedButton onPressed={onTap} buttonText="开始考试" textFontSize={12} buttonHeight={28} buttonBorderRadius={14} buttonPadding={0} className={styles.button} />
    </span>
  );
}

/** One exam of the learner's list: its name and deadline, and one button; the whole row is a tap target. */
export function ExamItem({ exam, onTap }: { exam: ExamModel; onTap: () => void }) {
  const name = exam.testName ?? '';
  return (
    <InkWell onTap={onTap} className={styles.row} aria-label={name}>
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.end}>截止时间：{exam.testEndTimeShow ?? ''}</span>
      </div>
      <ExamButton exam={exam} onTap={onTap} />
    </InkWell>
  );
}
