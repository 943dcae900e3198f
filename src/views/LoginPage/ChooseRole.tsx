import { useEffect } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { argb } from '@/config/app_theme';
import { Constants } from '@/config/constants';
import type { UserRecord } from '@/bean/user_record';
import { useWatch } from '@/platform/providers';
import { r, w } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { preselectedIndex, sendChangeUserProfile } from './choose_role_logic';
import styles from './ChooseRole.module.css';

/** The chip colour of each user type. */
const typeColors: Record<number, number> = {
  0: 0xff22bd49,
  1: 0xff285cfd,
  2: 0xffff3b30,
  3: 0xffff9500,
};
/** The name shown when an account has none. */
const FALLBACK_NAME = '岚柯';

function accountName(account: UserRecord, type: number): string {
  const name = type === 0 || type === 3 ? account.nickName : type === 1 || type === 2 ? account.companyName : undefined;
  return name ?? FALLBACK_NAME;
}

function RoleCard({ account, onTap }: { account: UserRecord; onTap: () => void }) {
  const type = account.userType ?? 0;
  const color = typeColors[type];
  const selected = account.isSelect === true;
  return (
    <button type="button" className={selected ? styles.cardOn : styles.card} aria-pressed={selected} onClick={onTap}>
      <span className={styles.avatar}>
        <FadeImageWidget url={account.avatar ?? ''} width={w(40)} height={w(40)} radius={r(24)} fit="cover" imageType={ImageType.avatar} />
      </span>
      <span className={styles.column}>
        <span className={styles.firstLine}>
          <span
            className={styles.chip}
            style={color === undefined ? undefined : { color: argb(color), background: argb(((0x26 << 24) | (color & 0xffffff)) >>> 0) }}
          >
            {Constants.userTypeMap.get(type) ?? ''}
          </span>
          <span className={styles.name}>{accountName(account, type)}</span>
        </span>
        <span className={styles.role}>角色：{account.roleName || '个人用户'}</span>
      </span>
      <span className={selected ? styles.checkOn : styles.checkOff} aria-hidden="true">
        {selected && (
          <svg viewBox="0 0 24 24">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4L10 14.2l7.6-7.6L19 8z" fill="currentColor" />
          </svg>
        )}
      </span>
    </button>
  );
}

/** "角色选择": the accounts of the current person; "确定" switches the session to the selected one. */
export default function ChooseRole() {
  const login = useWatch(LoginViewmodel);
  const switching = useBusyGate();

  // Runs at every opening, so it overrides a choice made on an earlier visit.
  useEffect(() => {
    const index = preselectedIndex(login.userVo);
    if (index !== undefined) login.changeUserInfoIndex(index);
  }, [login]);

  const confirm = () =>
    switching.run(async () => {
      for (const account of login.userVo.filter((a) => a.isSelect === true)) await sendChangeUserProfile(String(account.userId));
    });

  return (
    <div className={styles.page}>
      <CustomAppBar title="角色选择" />
      <div className={styles.list}>
        {login.userVo.map((account, i) => (
          <RoleCard key={`${String(account.userId)}-${i}`} account={account} onTap={() => login.changeUserInfoIndex(i)} />
        ))}
      </div>
      <button type="button" className={styles.confirm} disabled={switching.busy} onClick={() => void confirm()}>
        确定
      </button>
    </div>
  );
}
