import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import type { LoggedRequest } from '../stub-api/state';
import { expect, expectAccessible, seedStorage, snap, test } from './fixtures';

const SCREEN_PATH = '/nav/account/account-settings';
const FIELDS = ['firstName', 'lastName', 'email', 'relative', 'dob', 'email_changed'];

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A real PNG of a size x size purple square, made here. */
function purplePng(size = 8): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [0x5d, 0x13, 0x62]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signed in with the seeded session; the build's site and picture host answer with a blank page. */
async function signedIn(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>page</title>' }),
    );
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
}

/** From the account tab, the way a parent gets there. */
async function openFromAccountTab(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await signedIn(page, language);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: language === 'en' ? 'Account' : 'حسابي' }).click();
  await page
    .getByTestId('account-menu')
    .getByRole('button', { name: language === 'en' ? 'Account Settings' : 'إعدادات حسابي' })
    .click();
  await expect(page).toHaveURL(new RegExp(`${SCREEN_PATH}$`));
  await expect(page.getByTestId('account-first-name')).toHaveValue('سارة');
}

const edits = async (stub: { requests: () => Promise<LoggedRequest[]> }) =>
  (await stub.requests()).filter((r) => r.path.endsWith('/edit-parent-info'));
const firstName = (page: Page) => page.getByTestId('account-first-name');
const saveButton = (page: Page, language: 'ar' | 'en' = 'ar') =>
  page.getByRole('button', { name: language === 'en' ? 'Save Changes' : 'حفظ التعديلات' });

async function choosePicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: /تغيير الصورة|Change photo/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تحميل من المكتبة' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

for (const language of ['ar', 'en'] as const) {
  test(`the screen and its photo sheet, looked at and checked (${language})`, async ({ page, consoleErrors }) => {
    await openFromAccountTab(page, language);
    await expect(page.getByTestId('account-email')).toHaveValue('parent@quellora.example');
    await expect(page.getByRole('radio', { name: language === 'en' ? 'Mother' : 'أم' })).toHaveAttribute('aria-checked', 'true');
    await snap(page, `account-settings-${language}`);
    await expectAccessible(page, `the account settings (${language})`);

    // From the keyboard, as the web allows.
    await page.getByRole('button', { name: language === 'en' ? 'Change photo' : 'تغيير الصورة' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'استخدام الكاميرا' })).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, `account-settings-photo-sheet-${language}`);
    await expectAccessible(page, `the photo source sheet (${language})`);
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByRole('button', { name: 'استخدام الكاميرا' })).toHaveCount(0);

    // Messages only once a save was tried.
    await firstName(page).fill('');
    await expect(page.getByText("Can't be empty")).toHaveCount(0);
    await saveButton(page, language).click();
    await expect(page.getByText("Can't be empty")).toBeVisible();
    await snap(page, `account-settings-empty-${language}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('a new name and a photo from the file chooser: sent, stored, and shown in the account header', async ({ page, stub, consoleErrors }) => {
  await openFromAccountTab(page);
  await firstName(page).fill('Sara');
  const png = purplePng();
  await choosePicture(page, 'my photo.png', png);
  await expect(page.getByTestId('account-settings-avatar').locator('img[src^="blob:"]')).toHaveCount(1);
  await saveButton(page).click();

  await expect(page.getByTestId('account-header')).toContainText('Sara');
  await expect(page).not.toHaveURL(new RegExp(`${SCREEN_PATH}$`));
  const [request] = await edits(stub);
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(request.rawBody.split('\n')).toEqual([
    'firstName=Sara',
    'lastName=Haddad',
    'email=parent@quellora.example',
    'relative=mother',
    'dob=1992-05-01',
    'email_changed=false',
    `image=<file "my photo.png" application/octet-stream ${png.length} bytes>`,
  ]);
  const picture = page.getByTestId('account-avatar').locator('img').last();
  await expect(picture).toHaveAttribute('src', /\/__stub\/uploads\/\d+-my-photo\.png$/);
  // The picture the stub serves back is the one chosen.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  await page.waitForTimeout(300);
  await snap(page, 'account-settings-saved');

  const stored = await page.evaluate(() => localStorage.getItem('box.token.userData'));
  const record = JSON.parse(stored ?? 'null') as Record<string, unknown>;
  expect(record).toMatchObject({ first_name: 'Sara', email: 'parent@quellora.example', image: expect.stringMatching(/\/__stub\/uploads\//) });
  expect(record).not.toHaveProperty('token');
  expect(record).not.toHaveProperty('password');
  expect(await page.evaluate(() => localStorage.getItem('box.token.token'))).toBe(DEMO_TOKEN);
  expect(consoleErrors).toEqual([]);
});

test('saving without a new photo sends the six text fields only, the date as picked', async ({ page, stub }) => {
  await openFromAccountTab(page);
  await page.getByRole('radio', { name: 'أب' }).click();
  await page.getByRole('button', { name: 'تاريخ الميلاد: 1992-05-01' }).click();
  const input = page.getByTestId('date-picker-input');
  // Sixteen years back, not the stored date.
  const last = new Date();
  last.setFullYear(last.getFullYear() - 16);
  expect(Number((await input.inputValue()).slice(0, 4))).toBe(last.getFullYear());
  await input.fill('1990-02-03');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('account-birth-date')).toHaveText('1990-02-03');
  await saveButton(page).click();
  await expect(page.getByTestId('account-header')).toBeVisible();
  const [request] = await edits(stub);
  expect(Object.keys(request.body as object)).toEqual(FIELDS);
  expect(request.body).toMatchObject({ relative: 'father', dob: '1990-02-03', email_changed: 'false' });
});

test('a 422 reply: the toast gives "Error: " and the body, the screen stays and the button works again', async ({ page, stub }) => {
  await stub.fault({ endpoint: 'edit-parent-info', status: 422, body: { message: 'The email has already been taken.' }, times: 1 });
  await openFromAccountTab(page);
  await saveButton(page).click();
  await expect(page.getByTestId('toast')).toHaveText('Error: {"message":"The email has already been taken."}');
  await page.waitForTimeout(300);
  await snap(page, 'account-settings-refused');
  await expect(page).toHaveURL(new RegExp(`${SCREEN_PATH}$`));
  await saveButton(page).click();
  await expect(page.getByTestId('account-header')).toBeVisible();
  expect(await edits(stub)).toHaveLength(2);
});

test('"حذف حسابي" opens the site\'s account-deletion page', async ({ page }) => {
  await openFromAccountTab(page);
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'حذف حسابي' }).click();
  const tab = await opened;
  await tab.waitForURL('https://quellora.example/delete-account');
});

test('a reload on the screen restores the parent and shows the filled form', async ({ page, stub }) => {
  await signedIn(page);
  await page.goto(SCREEN_PATH);
  await expect(firstName(page)).toHaveValue('سارة');
  await expect(page.getByTestId('account-last-name')).toHaveValue('Haddad');
  await expect(page.getByTestId('account-birth-date')).toHaveText('1992-05-01');
  expect(await stub.calls()).toContain('GET get-parent-info');
  await page.reload();
  await expect(firstName(page)).toHaveValue('سارة');
});
