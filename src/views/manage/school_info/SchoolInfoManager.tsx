/*
 * Shows the school name field, the logo tile and the confirm button, all driven by
 * SchoolInfoManagerLogic. Edits go to that controller, which decides whether saving is allowed and
 * performs the upload and the save.
 */
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { AddImage } from '@/Components/image/add_image';
import { MaterialIcon } from '@/Components/material_icon';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { w } from '@/platform/screen_scale';
import { applyInputRules, useTextField } from '@/platform/text_controller';
import { SCHOOL_NAME_MAX, SchoolInfoManagerLogic } from './school_info_manger';
import styles from './SchoolInfoManager.module.css';

/** "学堂信息": the manager renames the company's school and changes its logo. */
export default function SchoolInfoManager() {
  const { entry } = useRoute();
  // Registered under the route entry's key, so the controller belongs to this opening of the page.
  const logic = useController(() => new SchoolInfoManagerLogic(), entry.key);
  const field = useTextField(logic.schoolInfoController);

  // The clear icon follows the same flag as the button, so it is absent on opening even when a
  // stored name is shown.
  return (
    <section className={styles.page}>
      <CustomAppBar title="学堂信息" />
      <div className={styles.nameRow}>
        <input
          className={styles.name}
          aria-label="学堂名称"
          placeholder="请输学堂信息"
          value={field.value}
          onChange={(e) => {
            // The limit is applied first, so the field and the controller's check both get the
            // same text.
            const text = applyInputRules(e.target.value, { maxLength: SCHOOL_NAME_MAX });
            // Must be written here: textChange only empties the field when asked to clean, and
            // otherwise never stores the text it is given.
            logic.schoolInfoController.text = text;
            logic.textChange(text);
          }}
        />
        {!logic.disabled && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => logic.textChange('', { clean: true })}>
            <MaterialIcon name="clear" size={w(18)} color="#8a8a8e" />
          </button>
        )}
      </div>
      <div className={styles.logoBlock}>
        <div className={styles.caption}>学堂logo</div>
        <button type="button" className={styles.logoTile} aria-label="上传学堂logo" onClick={() => void logic.chooseImageUpload()}>
          <AddImage url={logic.logo} />
        </button>
      </div>
      <div className={styles.button}>
        <BaseElevatedButton className={styles.confirm} disableButton={logic.disabled} disabledButtonColor={0x66285cfd} onPressed={() => void logic.updateInfo()} />
      </div>
    </section>
  );
}
