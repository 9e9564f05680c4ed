import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { demoParent, fakeRouter, renderScreen, signIn, type FakeRouter } from '../../../jest/kit';
import { formatDate } from '@/core/dates';
import type { Language } from '@/core/i18n/supported-locales';
import { datePickerFake } from '@/core/platform/date-picker.fake';
import { AppColors } from '@/core/theme';
import type { UserProvider } from '@/core/state/user-provider';
import { currentToast } from '@/core/ui/toast';
import {
  ADD_FAILED,
  addChildNameProblem,
  addGenderChipWidth,
  AddChildScreen,
  CHILD_ADDED,
  CHOOSE_GENDER,
  NAME_HAS_DIGITS,
} from './add-child-screen';
import { FIVE_CHILDREN_TEXT } from './add-child';

const stub = setupStub();
let router: FakeRouter;
let users: UserProvider;

const texts = {
  ar: { date: 'تاريخ الميلاد', required: 'هذا الحقل مطلوب' },
  en: { date: 'Date of birth', required: "Can't be empty" },
};

async function open(language: Language = 'ar', width = 390) {
  users = await signIn(demoParent(stub.origin, { is_old_user: 1 }));
  router = fakeRouter({ canPop: true });
  renderScreen(<AddChildScreen />, { language, router, width });
  await screen.findByTestId('interest-chips');
}

async function pickDate(date: Date, language: Language = 'ar') {
  datePickerFake.answer(date);
  await act(async () => {
    fireEvent.press(screen.getByLabelText(new RegExp(`^${texts[language].date}`)));
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-child-submit'));
  });
}

/** Name, birth date, gender "F", interests 3 then 1. */
async function fill(name = '  Huda  ') {
  fireEvent.changeText(screen.getByTestId('child-name'), name);
  await pickDate(new Date(2024, 1, 29, 15, 45));
  fireEvent.press(screen.getByTestId('gender-F'));
  fireEvent.press(screen.getByTestId('interest-3'));
  fireEvent.press(screen.getByTestId('interest-1'));
}

const addRequests = () => stub.state.requests.filter((r) => r.path.endsWith('/add-new-child'));
const toast = () => {
  const shown = currentToast();
  return shown && { message: shown.message, color: shown.color };
};

