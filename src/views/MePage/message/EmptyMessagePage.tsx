import { CustomAppBar } from '@/Components/common_appbar';
import { NoneMessage } from '@/Components/none_message';
import frame from './message_page.module.css';

/** A message page that has nothing to show yet: its title over the empty-message view. */
export function EmptyMessagePage({ title }: { title: string }) {
  return (
    <section className={frame.page}>
      <CustomAppBar title={title} elevation={1} />
      <div className={frame.plainBody}>
        <NoneMessage />
      </div>
    </section>
  );
}
