import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { subYears } from 'date-fns/subYears';

import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { formatDate, today } from '@/core/dates';
import type { Language } from '@/core/i18n/supported-locales';
import { datePickerFake } from '@/core/platform/date-picker.fake';
import { AuthMode } from '@/core/records/auth-mode';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { currentSnackBar } from '@/core/ui/snack-bar';
import { currentToast } from '@/core/ui/toast';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { genderChipWidth } from './complete-child-profile-step';
import { RegistrationPager } from './registration-pager';
import { RegistrationProvider } from './registration-provider';

const stub = stubBackEnd();

const SIGN_UP = { email: 'lina@example.com', phone: '+962795550001', password: 'secret-pass' };
const texts = {
  ar: { date: 'تاريخ الميلاد', required: 'هذا الحقل مطلوب' },
  en: { date: 'Date of birth', required: "Can't be empty" },
};

let router: FakeRouter;
let language: Language;

/** `signUpData` null: opened without a sign-up check before it (a link, a reload). */
function openPager(lang: Language = 'ar', signUpData: Record<string, unknown> | null = SIGN_UP) {
  language = lang;
  registry.get(RegistrationProvider).signUpData = signUpData ?? undefined;
  router = fakeRouter();
  renderScreen(<RegistrationPager />, { language: lang, router });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Opens the step's birth-date picker, which the fake answers with `date`. */
async function pickDate(step: 'parent' | 'child', date: Date | 'cancel') {
  datePickerFake.answer(date);
  const field = screen.getByTestId(`${step}-step`);
  await act(async () => {
    fireEvent.press(within(field).getAllByLabelText(new RegExp(`^${texts[language].date}`))[0]);
  });
}

async function fillParent(date: Date | undefined = new Date(1990, 4, 1)) {
  fireEvent.changeText(screen.getByTestId('parent-first-name'), ' Lina ');
  fireEvent.changeText(screen.getByTestId('parent-last-name'), 'Nasser');
  fireEvent.press(screen.getByTestId('relation-mother'));
  if (date) await pickDate('parent', date);
}

async function toChildStep() {
  await press('parent-next');
  await screen.findByTestId('interest-chips');
}

async function fillChildAndSend(options: { gender?: boolean } = {}) {
  fireEvent.changeText(screen.getByTestId('child-name'), 'Adam');
  await pickDate('child', new Date(2023, 8, 1, 15, 45));
  if (options.gender !== false) fireEvent.press(screen.getByTestId('gender-M'));
  fireEvent.press(screen.getByTestId('interest-3'));
  fireEvent.press(screen.getByTestId('interest-1'));
  await press('child-next');
}

const registrationBody = () =>
  stub.state.requests.find((r) => r.path.endsWith('/complete-parent-register'))?.body as Record<string, unknown> | undefined;

describe('the registration pager', () => {
  it('registers the parent and the child, goes home and forgets what the steps kept', async () => {
    openPager();
    await fillParent();
    await toChildStep();
    // The interests go out before any session exists.
    expect(stub.state.requests[0].headers.authorization).toBe('Bearer null');
    await fillChildAndSend();
    await waitFor(() => expect(router.navigateAndClear).toHaveBeenCalledWith('nav'));

    expect(registrationBody()).toEqual({
      first_name: 'Lina',
      last_name: 'Nasser',
      phone: SIGN_UP.phone,
      email: SIGN_UP.email,
      password: SIGN_UP.password,
      relative: 'mother',
      dob: '1990-05-01',
      one_signal_id: 'fake-onesignal-id',
      children: [{ name: 'Adam', gender: 'M', dob: '2023-09-01', interests: [3, 1] }],
    });
    const registration = registry.get(RegistrationProvider);
    expect([registration.parentData, registration.signUpData]).toEqual([undefined, undefined]);
    expect(registry.get(UserProvider).user?.email).toBe(SIGN_UP.email);
  });

  it('opened without the sign-up data shows the sign-up form instead and sends nothing', async () => {
    openPager('ar', null);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('auth'));
    expect(registry.get(AuthModeProvider).mode).toBe(AuthMode.signup);
    expect(screen.queryByTestId('parent-step')).toBeNull();
    expect(stub.calls()).toEqual([]);
  });

  it('parent step: the relation chip tapped twice clears it, and "Next" then asks for it', async () => {
    openPager('en');
    await fillParent();
    fireEvent.press(screen.getByTestId('relation-mother'));
    expect(screen.getByTestId('relation-mother').props.accessibilityState).toMatchObject({ checked: false });
    await press('parent-next');
    expect(currentSnackBar()?.message).toBe('Please select your relation with the child');
    expect(registry.get(RegistrationProvider).parentData).toBeUndefined();
    expect(screen.queryByTestId('child-step')).toBeNull();
  });

  it.each<Language>(['ar', 'en'])('parent step (%s): empty fields say so and keep the step', async (lang) => {
    openPager(lang);
    await press('parent-next');
    expect(screen.getAllByText(texts[lang].required)).toHaveLength(3);
    expect(screen.queryByTestId('child-step')).toBeNull();
  });

  it('offers the parent 1920-01-01 to today 16 years ago and the child up to today, opening on the last day', async () => {
    openPager();
    await fillParent();
    await toChildStep();
    await pickDate('child', 'cancel');
    const [parent, child] = datePickerFake.openings();
    const last16 = subYears(today(), 16);
    expect(parent).toEqual({ firstDate: new Date(1920, 0, 1), lastDate: last16, initialDate: last16, initialView: 'year' });
    expect(child).toEqual({ firstDate: new Date(1920, 0, 1), lastDate: today(), initialDate: today(), initialView: 'year' });
    // A cancel changes nothing.
    expect(screen.getByTestId('child-birth-date').props.children).toBe('يوم - شهر - سنــة');
  });

  it('takes a child born today at the first pick', async () => {
    openPager();
    await fillParent();
    await toChildStep();
    await pickDate('child', new Date());
    expect(screen.getByTestId('child-birth-date').props.children).toBe(formatDate(new Date()));
  });

  it.each<[string, Language, string, string | undefined]>([
    ['a Western digit, under Arabic', 'ar', 'آدم 2', 'Name cannot contain numbers'],
    ['a Western digit, under English', 'en', 'Adam2', 'Name cannot contain numbers'],
    ['an Arabic-Indic digit', 'ar', 'آدم ٣', 'Name cannot contain numbers'],
    ['Arabic letters only', 'ar', 'آدم', undefined],
  ])('child step: a name with %s', async (_case, lang, name, message) => {
    openPager(lang);
    await fillParent();
    await toChildStep();
    fireEvent.changeText(screen.getByTestId('child-name'), name);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Name cannot contain numbers')).toBeNull();
  });

  it('child step: no gender shows its snack bar and sends nothing', async () => {
    openPager();
    await fillParent();
    await toChildStep();
    await fillChildAndSend({ gender: false });
    expect(currentSnackBar()?.message).toBe("Choose baby's gender please");
    expect(registrationBody()).toBeUndefined();
  });

  it('child step: the gender chip clears on a second tap', async () => {
    openPager();
    await fillParent();
    await toChildStep();
    const chip = () => screen.getByTestId('gender-F');
    fireEvent.press(chip());
    expect(chip().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(chip());
    expect(chip().props.accessibilityState).toMatchObject({ checked: false });
  });

  it.each([
    [390, 140 * (390 / 375)],
    [549, 140 * (549 / 375)],
    [550, 180],
    [820, 180],
  ])('gives the gender chips at %i wide a width of %f', (width, expected) => {
    expect(genderChipWidth(width)).toBeCloseTo(expected);
  });

  it('child step: a refusal shows the toast and keeps the fields', async () => {
    stub.fault({ endpoint: 'complete-parent-register', status: 422, body: { message: 'The phone has already been taken.' } });
    openPager();
    await fillParent();
    await toChildStep();
    await fillChildAndSend();
    await waitFor(() => expect(currentToast()?.message).toBe('Error occurred, Failed to sign up: 422'));
    await screen.findByTestId('child-step');
    expect(screen.getByTestId('child-name').props.value).toBe('Adam');
    expect(screen.getByTestId('child-birth-date').props.children).toBe('2023-09-01');
    expect(screen.getByTestId('gender-M').props.accessibilityState).toMatchObject({ checked: true });
    expect(router.navigateAndClear).not.toHaveBeenCalled();
    expect(registry.get(RegistrationProvider).signUpData).toEqual(SIGN_UP);
  });

  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['picked once', new Date(1990, 4, 1), undefined, '1990-05-01'],
    ['refilled after a back', new Date(1990, 4, 1), undefined, '1990-05-01'],
    ['re-picked after a back', new Date(1990, 4, 1), new Date(1985, 11, 31, 22, 0), '1985-12-31'],
  ])('sends the parent birth date %s', async (how, first, again, sent) => {
    openPager();
    await fillParent(first);
    await toChildStep();
    if (how !== 'picked once') {
      await press('back-button');
      await screen.findByTestId('parent-step');
      // The step is made anew and shows what its "Next" kept.
      await waitFor(() => expect(screen.queryByTestId('child-step')).toBeNull());
      expect(screen.getByTestId('parent-first-name').props.value).toBe('Lina');
      expect(screen.getByTestId('parent-last-name').props.value).toBe('Nasser');
      expect(screen.getByTestId('parent-birth-date').props.children).toBe('1990-05-01');
      expect(screen.getByTestId('relation-mother').props.accessibilityState).toMatchObject({ checked: true });
      if (again) await pickDate('parent', again);
      await toChildStep();
    }
    await fillChildAndSend();
    await waitFor(() => expect(registrationBody()).toBeDefined());
    expect(registrationBody()?.dob).toBe(sent);
  });
});
