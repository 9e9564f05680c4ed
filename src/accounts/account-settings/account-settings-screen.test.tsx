import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { subYears } from 'date-fns/subYears';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { formatDate, today } from '@/core/dates';
import { datePickerFake } from '@/core/platform/date-picker.fake';
import { imagePickerFake, pickedPicture } from '@/core/platform/image-picker.fake';
import { linksFake } from '@/core/platform/links.fake';
import type { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { currentToast } from '@/core/ui/toast';
import { AccountSettingsScreen } from './account-settings-screen';

const stub = setupStub();
let router: FakeRouter;

beforeEach(async () => {
  router = fakeRouter({ canPop: true });
  await new SessionStore().saveToken(DEMO_TOKEN);
});

const parent = (changes: Record<string, unknown> = {}) => demoParent(stub.origin, changes);

function open(user: UserModel | null = parent(), language: 'ar' | 'en' = 'ar') {
  if (user) registry.get(UserProvider).user = user;
  renderScreen(<AccountSettingsScreen />, { language, router });
}

const text = (testID: string) => screen.getByTestId(testID).props.value as string;
const chip = (role: string) => screen.getByTestId(`role-${role}`);
const chipChecked = (role: string) => chip(role).props.accessibilityState.checked as boolean;
const save = () => act(async () => fireEvent.press(screen.getByTestId('account-save')));
const edits = () => stub.state.requests.filter((r) => r.path.endsWith('/edit-parent-info'));
const avatarUri = () => (screen.getByTestId('account-settings-avatar').props.source as { uri?: string }[])[0]?.uri;

describe('AccountSettingsScreen: opening', () => {
  it.each(['ar', 'en'] as const)('fills the form from the parent in memory, the relation as its chip (%s)', (language) => {
    open(parent({ relative: 'Mother' }), language);
    expect(screen.getByText(language === 'en' ? 'Account Settings' : 'إعدادات حسابي')).toBeTruthy();
    expect([text('account-first-name'), text('account-last-name'), text('account-email')]).toEqual(['سارة', 'Haddad', 'parent@quellora.example']);
    expect(screen.getByTestId('account-birth-date').props.children).toBe('1992-05-01');
    expect(['father', 'mother', 'other'].map(chipChecked)).toEqual([false, true, false]);
    expect(screen.getByLabelText(language === 'en' ? 'Save Changes' : 'حفظ التعديلات')).toBeTruthy();
    expect(screen.getByText('حذف حسابي')).toBeTruthy();
  });

  it.each([
    ['an empty address', '', settings.defaultAvatarUrl],
    ['an address of its own', 'https://img.example/sara.png', 'https://img.example/sara.png'],
  ])('shows the avatar for %s', (_name, image, shown) => {
    open(parent({ image }));
    expect(avatarUri()).toBe(shown);
  });

  it('with nobody in memory, shows the loading animation, restores the parent, then fills the form', async () => {
    stub.fault({ endpoint: 'get-parent-info', delayMs: 150, times: 1 });
    open(null);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('account-first-name')).not.toBeNull());
    expect(text('account-first-name')).toBe('سارة');
    expect(chipChecked('mother')).toBe(true);
    expect(stub.calls()[0]).toBe('GET get-parent-info');
  });

  it('with no parent to be had, a complete form sends nothing and says "حدث خطا ما"', async () => {
    await new SessionStore().clear();
    open(null);
    await waitFor(() => expect(screen.queryByTestId('account-first-name')).not.toBeNull());
    fireEvent.changeText(screen.getByTestId('account-first-name'), 'Sara');
    fireEvent.changeText(screen.getByTestId('account-last-name'), 'Haddad');
    fireEvent.changeText(screen.getByTestId('account-email'), 'sara@example.com');
    datePickerFake.answer(new Date(1990, 1, 3));
    fireEvent.press(screen.getByLabelText(/^تاريخ الميلاد/));
    fireEvent.press(chip('father'));
    await save();
    expect(currentToast()?.message).toBe('حدث خطا ما');
    expect(stub.calls()).toEqual([]);
  });
});

