// Where a tap on a content item goes, for every card, row and list of the app.

import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum, contentTypeText } from '@/core/records/content-type';
import { log } from '@/core/log';
import type { Navigation } from './route-table';
import type { Router } from './router';

/** Courses opened from outside a home section are asked for under this section id. */
export const DEFAULT_COURSE_SECTION_ID = '4';

/**
 * The route an item opens, or none (glance items, and items built in code without a kind). A
 * course's details and a section entry's tips are asked for under the home section the item came
 * from.
 */
export function detailRoute(
  item: ContentModel | undefined,
  sectionIdText: string = DEFAULT_COURSE_SECTION_ID,
): Navigation | undefined {
  const kind = item?.contentType;
  if (!item || kind === undefined) return undefined;
  const id = String(item.id);
  const detail = { id, type: contentTypeText(kind) };
  switch (kind) {
    case ContentTypeEnum.advice:
      return tipRoute(item);
    case ContentTypeEnum.newCourse:
      return courseRoute(item, sectionIdText);
    case ContentTypeEnum.commingSoon:
    case ContentTypeEnum.product:
      return { name: 'content-details', params: detail, extra: { content: item } };
    case ContentTypeEnum.section:
      return { name: 'section-list', params: { id: sectionIdText }, extra: { title: item.title, contentId: item.id } };
    case ContentTypeEnum.quiz:
      return { name: 'pre-quiz', params: { id }, extra: { content: item } };
    case ContentTypeEnum.glance:
      return undefined;
  }
}

/** A tip's details; an item without a kind counts as a tip. */
export function tipRoute(item: ContentModel): Navigation {
  const type = contentTypeText(item.contentType ?? ContentTypeEnum.advice);
  return { name: 'advice-details', params: { id: String(item.id), type }, extra: { content: item } };
}

export function courseRoute(item: ContentModel, sectionIdText: string = DEFAULT_COURSE_SECTION_ID): Navigation {
  return {
    name: 'course-details',
    params: { id: String(item.id) },
    extra: { title: item.title, sectionId: sectionIdText, content: item },
  };
}

/** Opens a tap's target; a failed navigation is logged, never thrown at the tap. */
export function openTarget(router: Pick<Router, 'open'>, target: Navigation | undefined): void {
  if (!target) return;
  router.open(target).catch((error: unknown) => log(`Opening ${target.name} failed:`, error));
}
