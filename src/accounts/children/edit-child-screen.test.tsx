import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import type { Json } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { demoParent, fakeRouter, inTimeZone, renderScreen, signIn, type FakeRouter } from '../../../jest/kit';
import { today } from '@/core/dates';
import type { Language } from '@/core/i18n/supported-locales';
import { datePickerFake } from '@/core/platform/date-picker.fake';
import { imagePickerFake, pickedPicture } from '@/core/platform/image-picker.fake';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import type { UserProvider } from '@/core/state/user-provider';
import { currentConfirmDialog, dismissConfirmDialog } from '@/core/ui/confirm-dialog';
import { currentToast } from '@/core/ui/toast';
import { ONLY_CHILD_TEXT } from './child-changes';
import { EditChildPage, GENDER_EMPTY } from './edit-child-screen';

const stub = setupStub();
let router: FakeRouter;
let users: UserProvider;

/** The edit screen of the signed-in parent's child `id` (Omar, 12, unless told), once its form shows. */
async function open({ id = 12, language = 'ar' as Language, child }: { id?: number; language?: Language; child?: ChildModel } = {}) {
  users = await signIn(demoParent(stub.origin, { is_old_user: 1 }));
  router = fakeRouter({ canPop: true });
  const record = child ?? users.user!.children.find((c) => c.id === id)!;
  renderScreen(<EditChildPage child={record} />, { language, router });
  await screen.findByTestId('child-form');
}

/** Waits for the detail load to have filled the name (or for both loads to end). */
const loaded = (name = 'Omar') => waitFor(() => expect(screen.getByTestId('child-name').props.value).toBe(name));
const settled = async () => {
  await waitFor(() => expect(stub.calls()).toContain('GET get-child-info/12'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;
const shownDate = () => screen.getByTestId('child-birth-date').props.children as string;
const form = () => ({
  name: screen.getByTestId('child-name').props.value as string,
  date: shownDate(),
  male: checked('gender-m'),
  female: checked('gender-f'),
  interests: [1, 2, 3, 4].filter((id) => checked(`interest-${id}`)),
});

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-child-save'));
  });
}

/** The dialog's confirm, as its button runs it: the dialog closes, then the action runs. */
async function confirm() {
  const dialog = currentConfirmDialog();
  dismissConfirmDialog();
  await act(async () => {
    await dialog?.onConfirm?.();
  });
}

const editRequest = () => stub.state.requests.find((r) => r.path.endsWith('/edit-child-info'));
const toastText = () => currentToast()?.message;

describe('EditChildScreen opening', () => {
  it('starts both loads together, then fills the form from the details', async () => {
    stub.fault({ endpoint: 'get-all-interests', delayMs: 200, times: 1 });
    users = await signIn(demoParent(stub.origin));
    router = fakeRouter({ canPop: true });
    renderScreen(<EditChildPage child={users.user!.children[1]} />, { router });
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    await waitFor(() => expect([...stub.calls()].sort()).toEqual(['GET get-all-interests', 'GET get-child-info/12']));
    expect(screen.queryByTestId('child-form')).toBeNull();
    await screen.findByTestId('child-form');
    expect(form()).toEqual({ name: 'Omar', date: '2021-07-02', male: true, female: false, interests: [3] });
    expect(screen.getByText('تعديل حساب الطفل')).toBeTruthy();
    expect(screen.getByLabelText('حسابي')).toBeTruthy();
    const chip = StyleSheet.flatten(screen.getByTestId('gender-m').props.style);
    const { width, height } = Dimensions.get('window');
    expect([chip.width, chip.height]).toEqual([(width / 375) * 140, (Math.max(height, 700) / 667) * 40]);
  });

  const full = { name: 'Omar', gender: 'M', dob: { dob: '2020-05-01' }, interests: [{ id: 2, title: 'x' }, { id: 4, title: 'y' }] };
  const empty = { name: '', date: '', male: false, female: false, interests: [] };
  it.each<[string, Omit<Fault, 'endpoint'>, ReturnType<typeof form>]>([
    ['a full reply', { status: 200, body: full }, { name: 'Omar', date: '2020-05-01', male: true, female: false, interests: [2, 4] }],
    ['no "gender"', { status: 200, body: { name: 'Omar', interests: full.interests } }, { ...empty, name: 'Omar', interests: [2, 4] }],
    ['no "interests" list', { status: 200, body: { name: 'Omar', gender: 'f', dob: full.dob } }, empty],
    ['a 401 object', { status: 401, body: { message: 'Unauthenticated.' } }, empty],
    ['a body that is not JSON', { nonJson: '<html>' }, empty],
  ])('fills the form from %s, and never says anything', async (_name, fault, expected) => {
    stub.fault({ endpoint: 'get-child-info', ...fault });
    await open();
    await settled();
    expect(form()).toEqual(expected);
    expect(currentToast()).toBeUndefined();
  });

  it('opens the birth-date picker in year view on today, whatever date is shown; the same day changes nothing', async () => {
    await open();
    await loaded();
    datePickerFake.answer(new Date(2021, 6, 2, 18));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/^تاريخ الميلاد/));
    });
    expect(datePickerFake.openings()).toEqual([
      { initialView: 'year', firstDate: new Date(1920, 0, 1), lastDate: today(), initialDate: today() },
    ]);
    expect(shownDate()).toBe('2021-07-02');
  });
});

