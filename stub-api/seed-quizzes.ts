// Assessments: the questions of each quiz (a picture or a video each, as "has_image" says) and the
// skill every question checks, with its guidance. "add-quiz-answer" sorts the skills by answer.

import type { JsonObject } from './seed';

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

type Skill = { id: number; title: string; instruction?: string; picture: string | null };
type QuestionRow = {
  id: number;
  title: string;
  /** A picture (has_image 1) or a video address (has_image 0); neither for a question without media. */
  picture?: string;
  video?: string;
  /** "has_image" as sent: 1 with a picture, else 0; "absent" leaves the key out. */
  hasImage?: 'absent';
  skill: Skill;
};
type QuizRow = { id: number; title: string; summary: string; picture: string; questions: QuestionRow[] };

const QUIZZES: QuizRow[] = [
  {
    id: 701,
    title: 'اختبار المهارات الحركية',
    summary: 'أربعة أسئلة عن الحركة والتوازن واستخدام اليدين.',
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
        title: 'هل يقلب طفلك صفحات الكتاب المقوّى واحدة تلو الأخرى؟',
        skill: {
          id: 36,
          title: 'تقليب الصفحات',
          // The server leaves out the guidance of some skills.
          picture: null,
        },
      },
      {
        id: 7014,
        title: 'هل يمشي طفلك إلى الخلف بضع خطوات؟',
        video: 'https://vimeo.com/320001122',
        // Older questions were stored without the flag.
        hasImage: 'absent',
        skill: {
          id: 35,
          title: 'المشي إلى الخلف',
          instruction: 'العبا لعبة القطار: يمسك الطفل بلعبة يجرها ويمشي إلى الخلف لينظر إليها. اختاري أرضاً خالية من العوائق.',
          picture: null,
        },
      },
    ],
  },
  {
    id: 702,
    title: 'Language skills',
    summary: 'Two questions about words and sentences.',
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
    ],
  },
  {
    // Reached by its address only: a quiz whose questions are still being written.
    id: 703,
    title: 'اختبار النطق',
    summary: 'قريباً.',
    picture: 'quiz-motor.png',
    questions: [],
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
    ...(question.hasImage === 'absent' ? {} : { has_image: question.picture ? 1 : 0 }),
  }));
}

/** The guidance item of the skill a question checks, as "add-quiz-answer" sends it. */
export function questionSkill(origin: string, quizId: number, questionId: number): JsonObject | undefined {
  const question = QUIZZES.find((q) => q.id === quizId)?.questions.find((q) => q.id === questionId);
  if (!question) return undefined;
  const { id, title, instruction, picture } = question.skill;
  return { id, title, ...(instruction === undefined ? {} : { instruction }), image: picture ? img(origin, picture) : null };
}
