// Tips (the server calls them articles) with HTML bodies, in both languages, grouped by the
// section entries of the home page (601 sleep, 602 food, 603 play, 604 language). Some bodies
// carry a YouTube video (as the editor writes it: an oEmbed figure, an embedded frame or a plain
// link) and links to web pages; the details add related tips of the same topic.

import type { JsonObject } from './seed';

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

type TipRow = {
  id: number;
  title: string;
  summary?: string;
  /** HTML. */
  body: string;
  picture: string | null;
  isNew: 0 | 1;
};

const oembed = (id: string, tail = '') =>
  `<figure class="media"><oembed url="https://www.youtube.com/watch?v=${id}${tail}"></oembed></figure>`;
const iframe = (id: string) =>
  `<p><iframe width="560" height="315" src="https://www.youtube.com/embed/${id}" frameborder="0" allowfullscreen></iframe></p>`;
const link = (href: string, text: string) => `<a href="${href}">${text}</a>`;
const UNICEF_SLEEP = 'https://www.unicef.org/parenting/child-care/sleep';
const UNICEF_FOOD = 'https://www.unicef.org/parenting/food-nutrition';
const WHO_PLAY = 'https://www.who.int/news-room/fact-sheets/detail/physical-activity';
// Links the app must not follow out of a tip (a script, a phone number, a relative address, an
// anchor without an address) beside a plain http page.
const ODD_LINKS_AR =
  `<p>${link('http://example.org/sleep-diary', 'دفتر النوم')} · ${link('javascript:alert(1)', 'رابط برمجي')} · ` +
  `${link('tel:+962791234567', 'اتصلي بنا')} · ${link('/nav/search', 'ابحثي في التطبيق')} · <a>نص بلا رابط</a></p>`;
const ODD_LINKS_EN =
  `<p>${link('http://example.org/snack-chart', 'Snack chart')} · ${link('javascript:alert(1)', 'Script link')} · ` +
  `${link('tel:+962791234567', 'Call us')} · ${link('/nav/search', 'Search the app')} · <a>Text without a link</a></p>`;
const ASHA = 'https://www.asha.org/public/speech/development/';

