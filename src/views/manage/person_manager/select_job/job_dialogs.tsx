import { useState } from 'react';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/route_context';
import { showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { useBusyGate } from '@/utils/busy_gate';
import { useFirstTap } from '../first_tap';
import styles from './select_job.module.css';

/** The longest job name. */
export const JOB_NAME_MAX = 20;
const RED = 0xfff02d2d;
const GREY = 0x42000000;

const close = () => appNavigator().pop();


function CancelButton({ onPressed }: { onPressed: () => void }) {
  return <BaseOutlinedButton className={styles.button} text="取消" textColor={0xbf3c3c43} borderColor={0xffc7c7cc} fontSize={14} height={40} radius={20} onPressed={onPressed} />;
}

interface JobEditDialogProps {
  title: string;
  /**
   * Given the text exactly as typed; the dialog closes when it resolves true and otherwise stays
   * with the text, so that a change that failed can be sent again.
   */
  onConfirm: (text: string) => Promise<boolean>;
  initialText?: string;
}

export interface NameEditDialogProps extends JobEditDialogProps {
  hint: string;
  maxLength: number;
  /** Shown under the field as "上级部门: " and the name, when given. */
  parentName?: string;
}

/**
 * A name dialog: "确认" turns red, and acts, only while the field holds more than spaces; on a
 * blank field it tells the field's hint and the dialog stays. "确认" sends once until its answer
 * has come, and the dialog stays open until the change is made.
 */
function NameEditDialog({ title, onConfirm, initialText = '', hint, maxLength, parentName }: NameEditDialogProps) {
  const [text, setText] = useState(initialText.slice(0, maxLength));
  const blank = isBlankText(text);
  const { entry } = useRoute();
  const sending = useBusyGate();
  // Closing by its own key: a dialog already closed by "取消" or a tap outside leaves the page below alone.
  const closeDialog = () => appNavigator().remove(entry.key);
  const confirm = () =>
    void sending.run(async () => {
      if (await onConfirm(text)) closeDialog();
    });
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>{title}</div>
      <input
        className={styles.field}
        type="text"
        autoFocus
        maxLength={maxLength}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, maxLength))}
      />
      {parentName !== undefined && <div className={styles.parentLine}>{`上级部门: ${parentName}`}</div>}
      <div className={styles.buttons}>
        <CancelButton onPressed={closeDialog} />
        <BaseElevatedButton
          className={styles.button}
          buttonText="确认"
          buttonColor={blank ? GREY : RED}
          textFontSize={14}
          buttonHeight={40}
          buttonBorderRadius={20}
          onPressed={() => {
            if (blank) showToast(hint);
            else confirm();
          }}
        />
      </div>
    </div>
  );
}

/** Asks "删除确认" with `message`; the red "删除" stands first. */
function DeleteConfirmDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const firstTap = useFirstTap();
  const cancel = firstTap(close);
  const confirm = firstTap(() => {
    close();
    onConfirm();
  });
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>删除确认</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.buttons}>
        <BaseElevatedButton
          className={styles.button}
          buttonText="删除"
          buttonColor={RED}
          textFontSize={14}
          buttonHeight={40}
          buttonBorderRadius={20}
          onPressed={confirm}
        />
        <CancelButton onPressed={cancel} />
      </div>
    </div>
  );
}

/** Shows a name dialog; a tap outside closes it without action. */
export function showNameEditDialog(props: NameEditDialogProps): Promise<unknown> {
  return showDialog(() => (
    <KDialog label={props.title}>
      <NameEditDialog {...props} />
    </KDialog>
  ));
}

/** Shows the job name dialog, of at most 20 characters. */
export function showJobEditDialog(props: JobEditDialogProps): Promise<unknown> {
  return showNameEditDialog({ ...props, hint: '请输入岗位名称', maxLength: JOB_NAME_MAX });
}

/** Shows a delete dialog with `message`; a tap outside closes it without action. */
export function showDeleteConfirmDialog(message: string, onConfirm: () => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog label="删除确认">
      <DeleteConfirmDialog message={message} onConfirm={onConfirm} />
    </KDialog>
  ));
}

/** Shows the delete dialog of the job `name`. */
export function showJobDeleteDialog(name: string, onConfirm: () => void): Promise<unknown> {
  return showDeleteConfirmDialog(`确认删除【${name}】岗位吗？`, onConfirm);
}
