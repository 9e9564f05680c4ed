import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, routesWith } from '../../../jest/kit';
import { appRoutes } from '@/app/route-table';
import { AppLocalizationsProvider } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { AppRouter, resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { useRouteArgs } from '@/core/navigation/route-args';
import { currentRouter, type Router } from '@/core/navigation/router';
import { AssessmentInstructionModel } from '@/core/records/assessment-instruction-model';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { QuestionModel } from '@/core/records/question-model';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { MessageLayer } from '@/core/ui/message-layer';
import { currentToast } from '@/core/ui/toast';
import { AssessmentProvider } from './assessment-provider';
import { AssessmentQuestionsView } from './assessment-questions-view';
import { AssessmentResultScreen, RESULT_EXPLANATION } from './assessment-result-screen';
import { AssessmentScreen } from './assessment-screen';

const stub = setupStub();

/** Stands in for the content details' quiz entry, where the questions view goes. */
function QuestionsPage() {
  const { extra } = useRouteArgs('content-details');
  return extra.content ? (
    <ScrollView testID="questions-page">
      <AssessmentQuestionsView content={extra.content} />
    </ScrollView>
  ) : null;
}

const screens = routesWith({
  'pre-quiz': AssessmentScreen,
  'quiz-result': AssessmentResultScreen,
  'content-details': QuestionsPage,
}).screens;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's router over the assessment pages, opened at a location. */
async function openAt(location: string, language: Language = 'ar'): Promise<Router> {
  resetLaunchLocationForTests(location);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider language={language}>
        <AppRouter routes={{ table: appRoutes, screens }} />
        <MessageLayer />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  // The first page of a file pulls in the navigation code, slow on a busy machine.
  await waitFor(() => expect(currentRouter().ref.isReady()).toBe(true), { timeout: 10_000 });
  return currentRouter();
}

/** Opens a page over a placeholder one, with its extra, as a tap in the app does. */
async function push(name: 'pre-quiz' | 'quiz-result', quiz: ContentModel, language: Language = 'ar'): Promise<Router> {
  const router = await openAt('/nav/account/favorites-list', language);
  await act(() => router.push(name, { params: { id: String(quiz.id) }, extra: { content: quiz } }));
  return router;
}

const motorQuiz = new ContentModel({ id: 701, title: 'اختبار المهارات الحركية', contentType: ContentTypeEnum.quiz });
const child = (id: number, name: string) => ({ id, name, gender: 'F', dob: { dob: '2023-01-01', years: 2, month: 3 }, photo: '' });
const signIn = (changes: Record<string, unknown> = {}) => (registry.get(UserProvider).user = demoParent(stub.origin, changes));
const questionRequests = () => stub.calls().filter((call) => call.includes('get-section-element-details'));

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
});
afterEach(() => resetLaunchLocationForTests(undefined));

