import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { DEMO_EMAIL } from '../../../stub-api/seed';
import { renderScreen } from '../../../jest/kit';
import type { Language } from '@/core/i18n/supported-locales';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { ForgotPasswordLink } from './forgot-password-link';

const stub = stubBackEnd();

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const arabicIndic = (digits: string) => [...digits].map((d) => ARABIC_INDIC[Number(d)]).join('');

async function openSheet(language: Language = 'ar') {
  renderScreen(<ForgotPasswordLink />, { language });
  fireEvent.press(screen.getByTestId('forgot-password'));
  await screen.findByTestId('forgot-password-email-step');
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Types the code digit by digit, as a keyboard does. */
async function typeCode(code: string) {
  for (let n = 1; n <= code.length; n++) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reset-code'), code.slice(0, n));
    });
  }
}

async function sendCode(email = DEMO_EMAIL) {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  await press('send-reset-code');
  await screen.findByTestId('reset-code');
}

const endpoints = () => stub.calls().map((call) => call.replace('POST ', ''));
const latestCode = () => stub.state.outbox[stub.state.outbox.length - 1].code;

describe('the password-reset sheet', () => {
  // The open sheet carries a toast layer: a toast still up goes while React is told.
  afterEach(() => act(() => dismissToast()));

  it('resets with the e-mailed code: trimmed address, checked digits, trimmed password, then closes green', async () => {
    await openSheet();
    await sendCode(`  ${DEMO_EMAIL} `);
    expect(registry.get(UserProvider).resetEmail).toBe(DEMO_EMAIL);
    expect(stub.state.requests[0].rawBody).toBe(`{"email":"${DEMO_EMAIL}"}`);

    // Five digits send nothing; the sixth starts the check, written in Arabic-Indic digits.
    const code = latestCode();
    await typeCode(arabicIndic(code).slice(0, 5));
    expect(endpoints()).toEqual(['forget-password-check-mail-and-send-code']);
    expect(screen.queryByTestId('reset-password')).toBeNull();
    await typeCode(arabicIndic(code));
    await screen.findByTestId('reset-password');
    expect(stub.state.requests[1].rawBody).toBe(`{"email":"${DEMO_EMAIL}","code":"${code}"}`);
    expect(screen.queryByTestId('reset-code')).toBeNull();

    fireEvent.changeText(screen.getByTestId('new-password'), ' new-password ');
    await press('reset-password');
    await waitFor(() => expect(screen.queryByTestId('forgot-password-sheet')).toBeNull());
    expect(stub.state.requests[2].rawBody).toBe(
      `{"email":"${DEMO_EMAIL}","password":"new-password","password_confirmation":"new-password","code":"${code}"}`,
    );
    expect(currentToast()).toMatchObject({ message: 'تم اعاده تعين كلمه المرور', color: AppColors.success });
    // A reset does not sign in.
    expect(registry.get(UserProvider).user).toBeUndefined();
  });

  it('after a refused code brings back an empty, enabled field and no reset button', async () => {
    await openSheet();
    await sendCode();
    await typeCode('000000');
    await waitFor(() => expect(currentToast()?.message).toBe('رمز التحقق غير صحيح'));
    const field = await screen.findByTestId('reset-code');
    expect(field.props.value).toBe('');
    expect(field.props.editable).toBe(true);
    expect(screen.queryByTestId('reset-password')).toBeNull();

    // The next code is checked anew.
    await typeCode(latestCode());
    await screen.findByTestId('reset-password');
  });

  it('sends one reset however often the button is tapped while it runs', async () => {
    await openSheet();
    await sendCode();
    await typeCode(latestCode());
    await screen.findByTestId('reset-password');
    stub.fault({ endpoint: 'forget-password-reset', delayMs: 200, times: 1 });
    fireEvent.changeText(screen.getByTestId('new-password'), 'new-password');
    await press('reset-password');
    await press('reset-password');
    await waitFor(() => expect(currentToast()?.message).toBe('تم اعاده تعين كلمه المرور'));
    expect(endpoints().filter((e) => e === 'forget-password-reset')).toHaveLength(1);
  });

  it('shows "حدث خطا ما" for a refused reset and stays open with its button', async () => {
    await openSheet();
    await sendCode();
    await typeCode(latestCode());
    await screen.findByTestId('reset-password');
    stub.fault({ endpoint: 'forget-password-reset', status: 422, body: { message: 'The password confirmation does not match.' } });
    fireEvent.changeText(screen.getByTestId('new-password'), 'new-password');
    await press('reset-password');
    await waitFor(() => expect(currentToast()?.message).toBe('حدث خطا ما'));
    expect(screen.getByTestId('reset-password')).toBeTruthy();
  });

  it('keeps the e-mail step for an unknown address', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody@quellora.example');
    await press('send-reset-code');
    await waitFor(() => expect(currentToast()?.message).toBe('حدث خطا ما'));
    expect(screen.getByTestId('forgot-password-email-step')).toBeTruthy();
    expect(screen.queryByTestId('reset-code')).toBeNull();
  });

  it.each<[Language, string, string]>([
    ['ar', 'بريد إلكتروني خاطئ', 'يجب أن تكون كلمة المرور 8 أحرف على الأقل'],
    ['en', 'Invalid email format', 'Password must be at least 8 characters'],
  ])('checks on submit only, with the messages of the language (%s), and sends nothing then', async (language, emailText, passwordText) => {
    await openSheet(language);
    expect(screen.getByText('نسيت كلمة السر ؟')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'parent@localhost');
    expect(screen.queryByText(emailText)).toBeNull();
    await press('send-reset-code');
    expect(screen.getByText(emailText)).toBeTruthy();
    // Kept before the check.
    expect(registry.get(UserProvider).resetEmail).toBe('parent@localhost');
    expect(stub.calls()).toEqual([]);

    await sendCode();
    await typeCode(latestCode());
    await screen.findByTestId('reset-password');
    fireEvent.changeText(screen.getByTestId('new-password'), 'short');
    await press('reset-password');
    expect(screen.getByText(passwordText)).toBeTruthy();
    expect(endpoints()).not.toContain('forget-password-reset');
  });

  it('starts again at the e-mail step when it is opened again', async () => {
    await openSheet();
    await sendCode();
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(screen.queryByTestId('forgot-password-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('forgot-password'));
    await screen.findByTestId('forgot-password-email-step');
    expect(screen.getByTestId('reset-email').props.value).toBe('');
    expect(screen.queryByTestId('reset-code')).toBeNull();
  });
});
