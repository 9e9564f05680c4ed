import { stripQuizWord } from './strip-quiz-word';

describe('stripQuizWord', () => {
  it.each([
    ['اختبار المهارات الحركية', 'المهارات الحركية'],
    ['المهارات الحركية', 'المهارات الحركية'],
    ['اختبار اختبار النطق', 'اختبار النطق'],
    ['المهارات اختبار  الحركية', 'المهارات  الحركية'],
    ['اختبارات النطق', 'اختبارات النطق'],
    ['اختبار', ''],
    ['', ''],
  ])('%j gives %j', (title, heading) => {
    expect(stripQuizWord(title)).toBe(heading);
  });
});