/** By section entry id: the topic's tips, in the order the entry pages them. */
const TOPICS: Record<number, TipRow[]> = {
  601: [
    {
      id: 101,
      title: 'نوم الطفل الهادئ',
      summary: 'روتين بسيط قبل النوم يساعد طفلك على الاسترخاء.',
      body:
        '<p>ابدئي بحمام دافئ ثم قصة قصيرة.</p>' +
        oembed('Sl3epRout1n', '&t=10') +
        '<ul><li>أطفئي الشاشات قبل ساعة من النوم</li><li>اجعلي الإضاءة خافتة</li><li>كرّري الخطوات بالترتيب نفسه كل ليلة</li></ul>' +
        `<p>اقرئي المزيد عن نوم الصغار على ${link(UNICEF_SLEEP, 'موقع اليونيسف')}.</p>` +
        ODD_LINKS_AR,
      picture: 'tip-sleep.png',
      isNew: 1,
    },
    {
      id: 103,
      title: 'النوم في السفر',
      summary: 'احملي معك لعبة النوم المفضلة لطفلك.',
      body: '<p>حافظي على مواعيد النوم قدر الإمكان.</p><p>الغطاء المألوف ورائحة البيت تطمئن الطفل في المكان الجديد.</p>',
      picture: null,
      isNew: 0,
    },
    {
      id: 121,
      title: 'القيلولة المناسبة لعمر طفلك',
      summary: 'كم قيلولة يحتاج طفلك، ومتى يتركها؟',
      body:
        '<p>يحتاج الطفل بين سنة وسنتين إلى قيلولة أو اثنتين في اليوم، ثم تصبح واحدة بعد الظهر.</p>' +
        iframe('NapT1meGu1d') +
        '<p>القيلولة المتأخرة بعد الرابعة عصراً تؤخر نوم الليل.</p>',
      picture: 'course-sleep.png',
      isNew: 1,
    },
    {
      id: 122,
      title: 'الاستيقاظ ليلاً: ماذا أفعل؟',
      summary: 'الهدوء والصوت الخافت يعيدان طفلك إلى النوم أسرع.',
      body: `<p>لا تشعلي الضوء الكبير، وتكلمي بصوت منخفض، وأعيدي الطفل إلى سريره بعد أن يهدأ.</p><p>${link(UNICEF_SLEEP, 'نصائح اليونيسف للنوم')}</p>`,
      picture: 'tip-sleep.png',
      isNew: 0,
    },
    {
      id: 123,
      title: 'غرفة نوم مريحة',
      summary: 'حرارة معتدلة وظلام وهدوء.',
      body: '<p>أفضل حرارة للغرفة بين ١٨ و٢٢ درجة. الستائر الثقيلة تساعد في الصيف حين يطول النهار.</p>',
      picture: 'course-sleep.png',
      isNew: 0,
    },
    {
      id: 124,
      title: 'الحليب قبل النوم والأسنان',
      summary: 'اجعلي الحليب قبل تنظيف الأسنان، لا بعده.',
      body: '<p>زجاجة الحليب في السرير تضر بالأسنان الأولى. قدمي الحليب ثم نظفي الأسنان ثم القصة.</p>',
      picture: 'tip-drinks.png',
      isNew: 1,
    },
    {
      id: 125,
      title: 'الضوء الخافت والنوم',
      summary: 'ضوء ليلي أحمر أو برتقالي لا يوقظ طفلك.',
      body: '<p>الضوء الأزرق من الشاشات يؤخر النعاس، أما الضوء الدافئ الخافت فيطمئن الطفل دون أن يوقظه.</p>',
      picture: null,
      isNew: 0,
    },
    {
      id: 126,
      title: 'الكوابيس عند الصغار',
      summary: 'احضني طفلك وطمئنيه، ولا تطيلي الحديث ليلاً.',
      body: '<p>الكوابيس شائعة بين الثالثة والسادسة. تحدثا عن الحلم في الصباح إن أراد الطفل ذلك.</p>',
      picture: 'soon-stories.png',
      isNew: 0,
    },
    {
      id: 127,
      title: 'الانتقال إلى السرير الكبير',
      summary: 'اختاري وقتاً هادئاً بلا تغييرات أخرى.',
      body: '<p>دعي طفلك يختار غطاءه الجديد، وضعي السرير في مكان السرير القديم نفسه.</p>',
      picture: 'tip-sleep.png',
      isNew: 1,
    },
    {
      id: 128,
      title: 'دمية النوم المفضلة',
      summary: 'رفيق صغير يساعد على النوم وحده.',
      body: '<p>الدمية أو البطانية الصغيرة تمنح الطفل الأمان حين تغادرين الغرفة. اختاري شيئاً يمكن غسله بسهولة.</p>',
      picture: 'child-girl.png',
      isNew: 0,
    },
    {
      id: 129,
      title: 'الشاشات قبل النوم',
      summary: 'ساعة بلا شاشات قبل النوم.',
      body: '<p>استبدلي الشاشة بكتاب مصور أو أغنية هادئة. <b>الثبات</b> أهم من المدة.</p>',
      picture: 'tip-screens.png',
      isNew: 0,
    },
    {
      id: 130,
      title: 'النوم في الصيف الحار',
      summary: 'ملابس قطنية خفيفة وغرفة جيدة التهوية.',
      body: '<p>قدمي الماء قبل النوم، وتجنبي الأغطية الثقيلة، ولا توجهي المروحة مباشرة إلى الطفل.</p>',
      picture: null,
      isNew: 1,
    },
    {
      id: 131,
      title: 'روتين الصباح الهادئ',
      summary: 'صباح منظم يعني ليلة أسهل.',
      body: '<p>الاستيقاظ في موعد ثابت يضبط الساعة الداخلية للطفل، فيأتي النعاس في موعده مساءً.</p>',
      picture: 'glance-steps.png',
      isNew: 0,
    },
    {
      id: 132,
      title: 'متى أستشير الطبيب؟',
      summary: 'الشخير المستمر والاستيقاظ الكثير يستحقان السؤال.',
      body: `<p>استشيري الطبيب إذا كان طفلك يشخر كل ليلة أو يتوقف عن التنفس أثناء النوم.</p><p>${link('https://www.healthychildren.org/English/healthy-living/sleep/Pages/default.aspx', 'HealthyChildren.org')}</p>`,
      picture: 'tip-sleep.png',
      isNew: 0,
    },
  ],
  602: [
    {
      id: 102,
      title: 'Healthy snacks',
      summary: 'Small, colourful plates make new foods easier to try.',
      body: `<p>Offer one new food beside two familiar ones.</p><p>More ideas from ${link(UNICEF_FOOD, 'UNICEF')}.</p>` + ODD_LINKS_EN,
      picture: 'tip-food.png',
      isNew: 0,
    },
    {
      id: 105,
      title: '',
      summary: 'Water before juice, and juice in a cup.',
      body: '<p>Drinks for toddlers.</p><p>Water and milk are all a toddler needs; keep juice for meals, half and half with water.</p>',
      picture: 'tip-drinks.png',
      isNew: 0,
    },
    {
      id: 141,
      title: 'الفطور المغذي',
      summary: 'بيضة وخبز أسمر وفاكهة: بداية قوية لليوم.',
      body: `<p>الفطور يمنح الطفل الطاقة للعب والتعلم. شاهدي ${link('https://youtu.be/Brkf4stIdea', 'أفكاراً سريعة للفطور')}.</p>`,
      picture: 'course-food.png',
      isNew: 1,
    },
    {
      id: 142,
      title: 'الطفل الانتقائي في الأكل',
      summary: 'قد يحتاج الطعام الجديد إلى عشر محاولات.',
      body: `<p>قدمي كمية صغيرة دون ضغط، وكُلي أمامه من الطبق نفسه.</p><p>${link(UNICEF_FOOD, 'دليل اليونيسف للتغذية')}</p>`,
      picture: 'tip-food.png',
      isNew: 0,
    },
    {
      id: 143,
      title: 'الماء طوال اليوم',
      summary: 'كوب صغير قريب من يد طفلك.',
      body: '<p>يحتاج الطفل إلى أربعة أكواب صغيرة من الماء يومياً، وأكثر في الحر وبعد اللعب.</p>',
      picture: 'tip-water.png',
      isNew: 0,
    },
    {
      id: 144,
      title: 'الخضار بطرق ممتعة',
      summary: 'أشكال وألوان تجعل الخضار لعبة.',
      body: '<p>قطعي الخضار على شكل نجوم، أو اصنعي وجهاً مبتسماً في الطبق. اتركي الطفل يغسل الخضار معك.</p>',
      picture: 'section-food.png',
      isNew: 1,
    },
    {
      id: 145,
      title: 'الأكل مع العائلة',
      summary: 'وجبة واحدة معاً كل يوم.',
      body: '<p>الطفل يتعلم بالتقليد: حين يرى العائلة تأكل الخضار يجربها بنفسه. أطفئوا التلفاز أثناء الوجبة.</p>',
      picture: null,
      isNew: 0,
    },
    {
      id: 146,
      title: 'الحساسية من الطعام',
      summary: 'قدمي الأطعمة الجديدة واحداً واحداً.',
      body: `<p>انتظري ثلاثة أيام بين كل طعام جديد وآخر، وراقبي الطفح والقيء. عند صعوبة التنفس اتصلي بالإسعاف فوراً.</p><p>${link('https://www.healthychildren.org/English/healthy-living/nutrition/Pages/Food-Allergies-in-Children.aspx', 'اقرئي المزيد')}</p>`,
      picture: 'tip-food.png',
      isNew: 0,
    },
  ],
  603: [
    {
      id: 113,
      title: 'Screen time',
      summary: '<p>Watch <i>together</i> and talk about what you see.</p>',
      body: '<p>Under two, video calls with family are the best screen time. After that, choose short, slow programmes and watch them with your child.</p>',
      picture: 'tip-screens.png',
      isNew: 1,
    },
    {
      id: 161,
      title: 'Play dough fun',
      summary: 'Squeeze, roll and cut: strong little fingers.',
      body: '<p>Make your own dough with flour, salt and water.</p>' + oembed('PlayD0ughFn') + '<p>Let your child press in leaves, forks and buttons.</p>',
      picture: 'product-paints.png',
      isNew: 1,
    },
    {
      id: 162,
      title: 'Building towers',
      summary: 'Stack, topple, laugh, repeat.',
      body: '<p>Knocking the tower down is half the fun. Count the blocks together as you build.</p>',
      picture: 'product-blocks.png',
      isNew: 0,
    },
    {
      id: 163,
      title: 'Hide and seek for toddlers',
      summary: 'Start with hiding toys, then yourself.',
      body: '<p>Hide a toy under a cup while your child watches. Soon they will look for you behind the curtain.</p>',
      picture: null,
      isNew: 0,
    },
    {
      id: 164,
      title: 'Outdoor treasure hunt',
      summary: 'A leaf, a stone, something yellow.',
      body: `<p>Give your child a bag and a short list of things to find. Active play every day matters: see the ${link(WHO_PLAY, 'WHO advice')}.</p>`,
      picture: 'soon-garden.png',
      isNew: 1,
    },
    {
      id: 165,
      title: 'Pretend play kitchen',
      summary: 'Pots, spoons and a lot of imagination.',
      body: '<p>Pretend cooking teaches words, turn-taking and caring for others. Ask for "a cup of tea" and say thank you.</p>',
      picture: 'course-food.png',
      isNew: 0,
    },
    {
      id: 166,
      title: 'Music makers at home',
      summary: 'A rice shaker and a pot drum.',
      body: '<p>Fill a bottle with rice and close it tightly. Play fast and slow, loud and quiet.</p>',
      picture: 'soon-music.png',
      isNew: 0,
    },
    {
      id: 167,
      title: 'Rainy day games',
      summary: 'A blanket fort beats any screen.',
      body: '<p>Chairs, a sheet and a torch make a cave for stories. Crawl through cushions for an indoor obstacle course.</p>',
      picture: 'tip-story.png',
      isNew: 1,
    },
  ],
  604: [
    {
      id: 104,
      title: 'Bedtime stories',
      body: '<p>Ten minutes of reading before sleep.</p><p>Let your child turn the pages and point at the pictures; ask "what happens next?"</p>',
      picture: 'tip-story.png',
      isNew: 1,
    },
    {
      id: 181,
      title: 'Talk while you cook',
      summary: 'Name every step out loud.',
      body: '<p>"Now I wash the tomato. It is red and round." Everyday talk is the best language lesson.</p>' + iframe('TalkC00kIng'),
      picture: 'course-food.png',
      isNew: 1,
    },
    {
      id: 182,
      title: 'Name the feelings',
      summary: '"You are angry because the tower fell."',
      body: '<p>Naming feelings gives your child words for what happens inside, and calms them faster.</p>',
      picture: 'tip-words.png',
      isNew: 0,
    },
    {
      id: 183,
      title: 'Two languages at home',
      summary: 'Each parent can keep to one language.',
      body: '<p>Children learn two languages well when they hear both often. Mixing words at first is normal.</p>',
      picture: 'section-language.png',
      isNew: 0,
    },
    {
      id: 184,
      title: 'Sing the day',
      summary: 'A song for washing hands, one for shoes.',
      body: '<p>Songs make routines easier and teach rhythm and new words.</p>',
      picture: 'soon-music.png',
      isNew: 0,
    },
    {
      id: 185,
      title: 'Reading picture books',
      summary: 'Point, name, wait.',
      body: '<p>Point at a picture, say its name and wait: give your child time to answer, even with a sound.</p>',
      picture: null,
      isNew: 1,
    },
    {
      id: 186,
      title: 'Asking open questions',
      summary: '"What are you building?" beats "Is it a house?"',
      body: '<p>Questions that need more than yes or no invite longer answers.</p>',
      picture: 'course-talker.png',
      isNew: 0,
    },
    {
      id: 187,
      title: 'When to worry about speech',
      summary: 'Fewer than 50 words at two? Ask your doctor.',
      body: `<p>Every child is different, but some signs need a check. See the milestones on ${link(ASHA, 'ASHA')}.</p>`,
      picture: 'glance-questions.png',
      isNew: 0,
    },
  ],
};

