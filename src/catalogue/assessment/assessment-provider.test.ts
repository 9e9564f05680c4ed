import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { QuestionModel } from '@/core/records/question-model';
import { SessionStore } from '@/core/session/session-store';
import { AssessmentProvider, localDay } from './assessment-provider';

const ids = (questions: QuestionModel[] | undefined) => questions?.map((q) => q.id);
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const stub = setupStub();
beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));

describe('AssessmentProvider.fetchQuestions', () => {
  it('asks section 7 for the child and the quiz; the flag and the emptied list show only after the current step', async () => {
    const assessments = new AssessmentProvider();
    const pending = assessments.fetchQuestions(11, 701);
    // Nothing changes before the current step ends.
    expect([assessments.questions, assessments.isLoading]).toEqual([[], false]);
    await Promise.resolve();
    expect([assessments.questions, assessments.isLoading]).toEqual([undefined, true]);

    const result = await pending;
    expect(assessments.quizId).toBe(701);
    await tick();
    expect(stub.calls()).toEqual(['GET get-section-element-details/7/11/701']);
    expect(result.ok && ids(result.value)).toEqual([7011, 7012, 7013, 7014]);
    expect(ids(assessments.questions)).toEqual([7011, 7012, 7013, 7014]);
    expect(assessments.questions?.map((q) => q.hasImage)).toEqual([true, false, false, undefined]);
    expect(assessments.isLoading).toBe(false);
  });

  it.each<[string, Fault, string | RegExp]>([
    ['status 500', { endpoint: 'get-section-element-details', status: 500, body: {} }, 'حدث خطا ما'],
    ['status 404 without JSON', { endpoint: 'get-section-element-details', status: 404, nonJson: 'Not found' }, 'حدث خطا ما'],
    [
      '"questions" that is not a list',
      { endpoint: 'get-section-element-details', status: 200, body: { questions: { id: 1 } } },
      'حدث خطأ أثناء جلب أسئلة الاختبار ConversionError: Expected a list at "questions", found an object',
    ],
    [
      'no "questions"',
      { endpoint: 'get-section-element-details', status: 200, body: { id: 701 } },
      'حدث خطأ أثناء جلب أسئلة الاختبار ConversionError: Expected a list at "questions", found nothing',
    ],
    [
      'a question without id',
      { endpoint: 'get-section-element-details', status: 200, body: { questions: [{ id: 1 }, { title: 'q' }] } },
      'حدث خطأ أثناء جلب أسئلة الاختبار ConversionError: Expected an integer at "questions[1].id", found nothing',
    ],
    ['a body that is not JSON', { endpoint: 'get-section-element-details', nonJson: '<html>' }, /^حدث خطأ أثناء جلب أسئلة الاختبار FormatError/],
    ['a dropped connection', { endpoint: 'get-section-element-details', drop: true }, /^حدث خطأ أثناء جلب أسئلة الاختبار /],
  ])('fails on %s, holding no questions and no loading flag', async (_case, fault, message) => {
    stub.fault(fault);
    const assessments = new AssessmentProvider();
    const result = await assessments.fetchQuestions(11, 701);
    await tick();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    expect([assessments.questions, assessments.isLoading, assessments.quizId]).toEqual([undefined, false, undefined]);
  });

  it.each([
    ['the first reply arrives last', 701],
    ['the second reply arrives last', 702],
  ])('keeps the second of two loads when %s', async (_case, slowQuiz) => {
    stub.fault({ endpoint: `get-section-element-details/7/${slowQuiz === 701 ? 11 : 12}/${slowQuiz}`, delayMs: 150 });
    const assessments = new AssessmentProvider();
    const first = assessments.fetchQuestions(11, 701);
    const second = assessments.fetchQuestions(12, 702);
    const firstDone = first.then(async () => {
      await tick();
      // An earlier reply never lowers the flag of the load still running.
      if (slowQuiz === 702) expect(assessments.isLoading).toBe(true);
    });
    await Promise.all([firstDone, second]);
    await tick();
    expect(assessments.quizId).toBe(702);
    expect(ids(assessments.questions)).toEqual([7021, 7022]);
    expect(assessments.isLoading).toBe(false);
  });

  it('clearQuestions drops the questions held and the reply of a load still running', async () => {
    stub.fault({ endpoint: 'get-section-element-details', delayMs: 100 });
    const assessments = new AssessmentProvider();
    const pending = assessments.fetchQuestions(11, 701);
    assessments.clearQuestions();
    await pending;
    await tick();
    expect([assessments.questions, assessments.isLoading]).toEqual([undefined, false]);
  });
});

