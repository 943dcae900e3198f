import { EmptyMessagePage } from './EmptyMessagePage';

/** The comments the signed-in user received; always empty for now, it makes no request. */
export default function PersonalComment() {
  return <EmptyMessagePage title="获得的评论" />;
}
