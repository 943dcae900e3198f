import type { ExamModel } from '@/bean/exam_model';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite, toldByClient } from '@/Global/send_write';
import { ExamService, type UpdateStaffExamBody } from '@/model/exam_service';
import { UploadTicketRefused } from '@/model/upload_file_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showSuccess, showToast } from '@/platform/toast';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { pngFile } from '@/utils/picture_file_name';

type Exam = Partial<Pick<ExamModel, 'id' | 'signatureConfirmation'>> | undefined;

/** What the face and signature steps need of the app; the pages give the real ones, tests fakes. */
export interface IdentityStepDeps {
  /** Records a picture on the learner's exam record. */
  updateStaffExam(body: UpdateStaffExamBody): Promise<ApiResponse<unknown>>;
  /** Replaces the step's page with `route`, passing the exam on. */
  replaceWith(route: string): void;
  showSuccess(text: string): void;
  showFailure(text: string): void;
  showToast(text: string): void;
  /** False once the step's page has closed: nothing more is sent or shown. */
  isOpen(): boolean;
}

/** The app's own: the exam service, the navigator and the toasts; `isOpen` tells whether the page still stands. */
export function identityStepDeps(exam: ExamModel | undefined, isOpen: () => boolean): IdentityStepDeps {
  return {
    updateStaffExam: (body) => ExamService.updateStaffExam(body),
    replaceWith: (route) => void appNavigator().pushReplacementNamed(route, { arguments: exam }),
    showSuccess,
    showFailure: showToast,
    showToast,
    isOpen,
  };
}

/** The face picture's address on the exam record. */
export function faceUpdateBody(exam: Exam, facePicture: string): UpdateStaffExamBody {
  return { id: exam?.id ?? null, facePicture };
}

/** The record's "id" first, then the entries in their order. */
export function staffExamBody(exam: Exam, entries: { signaturePicture: string }): UpdateStaffExamBody {
  return { id: exam?.id ?? null, ...entries };
}

/** After the face check: the signature when the exam asks for one, otherwise answering. */
export function stepAfterFace(exam: Exam): string {
  return exam?.signatureConfirmation === 1 ? ExamRouteNames.signatureConfirmationPage : ExamRouteNames.examQuestionsPage;
}

const FACE_FAILED = '验证失败';
const SIGNATURE_FAILED = '提交失败';

/** A result that is no success whose failure the client has not told itself (an answer that is no envelope). */
function untold(result: ApiResponse<unknown>): boolean {
  return !(result.status === NetStatus.catchError && toldByClient(result.message));
}

/** The address `upload` gives, "" when the backend refused its ticket. */
async function uploadedAddress(upload: () => Promise<string>): Promise<string> {
  try {
    return await upload();
  } catch (error) {
    if (error instanceof UploadTicketRefused) return '';
    throw error;
  }
}

/**
 * The face check: capture and upload (`collect` gives the address, "" for none), record the
 * address, and go on only once the backend has accepted it. Otherwise, also when the upload or
 * the record got no answer, "验证失败" and the page stays. Other thrown errors (the camera's)
 * end the check where they happen and reach the caller.
 */
export async function verifyFace(exam: Exam, collect: () => Promise<string>, deps: IdentityStepDeps): Promise<void> {
  const fail = () => {
    if (deps.isOpen()) deps.showFailure(FACE_FAILED);
  };
  const address = await sendWrite(() => uploadedAddress(collect), fail);
  if (address === undefined || !deps.isOpen()) return;
  if (address === '') {
    fail();
    return;
  }
  const result = await sendWrite(() => deps.updateStaffExam(faceUpdateBody(exam, address)), fail);
  if (!result || !deps.isOpen()) return;
  if (result.status !== NetStatus.complete) {
    if (untold(result)) fail();
    return;
  }
  deps.showSuccess('验证通过');
  deps.replaceWith(stepAfterFace(exam));
}

/** What submitting needs of the pad. */
export interface SignatureSource {
  readonly isNotEmpty: boolean;
  toPngBytes(): Promise<Blob | undefined>;
}

/**
 * Records the entries on the exam record; answering opens only when the backend accepted them.
 * A refusal and a record that got no answer tell "提交失败", and the page stays with the drawing.
 */
export async function updateStaffExam(exam: Exam, entries: { signaturePicture: string }, deps: IdentityStepDeps): Promise<void> {
  const fail = () => {
    if (deps.isOpen()) deps.showToast(SIGNATURE_FAILED);
  };
  const result = await sendWrite(() => deps.updateStaffExam(staffExamBody(exam, entries)), fail);
  if (!result || !deps.isOpen()) return;
  if (result.status === NetStatus.complete) deps.replaceWith(ExamRouteNames.examQuestionsPage);
  else if (untold(result)) fail();
}

/**
 * The signature: an empty pad asks for one; otherwise the drawing goes up as
 * "signature_….png" and its address onto the exam record. A failed upload stops here ("上传失败"
 * shown by the upload; "提交失败" for a refused ticket or an upload that got no answer): a
 * record without its signature must not open the answering.
 */
export async function submitSignature(exam: Exam, pad: SignatureSource, upload: (file: File) => Promise<string>, deps: IdentityStepDeps): Promise<void> {
  if (!pad.isNotEmpty) {
    deps.showToast('请在签名区签名');
    return;
  }
  const png = await pad.toPngBytes();
  if (!png) return;
  const fail = () => {
    if (deps.isOpen()) deps.showToast(SIGNATURE_FAILED);
  };
  let address: string | undefined;
  try {
    address = await sendWrite(() => upload(pngFile('signature', png)), fail);
  } catch (error) {
    if (!(error instanceof UploadTicketRefused)) throw error;
    if (deps.isOpen()) deps.showToast(error.msg || SIGNATURE_FAILED);
    return;
  }
  if (address === undefined || address === '' || !deps.isOpen()) return;
  await updateStaffExam(exam, { signaturePicture: address }, deps);
}
