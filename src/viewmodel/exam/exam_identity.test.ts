/*
 * Drives the face and signature steps against injected dependencies that write what they are told
 * into one ordered log. The update bodies and the choice of the next page are checked as plain
 * functions; the two flows are checked by comparing the whole log, so a surplus message, a missing
 * one and a wrong order fail alike. One group puts the app's own exam service and upload behind
 * the same log, so failures set up on a request path travel through the real request code before
 * the step reacts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { ExamService, type UpdateStaffExamBody } from '@/model/exam_service';
import { UploadFileService } from '@/model/upload_file_service';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { REFUSAL_MSG, writeFailures } from '@/test/write_failures';
import { faceUpdateBody, staffExamBody, stepAfterFace, submitSignature, verifyFace, type IdentityStepDeps, type SignatureSource } from './exam_identity';

// These stubs bypass the log: a message that the upload or the request code shows by itself
// through this module does not appear in the logs compared below.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showSuccess: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const accepted = () => ApiResponse.complete<unknown>(null);
const refused = () => ApiResponse.requestError<unknown>('考试不存在');
/**
 * A catchError is the one status for which the step first asks whether the client has told the
 * failure already. This TypeError must count as not told, so the step still shows its own message.
 */
const caught = () => ApiResponse.catchError<unknown>(new TypeError('bad data'));

/** Fake app: every call is written down in order, so a test sees what happened and what did not. */
function fakeDeps(answer: () => ApiResponse<unknown> = accepted, open = () => true) {
  // The log keeps the order across all dependencies, while `sent` keeps the bodies. Both are
  // arrays filled in place, so a test may take them out before or after the step has run.
  const log: string[] = [];
  const sent: UpdateStaffExamBody[] = [];
  const deps: IdentityStepDeps = {
    // The body and the log entry are written before the answer is made, so an update that is
    // refused or throws still counts as sent. Because the function is async, a throwing `answer`
    // becomes a rejected promise, as a failed request would.
    updateStaffExam: async (body) => {
      sent.push(body);
      log.push('update');
      return answer();
    },
    replaceWith: (route) => void log.push(`open ${route}`),
    showSuccess: (text) => void log.push(`success ${text}`),
    showFailure: (text) => void log.push(`failure ${text}`),
    showToast: (text) => void log.push(`toast ${text}`),
    isOpen: open,
  };
  return { deps, log, sent };
}

describe('the bodies of the staff update', () => {
  it.each([
    ['a record', { id: 803 }, { id: 803 }],
    ['a record without an id', {}, { id: null }],
    ['no record', undefined, { id: null }],
  ])('%s: the face body holds exactly "id" and "facePicture", the signature body "id" first', (_, exam, id) => {
    const face = faceUpdateBody(exam, 'https://oss/face.png');
    expect(face).toEqual({ ...id, facePicture: 'https://oss/face.png' });
    // toEqual ignores the order of keys, so the order of the body is compared separately. A
    // missing id must still be there as null and not be dropped.
    expect(Object.keys(face)).toEqual(['id', 'facePicture']);
    const signature = staffExamBody(exam, { signaturePicture: 'https://oss/sign.png' });
    expect(signature).toEqual({ ...id, signaturePicture: 'https://oss/sign.png' });
    expect(Object.keys(signature)).toEqual(['id', 'signaturePicture']);
  });
});

describe('the step after the face check', () => {
  // Exactly 1 asks for the signature. The row with 2 guards against a test for truthiness, which
  // would send it to the signature page as well.
  it.each([
    [1, ExamRouteNames.signatureConfirmationPage],
    [0, ExamRouteNames.examQuestionsPage],
    [2, ExamRouteNames.examQuestionsPage],
    [undefined, ExamRouteNames.examQuestionsPage],
  ])('"signatureConfirmation" %s goes to %s', (signatureConfirmation, route) => {
    expect(stepAfterFace({ id: 1, signatureConfirmation })).toBe(route);
  });
});

describe('the face check', () => {
  const exam = { id: 803, signatureConfirmation: 1 };

  // Columns: the collected address, the answer to the update, the expected log, the expected
  // bodies. An empty address fails before any update, so its log has no "update" entry.
  it.each([
    ['no picture', '', accepted, ['failure 验证失败'], []],
    ['a refused update', 'https://oss/f.png', refused, ['update', 'failure 验证失败'], [{ id: 803, facePicture: 'https://oss/f.png' }]],
    ['a faulty answer', 'https://oss/f.png', caught, ['update', 'failure 验证失败'], [{ id: 803, facePicture: 'https://oss/f.png' }]],
    [
      'an accepted update',
      'https://oss/f.png',
      accepted,
      ['update', 'success 验证通过', `open ${ExamRouteNames.signatureConfirmationPage}`],
      [{ id: 803, facePicture: 'https://oss/f.png' }],
    ],
  ])('%s', async (_, address, answer, log, sent) => {
    const fake = fakeDeps(answer);
    await verifyFace(exam, async () => address, fake.deps);
    expect(fake.log).toEqual(log);
    expect(fake.sent).toEqual(sent);
  });

  it('a page closed during the capture sends nothing and shows nothing; closed during the update, it opens nothing', async () => {
    // The page counts as closed from the start, yet the capture still delivers an address; the
    // check after it has to stop the update.
    const closedEarly = fakeDeps(accepted, () => false);
    await verifyFace(exam, async () => 'https://oss/f.png', closedEarly.deps);
    expect(closedEarly.log).toEqual([]);

    let open = true;
    // The page closes while the update is under way: the answer is accepted, but `open` is false
    // by the time the step looks again. It works only if `isOpen` is asked anew after each wait
    // rather than once at the start.
    const closedLate = fakeDeps(() => {
      open = false;
      return accepted();
    }, () => open);
    await verifyFace(exam, async () => 'https://oss/f.png', closedLate.deps);
    expect(closedLate.log).toEqual(['update']);
  });

  it('a thrown upload or update ends the check there, with no message and no next step', async () => {
    const failedUpload = fakeDeps();
    // A plain Error is not turned into a failure message on the way: it reaches the caller, which
    // is why the log stays empty instead of holding "验证失败".
    await expect(verifyFace(exam, () => Promise.reject(new Error('network')), failedUpload.deps)).rejects.toThrow('network');
    expect(failedUpload.log).toEqual([]);

    const failedUpdate = fakeDeps(() => {
      throw new Error('timeout');
    });
    await expect(verifyFace(exam, async () => 'https://oss/f.png', failedUpdate.deps)).rejects.toThrow('timeout');
    expect(failedUpdate.log).toEqual(['update']);
  });
});

