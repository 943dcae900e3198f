import { EmptyMessagePage } from './EmptyMessagePage';

/** The likes the signed-in user received; always empty for now, it makes no request. */
export default function LikePage() {
  return <EmptyMessagePage title="获得的赞" />;
}
