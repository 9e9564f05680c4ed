import type { AnimationObject } from 'lottie-react-native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE_TEXT } from '@/core/api/api-result';
import { useLanguage } from '@/core/i18n/language';
import { h, r } from '@/core/scale';
import { useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppLottie } from '@/core/ui/app-lottie';
import { AppText } from '@/core/ui/app-text';
import { AppTextField } from '@/core/ui/app-text-field';
import { AppForm, useForm } from '@/core/ui/form';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { useTextController } from '@/core/ui/text-controller';
import { showToast } from '@/core/ui/toast';
import { PasswordVisibilityButton } from './password-visibility-button';
import { resetPassword, verifyResetCode } from './password-reset';
import { ResetButton } from './reset-button';
import { ResetCodeField } from './reset-code-field';
import { validatePassword } from './validators';

const lockAnimation = require('../../../assets/animations/lockAnimation.json') as AnimationObject;

export const PASSWORD_RESET_TEXT = 'تم اعاده تعين كلمه المرور';

/**
 * The reset's second step: the e-mailed code, checked as soon as its sixth digit is in, then the
 * new password, sent with that code. `onReset` closes the sheet.
 */
export function ResetPasswordStep({ onReset }: { onReset: () => void }) {
  const users = useWatch(UserProvider);
  const language = useLanguage();
  const password = useTextController();
  const form = useForm();
  const [showPassword, setShowPassword] = useState(false);
  const [codeVerified, setCodeVerified] = useState(false);
  // A new key makes a new, empty code field after a refused code.
  const [codeFieldKey, setCodeFieldKey] = useState(0);
  const code = useRef<string | undefined>(undefined);
  // Codes serve one reset: a second request would be refused and hide the first one's success.
  const resetting = useRef(false);

  const onCodeCompleted = async (digits: string) => {
    code.current = digits;
    const email = users.resetEmail;
    if (!email) return;
    const result = await verifyResetCode(users, digits, email);
    setCodeVerified(result.ok);
    if (!result.ok) {
      setCodeFieldKey((key) => key + 1);
      showToast(result.message);
    }
  };

  const submit = async () => {
    if (resetting.current || !form.validate()) return;
    const email = users.resetEmail;
    if (!email || !code.current) return;
    resetting.current = true;
    try {
      const result = await resetPassword(users, email, password.text.trim(), code.current);
      if (result.ok) {
        onReset();
        showToast(PASSWORD_RESET_TEXT, { color: AppColors.success });
      } else {
        showToast(GENERIC_FAILURE_TEXT);
      }
    } finally {
      resetting.current = false;
    }
  };

  return (
    <AppForm form={form}>
      <ScrollView
        testID="reset-password-step"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <AppLottie source={lockAnimation} width={180} height={180} />
        </View>
        <View style={styles.gap20} />
        {users.isResetLoading ? (
          <LoadingIndicator size={100} />
        ) : codeVerified ? null : (
          <ResetCodeField
            key={codeFieldKey}
            testID="reset-code"
            enabled={!users.isResetLoading}
            onCompleted={(digits) => void onCodeCompleted(digits)}
          />
        )}
        <View style={styles.gap20} />
        <AppText style={styles.note}>
          الرجاء إدخال رمز التحقق المكون من 6 أرقام من البريد الإلكتروني الذي أرسلناه إليك للتو
        </AppText>
        <View style={styles.gap20} />
        <View style={styles.field}>
          <AppTextField
            testID="new-password"
            hint="ادخل كلمة المرور الجديدة"
            filled
            radius={r(6)}
            controller={password}
            obscure={!showPassword}
            validator={(value) => validatePassword(value, language)}
            inputProps={{ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'new-password', textContentType: 'newPassword' }}
            prefix={
              <PasswordVisibilityButton
                testID="new-password-visibility"
                shown={showPassword}
                onToggle={() => setShowPassword((shown) => !shown)}
              />
            }
          />
        </View>
        <View style={styles.gap20} />
        {codeVerified ? <ResetButton testID="reset-password" onPress={() => void submit()} /> : null}
        <View style={{ height: h(300) }} />
      </ScrollView>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap20: { height: 20 },
  note: { color: AppColors.mutedGrey, fontSize: 12, textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});
