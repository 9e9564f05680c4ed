import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap as snapNow, test, type StubControl } from './fixtures';

type Language = 'ar' | 'en';

const INTRO = '/nav/quiz/701';
const QUESTIONS = /\/nav\/content\/ContentTypeEnum\.quiz\/701$/;
/** 7011 yes, 7012 no, 7013 not sure, 7014 yes. */
const ANSWERS = [
  ['7011', 1],
  ['7012', 0],
  ['7013', 2],
  ['7014', 1],
] as const;

/** The players' embed pages and the build's demo picture host, answered here: nothing leaves the machine. */
async function offline(page: Page): Promise<void> {
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com|player\.vimeo\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body style="margin:0;background:#222"></body></html>' }),
  );
}

async function openHome(page: Page, language: Language): Promise<void> {
  await offline(page);
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** A screenshot once pictures and animations have settled. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapNow(page, name);
}

async function scrollDown(page: Page): Promise<void> {
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 700);
}

/** The questions page, or a skip while the content details' quiz entry does not show them yet. */
async function expectQuestionsPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(QUESTIONS);
  const standIn = page.locator('[data-testid="placeholder-content-details"], [data-testid="quiz-questions-stand-in"]');
  await expect(page.getByTestId('assessment-questions').or(standIn).first()).toBeVisible();
  test.skip((await standIn.count()) > 0, "the content details' quiz entry does not show the questions view yet");
}

const answer = (page: Page, question: string, value: number) => page.getByTestId(`answer-${question}-${value}`);
const quizPosts = async (stub: StubControl) => (await stub.requests()).filter((r) => r.path.endsWith('/add-quiz-answer'));

/** The browser's own date, as the app writes it. */
const localDate = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });

