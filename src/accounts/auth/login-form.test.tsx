import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import type { Language } from '@/core/i18n/supported-locales';
import { AuthMode } from '@/core/records/auth-mode';
import { SessionStore } from '@/core/session/session-store';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { LoginForm } from './login-form';

let navigateAndClear: FakeRouter['navigateAndClear'];

const stub = stubBackEnd();

function showLoginForm(mode: AuthMode, language: Language = 'ar') {
  registry.get(AuthModeProvider).setMode(mode);
  const router = fakeRouter();
  navigateAndClear = router.navigateAndClear;
  renderScreen(<LoginForm />, { language, router });
}

const identifierField = () => screen.getByTestId('login-identifier');
const passwordField = () => screen.getByTestId('login-password');

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

function sentBody(): Record<string, unknown> | undefined {
  return stub.state.requests.find((r) => r.path.endsWith('/login'))?.body as Record<string, unknown> | undefined;
}

beforeEach(() => {
  dismissToast();
});

describe('LoginForm', () => {
  it('signs in with Jordan, the number as typed and the trimmed password, then goes home', async () => {
    showLoginForm(AuthMode.loginMobile);
    fireEvent.changeText(identifierField(), '791234567');
    fireEvent.changeText(passwordField(), ' abcdefgh ');
    await submit();
    await waitFor(() => expect(navigateAndClear).toHaveBeenCalledWith('nav'));
    expect(sentBody()).toMatchObject({ phone: '+962791234567', login_by_email: false, password: 'abcdefgh' });
    expect(await new SessionStore().readToken()).toBe('stub-session-1-1');
    expect(currentToast()).toBeUndefined();
  });

  it('sends the dial code of another chosen country', async () => {
    showLoginForm(AuthMode.loginMobile);
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), '+966');
    fireEvent.press(screen.getByTestId('country-SA'));
    fireEvent.changeText(identifierField(), '501234567');
    fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    await waitFor(() => expect(currentToast()?.message).toBe('البيانات المدخلة خاطئة'));
    expect(sentBody()?.phone).toBe('+966501234567');
  });

  it.each([
    ['Arabic-Indic', '٧٩١٢٣٤٥٦٧'],
    ['Eastern Arabic-Indic', '۷۹۱۲۳۴۵۶۷'],
  ])('reads a number typed in %s digits as its digits', async (_script, typed) => {
    showLoginForm(AuthMode.loginMobile);
    fireEvent.changeText(identifierField(), typed);
    expect(identifierField().props.value).toBe('791234567');
    fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    await waitFor(() => expect(navigateAndClear).toHaveBeenCalledWith('nav'));
    expect(sentBody()?.phone).toBe('+962791234567');
  });

  it('keeps digits only, up to the country’s longest number, and checks the length as typed', async () => {
    showLoginForm(AuthMode.loginMobile);
    fireEvent.changeText(identifierField(), '79-123 45678901');
    expect(identifierField().props.value).toBe('791234567');
    fireEvent.changeText(identifierField(), '7912');
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeTruthy();
    fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    expect(stub.calls()).toEqual([]);
  });

  it.each<[AuthMode, Language, string]>([
    [AuthMode.loginMobile, 'ar', 'رقم الهاتف غير صحيح'],
    [AuthMode.loginEmail, 'ar', 'رقم الهاتف غير صحيح'],
    [AuthMode.loginEmail, 'en', 'Invalid phone number'],
  ])('with an empty identifier (%s, %s) shows the phone toast and sends nothing', async (mode, language, text) => {
    showLoginForm(mode, language);
    fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    expect(currentToast()?.message).toBe(text);
    expect(stub.calls()).toEqual([]);
  });

  it('shows the validators’ messages as the user types and sends nothing while one stands', async () => {
    showLoginForm(AuthMode.loginEmail, 'en');
    fireEvent.changeText(identifierField(), 'parent@localhost');
    fireEvent.changeText(passwordField(), 'short');
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    await submit();
    expect(stub.calls()).toEqual([]);
    expect(currentToast()).toBeUndefined();
  });

  it('takes at most 254 characters into the e-mail field', () => {
    showLoginForm(AuthMode.loginEmail);
    fireEvent.changeText(identifierField(), `${'a'.repeat(300)}@example.com`);
    expect(identifierField().props.value).toHaveLength(254);
    expect(screen.getByText('بريد إلكتروني خاطئ')).toBeTruthy();
  });

  it('on wrong credentials shows the server text, stays, and takes the next tap', async () => {
    showLoginForm(AuthMode.loginEmail);
    fireEvent.changeText(identifierField(), ' parent@quellora.example ');
    fireEvent.changeText(passwordField(), 'wrong-password');
    await submit();
    await waitFor(() => expect(currentToast()?.message).toBe('البيانات المدخلة خاطئة'));
    expect(sentBody()).toMatchObject({ email: 'parent@quellora.example', login_by_email: true });
    expect(navigateAndClear).not.toHaveBeenCalled();
    expect(registry.get(UserProvider).user).toBeUndefined();
    await waitFor(() => expect(screen.getByText('تسجيل دخول')).toBeTruthy());
    await submit();
    await waitFor(() => expect(stub.calls()).toEqual(['POST login', 'POST login']));
  });

  it('ignores taps while the request runs and shows the progress circle', async () => {
    stub.fault({ endpoint: 'login', delayMs: 300, times: 1 });
    showLoginForm(AuthMode.loginMobile);
    fireEvent.changeText(identifierField(), '791234567');
    fireEvent.changeText(passwordField(), 'abcdefgh');
    await submit();
    await submit();
    await waitFor(() => expect(screen.getByTestId('login-progress')).toBeTruthy());
    await submit();
    await waitFor(() => expect(navigateAndClear).toHaveBeenCalledTimes(1));
    expect(stub.calls().filter((c) => c === 'POST login')).toHaveLength(1);
  });

  it('shows the password in clear only while the eye says so', () => {
    showLoginForm(AuthMode.loginMobile, 'en');
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});
