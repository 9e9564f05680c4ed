import { AssessmentInstructionModel } from './assessment-instruction-model';
import { asList } from './json-read';

describe('AssessmentInstructionModel.fromJson', () => {
  it('keeps the skill and its guidance, the empty text for guidance left out', () => {
    expect(AssessmentInstructionModel.fromJson({ id: 3, title: 'ركل الكرة', instruction: 'دحرجيها', image: 'a.png' })).toEqual(
      new AssessmentInstructionModel({ title: 'ركل الكرة', instruction: 'دحرجيها' }),
    );
    expect(AssessmentInstructionModel.fromJson({ id: 3, title: 'ركل الكرة', image: null }).instruction).toBe('');
  });

  it.each([
    ['no "id"', { title: 't' }, 'Expected an integer at "[1].id", found nothing'],
    ['an "id" as text', { id: '3', title: 't' }, 'Expected an integer at "[1].id", found a text'],
    ['no "title"', { id: 3 }, 'Expected a text at "[1].title", found nothing'],
    ['an "instruction" that is a list', { id: 3, title: 't', instruction: ['a'] }, 'Expected a text at "[1].instruction", found a list'],
    ['an "image" that is a number', { id: 3, title: 't', image: 7 }, 'Expected a text at "[1].image", found an integer'],
  ])('fails the whole list for an element with %s', (_case, element, message) => {
    expect(() => asList([{ id: 1, title: 'ok' }, element], AssessmentInstructionModel.fromJson)).toThrow(message);
  });
});
