import { NetStatus } from '@/Global/api_response';
import { sendWrite } from '@/Global/send_write';
import { CompanyModelService } from '@/model/company_model_service';
import { ImagePickCancelled, UploadFileService } from '@/model/upload_file_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { loadCompanyInfo } from '@/viewmodel/company_info_loader';

/** The school name's longest text. */
export const SCHOOL_NAME_MAX = 5;

/** Told when a save got no answer: the name typed stays in the field for another try. */
const SAVE_FAILED = '更新失败';

function storedText(key: string): string {
  const value = SpUtil.getStorage(key, '');
  return typeof value === 'string' ? value : '';
}

/**
 * The page controller of "学堂信息": the school's name and logo as stored, and their save.
 * "确认" stays disabled until the name changes or a new logo is uploaded, and while the name is
 * empty; a save or an upload acts once until its answer arrives. The page opens on what is
 * stored and asks for the company record too (the stored one may not have arrived yet): its
 * answer fills in what the user has not changed meanwhile, whenever it arrives.
 */
export class SchoolInfoManagerLogic extends Controller {
  logo = '';
  /** While true, "确认" is disabled and the clear icon hidden. */
  disabled = true;
  schoolInfoController = new TextController();
  /** One upload or save at a time. */
  private readonly gate = new BusyGate();
  private closed = false;
  /** The name was typed or cleared on this page. */
  private nameChanged = false;
  /** A new logo was uploaded on this page. */
  private logoChanged = false;

  override onInit(): void {
    this.schoolInfoController = new TextController(storedText(SpKeys.schoolName));
    this.logo = storedText(SpKeys.schoolLogo);
    void this.loadSchool();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The school as the backend has it; what the user changed before the answer is kept. */
  private async loadSchool(): Promise<void> {
    const company = (await loadCompanyInfo())?.company;
    if (this.closed || !company) return;
    if (!this.nameChanged && company.schoolName !== undefined) this.schoolInfoController.text = company.schoolName;
    if (!this.logoChanged && company.logo !== undefined) this.logo = company.logo;
    this.refresh();
  }

  /** Recomputes "确认" from what was changed and the name now shown. */
  private refresh(): void {
    this.disabled = !(this.nameChanged || this.logoChanged) || this.schoolInfoController.text === '';
    this.update();
  }

  /** The name field changed to `text`, or its clear icon emptied it. */
  textChange(text: string, { clean = false }: { clean?: boolean } = {}): void {
    if (clean) this.schoolInfoController.clear();
    this.nameChanged = true;
    this.disabled = text === '';
    this.update();
  }

  /** Picks and uploads a new logo; a cancelled pick or a failed upload keeps the logo shown. */
  chooseImageUpload(): Promise<void> {
    return this.gate.run(async () => {
      try {
        const url = await UploadFileService.onPickImageUpload();
        if (url === '') return;
        this.logo = url;
        this.logoChanged = true;
        this.refresh();
      } catch (error) {
        if (error instanceof ImagePickCancelled) return;
        debugLog('学堂logo上传失败', String(error));
        showToast('上传失败');
      }
    });
  }

  /** Saves the name and logo; on success both are kept as the stored school and the page closes. */
  updateInfo(): Promise<void> {
    const name = this.schoolInfoController.text;
    if (isBlankText(name)) {
      showToast('请输学堂信息');
      return Promise.resolve();
    }
    return this.gate.run(async () => {
      const result = await sendWrite(() => CompanyModelService.updateSchoolName(this.logo, name), SAVE_FAILED);
      if (result?.status !== NetStatus.complete) return;
      SpUtil.setStorage(SpKeys.schoolName, name);
      // Kept too, so the page opened again shows the logo just saved.
      SpUtil.setStorage(SpKeys.schoolLogo, this.logo);
      showToast('更新成功');
      // Left by the back arrow meanwhile: nothing more to close.
      if (!this.closed) appNavigator().pop();
    });
  }
}
