// Favourite toggles: each call flips the item in the parent's list; the lists are
// served by core.ts. The endpoint texts are the server's, misspelling included.

import { catalogue } from '../seed-catalogue';
import { fieldsOf, invalid, isInt, json, signedIn, type Route } from '../route';
import type { Favourites } from '../state';

function toggle(pattern: string, key: string, kind: keyof Favourites): Route {
  return {
    method: 'POST',
    pattern,
    reply: signedIn((ctx, account, _params, body) => {
      const id = fieldsOf(body)[key];
      const field = key.replace('_', ' ');
      if (!isInt(id)) return invalid({ [key]: `The ${field} field is required.` });
      const all = catalogue(ctx.origin);
      const items = kind === 'article' ? all.tips : kind === 'course' ? all.courses : all.products;
      // The server validates the id against the items of the kind, as a Laravel "exists" rule.
      if (!items.has(id)) return invalid({ [key]: `The selected ${field} is invalid.` });
      const list = account.favourites[kind];
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      else list.push(id);
      return json({ message: at >= 0 ? 'Removed from favourites' : 'Added to favourites', is_favourite: at < 0 });
    }),
  };
}

export const favouriteRoutes: Route[] = [
  toggle('favourite-course', 'course_id', 'course'),
  toggle('favourite-article', 'article_id', 'article'),
  toggle('favourite-poduct', 'product_id', 'product'),
];
