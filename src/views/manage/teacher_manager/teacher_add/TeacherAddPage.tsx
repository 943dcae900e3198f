/*
 * Draws the lecturer form and passes what the user does to a TeacherAddLogic, which owns the
 * state. Text travels in a circle: a field reports the new text, the logic or the row's controller
 * stores what is accepted, and the field shows what the controller then holds. Messages under the
 * fields and the submit button are worked out from that state at each render. The page itself
 * keeps no form data, so anything to be saved must go through the state.
 */
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { MaterialIcon } from '@/Components/material_icon';
import { RichTextEditor } from '@/Components/rich_text_editor/RichTextEditor';
import { useListenable } from '@/platform/change_notifier';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { sp, w } from '@/platform/screen_scale';
import { applyInputRules, useTextField, type InputRules, type TextController } from '@/platform/text_controller';
import { FIELD_MESSAGES, isCanSubmit, MAX_QUALIFICATIONS, showsMessage, TeacherAddLogic, TeacherAddState, type TeacherField } from './teacher_add_logic';
import styles from './teacher_add.module.css';

/**
 * Together with the minimum in isCanSubmit, this leaves names of 2 to 10 characters to submit.
 */
const NAME_RULES: InputRules = { maxLength: 10 };
const QUALIFICATION_RULES: InputRules = { maxLength: 50 };

interface FieldProps {
  label: string;
  hint: string;
  controller: TextController;
  /**
   * Only suggests an on-screen keyboard and restricts nothing; a wrong character is dealt with by
   * the controller's filter.
   */
  inputMode?: 'text' | 'tel' | 'decimal';
  /** Given each new text the field is changed to; the field shows what the controller then holds. */
  onEdit: (text: string) => void;
  /** The id of the message saying why the field refused a text, while it shows. */
  errorId?: string;
}

/** A right-aligned borderless field. */
function Field({ label, hint, controller, inputMode = 'text', onEdit, errorId }: FieldProps) {
  // The controller is taken from the props at each render because loading a lecturer puts new
  // controllers into the state; a field holding on to its first one would go on showing the old
  // text.
  const { value } = useTextField(controller);
  // The input is controlled, so a refused edit needs no undoing here: with "-100" pasted over the
  // fee "12345" the controller keeps "12345", and React puts that text back.
  return (
    <input
      className={styles.field}
      aria-label={label}
      placeholder={hint}
      inputMode={inputMode}
      value={value}
      aria-invalid={errorId !== undefined}
      aria-describedby={errorId}
      onChange={(e) => onEdit(e.target.value)}
    />
  );
}

/** Why `field` cannot be sent as it shows, under its row, while it cannot. */
function FieldMessage({ field, state }: { field: TeacherField; state: TeacherAddState }) {
  // The same condition as in errorIdOf, so an input never points to a message that is not on the
  // page.
  if (!showsMessage(state, field)) return null;
  return (
    <p id={`teacher-${field}-error`} className={styles.fieldError} role="alert">
      {FIELD_MESSAGES[field]}
    </p>
  );
}

/**
 * The id must be spelled as in FieldMessage, for example "teacher-phone-error"; aria-describedby
 * finds the message by it. The undefined result also turns aria-invalid off in Field.
 */
const errorIdOf = (field: TeacherField, state: TeacherAddState) => (showsMessage(state, field) ? `teacher-${field}-error` : undefined);

function SexChip({ label, value, selected, onTap }: { label: string; value: number; selected: boolean; onTap: (value: number) => void }) {
  // Being unselected is tested first, so a chip has its own colour only while chosen. The value is
  // compared with 0 explicitly because 0 is a real choice here, not a missing one.
  const tone = !selected ? styles.chipOff : value === 0 ? styles.chipFemale : styles.chipMale;
  // Makes the same choice as the line above, since the icon takes its colour as a prop: a selected
  // chip of value 1 gets chipMale and "#285cfd".
  const iconColour = !selected ? '#8a8a8e' : value === 0 ? '#ff2d56' : '#285cfd';
  return (
    <button type="button" className={`${styles.chip} ${tone}`} aria-pressed={selected} onClick={() => onTap(value)}>
      <IconFont name={value === 0 ? IconNames.xingbienv : IconNames.xingbienan} color={iconColour} size={sp(12)} />
      {label}
    </button>
  );
}

