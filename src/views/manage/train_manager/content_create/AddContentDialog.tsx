import examIcon from '@/assets/images/ic_content_exam.svg';
import knowledgeIcon from '@/assets/images/ic_content_knowledge.svg';
import lessonIcon from '@/assets/images/ic_content_lesson.svg';
import offlineIcon from '@/assets/images/ic_content_offline.svg';
import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from './TrainingContentCreatePage.module.css';

/** The choices of the dialog; their numbers are the dialog's own, not "wareType" codes. */
export const AddContentChoice = { course: 0, offline: 1, exam: 2, knowledge: 3 } as const;
export type AddContentChoice = (typeof AddContentChoice)[keyof typeof AddContentChoice];

const ROWS: readonly { label: string; icon: string; choice: AddContentChoice }[] = [
  { label: '课程   ', icon: lessonIcon, choice: AddContentChoice.course },
  { label: '线下   ', icon: offlineIcon, choice: AddContentChoice.offline },
  { label: '考试   ', icon: examIcon, choice: AddContentChoice.exam },
  { label: '知识库', icon: knowledgeIcon, choice: AddContentChoice.knowledge },
];

/** The kinds of content a directory can take; a tap closes the dialog with its number. */
export function AddContentDialog() {
  return (
    <div className={styles.choices}>
      {ROWS.map(({ label, icon, choice }) => (
        <button key={choice} type="button" className={styles.choice} aria-label={label.trim()} onClick={() => appNavigator().pop(choice)}>
          <img className={styles.choiceIcon} src={icon} alt="" />
          <span className={styles.choiceLabel}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** The chosen kind, or none when the dialog was closed otherwise. */
export function showAddContentDialog(): Promise<AddContentChoice | undefined> {
  return showDialog<AddContentChoice>(() => (
    <KDialog>
      <AddContentDialog />
    </KDialog>
  ));
}