describe('EditChildScreen saving', () => {
  const fieldsOf = () => editRequest()?.rawBody.split('\n').map((line) => line.split('=')[0]);

  it('sends the changed child as a multipart upload, stores the children and closes', async () => {
    await open();
    await loaded();
    fireEvent.changeText(screen.getByTestId('child-name'), ' عمر ');
    datePickerFake.answer(new Date(2021, 7, 9));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/^تاريخ الميلاد/));
    });
    fireEvent.press(screen.getByTestId('gender-f'));
    fireEvent.press(screen.getByTestId('interest-1'));
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(editRequest()?.rawBody).toBe('child_id=12\nname=عمر\ndob=2021-08-09\ngender=f\ninterests_ids=[3, 1]');
    expect(users.user?.children.find((c) => c.id === 12)).toMatchObject({ name: 'عمر', gender: 'F', dob: { dob: '2021-08-09' } });
    expect(users.user?.isOldUser).toBe(false);
  });

  it.each<[string, Json[], string]>([
    ['two interests', [{ id: 3, title: 'a' }, { id: 7, title: 'b' }], 'interests_ids=[3, 7]'],
    ['none', [], 'interests_ids=[]'],
  ])('writes %s in list notation', async (_name, interests, line) => {
    stub.fault({ endpoint: 'get-child-info', status: 200, body: { name: 'Omar', gender: 'M', dob: { dob: '2021-07-02' }, interests } });
    stub.fault({ endpoint: 'edit-child-info', status: 200, body: { children: [] } });
    await open();
    await loaded();
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(editRequest()?.rawBody.split('\n')).toContain(line);
  });

  it('sends the picture picked on the screen, after the fields, and shows it at once', async () => {
    const picture = pickedPicture();
    imagePickerFake.answer(picture);
    await open();
    await loaded();
    fireEvent.press(screen.getByLabelText('تغيير الصورة'));
    fireEvent.press(screen.getByLabelText('تحميل من المكتبة'));
    await waitFor(() => expect((screen.getByTestId('child-photo').props.source as { uri: string }[])[0].uri).toBe(picture.uri));
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(fieldsOf()).toEqual(['child_id', 'name', 'dob', 'gender', 'interests_ids', 'image']);
    expect(editRequest()?.body).toMatchObject({ image: { file: 'IMG_0042.png', type: 'application/octet-stream', size: 8 } });
    expect(users.user?.children.find((c) => c.id === 12)?.photo).toMatch(/\/__stub\/uploads\/1-img-0042\.png$/);
  });

  it('never sends the record’s own photo address', async () => {
    await open({ id: 11 });
    await loaded('ليان');
    await save();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(fieldsOf()).toEqual(['child_id', 'name', 'dob', 'gender', 'interests_ids']);
  });

  it.each<[string, Omit<Fault, 'endpoint'> | undefined, string | RegExp]>([
    ['the server’s 422', undefined, /^Error, Error: \{"message":"The name field is required\.",/],
    ['a dropped connection', { drop: true }, /^Error, Exception: TypeError: /],
  ])('shows "Error, " and the failure on %s, and stays', async (_name, fault, toast) => {
    if (fault) stub.fault({ endpoint: 'edit-child-info', ...fault });
    await open();
    await loaded();
    // Blanks pass the form's check and reach the server as "".
    fireEvent.changeText(screen.getByTestId('child-name'), '   ');
    await save();
    await waitFor(() => expect(toastText()).toMatch(toast));
    expect(currentToast()?.position).toBe('bottom');
    expect(router.pop).not.toHaveBeenCalled();
    expect(users.user?.children.find((c) => c.id === 12)?.name).toBe('Omar');
  });

  it.each(['ar', 'en'] as const)('checks the name, the date and the gender before sending (%s)', async (language) => {
    stub.fault({ endpoint: 'get-child-info', status: 200, body: {} });
    await open({ language });
    await settled();
    await save();
    // English in both languages.
    expect(screen.getAllByText("Can't be empty")).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('child-name'), 'Omar 2');
    datePickerFake.answer(new Date(2021, 6, 2));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(new RegExp(`^${language === 'en' ? 'Date of birth' : 'تاريخ الميلاد'}`)));
    });
    await save();
    expect(currentToast()).toMatchObject({ message: GENDER_EMPTY, position: 'top', color: undefined });
    expect(editRequest()).toBeUndefined();
  });

  it.each([
    ['Pacific/Honolulu', 'UTC-10'],
    ['UTC', 'UTC'],
    ['Pacific/Kiritimati', 'UTC+14'],
  ])('shows and saves a loaded "2020-05-01" as it is in %s (%s)', async (tz) => {
    await inTimeZone(tz, async () => {
      stub.fault({ endpoint: 'get-child-info', status: 200, body: { name: 'Omar', gender: 'm', dob: { dob: '2020-05-01' }, interests: [] } });
      await open();
      await loaded();
      expect(shownDate()).toBe('2020-05-01');
      await save();
      await waitFor(() => expect(router.pop).toHaveBeenCalled());
      expect(editRequest()?.body).toMatchObject({ dob: '2020-05-01' });
    });
  });
});

