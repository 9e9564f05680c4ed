// Where a tap on a home section's "All" button goes (its cards open `detailRoute`).

import type { Navigation } from '@/core/navigation/route-table';
import { ContentTypeEnum } from '@/core/records/content-type';

/** Tips, section entries and quizzes have no full list to open. */
export function showsAllButton(kind: ContentTypeEnum): boolean {
  return kind !== ContentTypeEnum.advice && kind !== ContentTypeEnum.section && kind !== ContentTypeEnum.quiz;
}

/** The full list a section's "All" button opens; none for the weekly glance. */
export function allButtonNavigation(
  kind: ContentTypeEnum,
  title: string | undefined,
  sectionIdText: string,
): Navigation | undefined {
  const params = { id: sectionIdText };
  switch (kind) {
    case ContentTypeEnum.product:
      return { name: 'all-sections', params, extra: { title, contentType: kind } };
    case ContentTypeEnum.commingSoon:
      return { name: 'all-coming-soon', params, extra: { title } };
    case ContentTypeEnum.newCourse:
      return { name: 'all-courses', params, extra: { title } };
    default:
      return undefined;
  }
}
