// Where a tap on a home card or on a section's "All" button goes.

import type { PathParams } from '@/core/navigation/location';
import type { Extra } from '@/core/navigation/route-table';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum, contentTypeText } from '@/core/records/content-type';

export type HomeNavigation = { readonly name: string; readonly params: PathParams; readonly extra: Extra };

/** The route a card opens, or none (glance items, and items built in code without a kind). */
export function cardNavigation(item: ContentModel, sectionIdText: string): HomeNavigation | undefined {
  const kind = item.contentType;
  if (kind === undefined) return undefined;
  const id = String(item.id);
  const detail = { id, type: contentTypeText(kind) };
  switch (kind) {
    case ContentTypeEnum.advice:
      return { name: 'advice-details', params: detail, extra: { content: item } };
    case ContentTypeEnum.newCourse:
      // The course's details are asked for under the home section it came from.
      return {
        name: 'course-details',
        params: { id },
        extra: { title: item.title, sectionId: sectionIdText, content: item },
      };
    case ContentTypeEnum.commingSoon:
    case ContentTypeEnum.product:
      return { name: 'content-details', params: detail, extra: { content: item } };
    case ContentTypeEnum.section:
      // The item's own list of tips, asked for under the home section's id.
      return { name: 'section-list', params: { id: sectionIdText }, extra: { title: item.title, contentId: item.id } };
    case ContentTypeEnum.quiz:
      return { name: 'pre-quiz', params: { id }, extra: { content: item } };
    case ContentTypeEnum.glance:
      return undefined;
  }
}

/** Tips, section entries and quizzes have no full list to open. */
export function showsAllButton(kind: ContentTypeEnum): boolean {
  return kind !== ContentTypeEnum.advice && kind !== ContentTypeEnum.section && kind !== ContentTypeEnum.quiz;
}

/** The full list a section's "All" button opens; none for the weekly glance. */
export function allButtonNavigation(
  kind: ContentTypeEnum,
  title: string | undefined,
  sectionIdText: string,
): HomeNavigation | undefined {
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
