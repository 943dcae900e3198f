/*
 * Holds the settle-in page's state and moves it between the form and the backend. On mount it
 * looks up the signed-in user's application: a submitted one hides the form, a rejected one fills
 * it, and anything else leaves the form for a new application. Typed texts live in `texts` and
 * picture addresses in `formData`; `submit` merges the two, and the record's `state` then decides
 * between an update and a new application.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/Global/Global';
import { sendWrite, tellRefusedRead } from '@/Global/send_write';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { updateData } from '@/model/login_model';
import { getEntityOrg, submitSettle } from '@/model/me_model';
import { judgeRaw } from '@/model/raw_response';
import { pickSignedPicture } from '@/model/signed_picture_upload';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { ignoreTransportError } from '../transport_errors';
import {
  emptyFormData,
  isRejected,
  settleBody,
  SettleState,
  textsOf,
  validateTexts,
  type PictureKey,
  type SettleErrors,
  type SettleTexts,
  type TextKey,
} from './settle_form';

type PickedFiles = Partial<Record<PictureKey, File>>;

/** What a submission the backend did not take tells, whether refused or unanswered. */
const SETTLE_REFUSED = '上传失败请从新上传';

/** What the page shows and does; `submit` asks `confirmAgreement` when consent is missing. */
export interface SettleIn {
  formData: JsonMap;
  texts: SettleTexts;
  errors: SettleErrors;
  /**
   * For the preview only; the body carries the picture's address from `formData`.
   */
  files: PickedFiles;
  agreed: boolean;
  showForm: boolean;
  submitting: boolean;
  setText(key: TextKey, text: string): void;
  toggleAgreed(): void;
  agree(): void;
  upload(key: PictureKey): Promise<void>;
  clearPicture(key: PictureKey): void;
  submit(confirmAgreement: () => void): Promise<void>;
}

/** The settle-in page's state: the look-up when it opens, the picture slots, and one submission at a time. */
export function useSettleIn(): SettleIn {
  const [formData, setFormData] = useState<JsonMap>(emptyFormData);
  const [texts, setTexts] = useState<SettleTexts>(() => textsOf());
  const [errors, setErrors] = useState<SettleErrors>({});
  const [files, setFiles] = useState<PickedFiles>({});
  const [agreed, setAgreed] = useState(false);
  const [showForm, setShowForm] = useState(true);
  const sending = useBusyGate();

  useEffect(() => {
    const userId = Global.getInstance().data?.userId;
    if (userId === undefined) return;
    // Cleared on unmount, so that a late answer changes no state and shows no refusal.
    let open = true;
    getEntityOrg(userId)
      .then((response) => {
        const answer = judgeRaw(response);
        if (!open) return;
        // A refused look-up tells nothing of an application: the form stays for a new one.
        if (answer.refused) {
          tellRefusedRead(answer);
          return;
        }
        const record = answer.data;
        if (!isJsonMap(record)) return;
        if (record.state === SettleState.submitted) setShowForm(false);
        else if (record.state === SettleState.rejected) {
          // The whole record replaces the form data, because `isRejected` needs its `state` and
          // the update sends its `id` and contact.
          setTexts(textsOf(record));
          setFormData(record);
        }
      })
      .catch(ignoreTransportError);
    return () => {
      open = false;
    };
  }, []);

  const upload = async (key: PictureKey) => {
    const picture = await pickSignedPicture({ askPermission: key === 'logo' });
    if (!picture) return;
    setFiles((f) => ({ ...f, [key]: picture.file }));
    setFormData((d) => ({ ...d, [key]: picture.address }));
  };

  // Null also drops the stored address of a rejected application, so the slot goes back to the add
  // tile and the body sends null.
  const clearPicture = (key: PictureKey) => {
    setFiles((f) => ({ ...f, [key]: undefined }));
    setFormData((d) => ({ ...d, [key]: null }));
  };

  const submit = async (confirmAgreement: () => void) => {
    if (sending.busy) return;
    const failed = validateTexts(texts);
    // Set even when nothing failed, to remove the messages of an earlier attempt; typing does not
    // clear them.
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    // The texts come last and win over the record's old values, while `state` and `id` survive
    // from `formData`.
    const data = { ...formData, ...texts };
    setFormData(data);
    if (!agreed) {
      // The attempt ends here even if the user then agrees: that only sets `agreed`, and the next
      // tap sends.
      confirmAgreement();
      return;
    }
    const rejected = isRejected(data);
    const user = Global.getInstance().data;
    // A new application needs the signed-in user as its contact.
    if (!rejected && !user) return;
    await sending.run(async () => {
      const response = await sendWrite(() => (rejected ? updateData(settleBody(data)) : submitSettle(settleBody(data, user))), SETTLE_REFUSED);
      // Without a response the form stays with its values, ready to be sent again.
      if (!response) return;
      if (judgeRaw(response).refused) showToast(SETTLE_REFUSED);
      else setShowForm(false);
    });
  };

  return {
    formData,
    texts,
    errors,
    files,
    agreed,
    showForm,
    submitting: sending.busy,
    setText: (key, text) => setTexts((t) => ({ ...t, [key]: text })),
    toggleAgreed: () => setAgreed((a) => !a),
    agree: () => setAgreed(true),
    upload,
    clearPicture,
    submit,
  };
}
