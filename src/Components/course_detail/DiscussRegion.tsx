import { useEffect } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { isTransportError } from '@/Global/service_call';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { useRead } from '@/platform/providers';
import { useTextField } from '@/platform/text_controller';
import { refusedBlank } from '@/utils/blank_text';
import { useBusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { SendButton } from '@/Components/send_button/SendButton';
import styles from './DiscussRegion.module.css';

export interface DiscussRegionProps {
  courseId: number;
  /** The discussion being answered; without a "userName" the message is a new discussion. */
  person: JsonMap;
}

/**
 * The sheet in which a discussion or a reply is written and sent. The text lives in the
 * view model, so a sheet closed without sending opens again with it; a post the backend
 * refuses keeps the text and the sheet.
 */
export function DiscussRegion({ courseId, person }: DiscussRegionProps) {
  const register = useRead(RegisterViewmodel);
  const field = useTextField(register.getDiscussController);
  // One post per tap: a second tap while the first is on its way, or before the page has drawn
  // its answer, does nothing.
  const sending = useBusyGate();
  const replyTo = typeof person.userName === 'string' && person.userName !== '' ? person.userName : undefined;

  useEffect(() => {
    const timer = setTimeout(() => register.setDiscussControllerIn(), 0);
    return () => clearTimeout(timer);
  }, [register]);

  const send = async () => {
    if (sending.busy) return;
    // A message that shows nothing is not posted; the field's hint says what is asked for.
    if (refusedBlank(register.getDiscussController.text, replyTo === undefined ? '发表您的讨论...' : `@回复${replyTo}`)) return;
    await sending.run(async () => {
      try {
        await register.sendMessage(register.getDiscussController.text, courseId);
      } catch (error) {
        if (!isTransportError(error)) throw error;
        debugLog('sendMessage failed', error);
      }
    });
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.row}>
        <textarea
          ref={register.getFocusNode.attach}
          className={styles.input}
          rows={1}
          placeholder={replyTo === undefined ? '发表您的讨论...' : `@回复${replyTo}`}
          aria-label="讨论内容"
          {...field}
        />
        <SendButton disabled={sending.busy} onClick={() => void send()} />
      </div>
    </div>
  );
}

/** Opens the discussion sheet over the page; `person` is the discussion answered, or {"userName": null} for a new one. */
export function showDiscussRegion(courseId: number, person: JsonMap): Promise<unknown> {
  return showModalBottomSheet(() => <DiscussRegion courseId={courseId} person={person} />);
}
