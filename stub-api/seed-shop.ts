// The shop: vendors and their products, in both languages. The home page's products (301, 311,
// 312, 313) are here with their full records; a few products lack a picture or have a long title,
// as real ones do, and one has no vendor.

import type { JsonObject } from './seed';

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

/**
 * The vendors as "get-all-vendors" sends them. Two share the name "Toys"; "مكتبة الطفل" has no
 * logo and no products yet; the last two lack an id and a name, as some server records do, and
 * one date carries no offset.
 */
export function seedVendors(origin: string): JsonObject[] {
  return [
    { id: 1, name: 'Little Hands', logo: img(origin, 'vendor.png'), created_at: '2024-01-01T00:00:00Z' },
    { id: 2, name: 'ألعاب الذكاء', logo: img(origin, 'vendor-smart.png'), created_at: '2024-02-12T08:30:00Z' },
    { id: 3, name: 'Toys', logo: img(origin, 'vendor-books.png'), created_at: '2024-03-05T10:00:00' },
    { id: 4, name: 'Toys', logo: img(origin, 'vendor-art.png'), created_at: '2024-04-20T12:15:00Z' },
    { id: 5, name: 'Green Sprout', logo: img(origin, 'vendor-green.png'), created_at: '2024-06-01T09:00:00Z' },
    { id: 6, name: 'مكتبة الطفل', created_at: '2025-01-15T07:45:00Z' },
    { name: 'Happy Steps', created_at: '2025-02-01T09:00:00Z' },
    { id: 7, created_at: '2025-03-01T09:00:00Z' },
  ];
}

/** vendor 0: none. */
type ProductRow = [id: number, vendor: number, title: string, price: number, picture: string | null, isNew: 0 | 1, description: string];

const PRODUCTS: ProductRow[] = [
  [301, 1, 'مكعبات الألوان', 12, 'product-blocks.png', 0, 'عشرون مكعباً خشبياً بستة ألوان وحواف مستديرة. يتعلم الطفل التركيب والعد وأسماء الألوان، والطلاء آمن وخالٍ من الرصاص. للأعمار من سنة إلى ثلاث سنوات.'],
  [311, 3, 'كتاب الحيوانات القماشي', 9, 'product-book.png', 1, 'كتاب من القماش الناعم بثماني صفحات، في كل صفحة حيوان وصوت يقلّده الطفل. يغسل في الغسالة ويطوى في حقيبة اليد.'],
  [312, 2, 'Wooden puzzle', 15, 'product-puzzle.png', 0, 'Four chunky pieces with knobs that small hands can hold. Each piece shows a farm animal; the board shows its shadow. Ages 18 months and up.'],
  [313, 4, 'Crayon set', 6, 'product-crayons.png', 1, 'Six thick, washable crayons that do not break when pressed hard. Made from beeswax and food-safe colours.'],
  [314, 5, 'إكسيليفون خشبي', 18, 'product-xylophone.png', 1, 'ثمانية مفاتيح ملونة ومطرقتان خشبيتان. صوت دافئ غير مزعج، ونغمات مضبوطة حتى يعزف الطفل أول ألحانه مع أمه أو أبيه.'],
  [315, 1, 'Soft play ball', 7, 'product-ball.png', 0, 'A soft, squeezy ball with bumps to grip. Roll it, throw it and kick it indoors without worries.'],
  [316, 2, 'قطار الأرقام', 22, 'product-train.png', 1, 'قطار خشبي بعشر عربات، على كل عربة رقم من واحد إلى عشرة. يركّبه الطفل بالترتيب ويجرّه بالحبل.'],
  [317, 4, 'ألوان الأصابع', 8, 'product-paints.png', 0, 'ست علب من ألوان الأصابع المائية، تغسل عن اليدين والملابس بالماء. مصنوعة من مكونات غذائية آمنة.'],
  [318, 1, 'Stacking rings', 10, 'product-ball.png', 0, 'Seven rings from large to small on a wobbly base. Teaches size and order, and the base rocks back up when pushed.'],
  [319, 3, 'قصص ما قبل النوم', 11, 'product-book.png', 0, 'عشر قصص قصيرة بالعربية الفصحى المبسطة، مع رسوم كبيرة وكلمات مشكّلة. كل قصة تقرأ في خمس دقائق.'],
  [320, 2, 'Shape sorter', 14, 'product-puzzle.png', 1, 'A wooden box with six holes and twelve shapes. Your child matches each shape to its hole and lifts the lid to start again.'],
  [321, 5, 'طبلة صغيرة', 16, 'product-xylophone.png', 0, 'طبلة خشبية بجلد صناعي ومضربين ناعمين، بحجم مناسب ليدي الطفل. تعلّم الإيقاع والتناوب.'],
  [322, 4, 'Play dough set', 9, 'product-paints.png', 0, 'Five tubs of soft dough with rollers and cutters. Salt-free and gluten-free, and it keeps soft for weeks when the lids are closed.'],
  [323, 3, 'بطاقات الكلمات الأولى', 5, null, 1, 'خمسون بطاقة مصورة لأول الكلمات: البيت والطعام والحيوانات والألوان، بالعربية والإنجليزية على الوجهين.'],
  [324, 5, 'Balance board', 35, null, 1, 'A curved wooden board for rocking, balancing and climbing. Holds up to 100 kg, so parents can play too.'],
  [325, 1, 'مكعبات إسفنجية كبيرة', 20, 'product-blocks.png', 0, 'اثنا عشر مكعباً كبيراً من الإسفنج المغلف، يبني بها الطفل بيتاً أو نفقاً ويقفز عليها دون أن يتأذى.'],
  [326, 2, 'Memory match cards', 6, 'product-puzzle.png', 0, 'Twenty-four thick cards in twelve pairs. Start with four pairs face up and add more as your child grows.'],
  [327, 4, 'سبورة مغناطيسية', 17, 'product-crayons.png', 1, 'سبورة للرسم والمسح بقلم مغناطيسي، بلا حبر ولا غبار. مع أربعة أختام للأشكال.'],
  [328, 3, 'Bath book', 7, 'product-book.png', 0, 'A waterproof book that floats in the bath. The colours of the pictures change when they get wet.'],
  [329, 5, 'خشخيشة خشبية', 4, 'product-ball.png', 0, 'خشخيشة من خشب الزان بحلقات ملونة، سهلة الإمساك وآمنة للعض في فترة التسنين.'],
  [330, 5, 'Pull-along duck', 13, 'product-train.png', 1, 'A wooden duck on wheels whose feet flap as it rolls. For new walkers who like to look back.'],
  [331, 4, 'ألوان الشمع الكبيرة', 5, 'product-crayons.png', 0, 'اثنا عشر لوناً من الشمع بحجم كبير يناسب قبضة الطفل، لا تتكسر ولا تلطخ اليدين.'],
  [332, 2, 'Counting abacus', 12, 'product-xylophone.png', 0, 'Ten rows of ten bright beads on a sturdy frame. Count, sort by colour and learn first sums.'],
  [333, 1, 'حقيبة الأنشطة الحسية', 25, 'product-ball.png', 1, 'حقيبة فيها كرات بملمس مختلف، وأكياس رمل صغيرة، وشرائط ملونة، وبطاقات لعشرين نشاطاً حسياً في البيت.'],
  [335, 3, 'مجموعة ألعاب الرمل والماء الكبيرة للحديقة مع الدلو والمجرفة والقوالب', 19, 'product-blocks.png', 0, 'دلو ومجرفة ومشط رمل وستة قوالب لأشكال البحر، من بلاستيك متين لا يتكسر في الشمس.'],
  [336, 4, 'Giant washable finger paint and brush set for little artists', 15, null, 1, 'Eight big pots of washable paint with chunky brushes and sponges. Comes off skin and clothes with water.'],
];

