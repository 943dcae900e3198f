import { isJsonMap } from '@/bean/json_reader';
import { CustomAppBar } from '@/Components/common_appbar';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import styles from './CourseDetailPlaceholder.module.css';

/** Stands in for the course page until it is built: its title, and the course it was opened for on the page element. */
export default function CourseDetailPlaceholder() {
  const argument = useRouteArguments<unknown>();
  const id = isJsonMap(argument) ? argument.id : undefined;
  return (
    <section className={styles.page} data-course-id={id === undefined || id === null ? undefined : String(id)}>
      <CustomAppBar title="课程详情" elevation={1} />
    </section>
  );
}
