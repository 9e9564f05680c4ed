// Assessments: the questions of each quiz (a picture or a video each, as "has_image" says) and the
// skill every question checks, with its guidance. "add-quiz-answer" sorts the skills by answer.

import type { JsonObject } from './seed';

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

type Skill = { id: number; title: string; instruction: string; picture: string | null };
type QuestionRow = {
  id: number;
  title: string;
  /** A picture (has_image 1) or a video address (has_image 0); neither for a question without media. */
  picture?: string;
  video?: string;
  skill: Skill;
};
type QuizRow = { id: number; title: string; summary: string; picture: string; questions: QuestionRow[] };

const QUIZZES: QuizRow[] = [
  {
    id: 701,
    title: 'المهارات الحركية',
    summary: 'ستة أسئلة عن الحركة والتوازن واستخدام اليدين.',
    picture: 'quiz-motor.png',
    questions: [
      {
        id: 7011,
        title: 'هل يصعد طفلك الدرج وهو يمسك بيدك أو بالدرابزين؟',
        picture: 'q-stairs.png',
        skill: {
          id: 31,
          title: 'صعود الدرج',
          instruction: 'تدربا معاً على درجة واحدة منخفضة: أمسكي يده وعدّا الخطوات بصوت عالٍ، ثم زيدي درجة كل أسبوع. ابقي خلفه دائماً عند الصعود وأمامه عند النزول.',
          picture: 'q-stairs.png',
        },
      },
      {
        id: 7012,
        title: 'هل يركل طفلك الكرة إلى الأمام دون أن يقع؟',
        video: 'https://www.youtube.com/watch?v=K1ckTheBa11',
        skill: {
          id: 32,
          title: 'ركل الكرة',
          instruction: 'ضعي كرة كبيرة خفيفة أمام قدمه وأريه كيف تركلينها. ابدئي والكرة ثابتة، ثم دحرجيها نحوه ببطء.',
          picture: null,
        },
      },
      {
        id: 7013,
        title: 'هل يبني طفلك برجاً من أربعة مكعبات أو أكثر؟',
        picture: 'q-tower.png',
        skill: {
          id: 33,
          title: 'بناء الأبراج',
          instruction: 'ابدئي بمكعبين كبيرين، وابنيا البرج بالتناوب: مكعب منك ومكعب منه. دعيه يهدم البرج ويضحك، فالهدم جزء من التعلم.',
          picture: 'q-tower.png',
        },
      },
      {
        id: 7014,
        title: 'هل يأكل طفلك بالملعقة وحده مع قليل من الانسكاب؟',
        picture: 'q-spoon.png',
        skill: {
          id: 34,
          title: 'استخدام الملعقة',
          instruction: 'قدمي له طعاماً كثيفاً يلتصق بالملعقة مثل اللبنة أو البطاطا المهروسة، واتركيه يحاول دون أن تمسحي كل انسكاب.',
          picture: 'q-spoon.png',
        },
      },
      {
        id: 7015,
        title: 'هل يمشي طفلك إلى الخلف بضع خطوات؟',
        video: 'https://vimeo.com/320001122',
        skill: {
          id: 35,
          title: 'المشي إلى الخلف',
          instruction: 'العبا لعبة القطار: يمسك الطفل بلعبة يجرها ويمشي إلى الخلف لينظر إليها. اختاري أرضاً خالية من العوائق.',
          picture: null,
        },
      },
      {
        id: 7016,
        title: 'هل يقلب طفلك صفحات الكتاب المقوّى واحدة تلو الأخرى؟',
        skill: {
          id: 36,
          title: 'تقليب الصفحات',
          instruction: 'اختاري كتباً بصفحات سميكة، واتركي طرف الصفحة مرفوعاً قليلاً حتى يسهل عليه الإمساك به.',
          picture: null,
        },
      },
    ],
  },
  {
    id: 702,
    title: 'Language skills',
    summary: 'Five questions about words, sentences and listening.',
    picture: 'quiz-language.svg',
    questions: [
      {
        id: 7021,
        title: 'Does your child use sentences of three words or more?',
        picture: 'section-language.png',
        skill: {
          id: 41,
          title: 'Short sentences',
          instruction: 'Add one word to what your child says: when they say "car", answer "a red car". When they say "red car", answer "the red car goes fast".',
          picture: 'section-language.png',
        },
      },
      {
        id: 7022,
        title: 'Can your child name at least five parts of the body?',
        video: 'https://youtu.be/B0dyPartsSn',
        skill: {
          id: 42,
          title: 'Naming body parts',
          instruction: 'Sing "head, shoulders, knees and toes" slowly and touch each part. In the bath, ask "where is your nose?" and wait for an answer.',
          picture: null,
        },
      },
      {
        id: 7023,
        title: 'Does your child follow a two-step request, such as "pick up the ball and bring it to me"?',
        picture: 'product-ball.png',
        skill: {
          id: 43,
          title: 'Two-step requests',
          instruction: 'Give one step at a time first, then join two steps that belong together. Show the steps with your hands while you say them.',
          picture: null,
        },
      },
      {
        id: 7024,
        title: 'Can your child tell you what happens in a picture book?',
        picture: 'tip-story.png',
        skill: {
          id: 44,
          title: 'Retelling a story',
          instruction: 'Read the same short book several times, then stop before the end and ask "what happens now?". Praise every answer.',
          picture: 'tip-story.png',
        },
      },
      {
        id: 7025,
        title: 'Does your child ask "what" and "why" questions?',
        video: 'https://vimeo.com/320001123',
        skill: {
          id: 45,
          title: 'Asking questions',
          instruction: 'Wonder aloud: "I wonder why the cat is hiding?" Answer your child\'s questions briefly, then ask one back.',
          picture: null,
        },
      },
    ],
  },
];

/** The quizzes as lists send them. */
export function seedQuizzes(origin: string): JsonObject[] {
  return QUIZZES.map((q) => ({
    id: q.id,
    title: q.title,
    summary: q.summary,
    contentType: 'quiz',
    isNew: q.id === 701 ? 1 : 0,
    images: [img(origin, q.picture)],
  }));
}

/** The questions of a quiz as "get-section-element-details" sends them, or undefined. */
export function quizQuestions(origin: string, quizId: number): JsonObject[] | undefined {
  return QUIZZES.find((q) => q.id === quizId)?.questions.map((question) => ({
    id: question.id,
    title: question.title,
    image: question.picture ? img(origin, question.picture) : '',
    video: question.video ?? '',
    has_image: question.picture ? 1 : 0,
  }));
}

/** The guidance item of the skill a question checks, as "add-quiz-answer" sends it. */
export function questionSkill(origin: string, quizId: number, questionId: number): JsonObject | undefined {
  const question = QUIZZES.find((q) => q.id === quizId)?.questions.find((q) => q.id === questionId);
  if (!question) return undefined;
  const { id, title, instruction, picture } = question.skill;
  return { id, title, instruction, image: picture ? img(origin, picture) : null };
}
