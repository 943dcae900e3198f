/*
 * Draws the controls for answering one question and reports input to its owner, keeping no answer
 * itself. Choice and true/false questions become option cards whose selection comes in as keys and
 * whose taps go out as keys. Blanks and short answers write into text controllers supplied from
 * outside, through the shared `useAnswerField`, and then signal the change. The question type
 * alone decides which controls appear.
 */
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { QuestionType, type QuestionInfoBean } from '@/bean/exam_paper_model';
import { useListenable } from '@/platform/change_notifier';
import { applyInputRules, type TextController } from '@/platform/text_controller';
import {
  choiceOptions,
  cleanAnswerInput,
  SHORT_ANSWER_MAX,
  TRUE_FALSE_OPTIONS,
  TRUE_KEY,
  type ChoiceOption,
} from '@/viewmodel/exam/exam_answer';
import styles from './ExamQuestionsPage.module.css';

/** The mark left of an option: its key in a circle, or for true/false a smiling or frowning face. */
function AnswerItemLeftView({ option, selected, judge }: { option: ChoiceOption; selected: boolean; judge: boolean }) {
  if (judge) {
    // The face depends on the key and its filled form on the selection, which gives four icons: a
    // selected "true" row uses `weixiao_fill`, an unselected "false" row `frown`.
    const smile = option.key === TRUE_KEY;
    const name = smile ? (selected ? IconNames.weixiao_fill : IconNames.weixiao) : selected ? IconNames.frown_fill : IconNames.frown;
    return (
      <span className={styles.judgeIcon}>
        <IconFont name={name} size="calc(22 * var(--w))" color={selected ? '#285CFD' : '#000'} />
      </span>
    );
  }
  return <span className={[styles.keyMark, selected ? styles.keyMarkSelected : undefined].filter(Boolean).join(' ')}>{option.key}</span>;
}

/** One option card; a tap anywhere on it chooses its key. */
function AnswerItemCard({ option, selected, judge, onTap }: { option: ChoiceOption; selected: boolean; judge: boolean; onTap: (key: string) => void }) {
  // The card only reports its key. Whether a tap replaces the selection or toggles one key of
  // several is decided by whoever supplies `onTap`.
  return (
    <li>
      <button type="button" aria-pressed={selected} className={[styles.card, selected ? styles.cardSelected : undefined].filter(Boolean).join(' ')} onClick={() => onTap(option.key)}>
        <AnswerItemLeftView option={option} selected={selected} judge={judge} />
        <span className={styles.optionLabel}>{option.label}</span>
      </button>
    </li>
  );
}

interface FieldProps {
  controller: TextController;
  /** A blank of a fill-in question, where ";" cannot be kept. */
  inBlank: boolean;
  /**
   * Carries no text; the listener has to read it from the controller.
   */
  onChanged: () => void;
}

/**
 * Returns the `value` and `onChange` pair that both kinds of field spread onto their textarea, so
 * typed text passes the same cleaning in each.
 */
function useAnswerField({ controller, inBlank, onChanged }: FieldProps) {
  // The text lives in the controller and not in React state, so this subscription is what redraws
  // the field when the text changes, also when other code sets it.
  useListenable(controller);
  return {
    value: controller.text,
    onChange: (event: { target: { value: string } }) => {
      const cleaned = cleanAnswerInput(event.target.value, inBlank);
      // Only a short answer is cut to `SHORT_ANSWER_MAX`, and only after cleaning, so removed
      // characters do not use up the limit. A blank has no length limit here.
      controller.text = inBlank ? cleaned : applyInputRules(cleaned, { maxLength: SHORT_ANSWER_MAX });
      // Must follow the assignment above: a listener called earlier would still read the previous
      // text.
      onChanged();
    },
  };
}

/** One blank of a fill-in question: its number and its field. */
function CompletionQuestionItem({ number, ...field }: FieldProps & { number: number }) {
  const bound = useAnswerField(field);
  return (
    <li className={styles.blank}>
      <span className={styles.blankNumber}>{number}.</span>
      <textarea className={styles.blankField} rows={1} placeholder="请输入答案" aria-label={`第${number}空`} {...bound} />
    </li>
  );
}

/** The field of a short answer, at most 500 characters. */
function ShortAnswerQuestionItem(field: FieldProps) {
  const bound = useAnswerField(field);
  return (
    <div className={styles.shortAnswer}>
      <span className={styles.shortLabel}>答题</span>
      <div className={styles.shortCard}>
        <textarea className={styles.shortField} rows={6} maxLength={SHORT_ANSWER_MAX} placeholder="请输入您的回答" aria-label="答题" {...bound} />
      </div>
    </div>
  );
}

export interface AnswersViewProps {
  question: QuestionInfoBean;
  selectedKeys: readonly string[];
  /**
   * One controller per blank for a fill-in question; a short answer uses just the first.
   */
  textFields: readonly TextController[];
  onSelect: (key: string) => void;
  onTextChanged: () => void;
}

/** The answer controls of the current question, by its type. */
export function AnswersView({ question, selectedKeys, textFields, onSelect, onTextChanged }: AnswersViewProps) {
  const type = question.type;
  // These three types share the option cards; `judge` changes the source of the options and the
  // sign on the left.
  if (type === QuestionType.single || type === QuestionType.multiple || type === QuestionType.trueOrFalse) {
    const judge = type === QuestionType.trueOrFalse;
    // True/false ignores the topic's own options and takes the fixed pair, whose keys are the ones
    // reported through `onSelect`.
    const options = judge ? TRUE_FALSE_OPTIONS : choiceOptions(question.topic?.options);
    return (
      <ul className={styles.answers}>
        {options.map((option, index) => (
          <AnswerItemCard key={`${index}-${option.key}`} option={option} selected={selectedKeys.includes(option.key)} judge={judge} onTap={onSelect} />
        ))}
      </ul>
    );
  }
  if (type === QuestionType.fillInTheBlank) {
    // The number of blanks comes from the controllers, not from the question text: three
    // controllers give fields 1 to 3, and an empty list gives none.
    return (
      <ul className={styles.answers}>
        {textFields.map((controller, index) => (
          <CompletionQuestionItem key={index} number={index + 1} controller={controller} inBlank onChanged={onTextChanged} />
        ))}
      </ul>
    );
  }
  // Every remaining type is treated as a short answer. Without a first controller there is nothing
  // to bind a field to, so nothing is drawn.
  return textFields[0] ? <ShortAnswerQuestionItem controller={textFields[0]} inBlank={false} onChanged={onTextChanged} /> : null;
}
