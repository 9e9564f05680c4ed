import { Image, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/language';
import { r, w } from '@/core/scale';
import { useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { AppFormField } from '@/core/ui/app-text-field';
import { AppForm, useForm } from '@/core/ui/form';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { useTextController } from '@/core/ui/text-controller';
import { showToast } from '@/core/ui/toast';
import { ResetButton } from './reset-button';
import { sendResetCode } from './password-reset';
import { validateEmail } from './validators';

const picture = require('../../../assets/images/forgotPasswordChild.png') as number;
const PICTURE_WIDTH = 200;
const PICTURE_HEIGHT = 160;

/** The reset's first step: the account's address, to which the server e-mails a code. */
export function ForgotPasswordEmailStep({ onNext }: { onNext: () => void }) {
  const users = useWatch(UserProvider);
  const language = useLanguage();
  const email = useTextController();
  // Checked on submit only.
  const form = useForm();

  const submit = async () => {
    if (users.isResetLoading) return;
    const address = email.text.trim();
    // Kept before the check, so even an address the form refuses is the reset's address.
    users.setResetEmail(address);
    if (!form.validate()) return;
    const result = await sendResetCode(users, address);
    if (result.ok) onNext();
    else showToast(result.message);
  };

  return (
    <AppForm form={form}>
      <View testID="forgot-password-email-step" style={styles.column}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessible={false}
          aria-hidden
          importantForAccessibility="no"
        />
        <AppText accessibilityRole="header" style={styles.title}>
          نسيت كلمة السر ؟
        </AppText>
        <View style={styles.field}>
          <AppFormField
            testID="reset-email"
            hint="الايميل الخاص بك"
            keyboardType="email-address"
            radius={r(6)}
            horizontalPadding={w(16)}
            bordered
            controller={email}
            validator={(value) => validateEmail(value, language)}
            inputProps={{
              autoCapitalize: 'none',
              autoCorrect: false,
              autoComplete: 'email',
              textContentType: 'emailAddress',
              returnKeyType: 'send',
              onSubmitEditing: () => void submit(),
            }}
          />
        </View>
        <AppText style={styles.note}>
          الرجاء إدخال عنوان البريد الإلكتروني في الاعلى وسنقدم لك التعليمات حول كيفية إعادة تعيين كلمة المرور الخاصة بك.
        </AppText>
        {users.isResetLoading ? (
          <LoadingIndicator size={80} />
        ) : (
          <ResetButton testID="send-reset-code" onPress={() => void submit()} />
        )}
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  note: { color: AppColors.mutedGrey, fontSize: 12, textAlign: 'center' },
});
