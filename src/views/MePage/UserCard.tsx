import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { Global } from '@/Global/Global';
import type { UserRecord } from '@/bean/user_record';
import { openLogin } from './open_entry';
import styles from './MePage.module.css';

/** The role chip's text: "个人用户" for a personal user, else the role name; nothing when unknown. */
export function roleLabel(user: UserRecord): string {
  return user.userType === 0 ? '个人用户' : (user.roleName ?? '');
}

/**
 * Who is signed in: the login entry without a record in the page; otherwise the avatar and the
 * name of the record `Global` holds now, and the role of the page's copy. A missing name shows nothing.
 */
export function UserCard({ user, onProfile }: { user: UserRecord | undefined; onProfile: () => void }) {
  if (!user) {
    return (
      <div className={styles.userCard}>
        {/* The text button beside it is the one assistive technology announces. */}
        <button type="button" className={styles.emptyAvatar} aria-hidden tabIndex={-1} onClick={() => void openLogin()} />
        <button type="button" className={styles.loginButton} onClick={() => void openLogin()}>
          登录/注册
        </button>
      </div>
    );
  }
  const current = Global.getInstance().data;
  const role = roleLabel(user);
  return (
    <div className={styles.userCard}>
      <button type="button" className={styles.avatarButton} aria-label="个人信息" onClick={onProfile}>
        <FadeImageWidget url={current?.avatar ?? ''} fit="cover" imageType={ImageType.avatar} width="100%" height="100%" radius="50%" />
      </button>
      <button type="button" className={styles.identity} onClick={onProfile}>
        <span className={styles.nickName}>{current?.nickName ?? ''}</span>
        {role !== '' && <span className={styles.role}>{role}</span>}
      </button>
    </div>
  );
}