/** "新增讲师": the form of an external lecturer, or of the lecturer whose id came with the route. */
export default function TeacherAddPage() {
  const { entry } = useRoute();
  // The route's argument is handed on unread. TeacherAddLogic.onInit takes a number as the id of a
  // lecturer to load, and anything else as a new lecturer.
  const logic = useController(() => new TeacherAddLogic(new TeacherAddState(), entry.route.settings.arguments), entry.key);
  const { state } = logic;
  // The gate is listened to separately because submit() does not call update() when it starts or
  // after sending; without this the button would not follow the gate's busy state.
  useListenable(logic.submitting);
  // Read anew at each render, since adding or removing a row replaces the array. Index 0 only adds
  // and the others only remove, so at least one row stays. Editing a row writes straight to its
  // controller, as no message or button depends on that text.
  const rows = state.qualificationControllers;

  // The name is cut to its limit before it reaches the logic, but phone and fee go there whole:
  // cutting a pasted 12-digit phone to 11 would make another number of it. An enabled submit
  // button does not mean the form is valid. "1380000111a" has 11 characters and enables it, and
  // submit() then refuses the phone with its message. An edit that failed to load keeps the button
  // disabled, because loaded stays false.
  return (
    <section className={styles.page} data-page="TeacherAddPage">
      <CustomAppBar title="新增讲师" />
      <div className={styles.form}>
        <button type="button" className={styles.avatar} aria-label="上传头像" onClick={() => void logic.uploadAvatar()}>
          <FadeImageWidget url={state.avatar} imageType={ImageType.avatar} width={w(76)} height={w(76)} radius="50%" />
          <span className={styles.avatarVeil}>上传</span>
        </button>

        <div className={styles.row}>
          <span className={styles.label}>姓名</span>
          <Field
            label="姓名"
            hint="请输入讲师姓名"
            controller={state.nameController}
            onEdit={(text) => logic.editName(applyInputRules(text, NAME_RULES))}
            errorId={errorIdOf('name', state)}
          />
        </div>
        <FieldMessage field="name" state={state} />
        <div className={styles.row}>
          <span className={styles.label}>性别</span>
          <div className={styles.chips} role="group" aria-label="性别">
            <SexChip label="女" value={0} selected={state.sex === 0} onTap={(value) => logic.selectSex(value)} />
            <SexChip label="男" value={1} selected={state.sex === 1} onTap={(value) => logic.selectSex(value)} />
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>手机号</span>
          <Field
            label="手机号"
            hint="请输入讲师手机号"
            controller={state.phoneController}
            inputMode="tel"
            onEdit={(text) => logic.editNumber('phone', text)}
            errorId={errorIdOf('phone', state)}
          />
        </div>
        <FieldMessage field="phone" state={state} />
        {rows.map((controller, index) => (
          <div key={index} className={styles.row}>
            <span className={styles.label}>{index === 0 ? '资质' : ''}</span>
            <Field
              label={`资质${index + 1}`}
              hint="讲师认知学院职位、获得的荣誉等（选填）"
              controller={controller}
              onEdit={(text) => (controller.text = applyInputRules(text, QUALIFICATION_RULES))}
            />
            {index === 0 ? (
              <button type="button" className={styles.rowIcon} aria-label="添加资质" disabled={rows.length >= MAX_QUALIFICATIONS} onClick={() => logic.certificationManager(0)}>
                <MaterialIcon name="add" size={w(20)} color="#1f4fd8" />
              </button>
            ) : (
              <button type="button" className={styles.rowIcon} aria-label={`删除资质${index + 1}`} onClick={() => logic.certificationManager(index)}>
                <MaterialIcon name="remove" size={w(20)} color="#8a8a8e" />
              </button>
            )}
          </div>
        ))}
        <div className={styles.row}>
          <span className={styles.label}>课时费</span>
          <Field
            label="课时费"
            hint="讲师每课时收费金额（选填）"
            controller={state.feeController}
            inputMode="decimal"
            onEdit={(text) => logic.editNumber('fee', text)}
            errorId={errorIdOf('fee', state)}
          />
          <span className={styles.unit}>元</span>
        </div>
        <FieldMessage field="fee" state={state} />

        <div className={styles.synopsisTitle}>简介内容</div>
        <RichTextEditor controller={state.editorController} hint="讲师的基本信息介绍（选填）" onImagePicked={(file) => void logic.onImageUploadFile(file)} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton
          className={styles.submit}
          buttonText="确认提交"
          buttonColor={0xffd42020}
          disabledButtonColor={0x66f02d2d}
          disableButton={!isCanSubmit(state) || logic.submitting.busy}
          onPressed={() => void logic.submit()}
        />
      </footer>
    </section>
  );
}
