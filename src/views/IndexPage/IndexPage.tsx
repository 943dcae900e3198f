import { TitledPage } from '@/views/bottom_navigator/TitledPage';

/** The "找课" tab; its discovery home comes with the course-discovery area. */
export default function IndexPage() {
  return <TitledPage page="IndexPage" title="找课" />;
}
