import type { Json, JsonObject } from '../seed';
import { searchCourses, searchTips } from '../seed-search';
import { json, type Route } from '../route';

/** The text a query is looked for in: title, summary and description without their markup. */
function searchableText(item: JsonObject): string {
  return ['title', 'summary', 'description']
    .map((key) => item[key])
    .filter((value): value is string => typeof value === 'string')
    .join(' ')
    .replace(/<[^>]*>/g, ' ')
    .toLocaleLowerCase();
}

/** Items whose text holds the whole query (case ignored), as a LIKE "%q%" search would find them. */
export function searchItems(items: JsonObject[], query: string): JsonObject[] {
  const needle = query.toLocaleLowerCase();
  return items.filter((item) => searchableText(item).includes(needle));
}

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'search/:kind/:query',
    reply: ({ origin }, { kind, query }) => {
      const items = kind === 'course' ? searchCourses(origin) : kind === 'advice' ? searchTips(origin) : undefined;
      if (!items) return json({ message: `Unknown search kind "${kind}"` }, 404);
      return json({ data: searchItems(items, query) as Json[] });
    },
  },
];
