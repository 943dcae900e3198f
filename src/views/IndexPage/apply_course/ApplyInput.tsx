import { useState } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CustomProgram } from '@/bean/custom_program_model';
import { useTextField, type TextController } from '@/platform/text_controller';
import { useRead } from '@/platform/providers';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import styles from './ApplyCourse.module.css';

function AnswerField({ controller, hint, label }: { controller: TextController; hint: string; label: string }) {
  const field = useTextField(controller);
  return <input className={styles.input} type="text" aria-label={label} placeholder={hint} {...field} />;
}

/**
 * The fields of an application form, one per item in order: its label, a red "*" for a
 * required one, and a field whose hint is the item's default value (never its text). The
 * fields start empty each time the form is first shown.
 */
export function ApplyInput({ items }: { items: readonly JsonMap[] }) {
  const register = useRead(RegisterViewmodel);
  const [records] = useState(() => {
    const read = CustomProgram.fromJson(items).items;
    register.initTextController([...read]);
    return read;
  });
  // The fields are the view model's, which the submission reads.
  const controllers = register.textControllers;
  return (
    <ul className={styles.items}>
      {records.map((record, index) => (
        <li key={index} className={styles.item}>
          <div className={styles.itemLabel}>
            <span>{record.name ?? ''}</span>
            {record.isRequired && <span className={styles.required}>*</span>}
          </div>
          <div className={styles.fieldBox}>
            {controllers[index] && <AnswerField controller={controllers[index]} hint={record.defaultValue ?? ''} label={record.name ?? ''} />}
          </div>
        </li>
      ))}
    </ul>
  );
}
