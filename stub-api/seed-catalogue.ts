// The whole catalogue behind the home page: every content item by id, and the full, ordered list
// of each home section that "get-all" pages through.

import { seedHomeSections, type JsonObject } from './seed';
import { comingSoonSectionIds, courseSectionIds, seedCatalogueCourses, seedComingSoon } from './seed-courses';
import { seedShopProducts, shopSectionProductIds } from './seed-shop';
import { adviceSectionIds, sectionEntryTips, seedCatalogueTips } from './seed-tips';
import { seedQuizzes } from './seed-quizzes';

export type Catalogue = {
  tips: Map<number, JsonObject>;
  courses: Map<number, JsonObject>;
  products: Map<number, JsonObject>;
  comingSoon: Map<number, JsonObject>;
  quizzes: Map<number, JsonObject>;
};

const byId = (items: JsonObject[]) => new Map(items.map((item) => [item.id as number, item]));

export function catalogue(origin: string): Catalogue {
  return {
    tips: byId(seedCatalogueTips(origin)),
    courses: byId(seedCatalogueCourses(origin)),
    products: byId(seedShopProducts(origin)),
    comingSoon: byId(seedComingSoon(origin)),
    quizzes: byId(seedQuizzes(origin)),
  };
}

/** The home sections of every seed child (section ids are unique across children). */
function allHomeSections(origin: string): JsonObject[] {
  return [...seedHomeSections(origin, 11), ...seedHomeSections(origin, 12)];
}

export type SectionList = { kind: string; items: JsonObject[] };

/** The full list of a home section, in the order "get-all" pages it; undefined for an unknown id. */
export function sectionList(origin: string, sectionId: number): SectionList | undefined {
  const section = allHomeSections(origin).find((s) => s.id === sectionId);
  if (!section) return undefined;
  const kind = section.contentType as string;
  const all = catalogue(origin);
  const pick = (map: Map<number, JsonObject>, ids: number[] | undefined) =>
    (ids ?? []).map((id) => map.get(id)).filter((item): item is JsonObject => item !== undefined);
  const homeContent = section.content;
  const homeItems = Array.isArray(homeContent) ? (homeContent as JsonObject[]) : homeContent ? [homeContent as JsonObject] : [];
  switch (kind) {
    case 'advice':
      return { kind, items: pick(all.tips, adviceSectionIds[sectionId]) };
    case 'newCourse':
      return { kind, items: pick(all.courses, courseSectionIds[sectionId]) };
    case 'commingSoon':
      return { kind, items: pick(all.comingSoon, comingSoonSectionIds[sectionId]) };
    case 'product':
      return { kind, items: pick(all.products, shopSectionProductIds[sectionId]) };
    case 'quiz':
      return { kind, items: pick(all.quizzes, homeItems.map((item) => item.id as number)) };
    default:
      // glance and section: the items the home page shows are the whole list.
      return { kind, items: homeItems };
  }
}

/** The tips of one entry of a home section of kind section, or undefined. */
export function sectionEntryList(origin: string, sectionId: number, entryId: number): JsonObject[] | undefined {
  const list = sectionList(origin, sectionId);
  if (list?.kind !== 'section' || !list.items.some((entry) => entry.id === entryId)) return undefined;
  return sectionEntryTips(origin, entryId);
}