describe('a step whose request fails on the way', () => {
  const exam = { id: 805, signatureConfirmation: 1 };
  const picture = () => new File(['png'], 'face.png', { type: 'image/png' });
  /** The app's own exam service and upload, with the page's toasts and navigation written down. */
  const withService = () => {
    const fake = fakeDeps();
    // Replacing the fake update also removes its "update" entry, so the logs in this group hold
    // nothing but messages and page changes.
    fake.deps.updateStaffExam = (body) => ExamService.updateStaffExam(body);
    return fake;
  };
  const upload = (file: File) => UploadFileService.uploadImage(file, { compressFile: false });
  const drawn = { isNotEmpty: true, toPngBytes: async () => new Blob(['png'], { type: 'image/png' }) };

  describe.each(writeFailures)('by %s', (failure, fail) => {
    it.each([
      ['the upload of the picture', 'auth/unifiedGetSign'],
      ['the record of its address', 'organization/test/staff/update'],
    ])('of %s: the face check tells "验证失败" and opens nothing', async (_step, path) => {
      // Only this one path fails. In the second row the upload therefore succeeds first, and the
      // failure meets the step with an address already in hand.
      fail('post', path);
      const fake = withService();
      await verifyFace(exam, () => upload(picture()), fake.deps);
      // One entry exactly: the failure is told once, whether it came as a rejected request, a
      // refused ticket or an answer without success.
      expect(fake.log).toEqual(['failure 验证失败']);
    });

    it.each([
      ['the upload of the drawing', 'auth/unifiedGetSign'],
      ['the record of its address', 'organization/test/staff/update'],
    ])('of %s: the signature tells its failure and opens nothing', async (_step, path) => {
      fail('post', path);
      const fake = withService();
      await submitSignature(exam, drawn, upload, fake.deps);
      // A refused upload ticket is told by the server's reason, as on the rule's signature sheet.
      const told = path === 'auth/unifiedGetSign' && failure === 'a refusal' ? REFUSAL_MSG : '提交失败';
      expect(fake.log).toEqual([`toast ${told}`]);
    });
  });
});

describe('the signature', () => {
  const exam = { id: 804, signatureConfirmation: 1 };
  const png = new Blob(['png'], { type: 'image/png' });
  const drawn = { isNotEmpty: true, toPngBytes: async () => png };

  // The last column is the number of uploads. An empty address gives an empty log with one upload,
  // because that failure is left to the upload to tell, while a refused update is told by the
  // step.
  it.each<[string, SignatureSource, string, () => ApiResponse<unknown>, string[], number]>([
    ['an empty pad', { isNotEmpty: false, toPngBytes: async () => png }, 'https://oss/s.png', accepted, ['toast 请在签名区签名'], 0],
    ['an export that gives nothing', { isNotEmpty: true, toPngBytes: async () => undefined }, 'https://oss/s.png', accepted, [], 0],
    ['a failed upload', drawn, '', accepted, [], 1],
    ['a refused update', drawn, 'https://oss/s.png', refused, ['update', 'toast 提交失败'], 1],
    ['an accepted update', drawn, 'https://oss/s.png', accepted, ['update', `open ${ExamRouteNames.examQuestionsPage}`], 1],
  ])('%s', async (_, pad, address, answer, log, uploads) => {
    const fake = fakeDeps(answer);
    const upload = vi.fn<(file: File) => Promise<string>>(async () => address);
    await submitSignature(exam, pad, upload, fake.deps);
    expect(fake.log).toEqual(log);
    expect(upload).toHaveBeenCalledTimes(uploads);
    // The expected bodies follow from the log: a case without "update" must have sent nothing,
    // otherwise exactly one body with the uploaded address.
    expect(fake.sent).toEqual(log.includes('update') ? [{ id: 804, signaturePicture: 'https://oss/s.png' }] : []);
  });

  it('uploads the drawing as a PNG named "signature_" and the local time', async () => {
    const upload = vi.fn<(file: File) => Promise<string>>(async () => 'https://oss/s.png');
    await submitSignature(exam, drawn, upload, fakeDeps().deps);
    const file = upload.mock.calls[0][0];
    // The name carries milliseconds and keeps the blank and the colons of the time, for example
    // "signature_2026-03-02 09:00:00.000.png".
    expect(file.name).toMatch(/^signature_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.png$/);
    expect(file.type).toBe('image/png');
    expect(await file.text()).toBe('png');
  });
});