describe('AssessmentScreen', () => {
  it('asks for the current child and the quiz, and counts the questions once they are in', async () => {
    signIn({ children: [child(9, 'سلمى')] });
    const three = { questions: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    stub.fault({ endpoint: 'get-section-element-details/7/9/31', status: 200, body: three, delayMs: 50 });
    await push('pre-quiz', new ContentModel({ id: 31, title: 'اختبار النطق', contentType: ContentTypeEnum.quiz }));
    expect(screen.getByText('اختبار النطق')).toBeTruthy();
    expect(screen.getByText('طفلك سلمى')).toBeTruthy();
    expect(screen.getByText('عدد الاسئله...')).toBeTruthy();
    expect(await screen.findByText('لديك 3 سؤال')).toBeTruthy();
    expect(questionRequests()).toEqual(['GET get-section-element-details/7/9/31']);
  });

  it('shows the failure and keeps the waiting count when the load fails', async () => {
    signIn();
    stub.fault({ endpoint: 'get-section-element-details', status: 500, body: {} });
    await push('pre-quiz', motorQuiz);
    await waitFor(() => expect(currentToast()?.message).toBe('حدث خطا ما'));
    expect(screen.getByText('عدد الاسئله...')).toBeTruthy();
  });

  it('without a child sends nothing, and no question of an earlier quiz can be seen or sent', async () => {
    signIn({ children: [] });
    const assessments = registry.get(AssessmentProvider);
    assessments.quizId = 702;
    assessments.questions = [new QuestionModel({ id: 7021, title: 'an earlier question', answer: 1 })];
    const router = await push('pre-quiz', motorQuiz);
    await waitFor(() => expect(assessments.questions).toBeUndefined());
    expect(screen.getByText('عدد الاسئله...')).toBeTruthy();
    expect(screen.queryByTestId('child-info-card')).toBeNull();

    fireEvent.press(screen.getByText('بدء التقييم'));
    await waitFor(() => expect(router.currentLocation()).toBe('/nav/content/ContentTypeEnum.quiz/701'));
    expect(screen.queryByText('an earlier question')).toBeNull();
    fireEvent.press(screen.getByText('تقييم'));
    await act(async () => {});
    expect(stub.calls()).toEqual([]);
  });

  it('opens the questions while they load, keeps the answers on the way back and opens the result', async () => {
    signIn();
    stub.fault({ endpoint: 'get-section-element-details', delayMs: 100, times: 1 });
    const router = await push('pre-quiz', motorQuiz);
    // Always enabled, also while the questions load.
    fireEvent.press(screen.getByText('بدء التقييم'));
    await waitFor(() => expect(router.currentLocation()).toBe('/nav/content/ContentTypeEnum.quiz/701'));
    expect(router.extraOf(router.ref.getCurrentRoute()?.params as Record<string, string>)).toEqual({ content: motorQuiz });
    fireEvent.press(await screen.findByTestId('answer-7011-1'));

    await act(async () => router.pop());
    expect(screen.getByText('لديك 4 سؤال')).toBeTruthy();
    fireEvent.press(screen.getByText('بدء التقييم'));
    await waitFor(() => expect(screen.getByTestId('answer-7011-1').props.accessibilityState).toMatchObject({ checked: true }));
    for (const id of ['answer-7012-0', 'answer-7013-2', 'answer-7014-1']) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByText('تقييم'));
    expect(await screen.findByText('تقييم اختبار المهارات الحركية')).toBeTruthy();
    expect(router.currentLocation()).toBe('/nav/quiz-result/701');
    expect(stub.calls().filter((call) => call.startsWith('POST'))).toEqual(['POST add-quiz-answer']);
  });

  it.each([
    ['/nav/quiz/701', ['GET get-section-element-details/7/11/701'], 'لديك 4 سؤال'],
    ['/nav/quiz/70x1', [], 'لم نجد هذا التقييم'],
  ])('opened at %s without its quiz asks for %j', async (location, requests, shown) => {
    // A reload: a stored token and no parent in memory.
    await openAt(location);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(questionRequests()).toEqual(requests);
  });
});