// Reached only by its details: no home section lists it and no vendor sells it.
const UNLISTED_PRODUCTS: ProductRow[] = [
  [334, 0, 'دمية الأصابع', 3, 'product-book.png', 0, 'خمس دمى صغيرة من القماش تلبس على الأصابع، لحكايات قصيرة قبل النوم.'],
];

/** Every product with its vendor (null for the one without). */
export function seedShopProducts(origin: string): JsonObject[] {
  const vendors = new Map(seedVendors(origin).map((v) => [v.id as number, v]));
  return [...PRODUCTS, ...UNLISTED_PRODUCTS].map(([id, vendorId, title, price, picture, isNew, description]): JsonObject => ({
    id,
    title,
    summary: description.split(/[.،]/)[0],
    description,
    contentType: 'product',
    isNew,
    price,
    images: picture ? [img(origin, picture)] : [],
    // One product without a buy link, as the details must cope with it.
    product_url: id === 324 ? '' : `https://shop.quellora.example/products/${id}`,
    vendor: vendors.get(vendorId) ?? null,
  }));
}

/** A product as "get-product-details" sends it: with up to three other products of its vendor. */
export function productWithRelated(products: JsonObject[], product: JsonObject): JsonObject {
  const vendorId = (product.vendor as JsonObject | null)?.id;
  const related = products
    .filter((p) => p.id !== product.id && (p.vendor as JsonObject | null)?.id === vendorId)
    .slice(0, 3)
    .map(({ vendor: _vendor, ...rest }) => rest);
  return { ...product, related_products: related };
}

/** The products of the home product sections, in the order the sections page them. */
export const shopSectionProductIds: Record<number, number[]> = {
  4: PRODUCTS.filter(([id]) => id !== 336).map(([id]) => id),
  14: [312, 313, 315, 318, 320, 322, 324, 326, 328, 330, 332, 301, 311, 314, 316, 317, 319, 321, 323, 325, 327, 329, 331, 336, 335],
};