describe('AccountSettingsScreen: the form', () => {
  it('opens the birth-date picker sixteen years back, not on the stored date, and writes the picked day', () => {
    open();
    datePickerFake.answer(new Date(1988, 6, 9, 15, 30));
    fireEvent.press(screen.getByLabelText('تاريخ الميلاد: 1992-05-01'));
    const last = subYears(today(), 16);
    expect(datePickerFake.openings()).toEqual([
      { initialDate: last, firstDate: new Date(1920, 0, 1), lastDate: last, initialView: 'year' },
    ]);
    expect(formatDate(last)).toBe(formatDate(datePickerFake.openings()[0].initialDate));
    expect(screen.getByTestId('account-birth-date').props.children).toBe('1988-07-09');
  });

  it.each(['ar', 'en'] as const)('shows "Can\'t be empty" only after a save attempt, and sends nothing (%s)', async (language) => {
    open(parent(), language);
    fireEvent.changeText(screen.getByTestId('account-first-name'), '');
    fireEvent.changeText(screen.getByTestId('account-email'), '');
    expect(screen.queryByText("Can't be empty")).toBeNull();
    await save();
    expect(screen.getAllByText("Can't be empty")).toHaveLength(2);
    expect(stub.calls()).toEqual([]);
  });

  it.each([
    ['the selected chip tapped again', parent(), () => fireEvent.press(chip('mother'))],
    ['a parent whose relation is ""', parent({ relative: '' }), () => undefined],
  ])('with no role (%s): the orange toast, nothing sent', async (_name, user, arrange) => {
    open(user);
    arrange();
    expect(['father', 'mother', 'other'].map(chipChecked)).toEqual([false, false, false]);
    await save();
    expect(currentToast()).toMatchObject({ message: 'لا يمكن ترك دورك فارغا', color: '#FF9E00', position: 'bottom' });
    expect(stub.calls()).toEqual([]);
  });

  it('"حذف حسابي" opens the site\'s account-deletion page', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByLabelText('حذف حسابي')));
    expect(linksFake.openedUrls()).toEqual([`${settings.siteBaseUrl}/delete-account`]);
  });
});

describe('AccountSettingsScreen: saving', () => {
  it('sends what was typed with the picked photo, then closes; the parent in memory is the reply\'s', async () => {
    open();
    const picture = pickedPicture('file:///data/cache/ImagePicker/IMG_0042.png');
    imagePickerFake.answer(picture);
    fireEvent.press(screen.getByLabelText('تغيير الصورة'));
    fireEvent.press(screen.getByLabelText('تحميل من المكتبة'));
    await waitFor(() => expect(avatarUri()).toBe(picture.uri));
    fireEvent.changeText(screen.getByTestId('account-first-name'), 'Sara ');
    fireEvent.changeText(screen.getByTestId('account-email'), 'sara@new.example');
    fireEvent.press(chip('father'));
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(edits()[0].rawBody.split('\n')).toEqual([
      'firstName=Sara ',
      'lastName=Haddad',
      'email=sara@new.example',
      'relative=father',
      'dob=1992-05-01',
      'email_changed=false',
      'image=<file "IMG_0042.png" application/octet-stream 8 bytes>',
    ]);
    const users = registry.get(UserProvider);
    expect([users.user?.firstName, users.user?.email, users.user?.token]).toEqual(['Sara', 'sara@new.example', DEMO_TOKEN]);
    expect(users.user?.profileImage).toMatch(/\/__stub\/uploads\/\d+-img-0042\.png$/);
  });

  it.each([
    ['no picture', ''],
    ['a picture of the server', 'https://img.example/sara.png'],
    ['a file path', 'file:///data/cache/old.png'],
  ])('without a new photo, sends no file part for a parent with %s, and asks the picker for nothing', async (_name, image) => {
    open(parent({ image }));
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(Object.keys(edits()[0].body as object)).toEqual(['firstName', 'lastName', 'email', 'relative', 'dob', 'email_changed']);
    expect(imagePickerFake.asked()).toEqual([]);
  });

  it('a cancelled pick keeps the avatar as it was', async () => {
    open();
    fireEvent.press(screen.getByLabelText('تغيير الصورة'));
    fireEvent.press(screen.getByLabelText('استخدام الكاميرا'));
    await waitFor(() => expect(imagePickerFake.asked()).toEqual(['camera']));
    await act(async () => {});
    expect(avatarUri()).toBe(settings.defaultAvatarUrl);
  });

  it('a 422: the toast gives "Error: " and the body, the screen stays and saves again', async () => {
    stub.fault({ endpoint: 'edit-parent-info', status: 422, body: { message: 'The email has already been taken.' }, times: 1 });
    open();
    await save();
    await waitFor(() => expect(currentToast()?.message).toBe('Error: {"message":"The email has already been taken."}'));
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account-save-progress')).toBeNull();
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(edits()).toHaveLength(2);
  });

  it('shows the progress circle while saving and ignores a second tap', async () => {
    stub.fault({ endpoint: 'edit-parent-info', delayMs: 300, times: 1 });
    open();
    await save();
    expect(screen.getByTestId('account-save-progress')).toBeTruthy();
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(edits()).toHaveLength(1);
  });
});
