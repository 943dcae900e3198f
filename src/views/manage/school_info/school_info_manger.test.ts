/*
 * Checks how SchoolInfoManagerLogic merges a company record that arrives after the page has
 * opened. The tests hold the answer back, act on the page, then release it and look at the name,
 * logo and disabled flag.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { UploadFileService } from '@/model/upload_file_service';
import { signInManager, signOut } from '@/test/manager_session';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { SchoolInfoManagerLogic } from './school_info_manger';

// Vitest hoists this above the imports, so the controller is loaded with the stubs.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const NEW_LOGO = 'https://demo.oss.local/app/organization/new.png';

/** Holds the company record's answer until `release` is called. */
function lateCompanyAnswer(): { release: () => void; answered: Promise<void> } {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Has to be installed before opened(), because onInit sends the request straight away.
  server.use(
    http.get(api('organization/company/get'), async () => {
      await gate;
      // Fires just before the response is returned, so it proves the request was served, not that
      // the page has handled it.
      answer();
      return ok({ company: { schoolName: '泽弗学堂', logo: 'https://demo.oss.local/demo/school/zephra.png' }, companyRepositoryUrl: 'company/501/' });
    }),
  );
  return { release, answered };
}

/** Lets the answer reach the page. */
const settled = () => delay(20);

function opened(): SchoolInfoManagerLogic {
  const logic = new SchoolInfoManagerLogic();
  // Does not wait for the load, so the caller gets the page in its state before the answer.
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  await SpUtil.getInstance();
  // Opened before the shell stored the company: nothing stored yet.
  await SpUtil.remove(SpKeys.schoolName);
  await SpUtil.remove(SpKeys.schoolLogo);
  signInManager();
});

afterEach(() => {
  vi.restoreAllMocks();
  signOut();
});

describe('the school information page when its first answer arrives late', () => {
  it('opens on the name of the answer with 确认 grey', async () => {
    const company = lateCompanyAnswer();
    const logic = opened();
    expect(logic.schoolInfoController.text).toBe('');
    company.release();
    await vi.waitFor(() => expect(logic.schoolInfoController.text).toBe('泽弗学堂'));
    expect(logic.logo).toBe('https://demo.oss.local/demo/school/zephra.png');
    // The name is filled in, but neither change flag is set, so refresh keeps the button disabled.
    expect(logic.disabled).toBe(true);
  });

  it('keeps a logo uploaded before the answer and enables 确认 once the name is there', async () => {
    const company = lateCompanyAnswer();
    vi.spyOn(UploadFileService, 'onPickImageUpload').mockResolvedValue(NEW_LOGO);
    const logic = opened();
    // After the upload the name is still empty, so disabled stays true; the answer then brings the
    // name, and refresh turns it false.
    await logic.chooseImageUpload();
    expect(logic.logo).toBe(NEW_LOGO);
    company.release();
    await vi.waitFor(() => expect(logic.schoolInfoController.text).toBe('泽弗学堂'));
    expect(logic.logo).toBe(NEW_LOGO);
    expect(logic.disabled).toBe(false);
  });

  it('keeps a name typed before the answer', async () => {
    const company = lateCompanyAnswer();
    const logic = opened();
    logic.schoolInfoController.text = '新学堂';
    logic.textChange('新学堂');
    company.release();
    // The typed name is there already, so waiting for it would pass at once; the test waits for
    // the answer to be handled instead.
    await company.answered;
    await settled();
    expect(logic.schoolInfoController.text).toBe('新学堂');
    expect(logic.disabled).toBe(false);
  });

  it('a page left before the answer takes nothing of it', async () => {
    const company = lateCompanyAnswer();
    const logic = opened();
    // Sets the closed flag that loadSchool checks after its await, so the name stays empty.
    logic.onClose();
    company.release();
    await company.answered;
    await settled();
    expect(logic.schoolInfoController.text).toBe('');
  });
});
