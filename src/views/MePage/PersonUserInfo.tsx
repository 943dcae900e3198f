/*
 * Edits the signed-in account's own data. `loadProfile` supplies two pieces of state: `texts` for
 * the typed fields and `profile` for the avatar, sex and phone. The handlers change only this
 * local state, and 保存 hands both pieces to `saveEditedProfile`. A newly picked picture lives
 * twice, as the local file for the preview and as the uploaded address inside `profile`, so the
 * two are set and cleared together.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { pickSignedPicture } from '@/model/signed_picture_upload';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { w } from '@/platform/screen_scale';
import { AccountRouteNames } from '@/routes/account_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { PickedPicture } from './PickedPicture';
import { showSexPicker } from './SexPickerSheet';
import { loadProfile, saveEditedProfile, type ProfileTexts } from './person_info_logic';
import styles from './PersonUserInfo.module.css';

/**
 * Used by both the textarea's `maxLength` and the counter. Both count UTF-16 units, so one emoji
 * such as 😀 takes 2 of the 200. `maxLength` restrains typing only: a loaded signature of 230 units
 * would show as 230/200.
 */
const SIGNATURE_MAX = 200;

/** A labelled row; with `onTap`, a tap anywhere on it runs `onTap`. */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // The tappable look and the click handler both hang on `onTap`, so a row without it, such as the
  // phone row, reacts only through its own controls.
  return (
    <div className={onTap ? styles.tappableRow : styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** "个人信息": avatar, nickname, name, sex and signature of the signed-in account, and its phone. */
export default function PersonUserInfo() {
  const login = useRead(LoginViewmodel);
  const register = useRead(RegisterViewmodel);
  // Passing the function itself lets React call it for the first render only, so later renders
  // don't read the profile again, and `profile` and `texts` start from the same read.
  const [initial] = useState(loadProfile);
  const [profile, setProfile] = useState(initial.profile);
  const [texts, setTexts] = useState(initial.texts);
  const [picked, setPicked] = useState<File>();
  const saving = useBusyGate();

  const edit = (key: keyof ProfileTexts) => (event: { target: { value: string } }) => {
    // Read before the state update because React may run the updater after the handler has
    // returned.
    const value = event.target.value;
    setTexts((t) => ({ ...t, [key]: value }));
  };

  const getLogo = async () => {
    const uploaded = await pickSignedPicture({ askPermission: true });
    // Without an uploaded picture, both the preview and the saved address stay as they were.
    if (!uploaded) return;
    setPicked(uploaded.file);
    setProfile((p) => ({ ...p, avatar: uploaded.address }));
  };

  const removeAvatar = () => {
    // Cancelling leaves the profile with no avatar; it does not bring back the one shown before
    // the pick.
    setPicked(undefined);
    setProfile((p) => ({ ...p, avatar: undefined }));
  };

  const chooseSex = async () => {
    const sex = await showSexPicker(profile.sex);
    // Undefined means the sheet was cancelled, so the earlier choice stays.
    if (sex === undefined) return;
    debugLog('性别：', sex);
    setProfile((p) => ({ ...p, sex }));
  };

  const changePhone = () => {
    // The phone goes into the shared view model before the push, so the page being opened can
    // already find it there; a missing phone becomes an empty string.
    login.setPhoneUser(profile.phone ?? '');
    void appNavigator().pushNamed(AccountRouteNames.changePhone);
  };

  // A tap beside the fields closes the keyboard; a tap into a field keeps it.
  const blurOutsideFields = (event: MouseEvent<HTMLElement>) => {
    // `closest` begins with the tapped element itself, so a tap directly on an input counts as
    // inside.
    if (!(event.target as HTMLElement).closest('input, textarea')) register.colseDiscussControllerIn();
  };

  const saveButton = (
    <button
      type="button"
      className={styles.save}
      disabled={saving.busy}
      aria-busy={saving.busy}
      onClick={() => void saving.run(() => saveEditedProfile(profile, texts))}
    >
      保存
    </button>
  );

  // While `picked` is set, the preview replaces the avatar button, so choosing another picture
  // starts with cancelling this one. The sex button has no handler of its own: its click bubbles
  // to the row, and a second handler would open two pickers.
  return (
    <div className={styles.page}>
      <CustomAppBar title="个人信息" actions={saveButton} />
      <main className={styles.body} onClick={blurOutsideFields}>
        <div className={styles.section}>基本信息</div>
        <Row label="头像">
          {picked ? (
            <PickedPicture file={picked} label="头像" onCancel={removeAvatar} />
          ) : (
            <button type="button" className={styles.avatar} aria-label="更换头像" onClick={() => void getLogo()}>
              <FadeImageWidget url={profile.avatar} imageType={ImageType.avatar} width={w(56)} height={w(56)} radius="50%" />
            </button>
          )}
        </Row>
        <Row label="昵称">
          <input className={styles.input} value={texts.nickName} onChange={edit('nickName')} placeholder="请输入" aria-label="昵称" />
        </Row>
        <Row label="姓名">
          <input className={styles.input} value={texts.name} onChange={edit('name')} placeholder="请输入" aria-label="姓名" />
        </Row>
        <Row label="性别" onTap={() => void chooseSex()}>
          {/* The row takes the tap; the button gives it a focusable, named target. */}
          <button type="button" className={profile.sex ? styles.choice : styles.unchosen}>
            {profile.sex ?? '请选择'}
          </button>
        </Row>
        <Row label="手机号">
          <span className={styles.phone}>{profile.phone}</span>
          <button type="button" className={styles.change} onClick={changePhone}>
            更换
          </button>
        </Row>
        <div className={styles.signatureLabel}>主页签名</div>
        <div className={styles.signatureBox}>
          <textarea
            className={styles.signature}
            rows={5}
            maxLength={SIGNATURE_MAX}
            value={texts.signStr}
            onChange={edit('signStr')}
            placeholder="请输入"
            aria-label="主页签名"
          />
          <span className={styles.counter}>
            {texts.signStr.length}/{SIGNATURE_MAX}
          </span>
        </div>
      </main>
    </div>
  );
}
