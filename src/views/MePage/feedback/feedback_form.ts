import { Global } from '@/Global/Global';
import { sendWrite } from '@/Global/send_write';
import { getFeedBack } from '@/model/login_model';
import { judgeRaw } from '@/model/raw_response';
import { pickSignedPicture, type UploadedPicture } from '@/model/signed_picture_upload';
import { ChangeNotifier } from '@/platform/change_notifier';
import { isBlankText } from '@/utils/blank_text';
import { debugLog, logText } from '@/utils/debug_log';

/** The longest feedback text. */
export const FEEDBACK_MAX_LENGTH = 150;

/** The body of a feedback: the user, the text as entered and the pictures' addresses in upload order. */
export function feedbackBody(userId: number | undefined, content: string, pictures: readonly UploadedPicture[]): { userId: number | null; content: string; image: string[] } {
  return { userId: userId ?? null, content, image: pictures.map((picture) => picture.address) };
}

/** What a refused feedback tells, and one that got no answer: the text and pictures stay for another try. */
export const FEEDBACK_REFUSED = '上传失败请从新上传';

/** How a sending ended: stored, refused by the server, or not answered (already told). */
export type FeedbackOutcome = 'sent' | 'refused' | 'failed';

/**
 * What the feedback page holds: the text and the uploaded pictures, kept as pairs so that
 * removing a picture also withdraws its address. Pictures are added as their uploads end; a
 * sending runs once until it is answered.
 */
export class FeedbackForm extends ChangeNotifier {
  private text = '';
  private list: UploadedPicture[] = [];
  private sending = false;

  get content(): string {
    return this.text;
  }

  set content(value: string) {
    this.text = value.slice(0, FEEDBACK_MAX_LENGTH);
    this.notifyListeners();
  }

  get pictures(): readonly UploadedPicture[] {
    return this.list;
  }

  /** True when the text is only white space: nothing may be sent. */
  get isBlank(): boolean {
    return isBlankText(this.text);
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** Picks and uploads one more picture; it is added when its upload ends. */
  async addPicture(pick: () => Promise<UploadedPicture | undefined> = () => pickSignedPicture({ askPermission: true })): Promise<void> {
    const picture = await pick();
    if (!picture || this.isDisposed) return;
    this.list = [...this.list, picture];
    this.notifyListeners();
  }

  removePicture(index: number): void {
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Sends the feedback of the signed-in user, or of nobody when signed out; undefined while one is on its way or the text is blank. */
  async submit(): Promise<FeedbackOutcome | undefined> {
    if (this.sending || this.isBlank) return undefined;
    this.setSending(true);
    try {
      const response = await sendWrite(() => getFeedBack(feedbackBody(Global.getInstance().data?.userId, this.text, this.list)), FEEDBACK_REFUSED);
      if (!response) return 'failed';
      const answer = judgeRaw(response);
      debugLog('getFeedBack', logText(answer));
      return answer.refused ? 'refused' : 'sent';
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
    if (!this.isDisposed) this.notifyListeners();
  }
}