describe('EditChildScreen deleting', () => {
  async function confirmDelete() {
    fireEvent.press(screen.getByTestId('delete-child'));
    await confirm();
  }

  it('names the child in the dialog; confirming deletes it and closes the screen', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('delete-child'));
    const dialog = currentConfirmDialog();
    expect([dialog?.title, dialog?.content, dialog?.cancelText]).toEqual([
      'هل أنت متأكد أنك تريد حذف Omar',
      'سيتم حذف جميع المعلومات والتقدم ولا يمكنك التراجع عن ذلك بعد التأكيد',
      'الغاء',
    ]);
    await confirm();
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(stub.calls()).toContain('DELETE delete-child/12');
    expect(users.user?.children.map((c) => c.id)).toEqual([11]);
  });

  it('refuses the only child at once, without a request', async () => {
    await open();
    await loaded();
    users.user!.children.splice(0, 1);
    await confirmDelete();
    expect(toastText()).toBe(ONLY_CHILD_TEXT);
    expect(stub.calls().filter((c) => c.startsWith('DELETE'))).toEqual([]);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['ar', 'خطأ في حذف الطفل'],
    ['en', 'Error deleting child'],
  ] as const)('shows the generic delete failure when the server fails (%s)', async (language, text) => {
    stub.fault({ endpoint: 'delete-child', status: 500, body: {} });
    await open({ language });
    await loaded();
    fireEvent.press(screen.getByTestId('delete-child'));
    expect(currentConfirmDialog()?.title).toBe(language === 'en' ? 'Are you sure you want to delete Omar' : 'هل أنت متأكد أنك تريد حذف Omar');
    await confirm();
    await waitFor(() => expect(toastText()).toBe(text));
    expect(users.user?.children.map((c) => c.id)).toEqual([11, 12]);
  });
});

describe('EditChildScreen with a record without an id', () => {
  it('loads nothing, and neither saves nor deletes', async () => {
    const record = new ChildModel({ name: 'Omar', gender: 'M', dob: new ChildAgeModel({ dob: '2021-07-02' }) });
    await open({ child: record });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.changeText(screen.getByTestId('child-name'), 'Omar');
    datePickerFake.answer(new Date(2021, 6, 2));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/^تاريخ الميلاد/));
    });
    fireEvent.press(screen.getByTestId('gender-m'));
    await save();
    await waitFor(() => expect(toastText()).toMatch(/^Error, /));
    fireEvent.press(screen.getByTestId('delete-child'));
    await confirm();
    await waitFor(() => expect(toastText()).toBe('خطأ في حذف الطفل'));
    expect(stub.calls()).toEqual(['GET get-all-interests']);
  });
});
