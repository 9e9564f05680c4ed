import { login } from './login';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage, pickIn, type Bilingual } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { navigateAndClear } from '@/core/navigation/router';
import { AuthMode } from '@/core/records/auth-mode';
import { useScale } from '@/core/scale';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppTextField } from '@/core/ui/app-text-field';
import { AppForm, useForm, type FormState } from '@/core/ui/form';
import { ProgressButton } from '@/core/ui/progress-button';
import { useTextController, type TextController } from '@/core/ui/text-controller';
import { showToast } from '@/core/ui/toast';
import { BackTextButton } from './back-text-button';
import { countries, defaultCountry, type Country } from './countries';
import { ForgotPasswordLink } from './forgot-password-link';
import EmailIcon from './icons/email.svg';
import { PasswordVisibilityButton } from './password-visibility-button';
import { PhoneNumberField } from './phone-number-field';
import { EMAIL_MAX_LENGTH, invalidPhoneText, validateEmail, validatePassword } from './validators';

const isLoginMode = (mode: AuthMode) => mode === AuthMode.loginMobile || mode === AuthMode.loginEmail;

export type LoginInput = {
  mode: AuthMode;
  identifier: TextController;
  password: TextController;
  country: Country;
  form: FormState;
  language: Language;
};

/**
 * The submit of the login form: the checks, then `login`, then home or a toast.
 * Gives whether a login was started.
 */
export async function submitLogin(user: UserProvider, input: LoginInput): Promise<boolean> {
  if (user.isLoading) return false;
  // Both modes: an empty e-mail field gets the phone text too.
  if (input.identifier.text.length === 0) {
    showToast(invalidPhoneText(input.language));
    return false;
  }
  if (!isLoginMode(input.mode) || !input.form.validate()) return false;
  const isPhone = input.mode === AuthMode.loginMobile;
  const identifier = isPhone
    ? `+${input.country.dialCode}${input.identifier.text.trim()}`
    : input.identifier.text.trim();
  const result = await login(user, identifier, isPhone, input.password.text.trim());
  if (result.ok) await navigateAndClear('nav');
  else showToast(result.message);
  return true;
}

/** Phone or e-mail with a password; one form for both login modes. */
export function LoginForm() {
  const authMode = useWatch(AuthModeProvider);
  const user = useWatch(UserProvider);
  const language = useLanguage();
  const pick = <T,>(texts: Bilingual<T>): T => pickIn(language, texts);
  const { h } = useScale();

  // While the panel fades to another view this form keeps the field it was opened with.
  const [openedMode, setOpenedMode] = useState(isLoginMode(authMode.mode) ? authMode.mode : AuthMode.loginMobile);
  if (isLoginMode(authMode.mode) && authMode.mode !== openedMode) setOpenedMode(authMode.mode);
  const byEmail = openedMode === AuthMode.loginEmail;

  const identifier = useTextController();
  const password = useTextController();
  const [showPassword, setShowPassword] = useState(false);
  const form = useForm({ validateOnChange: true });
  const countryList = useMemo(() => countries(), []);
  const [country, setCountry] = useState(() => defaultCountry(countryList));
  // The loading flag goes up only after the push set-up; this closes the gap before it.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await submitLogin(user, { mode: authMode.mode, identifier, password, country, form, language });
    } finally {
      running.current = false;
    }
  };

  return (
    <AppForm form={form}>
      <View testID="login-form" style={styles.column}>
        <BackTextButton />
        {byEmail ? (
          <AppTextField
            testID="login-identifier"
            hint={pick({ en: 'Email', ar: 'الايميل' })}
            height={30}
            prefix={<EmailIcon width={20} height={20} color={AppColors.grey} />}
            keyboardType="email-address"
            maxLength={EMAIL_MAX_LENGTH}
            bordered
            controller={identifier}
            validator={(value) => validateEmail(value, language)}
            inputProps={{ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email', textContentType: 'emailAddress' }}
          />
        ) : (
          <PhoneNumberField
            testID="login-identifier"
            hint={pick({ en: 'Phone number', ar: 'رقم الهاتف' })}
            controller={identifier}
            countries={countryList}
            country={country}
            onCountryChanged={setCountry}
          />
        )}
        <View style={{ height: h(10) }} />
        <AppTextField
          testID="login-password"
          hint={pick({ en: 'Password', ar: 'كلمة السر' })}
          height={30}
          bordered
          controller={password}
          obscure={!showPassword}
          validator={(value) => validatePassword(value, language)}
          onEditingComplete={() => void submit()}
          inputProps={{
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'current-password',
            textContentType: 'password',
            returnKeyType: 'go',
          }}
          prefix={
            <PasswordVisibilityButton
              testID="password-visibility"
              shown={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
            />
          }
        />
        <ForgotPasswordLink />
        <View style={styles.gap40} />
        <ProgressButton
          testID="login-submit"
          progressTestID="login-progress"
          label={pick({ en: 'Login', ar: 'تسجيل دخول' })}
          busy={user.isLoading}
          onPress={() => void submit()}
        />
        <View style={styles.gap40} />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  gap40: { height: 40 },
});
