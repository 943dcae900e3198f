import type { ExamModel } from '@/bean/exam_model';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { ExamService, type UpdateStaffExamBody } from '@/model/exam_service';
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

/**
 * The face check: capture and upload (`collect` gives the address, "" for none), record the
 * address, and go on only once the backend has accepted it; otherwise "验证失败" and the page
 * stays. Thrown errors end the check where they happen and reach the caller.
 */
export async function verifyFace(exam: Exam, collect: () => Promise<string>, deps: IdentityStepDeps): Promise<void> {
  const address = await collect();
  if (!deps.isOpen()) return;
  if (address === '') {
    deps.showFailure('验证失败');
    return;
  }
  const result = await deps.updateStaffExam(faceUpdateBody(exam, address));
  if (!deps.isOpen()) return;
  if (result.status !== NetStatus.complete) {
    deps.showFailure('验证失败');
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

/** Records the entries on the exam record; answering opens only when the backend accepted them. */
export async function updateStaffExam(exam: Exam, entries: { signaturePicture: string }, deps: IdentityStepDeps): Promise<void> {
  const result = await deps.updateStaffExam(staffExamBody(exam, entries));
  if (result.status === NetStatus.complete && deps.isOpen()) deps.replaceWith(ExamRouteNames.examQuestionsPage);
}

/**
 * The signature: an empty pad asks for one; otherwise the drawing goes up as
 * "signature_….png" and its address onto the exam record. A failed upload ("上传失败" shown
 * by the upload) stops here: a record without its signature must not open the answering.
 */
export async function submitSignature(exam: Exam, pad: SignatureSource, upload: (file: File) => Promise<string>, deps: IdentityStepDeps): Promise<void> {
  if (!pad.isNotEmpty) {
    deps.showToast('请在签名区签名');
    return;
  }
  const png = await pad.toPngBytes();
  if (!png) return;
  const address = await upload(pngFile('signature', png));
  if (address === '' || !deps.isOpen()) return;
  await updateStaffExam(exam, { signaturePicture: address }, deps);
}
