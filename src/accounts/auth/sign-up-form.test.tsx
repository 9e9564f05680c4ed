import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { DEMO_EMAIL } from '../../../stub-api/seed';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import type { Language } from '@/core/i18n/supported-locales';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { RegistrationProvider } from '@/accounts/registration/registration-provider';
import { currentConfirmDialog } from '@/core/ui/confirm-dialog';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { SignUpForm } from './sign-up-form';

const stub = stubBackEnd();

let router: FakeRouter;

function showForm(language: Language = 'ar') {
  router = fakeRouter();
  renderScreen(<SignUpForm />, { language, router, messages: true });
}

function fill(values: { email?: string; phone?: string; password?: string }) {
  if (values.email !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-email'), values.email);
  if (values.phone !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-phone'), values.phone);
  if (values.password !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-password'), values.password);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-submit'));
  });
}

const signUpRequests = () => stub.state.requests.filter((r) => r.path.endsWith('/signup'));

describe('SignUpForm', () => {
  // The message layer is mounted: a toast still up goes while React is told.
  afterEach(() => act(() => dismissToast()));

  it('sends the trimmed values and the full number, keeps them for the registration and opens it', async () => {
    showForm();
    // Arabic-Indic digits, as an Arabic keyboard types them.
    fill({ email: '  lina@example.com ', phone: '٧٩٥٥٥٠٠٠١', password: ' secret-pass ' });
    await submit();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('details-screen'));

    expect(signUpRequests().map((r) => r.rawBody)).toEqual(['{"email":"lina@example.com","phone":"+962795550001","password":"secret-pass"}']);
    expect(registry.get(RegistrationProvider).signUpData).toEqual({
      email: 'lina@example.com',
      phone: '+962795550001',
      password: 'secret-pass',
    });
    expect(currentToast()).toBeUndefined();
  });

  it('sends the dial code of a country picked by its English name', async () => {
    showForm();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'saudi');
    expect(screen.getByText('Saudi Arabia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-SA'));
    fill({ email: 'lina@example.com', phone: '501234567', password: 'secret-pass' });
    await submit();
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(signUpRequests()[0].body).toMatchObject({ phone: '+966501234567' });
  });

  it('for an existing account shows the Arabic dialog naming the earlier site, and changes nothing', async () => {
    showForm('en');
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.getByText('Sign up here')).toBeTruthy();
    fill({ email: DEMO_EMAIL, phone: '795550001', password: 'secret-pass' });
    await submit();
    await waitFor(() => expect(screen.getByText('هذا المستخدم موجود بالفعل')).toBeTruthy());
    expect(
      screen.getByText(`إذا كنت أحد مستخدمي موقع ${settings.legacySiteName} يمكنك تسجيل الدخول بنفس بيانات حسابك على الموقع`),
    ).toBeTruthy();
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();

    fireEvent.press(screen.getByText('متابعة'));
    expect(currentConfirmDialog()).toBeUndefined();
    expect(router.push).not.toHaveBeenCalled();
    expect(registry.get(RegistrationProvider).signUpData).toBeUndefined();
    expect(screen.getByTestId('sign-up-email').props.value).toBe(DEMO_EMAIL);
    expect(screen.getByTestId('sign-up-password').props.value).toBe('secret-pass');
  });

  it.each<[Language, string]>([
    ['ar', 'رقم الهاتف غير صحيح'],
    ['en', 'Invalid phone number'],
  ])('with an empty phone field (%s) shows the phone toast, whatever the other fields hold', async (language, text) => {
    showForm(language);
    fill({ email: 'not-an-address', password: 'short' });
    await submit();
    expect(currentToast()?.message).toBe(text);
    expect(stub.calls()).toEqual([]);
  });

  it('sends nothing while a field is invalid, and shows the server’s refusal as a toast', async () => {
    showForm('en');
    fill({ email: 'lina@localhost', phone: '795550001', password: 'secret-pass' });
    await submit();
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(stub.calls()).toEqual([]);

    stub.fault({ endpoint: 'signup', status: 200, body: { userExist: false } });
    fill({ email: 'lina@example.com' });
    await submit();
    await waitFor(() => expect(currentToast()?.message).toBe('Error fetching data'));
    expect(router.push).not.toHaveBeenCalled();
    expect(registry.get(RegistrationProvider).signUpData).toBeUndefined();
  });

  it('takes at most 20 characters of password', () => {
    showForm();
    fill({ password: 'abcdefghij0123456789X' });
    expect(screen.getByTestId('sign-up-password').props.value).toBe('abcdefghij0123456789');
  });

  it('shows its progress and ignores taps while the check runs', async () => {
    stub.fault({ endpoint: 'signup', delayMs: 200, times: 1 });
    showForm();
    fill({ email: 'lina@example.com', phone: '795550001', password: 'secret-pass' });
    await submit();
    expect(screen.getByTestId('sign-up-progress')).toBeTruthy();
    await submit();
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(signUpRequests()).toHaveLength(1);
  });
});