describe('AssessmentResultScreen', () => {
  const guidance = (...titles: string[]) =>
    titles.map((title, i) => new AssessmentInstructionModel({ title, instruction: `${title}: guidance ${i}` }));
  function held(lists: { can?: string[]; cannot?: string[]; notSure?: string[] }) {
    const assessments = registry.get(AssessmentProvider);
    assessments.correctInstructions = guidance(...(lists.can ?? []));
    assessments.falseInstructions = guidance(...(lists.cannot ?? []));
    assessments.maybeInstructions = guidance(...(lists.notSure ?? []));
  }
  const fills = () =>
    screen.getAllByTestId('skill-group-box').map((box) => StyleSheet.flatten(box.props.style).backgroundColor as string);

  it('shows the card, the headings and the explanation as written, with the groups in order', async () => {
    signIn();
    held({ can: ['صعود الدرج'], cannot: ['ركل الكرة'], notSure: ['تقليب الصفحات'] });
    await push('quiz-result', motorQuiz);
    for (const text of ['النتيجة', 'طفلك ليان', '\n عمره سنة وتسعة أشهر', 'نتيجة', 'تقييم اختبار المهارات الحركية']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(RESULT_EXPLANATION)).toBeTruthy();
    expect(RESULT_EXPLANATION.split('\n\n').map((p) => p.slice(0, 2))).toEqual(['أد', '.ن', ' ت']);
    expect(fills()).toEqual(['#3DB645', '#F2DA03', '#E39223']);
    expect(screen.getAllByText(/^مهارات/).map((t) => t.props.children as string)).toEqual([
      'مهارات يمكن للطفل القيام بها',
      'مهارات لا يمكن للطفل القيام بها',
      'مهارات غير متأكد من قيام الطفل بها',
    ]);
  });

  it.each([
    ['only the "can" list', { can: ['صعود الدرج', 'ركل الكرة'] }, ['#3DB645'], 0],
    ['two "cannot" skills', { cannot: ['ركل الكرة', 'تقليب الصفحات'] }, ['#F2DA03'], 2],
    ['every list empty', {}, [], 0],
  ])('with %s shows its groups, collapsed, and links only where help is needed', async (_case, lists, groups, links) => {
    signIn();
    held(lists);
    await push('quiz-result', motorQuiz);
    expect(screen.getByText('نتيجة')).toBeTruthy();
    expect(screen.queryAllByTestId('skill-group').length ? fills() : []).toEqual(groups);
    if (groups.length === 0) return;
    const header = screen.getByTestId('skill-group-header');
    expect(screen.queryByTestId('skill-rows')).toBeNull();
    fireEvent.press(header);
    expect(within(screen.getByTestId('skill-rows')).getAllByText(/^(صعود الدرج|ركل الكرة|تقليب الصفحات)$/)).toHaveLength(2);
    expect(screen.queryAllByText('مشاهدة الإرشادات')).toHaveLength(links);
    fireEvent.press(header);
    expect(screen.queryByTestId('skill-rows')).toBeNull();
  });

  it('opens the guidance of the row\'s own index, headed by the title without "اختبار"', async () => {
    signIn();
    held({ cannot: ['ركل الكرة', 'تقليب الصفحات'] });
    await push('quiz-result', motorQuiz);
    fireEvent.press(screen.getByTestId('skill-group-header'));
    for (const [index, title] of ['ركل الكرة', 'تقليب الصفحات'].entries()) {
      fireEvent.press(screen.getAllByText('مشاهدة الإرشادات')[index]);
      const dialog = await screen.findByTestId('guidance-dialog');
      expect(within(dialog).getByText(`${title}: guidance ${index}`)).toBeTruthy();
      expect(within(dialog).getByText('المهارات الحركية')).toBeTruthy();
      // "رجوع" closes the first, a tap outside the second.
      fireEvent.press(index === 0 ? within(dialog).getByText('رجوع') : screen.getByTestId('guidance-barrier', { includeHiddenElements: true }));
      expect(screen.queryByTestId('guidance-dialog')).toBeNull();
    }
  });

  it.each<[string, Language, Record<string, unknown>, string[], string[]]>([
    ['English', 'en', {}, ['\n Their age سنة وتسعة أشهر', 'النتيجة', 'نتيجة', 'مهارات يمكن للطفل القيام بها'], []],
    ['a parent without children', 'ar', { children: [] }, ['النتيجة', 'نتيجة'], ['child-info-card']],
  ])('with %s', async (_case, language, changes, texts, absent) => {
    signIn(changes);
    held({ can: ['صعود الدرج'] });
    await push('quiz-result', motorQuiz, language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('without a signed-in parent leaves the card out', async () => {
    held({});
    await push('quiz-result', motorQuiz);
    expect(screen.getByText('نتيجة')).toBeTruthy();
    expect(screen.queryByTestId('child-info-card')).toBeNull();
  });
});
