// Content that only the search finds, beside the home content, in both languages. A few items
// lack a picture, a title or a summary, as real content sometimes does.

import { seedCourses, seedTips, type JsonObject } from './seed';

function img(origin: string, name: string): string {
  return `${origin}/__assets/${name}`;
}

export function searchCourses(origin: string): JsonObject[] {
  return [
    ...seedCourses(origin),
    {
      id: 202,
      title: 'النوم الصحي للأطفال',
      summary: 'خمس حلقات عن روتين النوم.',
      description: '<p>كيف تبنين روتين نوم <b>ثابتاً</b> لطفلك.</p>',
      contentType: 'newCourse',
      isNew: 0,
      price: 0,
      images: [img(origin, 'course-sleep.png')],
      episodes: [{ id: 3, length: '06:00', title: 'قبل النوم', url: 'https://youtu.be/ccccccccccc' }],
    },
    {
      id: 203,
      title: 'Positive discipline',
      summary: 'Calm ways to set limits.',
      description: '<p>Set limits kindly, and keep them.</p><img src="x.png">',
      contentType: 'newCourse',
      isNew: 1,
      price: 5,
      images: [],
    },
    {
      id: 204,
      title: 'Screen time: when/how? #1 100%',
      summary: 'A short course on screens.',
      description: '<p>Screens for toddlers: when, how long, and what.</p>',
      contentType: 'newCourse',
      isNew: 0,
      price: 0,
      images: [img(origin, 'course-screens.png')],
    },
  ];
}

export function searchTips(origin: string): JsonObject[] {
  return [
    ...seedTips(origin),
    {
      id: 103,
      title: 'النوم في السفر',
      summary: 'احملي معك لعبة النوم المفضلة لطفلك.',
      description: '<p>حافظي على مواعيد النوم قدر الإمكان.</p>',
      contentType: 'advice',
      isNew: 0,
      images: [],
    },
    {
      id: 104,
      title: 'Bedtime stories',
      description: '<p>Ten minutes of reading before sleep.</p>',
      contentType: 'advice',
      isNew: 1,
      images: [img(origin, 'tip-story.png')],
    },
    {
      id: 105,
      title: '',
      summary: 'Water before juice, and juice in a cup.',
      description: '<p>Drinks for toddlers.</p>',
      contentType: 'advice',
      isNew: 0,
      images: [img(origin, 'tip-drinks.png')],
    },
  ];
}
