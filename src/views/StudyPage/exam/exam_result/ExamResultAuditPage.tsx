/*
 * Shows a fixed notice that the paper is still being marked, with one button leading back to the
 * home page. It takes no props, requests nothing and holds no state.
 */
import auditImage from '@/assets/images/ic_exam_audit.svg';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { RouteNames } from '@/routes/route_names';
import styles from './ExamResultAuditPage.module.css';

/** A handed-in paper that waits for a manager to mark it. */
export default function ExamResultAuditPage() {
  // The predicate answers false whatever it is asked about, so it names no route at which the
  // removal would stop.
  const backHome = () => void appNavigator().pushNamedAndRemoveUntil(RouteNames.shell, () => false);
  return (
    <div className={styles.page}>
      <CustomAppBar title="考试完成" />
      <div className={styles.content}>
        <img className={styles.image} src={auditImage} alt="" />
        <p className={styles.message}>“试卷批阅中””</p>
        <BaseElevatedButton className={styles.home} buttonText="返回首页" textFontSize={15} onPressed={backHome} />
      </div>
    </div>
  );
}
