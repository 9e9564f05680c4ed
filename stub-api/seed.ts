// Seed content of the stub back end: one demo parent with two children and bilingual content.
// Image addresses are built from the origin the request came to, so they work on any port.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const DEMO_PASSWORD = 'abcdefgh';
export const DEMO_PHONE = '+962791234567';
export const DEMO_EMAIL = 'parent@quellora.example';
/** A session the seed starts with, so tests can begin signed in without logging in. */
export const DEMO_TOKEN = 'stub-session-demo-1';

export type SeedUser = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
  image: string;
  relative: string;
  dob: string;
  is_old_user: number;
  children: JsonObject[];
};

export function seedChildren(origin: string): JsonObject[] {
  return [
    {
      id: 11,
      name: 'ليان',
      gender: 'female',
      dob: { dob: '2023-03-14', age: 1, week: 92, month: 9, years: 1 },
      photo: `${origin}/__assets/child-girl.png`,
      created_at: '2024-01-10T09:00:00.000000Z',
    },
    {
      id: 12,
      name: 'Omar',
      gender: 'male',
      dob: { dob: '2021-07-02', age: 3, week: 180, month: 5, years: 3 },
      photo: '',
      created_at: '2024-02-01T09:00:00.000000Z',
    },
  ];
}

export function seedUser(origin: string): SeedUser {
  return {
    id: 1,
    first_name: 'سارة',
    last_name: 'Haddad',
    email: DEMO_EMAIL,
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    image: '',
    relative: 'mother',
    dob: '1992-05-01',
    is_old_user: 0,
    children: seedChildren(origin),
  };
}

export const seedInterests: JsonObject[] = [
  { id: 1, title: 'القراءة' },
  { id: 2, title: 'الموسيقى' },
  { id: 3, title: 'Sports' },
  { id: 4, title: 'الرسم' },
];

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

export function seedTips(origin: string): JsonObject[] {
  return [
    {
      id: 101,
      title: 'نوم الطفل الهادئ',
      summary: 'روتين بسيط قبل النوم يساعد طفلك على الاسترخاء.',
      description: '<p>ابدئي بحمام دافئ ثم قصة قصيرة.</p>',
      contentType: 'advice',
      isNew: 1,
      images: [img(origin, 'tip-sleep.png')],
    },
    {
      id: 102,
      title: 'Healthy snacks',
      summary: 'Small, colourful plates make new foods easier to try.',
      description: '<p>Offer one new food beside two familiar ones.</p>',
      contentType: 'advice',
      isNew: 0,
      images: [img(origin, 'tip-food.png')],
    },
  ];
}

export function seedCourses(origin: string): JsonObject[] {
  return [
    {
      id: 201,
      title: 'أساسيات التواصل مع طفلك',
      summary: 'دورة من ثلاث حلقات قصيرة.',
      description: '<p>كيف تستمعين لطفلك وتفهمين إشاراته.</p>',
      contentType: 'newCourse',
      isNew: 1,
      price: 0,
      video_image: [img(origin, 'course-talk.png')],
      episodes: [
        { id: 1, length: '04:10', title: 'الاستماع', url: 'https://youtu.be/aaaaaaaaaaa' },
        { id: 2, length: '05:02', title: 'اللعب المشترك', url: 'https://vimeo.com/123456789' },
      ],
      course_progress: { is_complete: 1, video_id: 1, course_id: 201 },
    },
  ];
}

export function seedProducts(origin: string): JsonObject[] {
  return [
    {
      id: 301,
      title: 'مكعبات الألوان',
      summary: 'لعبة تركيب للأعمار من سنة إلى ثلاث سنوات.',
      contentType: 'product',
      price: 12,
      images: [img(origin, 'product-blocks.png')],
      product_url: 'https://shop.quellora.example/blocks',
      vendor: { id: 1, name: 'Little Hands', logo: img(origin, 'vendor.png'), created_at: '2024-01-01T00:00:00Z' },
    },
  ];
}

/** Home sections differ per child, so a child switch shows other content. */
export function seedHomeSections(origin: string, childId: number): JsonObject[] {
  const tips = seedTips(origin);
  const courses = seedCourses(origin);
  const products = seedProducts(origin);
  const forFirst = childId === 11;
  return [
    {
      id: 1,
      title: forFirst ? 'لمحة الأسبوع' : 'Weekly glance',
      contentType: 'glance',
      content: {
        id: forFirst ? 401 : 402,
        title: forFirst ? 'الأسبوع 92: خطوات واثقة' : 'Week 180: big questions',
        summary: forFirst ? 'طفلتك تمشي بثقة أكبر هذا الأسبوع.' : 'Your child asks "why" about everything.',
        contentType: 'glance',
        videos: ['https://youtu.be/bbbbbbbbbbb'],
        images: [img(origin, 'glance.png')],
      },
    },
    { id: 2, title: forFirst ? 'نصائح' : 'Tips', contentType: 'advice', content: forFirst ? [tips[0]] : [tips[1]] },
    { id: 3, title: 'الدورات', contentType: 'newCourse', content: courses },
    { id: 4, title: 'المتجر', contentType: 'product', content: products },
  ];
}
