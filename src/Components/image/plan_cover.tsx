import defaultCover from '@/assets/images/ic_train_default_cover.svg';
import { w } from '@/platform/screen_scale';
import { FadeImageWidget, ImageType } from './fade_image_widget';

/** A training plan's cover on its cards, 98 by 67 and rounded: the default cover while loading, on failure and without an address. */
export function PlanCover({ url }: { url: string | undefined }) {
  return (
    <FadeImageWidget
      url={url}
      imageType={ImageType.course}
      placeholder={defaultCover}
      errorImage={defaultCover}
      defaultImage={defaultCover}
      width={w(98)}
      height={w(67)}
      radius={w(4)}
    />
  );
}