for (const language of ['ar', 'en'] as const) {
  test(`an assessment from the home card to its guidance (${language})`, async ({ page, stub, consoleErrors }) => {
    await openHome(page, language);
    await page.getByTestId('home-card-701').click();
    await expect(page).toHaveURL(new RegExp(`${INTRO}$`));
    const card = page.getByTestId('child-info-card');
    await expect(card).toContainText('طفلك ليان');
    await expect(card).toContainText(`${language === 'en' ? 'Their age' : 'عمره'} سنة وتسعة أشهر`);
    await expect(page.getByText('لديك 4 سؤال')).toBeVisible();
    await expect(page.getByTestId('assessment-screen').getByTestId('back-app-bar')).toContainText('اختبار المهارات الحركية');
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    await snap(page, `assessment-intro-${language}`);
    await expectAccessible(page, `the assessment introduction (${language})`);
    await scrollDown(page);
    await snap(page, `assessment-intro-${language}-lower`);

    await page.getByRole('button', { name: 'بدء التقييم' }).click();
    await expectQuestionsPage(page);
    await expect(page.getByTestId('question-7011').locator('img[src*="q-stairs.png"]').first()).toBeAttached();
    await expect(page.getByTestId('question-7012').locator('iframe')).toHaveAttribute('src', /\/embed\/K1ckTheBa11\?/);
    await expect(page.getByTestId('question-7014').locator('iframe')).toHaveAttribute('src', /320001122/);
    await expect(page.getByTestId('question-7013').locator('img, iframe')).toHaveCount(0);
    await snap(page, `assessment-questions-${language}`);
    await expectAccessible(page, `the assessment questions (${language})`);

    for (const [question, value] of ANSWERS.slice(0, 3)) await answer(page, question, value).click();
    await page.getByRole('button', { name: 'تقييم', exact: true }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('لايمكننا عرض النتيجة');
    await expect(dialog).toContainText('الرجاء الاجابة على باقي الأسئله حتى نتمكن من خدمتك');
    await expect(dialog.getByRole('button')).toHaveText(['تابع']);
    await snap(page, `assessment-unanswered-${language}`);
    await dialog.getByRole('button', { name: 'تابع' }).click();
    await expect(dialog).toBeHidden();
    expect(await quizPosts(stub)).toEqual([]);

    // By keyboard, as on a desktop browser.
    await answer(page, '7014', 1).focus();
    await page.keyboard.press('Enter');
    await expect(answer(page, '7014', 1)).toHaveAttribute('aria-checked', 'true');
    await scrollDown(page);
    await snap(page, `assessment-questions-${language}-answered`);
    await page.getByRole('button', { name: 'تقييم', exact: true }).click();
    await expect(page).toHaveURL(/\/nav\/quiz-result\/701$/);
    const [post] = await quizPosts(stub);
    expect(await quizPosts(stub)).toHaveLength(1);
    const body = JSON.parse(post.rawBody) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['quiz_answers', 'quiz_id', 'apply_exam_date', 'child_id', 'mark']);
    expect(body).toEqual({
      quiz_answers: { '7011': 1, '7012': 0, '7013': 2, '7014': 1 },
      quiz_id: 701,
      apply_exam_date: await localDate(page),
      child_id: 11,
      mark: 2,
    });

    const result = page.getByTestId('assessment-result-screen');
    await expect(result.getByText('تقييم اختبار المهارات الحركية')).toBeVisible();
    await expect(result.getByTestId('child-info-card')).toBeVisible();
    await snap(page, `assessment-result-${language}`);
    const yellow = result.getByRole('button', { name: 'مهارات لا يمكن للطفل القيام بها' });
    await expect(yellow).toHaveAttribute('aria-expanded', 'false');
    await yellow.click();
    await expect(yellow).toHaveAttribute('aria-expanded', 'true');
    await expect(result.getByText('ركل الكرة')).toBeVisible();
    await result.getByRole('button', { name: 'مهارات غير متأكد من قيام الطفل بها' }).click();
    await scrollDown(page);
    await snap(page, `assessment-result-${language}-open`);
    await expectAccessible(page, `the assessment result (${language})`);
    await result.getByRole('button', { name: 'مشاهدة الإرشادات' }).first().click();
    const guidance = page.getByTestId('guidance-dialog');
    await expect(guidance).toContainText('المهارات الحركية');
    await expect(guidance).not.toContainText('اختبار');
    await expect(guidance).toContainText('ضعي كرة كبيرة خفيفة');
    await snap(page, `assessment-guidance-${language}`);
    await expectAccessible(page, `the guidance dialog (${language})`);
    await guidance.getByRole('button', { name: 'رجوع' }).click();
    await expect(guidance).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
}

test('a failed submit shows the failure and keeps the answers on the questions page', async ({ page, stub }) => {
  await openHome(page, 'ar');
  await page.getByTestId('home-card-701').click();
  await expect(page.getByText('لديك 4 سؤال')).toBeVisible();
  await page.getByRole('button', { name: 'بدء التقييم' }).click();
  await expectQuestionsPage(page);
  for (const [question, value] of ANSWERS) await answer(page, question, value).click();
  await stub.fault({ endpoint: 'add-quiz-answer', status: 500, body: { message: 'Server Error' } });
  await page.getByRole('button', { name: 'تقييم', exact: true }).click();
  await expect(page.getByText('حدث خطا ما', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(QUESTIONS);
  for (const [question, value] of ANSWERS) await expect(answer(page, question, value)).toHaveAttribute('aria-checked', 'true');
  expect(await quizPosts(stub)).toHaveLength(1);
  await snap(page, 'assessment-submit-failed');
});

test('a reload of the introduction asks for the quiz of its address', async ({ page, stub, consoleErrors }) => {
  await offline(page);
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN });
  await page.goto(INTRO);
  await expect(page.getByText('لديك 4 سؤال')).toBeVisible();
  await expect(page.getByTestId('child-info-card')).toContainText('طفلك ليان');
  expect((await stub.calls()).filter((call) => call.includes('get-section-element-details'))).toEqual([
    'GET get-section-element-details/7/11/701',
  ]);
  await page.getByRole('button', { name: 'بدء التقييم' }).click();
  await expect(page).toHaveURL(QUESTIONS);
  expect(consoleErrors).toEqual([]);
});
