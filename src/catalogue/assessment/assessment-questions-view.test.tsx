import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN, type JsonObject } from '../../../stub-api/seed';
import { demoParent, fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { webViewFake } from '@/core/platform/webview.fake';
import { youtubeFake } from '@/core/platform/youtube.fake';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { QuestionModel } from '@/core/records/question-model';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { currentConfirmDialog } from '@/core/ui/confirm-dialog';
import { currentToast } from '@/core/ui/toast';
import { AssessmentProvider } from './assessment-provider';
import { AssessmentQuestionsView } from './assessment-questions-view';

const stub = setupStub();
const quiz = new ContentModel({ id: 31, title: 'اختبار المهارات الحركية', contentType: ContentTypeEnum.quiz, videoImages: ['thumb.png'] });

/** Four questions: a picture, a YouTube video, no media at all, a Vimeo video without the flag. */
function fourQuestions(): QuestionModel[] {
  return [
    new QuestionModel({ id: 11, title: 'هل يصعد الدرج؟', hasImage: true, image: `${stub.origin}/__assets/q-stairs.png`, video: '' }),
    new QuestionModel({ id: 12, title: 'هل يركل الكرة؟', hasImage: false, image: '', video: 'https://www.youtube.com/watch?v=K1ckTheBa11' }),
    new QuestionModel({ id: 13, title: 'هل يقلب الصفحات؟', hasImage: false, image: '', video: '' }),
    new QuestionModel({ id: 14, title: 'هل يمشي إلى الخلف؟', image: '', video: 'https://vimeo.com/320001122' }),
  ];
}

const emptyReply = { correct_answers_instructions: [], false_answers_instructions: [], maybe_answers_instructions: [] };

let router: FakeRouter;

function show(questions: QuestionModel[] | undefined, { children = true, messages = false } = {}) {
  const assessments = registry.get(AssessmentProvider);
  assessments.quizId = quiz.id;
  assessments.questions = questions;
  renderScreen(
    <ScrollView>
      <AssessmentQuestionsView content={quiz} />
    </ScrollView>,
    { router, messages, signedIn: children ? demoParent(stub.origin) : demoParent(stub.origin, { children: [] }) },
  );
  return assessments;
}

const chip = (question: number, answer: number) => screen.getByTestId(`answer-${question}-${answer}`);
const selected = (question: number) =>
  [1, 0, 2].filter((answer) => (chip(question, answer).props.accessibilityState as { checked: boolean }).checked);
const sent = () =>
  stub.state.requests.filter((r) => r.path.endsWith('add-quiz-answer')).map((r) => JSON.parse(r.rawBody) as JsonObject);
/** Lets the submit's request, reply and queued tasks run out. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  router = fakeRouter({ canPop: true });
  await new SessionStore().saveToken(DEMO_TOKEN);
});

describe('AssessmentQuestionsView rows', () => {
  it('shows each question with its picture, its player or no media, and its three chips', async () => {
    show(fourQuestions());
    await act(async () => {});
    for (const title of ['هل يصعد الدرج؟', 'هل يركل الكرة؟', 'هل يقلب الصفحات؟', 'هل يمشي إلى الخلف؟']) expect(screen.getByText(title)).toBeTruthy();
    // Hidden from screen readers: the title says what it shows.
    const pictures = screen.getAllByTestId('question-picture', { includeHiddenElements: true });
    expect(pictures.map((p) => JSON.stringify(p.props.source))).toEqual([expect.stringContaining('q-stairs.png')]);
    expect(screen.getByTestId('question-11').findAllByProps({ testID: 'question-picture' })).not.toHaveLength(0);
    expect(youtubeFake.calls()).toEqual(['create K1ckTheBa11 autoplay=false']);
    expect(webViewFake.loads()).toEqual([expect.stringContaining('320001122')]);
    expect(screen.getByTestId('question-13').findAllByProps({ testID: 'youtube-video' })).toHaveLength(0);
    expect(screen.getByTestId('question-13').findAllByProps({ testID: 'vimeo-video' })).toHaveLength(0);
    expect(screen.getAllByText('نعم')).toHaveLength(4);
    expect(screen.getAllByText('لست متأكد')).toHaveLength(4);
    expect(screen.getByText('تقييم')).toBeTruthy();
  });

  it('shows no rows and does nothing on "تقييم" while no questions are held', async () => {
    show(undefined);
    expect(screen.queryAllByTestId(/^question-/)).toEqual([]);
    fireEvent.press(screen.getByText('تقييم'));
    await settle();
    expect([sent(), currentConfirmDialog(), currentToast()]).toEqual([[], undefined, undefined]);
  });
});

describe('AssessmentQuestionsView answers', () => {
  type Case = {
    questions: QuestionModel[];
    taps: [question: number, answer: number][];
    /** The chips selected afterwards, by question. */
    chips: Record<number, number[]>;
    /** "تقييم" pressed afterwards: the body sent, or none (refused). */
    submit?: { body: JsonObject | undefined };
  };
  it.each<[string, Case]>([
    ['"نعم" then "لا" leaves no', { questions: fourQuestions(), taps: [[11, 1], [11, 0]], chips: { 11: [0], 12: [] } }],
    ['"لا" again clears it', { questions: fourQuestions(), taps: [[11, 1], [11, 0], [11, 0]], chips: { 11: [] } }],
    [
      'one question unanswered is refused',
      { questions: fourQuestions(), taps: [[11, 1], [12, 0], [13, 2]], chips: { 11: [1], 12: [0], 13: [2], 14: [] }, submit: { body: undefined } },
    ],
    [
      'yes, no, not sure and yes are sent by question id',
      {
        questions: fourQuestions(),
        taps: [[11, 1], [12, 0], [13, 2], [14, 1]],
        chips: { 11: [1], 12: [0], 13: [2], 14: [1] },
        submit: { body: { quiz_answers: { '11': 1, '12': 0, '13': 2, '14': 1 }, quiz_id: 31, child_id: 11, mark: 2 } },
      },
    ],
    [
      'a quiz without questions sends none',
      { questions: [], taps: [], chips: {}, submit: { body: { quiz_answers: {}, quiz_id: 31, child_id: 11, mark: 0 } } },
    ],
  ])('%s', async (_case, { questions, taps, chips, submit }) => {
    stub.fault({ endpoint: 'add-quiz-answer', status: 200, body: emptyReply });
    show(questions);
    for (const [question, answer] of taps) fireEvent.press(chip(question, answer));
    for (const [question, expected] of Object.entries(chips)) expect(selected(Number(question))).toEqual(expected);
    if (!submit) return;

    fireEvent.press(screen.getByText('تقييم'));
    await settle();
    const { body } = submit;
    if (body === undefined) {
      expect(currentConfirmDialog()).toMatchObject({ cancelText: 'تابع', showConfirm: false });
      expect(sent()).toEqual([]);
      expect(router.push).not.toHaveBeenCalled();
      return;
    }
    expect(currentConfirmDialog()).toBeUndefined();
    expect(sent()).toEqual([expect.objectContaining(body)]);
    expect(router.push).toHaveBeenCalledWith('quiz-result', { params: { id: '31' }, extra: { content: quiz } });
  });

  it('the refusal dialog carries its title and text', async () => {
    show(fourQuestions(), { messages: true });
    fireEvent.press(screen.getByText('تقييم'));
    expect(await screen.findByText('لايمكننا عرض النتيجة')).toBeTruthy();
    expect(screen.getByText('الرجاء الاجابة على باقي الأسئله حتى نتمكن من خدمتك')).toBeTruthy();
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByText('تابع'));
    expect(currentConfirmDialog()).toBeUndefined();
  });
});

