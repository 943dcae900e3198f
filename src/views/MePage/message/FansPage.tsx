import { EmptyMessagePage } from './EmptyMessagePage';

/** The fans of the signed-in user; always empty for now, it makes no request. */
export default function FansPage() {
  return <EmptyMessagePage title="粉丝" />;
}
