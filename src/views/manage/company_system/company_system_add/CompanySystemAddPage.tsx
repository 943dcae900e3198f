/*
 * Draws the form for writing a rule, new or stored, on top of a controller that owns the title,
 * the editor's content, the signature switch and the load state. In edit mode the controller
 * fetches the stored rule and fills the form; "发布" then hands over to submit, which checks title
 * and body before sending. A failed load swaps the form for a retry view.
 */
import { Switch } from 'antd-mobile';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { ListStatus } from '@/viewmodel/list_status';
import { RichTextEditor } from '@/Components/rich_text_editor/RichTextEditor';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { applyInputRules, useTextField } from '@/platform/text_controller';
import { CompanySystemAddLogic, CompanySystemAddState, SYSTEM_TITLE_MAX } from './company_system_add_logic';
import styles from './CompanySystemAddPage.module.css';

/** The rule editor: a title, the body in rich text, and "签名确认"; "发布" saves. */
export default function CompanySystemAddPage() {
  const { entry } = useRoute();
  // The route's argument decides the mode: a non-empty string is the "_id" of the rule to load,
  // while anything else leaves systemId empty and starts a new rule.
  const logic = useController(() => new CompanySystemAddLogic(new CompanySystemAddState(), entry.route.settings.arguments), entry.key);
  const { state } = logic;
  // Read from state at each render, because a finished load puts a new TextController in
  // titleController; one kept from the first render would miss the stored title.
  const title = useTextField(state.titleController, { maxLength: SYSTEM_TITLE_MAX });

  return (
    <section className={styles.page} data-page="CompanySystemAddPage">
      <CustomAppBar
        title="公司制度"
        actions={
          <button type="button" className={styles.publish} disabled={state.load !== 'loaded'} onClick={() => void logic.submit()}>
            发布
          </button>
        }
      />
      {state.load === 'failed' && (
        <div className={styles.failed}>
          <NetworkFail status={ListStatus.fail} onRetry={() => void logic.getSystemDetail()} />
        </div>
      )}
      {/* Hidden, not removed, while the rule fails to load: the editor keeps its place for the retry. */}
      <div className={styles.form} hidden={state.load === 'failed'}>
        <input
          className={styles.title}
          aria-label="标题"
          placeholder="请输入标题 (1-25字)"
          value={title.value}
          onChange={(e) => (state.titleController.text = applyInputRules(e.target.value, { maxLength: SYSTEM_TITLE_MAX }))}
        />
        <div className={styles.dashLine} aria-hidden="true" />
        <div className={styles.edit}>
          <RichTextEditor controller={state.editorController} hint="请输入正文..." onImagePicked={(file) => void logic.onImageUploadFile(file)} />
        </div>
      </div>
      <footer className={styles.bottom} hidden={state.load === 'failed'}>
        <span className={styles.switchLabel}>签名确认</span>
        <Switch aria-label="签名确认" checked={state.needSignature} onChange={(value) => logic.switchChange(value)} style={{ '--checked-color': '#285cfd' }} />
      </footer>
    </section>
  );
}
