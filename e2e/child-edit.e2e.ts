import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import type { LoggedRequest } from '../stub-api/state';
import { expect, expectAccessible, seedStorage, snap, test } from './fixtures';

type Language = 'ar' | 'en';

const LIST = '/nav/account/children-settings';
const PHOTO = join(__dirname, '../stub-api/assets/avatar.jpg');
const texts = {
  ar: { date: 'تاريخ الميلاد', delete: 'حذف الطفل', question: 'هل أنت متأكد أنك تريد حذف' },
  en: { date: 'Date of birth', delete: 'Delete child', question: 'Are you sure you want to delete' },
};

/** Signed in with the seeded session, the children list opened straight from its address. */
async function openList(page: Page, language: Language = 'ar'): Promise<void> {
  // The build's default avatar lives on a host that does not exist here.
  await page.route(/^https:\/\/quellora\.example\//, (route) => route.fulfill({ status: 204, body: '' }));
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto(LIST);
  await expect(cards(page).first()).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-testid^="child-card-"]');
const addScreen = (page: Page) => page.getByTestId('add-child-screen');
const editScreen = (page: Page) => page.getByTestId('edit-child-screen');

async function openAdd(page: Page, language: Language = 'ar'): Promise<Locator> {
  await openList(page, language);
  await page.getByTestId('add-child-card').click();
  const screen = addScreen(page);
  await expect(screen.getByTestId('interest-chips')).toBeVisible();
  return screen;
}

async function openEdit(page: Page, id: number, language: Language = 'ar'): Promise<Locator> {
  await openList(page, language);
  await page.getByTestId(`child-card-${id}`).getByTestId('child-edit').click();
  const screen = editScreen(page);
  await expect(screen.getByTestId('interest-chips')).toBeVisible();
  return screen;
}

/** Picks a day through the web date dialog. */
async function pickDate(page: Page, screen: Locator, language: Language, day: string): Promise<void> {
  await screen.getByRole('button', { name: new RegExp(`^${texts[language].date}`) }).click();
  const input = page.getByTestId('date-picker-input');
  await input.fill(day);
  await page.getByTestId('date-picker-confirm').click();
  await expect(input).toHaveCount(0);
}

async function toastColour(page: Page): Promise<string> {
  return page.getByTestId('toast').evaluate((el) => getComputedStyle(el).backgroundColor);
}

const ORANGE = 'rgb(255, 158, 0)';
const GREEN = 'rgb(61, 182, 69)';

const requestsTo = async (stub: { requests: () => Promise<LoggedRequest[]> }, endpoint: string) =>
  (await stub.requests()).filter((r) => r.path.endsWith(`/${endpoint}`));

test.describe('adding a child', () => {
  test('from the children list: the name check, the gender toast, then the child is sent and listed', async ({ page, stub, consoleErrors }) => {
    const screen = await openAdd(page);
    await expect(screen.locator('[data-testid^="interest-"][role="checkbox"]')).toHaveText(['القراءة', 'الموسيقى', 'Sports', 'الرسم']);
    await expect(page.getByRole('heading', { name: 'اضف طفلا جديدا' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await screen.getByTestId('child-name').fill('Huda2');
    await pickDate(page, screen, 'ar', '2024-02-29');
    await screen.getByTestId('add-child-submit').click();
    await expect(screen.getByText('لا يمكن أن يحتوي الاسم على أرقام')).toBeVisible();

    await screen.getByTestId('child-name').fill('  Huda ');
    await screen.getByTestId('add-child-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('اختر جنس الطفل من فضلك');
    expect(await toastColour(page)).toBe(ORANGE);
    expect(await requestsTo(stub, 'add-new-child')).toEqual([]);

    await screen.getByTestId('gender-F').click();
    await screen.getByTestId('interest-3').click();
    await screen.getByTestId('interest-1').click();
    await screen.getByTestId('add-child-submit').click();
    await expect(addScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('تم اضافه طفلك بنجاح');
    expect(await toastColour(page)).toBe(GREEN);
    const [sent] = await requestsTo(stub, 'add-new-child');
    expect(sent.rawBody).toBe('{"name":"Huda","gender":"F","dob":"2024-02-29","interests_ids":[3,1]}');
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByTestId('child-card-21')).toContainText('Huda');
    expect(consoleErrors).toEqual([]);
  });

  test('from the home header’s child menu: the menu closes first, and the screen goes back to home', async ({ page, stub }) => {
    await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    await seedStorage(page, { 'box.token.token': DEMO_TOKEN });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('child-switcher-button').click();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: 'أضف طفل اخر' }).click();
    await expect(menu).toHaveCount(0);
    const screen = addScreen(page);
    await expect(screen.getByTestId('interest-chips')).toBeVisible();
    await expect(page).toHaveURL(/\/nav\/account\/child-settings\/add-child$/);
    await screen.getByTestId('child-name').fill('Zaid');
    await pickDate(page, screen, 'ar', '2023-01-15');
    await screen.getByTestId('gender-M').click();
    await screen.getByTestId('add-child-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('تم اضافه طفلك بنجاح');
    await expect(page).toHaveURL(/\/nav$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await requestsTo(stub, 'add-new-child'))[0].body).toEqual({ name: 'Zaid', gender: 'M', dob: '2023-01-15', interests_ids: [] });
  });

  test('a sixth child: the server’s refusal in orange, and everything entered stays', async ({ page, stub }) => {
    await stub.setState({ childCount: 5 });
    const screen = await openAdd(page);
    await screen.getByTestId('child-name').fill('Sami');
    await pickDate(page, screen, 'ar', '2022-06-30');
    await screen.getByTestId('gender-M').click();
    await screen.getByTestId('interest-2').click();
    await screen.getByTestId('add-child-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('لا يمكنك اضافه اكثر من ٥ اطفال');
    expect(await toastColour(page)).toBe(ORANGE);
    await expect(screen.getByTestId('child-name')).toHaveValue('Sami');
    await expect(screen.getByTestId('child-birth-date')).toHaveText('2022-06-30');
    await expect(screen.getByTestId('gender-M')).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByTestId('interest-2')).toHaveAttribute('aria-checked', 'true');
    await expect(addScreen(page)).toBeVisible();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the add screen looks right and passes the accessibility check (${language})`, async ({ page }) => {
      const screen = await openAdd(page, language);
      await screen.getByTestId('gender-F').click();
      await screen.getByTestId('interest-4').click();
      await screen.getByTestId('add-child-submit').click();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
      await page.waitForTimeout(300);
      await snap(page, `child-add-${language}`);
      await expectAccessible(page, `the add-child screen (${language})`);
      const chip = await screen.getByTestId('gender-M').boundingBox();
      expect(chip?.width).toBeCloseTo((390 / 375) * 140, 0);
    });
  }

  test('at tablet width the gender chips are 180 pixels wide', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const screen = await openAdd(page, 'en');
    const [male, female] = await Promise.all([screen.getByTestId('gender-M').boundingBox(), screen.getByTestId('gender-F').boundingBox()]);
    expect([male?.width, female?.width]).toEqual([180, 180]);
    await snap(page, 'child-add-tablet-en');
  });
});

test.describe('editing a child', () => {
  test('fills from the details, then sends the changes and the new photo; the list shows them', async ({ page, stub, consoleErrors }) => {
    const screen = await openEdit(page, 12);
    expect((await stub.calls()).filter((c) => c.startsWith('GET get-child-info'))).toEqual(['GET get-child-info/12']);
    await expect(screen.getByTestId('child-name')).toHaveValue('Omar');
    await expect(screen.getByTestId('child-birth-date')).toHaveText('2021-07-02');
    await expect(screen.getByTestId('gender-m')).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByTestId('interest-3')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('heading', { name: 'تعديل حساب الطفل' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'حسابي' })).toBeVisible();

    await screen.getByTestId('child-name').fill('عمر');
    await pickDate(page, screen, 'ar', '2021-08-09');
    await screen.getByTestId('gender-f').click();
    await screen.getByTestId('interest-1').click();
    await screen.getByRole('button', { name: 'تغيير الصورة' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'تحميل من المكتبة' }).click();
    await (await chooser).setFiles(PHOTO);
    // The picture shows at once, from the chosen file.
    await expect(screen.getByTestId('child-photo').locator('img[src^="blob:"]')).toBeVisible();
    await screen.getByTestId('edit-child-save').click();

    await expect(editScreen(page)).toHaveCount(0);
    const [sent] = await requestsTo(stub, 'edit-child-info');
    expect(Object.keys(sent.body as object)).toEqual(['child_id', 'name', 'dob', 'gender', 'interests_ids', 'image']);
    expect(sent.body).toMatchObject({ child_id: '12', name: 'عمر', dob: '2021-08-09', gender: 'f', interests_ids: '[3, 1]' });
    expect(sent.rawBody).toMatch(/\nimage=<file "avatar\.jpg" application\/octet-stream \d+ bytes>$/);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    const card = page.getByTestId('child-card-12');
    await expect(card).toContainText('عمر');
    await expect(card.getByTestId('child-avatar').locator('img[src$="/__stub/uploads/1-avatar.jpg"]')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test.describe('west of UTC', () => {
    test.use({ timezoneId: 'America/Los_Angeles' });

    test('the loaded birth date shows and is saved unchanged', async ({ page, stub }) => {
      expect(await page.evaluate(() => new Date(2021, 6, 2).getTimezoneOffset())).toBe(420);
      const screen = await openEdit(page, 12);
      await expect(screen.getByTestId('child-birth-date')).toHaveText('2021-07-02');
      await screen.getByTestId('edit-child-save').click();
      await expect(editScreen(page)).toHaveCount(0);
      const [sent] = await requestsTo(stub, 'edit-child-info');
      expect(sent.body).toMatchObject({ dob: '2021-07-02', gender: 'm', interests_ids: '[3]' });
      expect(sent.rawBody).not.toContain('image=');
    });
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the edit screen and its delete dialog look right and pass the accessibility check (${language})`, async ({ page }) => {
      const screen = await openEdit(page, 11, language);
      await expect(screen.getByTestId('child-name')).toHaveValue('ليان');
      await page.waitForTimeout(300);
      await snap(page, `child-edit-${language}`);
      await expectAccessible(page, `the edit-child screen (${language})`);

      await screen.getByRole('button', { name: texts[language].delete }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(`${texts[language].question} ليان`);
      await page.waitForTimeout(300);
      await snap(page, `child-delete-dialog-${language}`);
      await expectAccessible(page, `the delete-child dialog (${language})`);
      await dialog.getByTestId('dialog-cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(screen).toBeVisible();
    });
  }
});

test('the edit screen’s photo button and delete link work from the keyboard', async ({ page }) => {
  const screen = await openEdit(page, 12, 'en');
  for (const name of ['Change photo', 'Delete child']) {
    await expect(screen.getByRole('button', { name })).toHaveAttribute('tabindex', '0');
  }
  await screen.getByRole('button', { name: 'Change photo' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('photo-source-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Delete child' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete Omar');
});

test.describe('deleting a child', () => {
  test('the dialog names the child; confirming deletes it and the list shows one card fewer', async ({ page, stub }) => {
    const screen = await openEdit(page, 12, 'en');
    await screen.getByRole('button', { name: 'Delete child' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete Omar');
    await expect(dialog).toContainText("All information and progress will be deleted and you can't undo this after confirming");
    await dialog.getByTestId('dialog-confirm').click();
    await expect(editScreen(page)).toHaveCount(0);
    const [sent] = await requestsTo(stub, 'delete-child/12');
    expect([sent.method, sent.rawBody]).toEqual(['DELETE', 'null']);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('child-card-11')).toBeVisible();
  });

  test('the only child: the refusal shows and nothing is sent', async ({ page, stub }) => {
    await stub.setState({ childCount: 1 });
    const screen = await openEdit(page, 11);
    await screen.getByRole('button', { name: 'حذف الطفل' }).click();
    await page.getByRole('dialog').getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('لا يمكن حذف طفلك الوحيد');
    await expect(editScreen(page)).toBeVisible();
    expect((await stub.calls()).filter((c) => c.startsWith('DELETE'))).toEqual([]);
  });
});
