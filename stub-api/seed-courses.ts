// Courses with their episodes (YouTube and Vimeo addresses) and the items announced as coming soon,
// in both languages. The courses of the home page and of the search are here with full records.

import type { JsonObject } from './seed';

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

type Episode = [id: number, length: string, title: string, url: string];
type CourseRow = {
  id: number;
  title: string;
  summary: string;
  /** HTML. */
  description: string;
  picture: string | null;
  isNew: 0 | 1;
  price: number;
  promo: string;
  /** null: the record has no "episodes" at all. */
  episodes: Episode[] | null;
  /** A fixed "last_episode" in the details, whatever the parent's progress. */
  lastEpisode?: number;
};

const yt = (id: string) => `https://www.youtube.com/watch?v=${id}`;
const ytShort = (id: string) => `https://youtu.be/${id}`;
const vimeo = (id: number) => `https://vimeo.com/${id}`;

const COURSES: CourseRow[] = [
  {
    id: 201,
    title: 'أساسيات التواصل مع طفلك',
    summary: 'دورة من ثلاث حلقات قصيرة.',
    description: '<p>كيف تستمعين لطفلك وتفهمين إشاراته.</p><ul><li>انزلي إلى مستوى عينيه</li><li>سمّي ما يشعر به</li><li>انتظري جوابه</li></ul>',
    picture: 'course-talk.png',
    isNew: 1,
    price: 0,
    promo: ytShort('Qm7bXc2LpA0'),
    episodes: [
      [1, '04:10', 'الاستماع', 'https://youtu.be/aaaaaaaaaaa'],
      [2, '05:02', 'اللعب المشترك', 'https://vimeo.com/123456789'],
      [2013, '06:45', 'الكلمات التي تشجّع', yt('Tr4nW8sKd1E')],
    ],
  },
  {
    id: 211,
    title: 'الطعام الصحي للصغار',
    summary: 'أربع حلقات عن الوجبات والعادات.',
    description: '<p>أربع حلقات عملية عن <b>الوجبة المتوازنة</b>، والكميات المناسبة لعمر طفلك، وكيف نجعل المائدة مكاناً هادئاً.</p>',
    picture: 'course-food.png',
    isNew: 0,
    price: 0,
    promo: vimeo(301112233),
    episodes: [
      [2111, '05:30', 'طبق متوازن', yt('Fd9kLm3QwE2')],
      [2112, '04:48', 'كم يأكل طفلي؟', vimeo(301112234)],
      [2113, '06:12', 'الوجبات الخفيفة', yt('Hs2pVb7NcU5')],
      [2114, '03:55', 'المائدة الهادئة', ytShort('Kx8rTq1MzY6')],
    ],
  },
  {
    id: 202,
    title: 'النوم الصحي للأطفال',
    summary: 'خمس حلقات عن روتين النوم.',
    description: '<p>كيف تبنين روتين نوم <b>ثابتاً</b> لطفلك.</p>',
    picture: 'course-sleep.png',
    isNew: 0,
    price: 0,
    promo: '',
    episodes: [
      [3, '06:00', 'قبل النوم', 'https://youtu.be/ccccccccccc'],
      [2022, '05:15', 'الاستيقاظ ليلاً', vimeo(302223344)],
      [2023, '04:40', 'القيلولة', yt('Lp5sNd8RfG3')],
      [2024, '05:05', 'الكوابيس', vimeo(302223345)],
      [2025, '03:50', 'السرير الكبير', ytShort('Np6tOe9SgH4')],
    ],
  },
  {
    id: 213,
    title: 'اللعب الذي يعلّم',
    summary: 'أربع حلقات عن ألعاب بسيطة من البيت.',
    description: '<p>علب فارغة وملاعق وأقمشة: ألعاب تصنعينها في دقائق وتعلّم طفلك <b>الأحجام والألوان والعد</b>.</p>',
    picture: 'product-blocks.png',
    isNew: 1,
    price: 5,
    promo: yt('Pq3wEr6TyU7'),
    episodes: [
      [2131, '04:20', 'ألعاب المطبخ', yt('Zx1cVb2NmA3')],
      [2132, '05:05', 'الفرز والتصنيف', vimeo(303334455)],
      [2133, '04:50', 'العد باللعب', yt('Wq4eRt5YuI6')],
      [2134, '06:30', 'اللعب في الهواء الطلق', vimeo(303334456)],
    ],
  },
  {
    id: 214,
    title: 'نوبات الغضب: كيف نتعامل معها؟',
    summary: 'ثلاث حلقات عن الهدوء وقت الغضب.',
    description: '<p>لماذا يغضب الطفل الصغير، وماذا نقول له في تلك اللحظة، وكيف نمنع تكرار النوبة.</p>',
    picture: 'course-talker.png',
    isNew: 0,
    price: 0,
    promo: '',
    episodes: [
      [2141, '05:40', 'لماذا يغضب طفلي؟', yt('Ab3dEf4GhI5')],
      [2142, '06:05', 'أثناء النوبة', yt('Jk6lMn7OpQ8')],
      [2143, '04:35', 'بعد أن يهدأ', vimeo(304445566)],
    ],
  },
  {
    id: 215,
    title: 'الأسنان الأولى',
    summary: 'حلقتان عن التسنين والعناية بالأسنان.',
    description: '<p>علامات التسنين، وما يخفف الألم، ومتى نبدأ بالفرشاة والمعجون.</p>',
    picture: 'tip-words.png',
    isNew: 0,
    price: 0,
    promo: vimeo(305556677),
    episodes: [
      [2151, '03:50', 'التسنين', vimeo(305556678)],
      [2152, '04:25', 'أول فرشاة', yt('Rs9tUv0WxY1')],
    ],
  },
  {
    id: 216,
    title: 'تدريب الحمام خطوة بخطوة',
    summary: 'أربع حلقات بلا ضغط ولا عقاب.',
    description: '<p>متى يكون طفلك جاهزاً، وكيف نبدأ، وماذا نفعل عند <b>الحوادث الصغيرة</b>.</p>',
    picture: 'tip-drinks.png',
    isNew: 1,
    price: 10,
    promo: yt('Cd2eFg3HiJ4'),
    episodes: [
      [2161, '04:00', 'علامات الاستعداد', yt('Kl5mNo6PqR7')],
      [2162, '05:20', 'الأيام الأولى', vimeo(306667788)],
      [2163, '04:45', 'الليل والقيلولة', yt('St8uVw9XyZ0')],
      [2164, '03:30', 'عندما يتراجع', ytShort('Ab1cDe2FgH3')],
    ],
  },
  {
    id: 217,
    title: 'القراءة مع طفلك',
    summary: 'ثلاث حلقات عن حب الكتب.',
    description: '<p>كيف نختار الكتاب المناسب، وكيف نقرأ بصوت حيّ، ولماذا نعيد القصة نفسها عشر مرات.</p>',
    picture: 'tip-story.png',
    isNew: 0,
    price: 0,
    promo: '',
    episodes: [
      [2171, '04:15', 'الكتاب المناسب', vimeo(307778899)],
      [2172, '05:00', 'القراءة الحية', yt('Ij4kLm5NoP6')],
      [2173, '03:45', 'التكرار', yt('Qr7sTu8VwX9')],
    ],
  },
  {
    id: 218,
    title: 'الإسعافات الأولية في البيت',
    summary: 'خمس حلقات لكل أم وأب.',
    description: '<p>الحروق الصغيرة، والاختناق، والسقوط، والحرارة، وحقيبة الإسعاف. <b>تنبيه:</b> هذه الدورة لا تغني عن الطبيب.</p>',
    picture: null,
    isNew: 1,
    price: 10,
    promo: yt('Yz0aBc1DeF2'),
    episodes: [
      [2181, '06:10', 'حقيبة الإسعاف', yt('Gh3iJk4LmN5')],
      [2182, '05:35', 'الاختناق', vimeo(308889900)],
      [2183, '04:55', 'الحروق', yt('Op6qRs7TuV8')],
      [2184, '05:25', 'السقوط والكدمات', vimeo(308889901)],
      [2185, '04:05', 'الحرارة', yt('Wx9yZa0BcD1')],
    ],
  },
  {
    id: 219,
    title: 'الأخوة والغيرة',
    summary: 'ثلاث حلقات عن استقبال المولود الجديد.',
    description: '<p>كيف نهيّئ الطفل لأخ جديد، وكيف نعطي كل طفل وقته الخاص.</p>',
    picture: 'child-girl.png',
    isNew: 0,
    price: 0,
    promo: vimeo(309990011),
    episodes: [
      [2191, '04:30', 'قبل الولادة', yt('Ef2gHi3JkL4')],
      [2192, '05:10', 'الأسابيع الأولى', vimeo(309990012)],
      [2193, '04:20', 'وقت خاص لكل طفل', yt('Mn5oPq6RsT7')],
    ],
  },
  {
    id: 220,
    title: 'حركة ونشاط',
    summary: 'ثلاث حلقات عن المهارات الحركية.',
    description: '<p>ألعاب تقوي التوازن والعضلات الكبيرة: القفز والتسلق والرمي.</p>',
    picture: 'quiz-motor.png',
    isNew: 0,
    price: 0,
    promo: '',
    episodes: [
      [2201, '03:40', 'التوازن', yt('Uv8wXy9ZaB0')],
      [2202, '04:10', 'القفز', yt('Cd1eFg2HiJ3')],
      [2203, '04:50', 'الرمي والالتقاط', vimeo(310001122)],
    ],
  },
  {
    id: 221,
    title: 'الموسيقى والإيقاع',
    summary: 'حلقتان عن الغناء مع طفلك.',
    description: '<p>أغانٍ قصيرة وإيقاعات بالتصفيق تعلّم الطفل <b>الانتباه والتناوب</b>.</p>',
    picture: 'soon-music.png',
    isNew: 1,
    price: 0,
    promo: yt('Kl4mNo5PqR6'),
    episodes: [
      [2211, '03:20', 'أغاني الصباح', yt('St7uVw8XyZ9')],
      [2212, '04:00', 'الإيقاع بالتصفيق', vimeo(311112233)],
    ],
  },
  {
    id: 203,
    title: 'Positive discipline',
    summary: 'Calm ways to set limits.',
    description: '<p>Set limits kindly, and keep them.</p><img src="x.png">',
    picture: null,
    isNew: 1,
    price: 5,
    promo: vimeo(312223344),
    episodes: [
      [2031, '05:10', 'Why limits help', vimeo(312223345)],
      [2032, '04:40', 'Saying no kindly', yt('Ab9cDe8FgH7')],
      [2033, '06:00', 'Following through', yt('Ij6kLm5NoP4')],
    ],
  },
  {
    id: 204,
    title: 'Screen time: when/how? #1 100%',
    summary: 'A short course on screens.',
    description: '<p>Screens for toddlers: when, how long, and what.</p>',
    picture: 'course-screens.png',
    isNew: 0,
    price: 0,
    promo: '',
    episodes: [
      [2041, '04:30', 'How much is too much?', yt('Qr3sTu2VwX1')],
      [2042, '05:15', 'Watching together', vimeo(313334455)],
    ],
  },
  {
    id: 212,
    title: 'Raising a confident talker',
    summary: 'Five short episodes.',
    description: '<p>Five short episodes on <b>everyday talk</b>: at meals, in the bath, in the car and at bedtime.</p>',
    picture: 'course-talker.png',
    isNew: 1,
    price: 0,
    promo: yt('Yz1aBc2DeF3'),
    episodes: [
      [2121, '03:45', 'Talk at meals', yt('Gh4iJk5LmN6')],
      [2122, '04:05', 'Bath-time words', vimeo(314445566)],
      [2123, '04:20', 'Car games', yt('Op7qRs8TuV9')],
      [2124, '03:55', 'Bedtime chats', yt('Wx0yZa1BcD2')],
      [2125, '05:00', 'When words come late', vimeo(314445567)],
    ],
  },
  {
    id: 222,
    title: 'Bedtime without tears',
    summary: 'Three episodes on calm evenings.',
    description: '<p>A steady routine, a calm room and a short goodbye: three steps to easier nights.</p>',
    picture: 'course-sleep.png',
    isNew: 0,
    price: 0,
    promo: vimeo(315556677),
    episodes: [
      [2221, '04:25', 'The routine', yt('Ef3gHi4JkL5')],
      [2222, '03:50', 'The room', vimeo(315556678)],
      [2223, '04:35', 'The goodbye', yt('Mn6oPq7RsT8')],
    ],
  },
  {
    id: 223,
    title: 'Picky eaters',
    summary: 'Three episodes on new foods.',
    description: '<p>Why toddlers refuse new foods, and how small portions and patience win them over.</p>',
    picture: 'tip-food.png',
    isNew: 1,
    price: 5,
    promo: '',
    episodes: [
      [2231, '04:10', 'It takes ten tries', yt('Uv9wXy0ZaB1')],
      [2232, '03:35', 'Small plates', vimeo(316667788)],
      [2233, '04:50', 'Cooking together', yt('Cd2eFg3HiJ4')],
    ],
  },
  {
    id: 224,
    title: 'Big feelings, little people',
    summary: 'Four episodes on emotions.',
    description: '<p>Naming feelings, calming down together and <b>repairing</b> after a hard moment.</p>',
    picture: 'tip-words.png',
    isNew: 0,
    price: 0,
    promo: yt('Kl5mNo6PqR7'),
    episodes: [
      [2241, '04:00', 'Naming feelings', yt('St8uVw9XyZ0')],
      [2242, '04:45', 'Calm-down corner', vimeo(317778899)],
      [2243, '05:05', 'After a meltdown', yt('Ab2cDe3FgH4')],
      [2244, '03:40', 'Feelings books', vimeo(317778900)],
    ],
  },
  {
    id: 225,
    title: 'Outdoor play all year',
    summary: 'Two episodes on playing outside.',
    description: '<p>Mud, puddles and leaves: why outdoor play matters in every season, and what to wear.</p>',
    picture: 'soon-garden.png',
    isNew: 0,
    price: 0,
    promo: '',
    episodes: [
      [2251, '04:15', 'Every season', vimeo(318889900)],
      [2252, '03:55', 'Rainy days out', yt('Ij7kLm8NoP9')],
    ],
  },
  {
    id: 226,
    title: 'يوم كامل مع طفلك',
    summary: 'اثنتا عشرة حلقة من الصباح إلى المساء.',
    description: '<p>من الاستيقاظ إلى النوم: <b>اثنتا عشرة</b> لحظة من يوم طفلك، ولكل منها حلقة قصيرة.</p>',
    picture: 'course-talk.png',
    isNew: 0,
    price: 0,
    promo: yt('Da1yLo2NgE3'),
    episodes: [
      [2261, '03:10', 'الاستيقاظ', yt('Da1aAa1AaA1')],
      [2262, '03:20', 'الفطور', vimeo(326000001)],
      [2263, '03:30', 'ارتداء الملابس', yt('Da2bBb2BbB2')],
      [2264, '03:40', 'اللعب الصباحي', ytShort('Da3cCc3CcC3')],
      [2265, '03:50', 'الخروج من البيت', vimeo(326000002)],
      [2266, '04:00', 'الغداء', yt('Da4dDd4DdD4')],
      [2267, '04:10', 'القيلولة', yt('Da5eEe5EeE5')],
      [2268, '04:20', 'وقت القصة', vimeo(326000003)],
      [2269, '04:30', 'اللعب مع الإخوة', yt('Da6fFf6FfF6')],
      [2270, '04:40', 'العشاء', ytShort('Da7gGg7GgG7')],
      [2271, '04:50', 'الحمام', yt('Da8hHh8HhH8')],
      [2272, '05:00', 'قبل النوم', vimeo(326000004)],
    ],
  },
  {
    id: 227,
    title: 'Sharing and taking turns',
    summary: 'Two episodes on playing together.',
    description: '<p>Why sharing is hard at two, and games that make <b>taking turns</b> fun.</p>',
    picture: 'product-blocks.png',
    isNew: 0,
    price: 0,
    promo: vimeo(327000001),
    episodes: [
      [2281, '03:30', 'Mine and yours', yt('Sh1aRi2NgT3')],
      [2282, '04:05', 'Turn-taking games', vimeo(327000002)],
    ],
    // An episode the course no longer has.
    lastEpisode: 2289,
  },
  {
    id: 228,
    title: 'Coming back soon: first words',
    summary: 'Being filmed again.',
    description: '<p>The episodes of this course are being filmed again.</p>',
    picture: 'tip-words.png',
    isNew: 0,
    price: 0,
    promo: yt('Fw1oRd2SsS3'),
    episodes: null,
  },
];

