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
      gender: 'F',
      dob: { dob: '2023-03-14', age: 1, week: 92, month: 9, years: 1 },
      photo: `${origin}/__assets/child-girl.png`,
      created_at: '2024-01-10T09:00:00.000000Z',
    },
    {
      id: 12,
      name: 'Omar',
      gender: 'M',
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

/** The interest ids each seed child was registered with (get-child-info sends them). */
export const seedChildInterests: Record<number, number[]> = { 11: [1, 4], 12: [3] };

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

/** Home sections differ per child, so a child switch shows other content. Every kind is here. */
export function seedHomeSections(origin: string, childId: number): JsonObject[] {
  return childId === 11 ? firstChildSections(origin) : secondChildSections(origin);
}

function firstChildSections(origin: string): JsonObject[] {
  const [sleepTip] = seedTips(origin);
  const [course] = seedCourses(origin);
  const [blocks] = seedProducts(origin);
  return [
    {
      id: 1,
      title: 'لمحة الأسبوع',
      contentType: 'glance',
      content: {
        id: 401,
        title: 'الأسبوع 92: خطوات واثقة',
        description: 'طفلتك تمشي بثقة أكبر هذا الأسبوع، وتحب أن تصعد الدرج وهي تمسك يدك.',
        contentType: 'glance',
        videos: ['https://youtu.be/bbbbbbbbbbb'],
        video_image: [img(origin, 'glance-steps.png')],
        images: [img(origin, 'glance-steps.png')],
      },
    },
    {
      id: 2,
      title: 'نصائح لك',
      contentType: 'advice',
      content: [
        sleepTip,
        {
          id: 111,
          title: 'اللعب بالماء',
          summary: '<p>وعاء ماء صغير وأكواب ملونة تكفي <b>لنصف ساعة</b> من اللعب والتعلّم.</p>',
          contentType: 'advice',
          isNew: 0,
          images: [img(origin, 'tip-water.png')],
        },
        {
          id: 112,
          title: 'كلمات جديدة',
          summary: 'سمّي الأشياء من حولها بصوت واضح، وكرّري الكلمة مرتين أو ثلاثاً.',
          contentType: 'advice',
          isNew: 1,
          images: [img(origin, 'tip-words.png')],
        },
      ],
    },
    {
      id: 3,
      title: 'الدورات',
      contentType: 'newCourse',
      content: [
        // Sent without pictures: the card falls back to the placeholder picture.
        course,
        {
          id: 211,
          title: 'الطعام الصحي للصغار',
          summary: 'أربع حلقات عن الوجبات والعادات.',
          contentType: 'newCourse',
          isNew: 0,
          images: [img(origin, 'course-food.png')],
        },
      ],
    },
    {
      id: 5,
      title: 'قريباً',
      contentType: 'commingSoon',
      content: [
        { id: 501, title: 'دورة الموسيقى', contentType: 'commingSoon', isNew: 1, images: [img(origin, 'soon-music.png')] },
        { id: 502, title: 'حديقة البيت', contentType: 'commingSoon', isNew: 0, images: [img(origin, 'soon-garden.png')] },
      ],
    },
    {
      id: 4,
      title: 'المتجر',
      contentType: 'product',
      content: [
        blocks,
        {
          id: 311,
          title: 'كتاب الحيوانات القماشي',
          contentType: 'product',
          isNew: 1,
          price: 9,
          images: [img(origin, 'product-book.png')],
        },
      ],
    },
    {
      id: 6,
      title: 'أقسام النصائح',
      contentType: 'section',
      content: [
        { id: 601, title: 'النوم', contentType: 'section', isNew: 0, images: [img(origin, 'section-sleep.svg')] },
        { id: 602, title: 'التغذية', contentType: 'section', isNew: 1, images: [img(origin, 'section-food.png')] },
      ],
    },
    {
      id: 7,
      title: 'التقييمات',
      contentType: 'quiz',
      content: [
        { id: 701, title: 'اختبار المهارات الحركية', contentType: 'quiz', isNew: 1, images: [img(origin, 'quiz-motor.png')] },
      ],
    },
  ];
}

function secondChildSections(origin: string): JsonObject[] {
  const [, snacksTip] = seedTips(origin);
  return [
    {
      id: 11,
      title: 'Weekly glance',
      contentType: 'glance',
      content: {
        id: 402,
        title: 'Week 180: big questions',
        description: 'Your child asks "why" about everything this week. Answer briefly, then ask back.',
        contentType: 'glance',
        images: [img(origin, 'glance-questions.png')],
      },
    },
    {
      id: 12,
      title: 'Tips',
      contentType: 'advice',
      content: [
        snacksTip,
        {
          id: 113,
          title: 'Screen time',
          summary: '<p>Watch <i>together</i> and talk about what you see.</p>',
          contentType: 'advice',
          isNew: 1,
          images: [img(origin, 'tip-screens.png')],
        },
      ],
    },
    {
      id: 13,
      title: 'Courses',
      contentType: 'newCourse',
      content: [
        {
          id: 212,
          title: 'Raising a confident talker',
          summary: 'Five short episodes.',
          contentType: 'newCourse',
          isNew: 1,
          images: [img(origin, 'course-talker.png')],
        },
      ],
    },
    {
      id: 15,
      title: 'Coming soon',
      contentType: 'commingSoon',
      content: [
        { id: 503, title: 'Bedtime stories', contentType: 'commingSoon', isNew: 0, images: [img(origin, 'soon-stories.png')] },
      ],
    },
    {
      id: 14,
      title: 'Shop',
      contentType: 'product',
      content: [
        { id: 312, title: 'Wooden puzzle', contentType: 'product', isNew: 0, price: 15, images: [img(origin, 'product-puzzle.png')] },
        { id: 313, title: 'Crayon set', contentType: 'product', isNew: 1, price: 6, images: [img(origin, 'product-crayons.png')] },
      ],
    },
    {
      id: 16,
      title: 'Topics',
      contentType: 'section',
      content: [
        { id: 603, title: 'Play', contentType: 'section', isNew: 1, images: [img(origin, 'section-play.svg')] },
        { id: 604, title: 'Language', contentType: 'section', isNew: 0, images: [img(origin, 'section-language.png')] },
      ],
    },
    {
      id: 17,
      title: 'Assessments',
      contentType: 'quiz',
      content: [
        { id: 702, title: 'Language skills', contentType: 'quiz', isNew: 0, images: [img(origin, 'quiz-language.svg')] },
      ],
    },
  ];
}