/** Tips of the home page that belong to no section entry. */
const LOOSE_TIPS: TipRow[] = [
  {
    id: 111,
    title: 'اللعب بالماء',
    summary: '<p>وعاء ماء صغير وأكواب ملونة تكفي <b>لنصف ساعة</b> من اللعب والتعلّم.</p>',
    body: '<p>صبّي الماء من كوب إلى آخر، واسألي طفلك: أيهما أكثر؟ ابقي دائماً بجانبه، فالقليل من الماء يكفي للخطر.</p>',
    picture: 'tip-water.png',
    isNew: 0,
  },
  {
    id: 112,
    title: 'كلمات جديدة',
    summary: 'سمّي الأشياء من حولها بصوت واضح، وكرّري الكلمة مرتين أو ثلاثاً.',
    body: '<p>انتظري قليلاً بعد كل كلمة حتى تحاول طفلتك تقليدها، وامدحي المحاولة لا النطق الصحيح فقط.</p>',
    picture: 'tip-words.png',
    isNew: 1,
  },
];

function tipJson(origin: string, t: TipRow): JsonObject {
  const tip: JsonObject = {
    id: t.id,
    title: t.title,
    description: t.body,
    contentType: 'advice',
    isNew: t.isNew,
    images: t.picture ? [img(origin, t.picture)] : [],
  };
  if (t.summary !== undefined) tip.summary = t.summary;
  if (/youtube\.com|youtu\.be/.test(t.body) && t.picture) tip.video_image = [img(origin, t.picture)];
  return tip;
}