/** Every course with its episodes, in the server's form (progress is added per parent). */
export function seedCatalogueCourses(origin: string): JsonObject[] {
  return COURSES.map((c) => ({
    id: c.id,
    title: c.title,
    summary: c.summary,
    description: c.description,
    contentType: 'newCourse',
    isNew: c.isNew,
    price: c.price,
    images: c.picture ? [img(origin, c.picture)] : [],
    video_image: c.picture ? [img(origin, c.picture)] : [],
    promo_video: c.promo,
    ...(c.episodes ? { episodes: c.episodes.map(([id, length, title, url]) => ({ id, length, title, url })) } : {}),
    ...(c.lastEpisode !== undefined ? { last_episode: c.lastEpisode } : {}),
  }));
}

/** The courses of the home course sections, in the order the sections page them. */
export const courseSectionIds: Record<number, number[]> = {
  3: [201, 211, 202, 213, 214, 215, 216, 217, 218, 219, 220, 221, 203, 204],
  13: [212, 222, 223, 224, 225, 203, 204, 214],
};

type SoonRow = [id: number, title: string, picture: string | null, isNew: 0 | 1, description: string];

const COMING_SOON: SoonRow[] = [
  [501, 'دورة الموسيقى', 'soon-music.png', 1, 'دورة جديدة عن الغناء والعزف مع طفلك في البيت، بأدوات بسيطة من المطبخ. تبدأ قريباً.'],
  [502, 'حديقة البيت', 'soon-garden.png', 0, 'كيف تزرعين مع طفلك نبتة على الشباك ويتابع نموها يوماً بعد يوم.'],
  [503, 'Bedtime stories', 'soon-stories.png', 0, 'A new series of short stories read aloud, one for every night of the month.'],
  [504, 'مختبر العلوم الصغير', 'soon-science.png', 1, 'تجارب آمنة بالماء والألوان والمغناطيس، يكتشف بها طفلك العالم من حوله.'],
  [505, 'السباحة الآمنة', 'tip-water.png', 0, 'دورة عن أول لقاء بالماء: الأمان في حوض الاستحمام وفي المسبح.'],
  [506, 'الرسم بالألوان المائية', 'product-paints.png', 0, 'أنشطة رسم بالماء والفرشاة الكبيرة، تقوي عضلات اليد وتمهد للكتابة.'],
  [507, 'تعلم الحروف', 'section-language.png', 1, 'ألعاب وأغانٍ تعرّف طفلك بالحروف العربية وأصواتها قبل المدرسة.'],
  [508, 'يوغا الأطفال', 'quiz-motor.png', 0, 'حركات تمدد وتنفس بسيطة للأطفال مع الأهل، لعشر دقائق كل يوم.'],
  [509, 'الطبخ مع الصغار', 'course-food.png', 0, 'وصفات سهلة يشارك فيها طفلك بالغسل والخلط والتزيين.'],
  [510, 'رحلة إلى المزرعة', 'soon-garden.png', 0, 'فيديوهات قصيرة عن حيوانات المزرعة وأصواتها وما تأكله.'],
  [511, 'حكايات الجدة', 'soon-stories.png', 1, 'قصص من التراث تحكيها الجدات بأصواتهن، لكل ليلة حكاية.'],
  [512, 'ألعاب الذاكرة والانتباه: بطاقات وصور وأنشطة يومية قصيرة تقوّي تركيز طفلك وتساعده على التذكّر في البيت والحضانة', 'product-puzzle.png', 0, 'ألعاب بطاقات وصور تقوي الانتباه والذاكرة عند طفلك.'],
  [513, 'أول يوم في الحضانة', null, 0, 'كيف نهيّئ الطفل لأول يوم بعيداً عن البيت، وكيف نودّعه بهدوء.'],
  [514, 'البستنة للصغار', 'soon-garden.png', 0, 'زراعة البذور في أكواب، وسقايتها، ومراقبة الجذور عبر الكوب الشفاف.'],
  [515, 'لغة الإشارة للرضع', 'course-talk.png', 1, 'إشارات بسيطة يفهمها الرضيع قبل أن يتكلم: أكل، ماء، نوم، المزيد.'],
  [516, 'Little scientists', 'soon-science.png', 1, 'Safe experiments with water, colours and magnets for curious toddlers.'],
  [517, 'Swimming basics', 'tip-water.png', 0, 'First steps in the water: bath-time games and pool safety.'],
  [518, 'Music and movement', 'soon-music.png', 0, 'Songs to dance to, with moves for little feet and big ones.'],
];

export function seedComingSoon(origin: string): JsonObject[] {
  return COMING_SOON.map(([id, title, picture, isNew, description]) => ({
    id,
    title,
    description,
    contentType: 'commingSoon',
    isNew,
    images: picture ? [img(origin, picture)] : [],
  }));
}

export const comingSoonSectionIds: Record<number, number[]> = {
  5: [501, 502, 504, 505, 506, 507, 508, 509, 510, 511, 512, 513, 514, 515],
  15: [503, 516, 517, 518, 507, 508, 512, 505],
};
