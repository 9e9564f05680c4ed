// Until their screens come, the course and tip routes show their placeholder page with the heart
// and share buttons of the item they were given, so favouriting and sharing can be used end to end.

import { FavouriteShareButtons } from '@/catalogue';
import { PlaceholderScreen } from '@/core/navigation/placeholder-screen';
import { useRouteArgs } from '@/core/navigation/route-args';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';

function WithButtons({ item, kind }: { item: ContentModel | undefined; kind: ContentTypeEnum }) {
  return (
    <PlaceholderScreen>
      {item?.contentType === kind ? <FavouriteShareButtons contentType={kind} item={item} /> : null}
    </PlaceholderScreen>
  );
}

export function CourseDetailsPlaceholder() {
  const { extra } = useRouteArgs('course-details');
  return <WithButtons item={extra.content} kind={ContentTypeEnum.newCourse} />;
}

export function TipDetailsPlaceholder() {
  const { extra } = useRouteArgs('advice-details');
  return <WithButtons item={extra.content} kind={ContentTypeEnum.advice} />;
}