describe('AssessmentProvider.partitionAnswers', () => {
  it('sorts by answer in question order, keys the answers by id and empties the guidance', () => {
    const assessments = new AssessmentProvider();
    const answers = [1, undefined, 0, 2, 1, undefined];
    assessments.questions = answers.map((answer, i) => new QuestionModel({ id: 20 + i, title: `q${i}`, answer }));
    assessments.correctInstructions = [{ title: 'old', instruction: '' }];
    let notes = 0;
    assessments.addListener(() => notes++);

    assessments.partitionAnswers();
    expect(notes).toBe(1);
    expect([assessments.yesAnswers, assessments.noAnswers, assessments.notSureAnswers, assessments.unanswered].map(ids)).toEqual([
      [20, 24],
      [22],
      [23],
      [21, 25],
    ]);
    expect(assessments.answers).toEqual({ '20': 1, '22': 0, '23': 2, '24': 1 });
    expect(assessments.correctInstructions).toEqual([]);
  });

  it('with no questions held sorts nothing', () => {
    const assessments = new AssessmentProvider();
    assessments.questions = undefined;
    assessments.answers = { '1': 1 };
    assessments.partitionAnswers();
    expect([assessments.answers, assessments.unanswered]).toEqual([{}, []]);
  });
});

describe('AssessmentProvider.submitAnswers', () => {
  async function answered(answers: number[]): Promise<AssessmentProvider> {
    const assessments = new AssessmentProvider();
    await assessments.fetchQuestions(11, 701);
    await tick();
    assessments.questions?.forEach((question, i) => (question.answer = answers[i]));
    assessments.partitionAnswers();
    return assessments;
  }

  it('sends the keys in their order and keeps the three guidance lists of the reply', async () => {
    const assessments = await answered([1, 0, 2, 1]);
    const result = await assessments.submitAnswers(11);
    await tick();
    expect(result).toEqual({ ok: true, value: undefined });
    const [sent] = stub.state.requests.filter((r) => r.path.endsWith('add-quiz-answer'));
    expect(Object.keys(JSON.parse(sent.rawBody) as object)).toEqual(['quiz_answers', 'quiz_id', 'apply_exam_date', 'child_id', 'mark']);
    expect(JSON.parse(sent.rawBody)).toMatchObject({ quiz_answers: { '7011': 1, '7012': 0, '7013': 2, '7014': 1 }, quiz_id: 701, child_id: 11, mark: 2 });
    const titles = (list: { title: string }[]) => list.map((item) => item.title);
    expect(titles(assessments.correctInstructions)).toEqual(['صعود الدرج', 'المشي إلى الخلف']);
    expect(titles(assessments.falseInstructions)).toEqual(['ركل الكرة']);
    expect(assessments.maybeInstructions).toEqual([{ title: 'تقليب الصفحات', instruction: '' }]);
    expect(assessments.isLoading).toBe(false);
  });

  it.each<[string, Fault, string]>([
    ['status 500', { endpoint: 'add-quiz-answer', status: 500, body: {} }, 'حدث خطا ما '],
    ['status 422', { endpoint: 'add-quiz-answer', status: 422, nonJson: 'refused' }, 'حدث خطا ما '],
    ['a list missing', { endpoint: 'add-quiz-answer', status: 200, body: { correct_answers_instructions: [], false_answers_instructions: [] } }, 'حدث خطا ما'],
    ['a body that is not JSON', { endpoint: 'add-quiz-answer', nonJson: '<html>' }, 'حدث خطا ما'],
    ['no reply at all', { endpoint: 'add-quiz-answer', drop: true }, 'حدث خطا ما'],
  ])('fails on %s with its text, the guidance left empty', async (_case, fault, message) => {
    const assessments = await answered([1, 1, 1, 1]);
    stub.fault(fault);
    expect(await assessments.submitAnswers(11)).toEqual({ ok: false, message });
    await tick();
    expect([assessments.correctInstructions, assessments.isLoading]).toEqual([[], false]);
  });

  it('dates the assessment on the day it is sent, not the day the holder was made', async () => {
    // Only the clock is faked: the stub's replies and the queued tasks run as usual.
    jest.useFakeTimers({
      now: new Date(2025, 0, 31, 23, 58),
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'hrtime'],
    });
    try {
      const assessments = await answered([1, 0, 2, 1]);
      jest.setSystemTime(new Date(2025, 1, 1, 0, 3));
      expect(assessments.today).toBe('2025-01-31');
      await assessments.submitAnswers(11);
      const [sent] = stub.state.requests.filter((r) => r.path.endsWith('add-quiz-answer'));
      expect((JSON.parse(sent.rawBody) as { apply_exam_date: string }).apply_exam_date).toBe('2025-02-01');
      expect(assessments.today).toBe('2025-02-01');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('localDay', () => {
  it.each([
    [new Date(2025, 0, 5, 0, 0), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('writes %s as %s, in local time', (date, text) => {
    expect(localDay(date)).toBe(text);
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2000, 2, 4);
    date.setFullYear(987);
    expect(localDay(date)).toBe('0987-03-04');
  });
});