describe('AssessmentQuestionsView submit', () => {
  const answerAll = () => [[11, 1], [12, 0], [13, 2], [14, 1]].forEach(([q, a]) => fireEvent.press(chip(q, a)));
  /** One guidance element, with a key left out. */
  const skillWithout = (key: string): JsonObject => {
    const { [key]: _left, ...rest }: JsonObject = { id: 1, title: 'ركل الكرة', instruction: 'دحرجيها', image: null };
    return rest;
  };

  it.each<[string, JsonObject | { status: number }, boolean]>([
    ['"maybe_answers_instructions" missing', { correct_answers_instructions: [], false_answers_instructions: [] }, false],
    ['a guidance element without "id"', { ...emptyReply, false_answers_instructions: [skillWithout('id')] }, false],
    ['a guidance element without "instruction"', { ...emptyReply, maybe_answers_instructions: [skillWithout('instruction')] }, true],
    ['status 500', { status: 500 }, false],
  ])('with %s', async (_case, reply, opens) => {
    stub.fault({ endpoint: 'add-quiz-answer', ...('status' in reply ? { status: 500, body: {} } : { status: 200, body: reply }) });
    const assessments = show(fourQuestions());
    answerAll();
    fireEvent.press(screen.getByText('تقييم'));
    await settle();
    expect(sent()).toHaveLength(1);
    if (opens) {
      expect(router.push).toHaveBeenCalledWith('quiz-result', expect.anything());
      expect(assessments.maybeInstructions).toEqual([{ title: 'ركل الكرة', instruction: '' }]);
      expect(currentToast()).toBeUndefined();
      return;
    }
    expect(currentToast()?.message).toBe('حدث خطا ما');
    expect(router.push).not.toHaveBeenCalled();
    // The page stays, answers and all.
    expect([11, 12, 13, 14].map(selected)).toEqual([[1], [0], [2], [1]]);
  });

  it('shows only the loading animation while the answers are sent', async () => {
    stub.fault({ endpoint: 'add-quiz-answer', status: 200, body: emptyReply, delayMs: 100 });
    show(fourQuestions());
    answerAll();
    fireEvent.press(screen.getByText('تقييم'));
    expect(await screen.findByTestId('assessment-questions-loading')).toBeTruthy();
    expect(screen.queryByText('تقييم')).toBeNull();
    expect(screen.queryByTestId('question-11')).toBeNull();
    await waitFor(() => expect(router.push).toHaveBeenCalled());
  });

  it('without a child shows the failure and sends nothing', async () => {
    show(fourQuestions(), { children: false });
    answerAll();
    fireEvent.press(screen.getByText('تقييم'));
    await settle();
    expect(currentToast()?.message).toBe('حدث خطا ما');
    expect(sent()).toEqual([]);
  });
});