/** Every tip, as lists send it. */
export function seedCatalogueTips(origin: string): JsonObject[] {
  return [...Object.values(TOPICS).flat(), ...LOOSE_TIPS].map((t) => tipJson(origin, t));
}

/** The tips of one section entry (601 to 604), or undefined for another id. */
export function sectionEntryTips(origin: string, entryId: number): JsonObject[] | undefined {
  return TOPICS[entryId]?.map((t) => tipJson(origin, t));
}

/** A tip as "get-section-element-details" sends it: with three related tips of its topic. */
export function tipWithRelated(origin: string, tip: JsonObject): JsonObject {
  const topic = Object.values(TOPICS).find((rows) => rows.some((r) => r.id === tip.id)) ?? [...TOPICS[601].slice(0, 3)];
  const others = topic.filter((r) => r.id !== tip.id);
  const start = Math.max(0, topic.findIndex((r) => r.id === tip.id));
  const related = [...others.slice(start), ...others.slice(0, start)].slice(0, 3);
  return { ...tip, related_products: related.map((r) => tipJson(origin, r)) };
}

/** The tips of the home advice sections, in the order the sections page them. */
export const adviceSectionIds: Record<number, number[]> = {
  2: [101, 111, 112, 121, 122, 141, 142, 123, 143, 103],
  12: [102, 113, 161, 181, 182, 104, 162, 183],
};
