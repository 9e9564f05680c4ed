// Paged lists of a home section: "get-all/<section>/<child>/1" pages the
// section's items; "get-all/<section>/<child>/<entry>" pages the tips of one entry of a section of
// kind section. Past the last page "data" is empty.

import { sectionEntryList, sectionList } from '../seed-catalogue';
import { json, LIST_PAGE_SIZE, notFound, paged, PRODUCT_PAGE_SIZE, signedIn, withProgress, type Route } from '../route';

export const listRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'get-all/:section/:child/:entry',
    reply: signedIn((ctx, account, { section, child, entry }) => {
      if (!account.user.children.some((c) => String(c.id) === child)) return notFound('Child not found');
      const list = sectionList(ctx.origin, Number(section));
      if (!/^\d+$/.test(section) || !list) return json({ message: 'Section not found', data: [] }, 404);
      if (list.kind === 'section' && entry !== '1') {
        const tips = sectionEntryList(ctx.origin, Number(section), Number(entry));
        return tips ? paged(ctx, tips, LIST_PAGE_SIZE) : json({ message: 'Section entry not found', data: [] }, 404);
      }
      if (entry !== '1') return json({ message: 'Section entry not found', data: [] }, 404);
      if (list.kind === 'product') return paged(ctx, list.items, PRODUCT_PAGE_SIZE);
      const items = list.kind === 'newCourse' ? list.items.map((c) => withProgress(account, c)) : list.items;
      return paged(ctx, items, LIST_PAGE_SIZE);
    }),
  },
];
