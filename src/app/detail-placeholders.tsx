// Until its screen comes, the tip route shows its placeholder page with the heart and share buttons
// of the tip it was given, so favouriting and sharing tips can be used end to end.

import { FavouriteShareButtons } from '@/catalogue';
import { PlaceholderScreen } from '@/core/navigation/placeholder-screen';
import { useRouteArgs } from '@/core/navigation/route-args';
import { ContentTypeEnum } from '@/core/records/content-type';

export function TipDetailsPlaceholder() {
  const { extra } = useRouteArgs('advice-details');
  const item = extra.content;
  return (
    <PlaceholderScreen>
      {item?.contentType === ContentTypeEnum.advice ? (
        <FavouriteShareButtons contentType={ContentTypeEnum.advice} item={item} />
      ) : null}
    </PlaceholderScreen>
  );
}
