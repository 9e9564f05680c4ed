import englishNames from 'i18n-iso-countries/langs/en.json';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { pickIn, useLanguage, type Bilingual } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { useRouter } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { lookup, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { AppTextField } from '@/core/ui/app-text-field';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { AppForm, useForm, type FormState } from '@/core/ui/form';
import { ProgressButton } from '@/core/ui/progress-button';
import { log } from '@/core/log';
import { useTextController, type TextController } from '@/core/ui/text-controller';
import { showToast } from '@/core/ui/toast';
import { RegistrationProvider } from '@/accounts/registration/registration-provider';
import { BackTextButton } from './back-text-button';
import { countries, defaultCountry, type Country } from './countries';
import { ForgotPasswordLink } from './forgot-password-link';
import EmailIcon from './icons/email.svg';
import { PasswordVisibilityButton } from './password-visibility-button';
import { PhoneNumberField } from './phone-number-field';
import { checkSignUp } from './sign-up-check';
import { invalidPhoneText, validateEmail, validatePassword } from './validators';

export const SIGN_UP_PASSWORD_MAX_LENGTH = 20;
export const USER_EXISTS_TITLE = 'هذا المستخدم موجود بالفعل';
export const USER_EXISTS_CONTINUE = 'متابعة';

/** The dialog's text, Arabic in both languages, naming the earlier web site. */
export function userExistsText(legacySiteName: string): string {
  return 'إذا كنت أحد مستخدمي موقع ' + legacySiteName + ' يمكنك تسجيل الدخول بنفس بيانات حسابك على الموقع';
}

export type SignUpInput = {
  email: TextController;
  phone: TextController;
  password: TextController;
  country: Country;
  form: FormState;
  language: Language;
};

type SignUpData = { email: string; phone: string; password: string };

/** An account exists: say so, and that a parent of the earlier site signs in with the same data. */
function showUserExists(): void {
  showConfirmDialog({
    title: <AppText style={styles.dialogTitle}>{USER_EXISTS_TITLE}</AppText>,
    content: <AppText style={styles.dialogText}>{userExistsText(settings.legacySiteName)}</AppText>,
    cancelText: USER_EXISTS_CONTINUE,
    showConfirm: false,
  });
}

/** The answer of the check: the dialog, or the registration steps with the form's data. */
export function onSignUpChecked(userExists: boolean, data: SignUpData, router: Router): void {
  if (userExists) {
    showUserExists();
    return;
  }
  lookup(RegistrationProvider).signUpData = { email: data.email, phone: data.phone, password: data.password };
  router.push('details-screen').catch((error: unknown) => log('Opening the registration failed:', error));
}

/** The submit of the sign-up form: the checks, then the sign-up check, then its answer. */
export async function submitSignUp(users: UserProvider, input: SignUpInput, router: Router): Promise<void> {
  if (users.isLoading) return;
  // An empty number stops here, before the other fields are looked at.
  if (input.phone.text.length === 0) {
    showToast(invalidPhoneText(input.language));
    return;
  }
  const phone = `+${input.country.dialCode}${input.phone.text.trim()}`.trim();
  if (!input.form.validate()) return;
  const data = { email: input.email.text.trim(), phone, password: input.password.text.trim() };
  const result = await checkSignUp(users, data.email, data.password, data.phone);
  if (!result.ok) showToast(result.message);
  else onSignUpChecked(result.value, data, router);
}

/** E-mail, phone and password of a new parent, checked with the server before the registration. */
export function SignUpForm() {
  const users = useWatch(UserProvider);
  const router = useRouter();
  const language = useLanguage();
  const pick = <T,>(texts: Bilingual<T>): T => pickIn(language, texts);
  const { h } = useScale();

  const email = useTextController();
  const phone = useTextController();
  const password = useTextController();
  const phoneFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  const [showPassword, setShowPassword] = useState(false);
  const form = useForm({ validateOnChange: true });
  // The sign-up picker names the countries in English, whatever the language.
  const countryList = useMemo(() => countries(englishNames), []);
  const [country, setCountry] = useState(() => defaultCountry(countryList));

  const submit = () => void submitSignUp(users, { email, phone, password, country, form, language }, router);

  return (
    <AppForm form={form}>
      <View testID="sign-up-form" style={styles.column}>
        <BackTextButton />
        <AppTextField
          testID="sign-up-email"
          hint={pick({ en: 'Email', ar: 'الايميل' })}
          height={30}
          prefix={<EmailIcon width={20} height={20} color={AppColors.grey} />}
          keyboardType="email-address"
          bordered
          controller={email}
          validator={(value) => validateEmail(value, language)}
          onEditingComplete={() => phoneFocus.current?.focus()}
          inputProps={{
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'email',
            textContentType: 'emailAddress',
            returnKeyType: 'next',
          }}
        />
        <View style={{ height: h(10) }} />
        <PhoneNumberField
          testID="sign-up-phone"
          hint={pick({ en: 'Phone number', ar: 'رقم الهاتف' })}
          controller={phone}
          inputRef={phoneFocus}
          countries={countryList}
          country={country}
          onCountryChanged={setCountry}
        />
        <View style={{ height: h(10) }} />
        <AppTextField
          testID="sign-up-password"
          hint={pick({ en: 'Password', ar: 'كلمة السر' })}
          height={30}
          bordered
          controller={password}
          focusNode={passwordFocus}
          obscure={!showPassword}
          maxLength={SIGN_UP_PASSWORD_MAX_LENGTH}
          validator={(value) => validatePassword(value, language)}
          onEditingComplete={submit}
          inputProps={{
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'new-password',
            textContentType: 'newPassword',
            returnKeyType: 'go',
          }}
          prefix={
            <PasswordVisibilityButton
              testID="sign-up-password-visibility"
              shown={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
            />
          }
        />
        <ForgotPasswordLink />
        <View style={styles.gap40} />
        <ProgressButton
          testID="sign-up-submit"
          progressTestID="sign-up-progress"
          label={pick({ en: 'Sign up here', ar: 'سجل هنا' })}
          busy={users.isLoading}
          onPress={submit}
        />
        <View style={styles.gap10} />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  gap40: { height: 40 },
  gap10: { height: 10 },
  dialogTitle: { textAlign: 'center', fontWeight: '700', fontSize: 18, color: AppColors.primary },
  dialogText: { textAlign: 'center', fontWeight: '700', fontSize: 14, color: '#000000DD' },
});
