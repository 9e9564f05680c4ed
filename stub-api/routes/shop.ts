// The vendor shop and product details.

import { catalogue } from '../seed-catalogue';
import { productWithRelated, seedShopProducts, seedVendors } from '../seed-shop';
import { json, notFound, signedIn, type Route } from '../route';

export const shopRoutes: Route[] = [
  { method: 'GET', pattern: 'get-all-vendors', reply: signedIn((ctx) => json({ data: seedVendors(ctx.origin) })) },
  {
    // 200 {"data": [...]} (empty for a vendor without products); 404 with an empty "data" for an
    // unknown vendor, 0 (what the app sends for a vendor without an id) included.
    method: 'GET',
    pattern: 'get-vendor-products/:id',
    reply: signedIn((ctx, _account, { id }) => {
      if (!seedVendors(ctx.origin).some((v) => v.id !== undefined && String(v.id) === id)) return json({ message: 'Vendor not found', data: [] }, 404);
      const data = seedShopProducts(ctx.origin).filter((p) => p.vendor !== null && String((p.vendor as { id: number }).id) === id);
      return json({ data });
    }),
  },
  {
    method: 'GET',
    pattern: 'get-product-details/:id',
    reply: signedIn((ctx, _account, { id }) => {
      const product = catalogue(ctx.origin).products.get(Number(id));
      if (!/^\d+$/.test(id) || !product) return notFound('Product not found');
      return json({ product: productWithRelated(seedShopProducts(ctx.origin), product) });
    }),
  },
];