describe('AddChildScreen', () => {
  it('sends the child, closes, then shows the green toast; the children are stored', async () => {
    await open();
    expect(stub.calls()).toEqual(['GET get-all-interests']);
    expect(screen.getByText('اضف طفلا جديدا')).toBeTruthy();
    expect(screen.queryByLabelText('حسابي')).toBeNull();
    await fill();
    await submit();
    expect(addRequests().map((r) => r.rawBody)).toEqual(['{"name":"Huda","gender":"F","dob":"2024-02-29","interests_ids":[3,1]}']);
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(toast()).toEqual({ message: CHILD_ADDED, color: AppColors.success });
    const user = users.user;
    expect(user?.children.map((c) => c.name)).toEqual(['ليان', 'Omar', 'Huda']);
    expect(user?.isOldUser).toBe(false);
  });

  it.each(['ar', 'en'] as const)('checks the name and the birth date before sending (%s)', async (language) => {
    await open(language);
    fireEvent.press(screen.getByTestId('gender-M'));
    await submit();
    expect(screen.getAllByText(texts[language].required)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('child-name'), 'Huda2');
    await submit();
    expect(screen.getByText(NAME_HAS_DIGITS)).toBeTruthy();
    expect(addRequests()).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['هدى', undefined],
    ['هدى ٢', undefined],
    ['Huda۳', undefined],
    ['   ', undefined],
    ['', 'empty'],
    ['7Huda', NAME_HAS_DIGITS],
    ['هدى 2', NAME_HAS_DIGITS],
    ['Hu0da', NAME_HAS_DIGITS],
  ])('the name %j gives %p', (name, problem) => {
    expect(addChildNameProblem(name, 'empty')).toBe(problem);
  });

  it('shows the orange gender toast when the chosen chip is tapped again, and sends nothing', async () => {
    await open();
    await fill();
    fireEvent.press(screen.getByTestId('gender-F'));
    expect(screen.getByTestId('gender-F').props.accessibilityState.checked).toBe(false);
    await submit();
    expect(toast()).toEqual({ message: CHOOSE_GENDER, color: AppColors.warning });
    expect(addRequests()).toEqual([]);
  });

  it('keeps everything entered when the server refuses a sixth child, and says so in orange', async () => {
    stub.fault({ endpoint: 'add-new-child', status: 422, body: { msg: 'User have 5 child' } });
    await open();
    await fill();
    await submit();
    await waitFor(() => expect(toast()).toEqual({ message: FIVE_CHILDREN_TEXT, color: AppColors.warning }));
    await screen.findByTestId('interest-chips');
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('child-name').props.value).toBe('  Huda  ');
    expect(screen.getByTestId('child-birth-date').props.children).toBe('2024-02-29');
    expect(screen.getByTestId('gender-F').props.accessibilityState.checked).toBe(true);
    expect(['interest-3', 'interest-1', 'interest-2'].map((id) => screen.getByTestId(id).props.accessibilityState.checked)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('shows the generic toast in the default colour for any other failure', async () => {
    stub.fault({ endpoint: 'add-new-child', status: 201, body: { children: [] } });
    await open();
    await fill();
    await submit();
    await waitFor(() => expect(toast()).toEqual({ message: ADD_FAILED, color: undefined }));
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the child is being sent', async () => {
    stub.fault({ endpoint: 'add-new-child', delayMs: 100, times: 1 });
    await open();
    await fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-child-submit'));
      fireEvent.press(screen.getByTestId('add-child-submit'));
    });
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(addRequests()).toHaveLength(1);
  });

  it('shows the loading animation while the interests load; without any the child is sent with none', async () => {
    stub.fault({ endpoint: 'get-all-interests', status: 500, body: {}, delayMs: 100 });
    await signIn(demoParent(stub.origin));
    router = fakeRouter({ canPop: true });
    renderScreen(<AddChildScreen />, { router });
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    expect(await screen.findByText('No interests available.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('child-name'), 'Huda');
    await pickDate(new Date(2024, 1, 29));
    fireEvent.press(screen.getByTestId('gender-M'));
    await submit();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(addRequests()[0].body).toMatchObject({ interests_ids: [] });
  });

  it('opens the picker in day view from 1900 up to now, on the day held; the first pick of today fills the field', async () => {
    await open();
    const now = new Date();
    const morning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1);
    await pickDate(morning);
    expect(screen.getByTestId('child-birth-date').props.children).toBe(formatDate(now));
    await pickDate(new Date(2020, 4, 1, 12));
    const [first, second] = datePickerFake.openings();
    expect(first.initialView).toBe('day');
    expect(first.firstDate).toEqual(new Date(1900, 0, 1));
    expect(Math.abs(first.lastDate.getTime() - Date.now())).toBeLessThan(5000);
    expect(first.initialDate.getTime()).toBeLessThanOrEqual(Date.now());
    expect(second.initialDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(screen.getByTestId('child-birth-date').props.children).toBe('2020-05-01');
  });

  it.each([
    [375, 140],
    [390, (390 / 375) * 140],
    [599, (599 / 375) * 140],
    [600, 180],
    [1024, 180],
  ])('gender chips at a screen %p wide are %p wide', (width, expected) => {
    expect(addGenderChipWidth(width)).toBeCloseTo(expected);
  });

  it.each([
    [390, (390 / 375) * 140],
    [800, 180],
  ])('draws the gender chips on a window %p wide %p wide, with the English labels', async (width, chipWidth) => {
    const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const size = { width, height: 1000, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    try {
      await open('en', width);
      expect(StyleSheet.flatten(screen.getByTestId('gender-M').props.style).width).toBeCloseTo(chipWidth);
      expect(screen.getByText('Gender')).toBeTruthy();
      expect(screen.getByText('Does your child have a special condition? Let us give you more attention')).toBeTruthy();
      expect(screen.getByText('اضف طفلك')).toBeTruthy();
    } finally {
      act(() => Dimensions.set(initial));
    }
  });
});
