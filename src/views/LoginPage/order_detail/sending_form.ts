import { ChangeNotifier } from '@/platform/change_notifier';
import { TextController } from '@/platform/text_controller';

/** A dialog's form on the order detail: its text, and the one request it may have on its way. */
export class SendingForm extends ChangeNotifier {
  readonly text = new TextController();
  private sending = false;

  /** True while a request is on its way; the dialog's send button waits for it. */
  get isSending(): boolean {
    return this.sending;
  }

  /** Runs `send` unless a request is already on its way; the flag lasts until it settles. */
  async sendOnce(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.notifyListeners();
    try {
      await send();
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.text.dispose();
    super.dispose();
  }
}
