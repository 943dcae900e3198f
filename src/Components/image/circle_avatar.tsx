import logo from '@/assets/images/ic_logo.svg';
import { CachedNetworkImage } from './cached_network_image';
import { cacheCircleErrorWidget, cacheCircleImageBuilder, cacheCirclePlaceHolder } from './k_cache_network_image';

/**
 * A person's picture as a circle filling its box: grey while it loads, with the error mark when
 * it fails. A person without a picture shows the logo that every other avatar shows for one,
 * not a failure.
 */
export function CircleAvatar({ url }: { url: string | null | undefined }) {
  if (!url) return <>{cacheCircleImageBuilder(logo)}</>;
  return <CachedNetworkImage imageUrl={url} placeholder={cacheCirclePlaceHolder} errorWidget={cacheCircleErrorWidget} imageBuilder={cacheCircleImageBuilder} />;
}
