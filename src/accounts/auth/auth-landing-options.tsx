import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { AuthMode } from '@/core/records/auth-mode';
import { useScale } from '@/core/scale';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { useRead } from '@/core/state/registry';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';
import { TextWithLink } from '@/core/ui/text-with-link';
import { ARABIC } from '@/core/ui/web-attributes';
import { openWhatsAppChat } from '@/core/whatsapp';
import WhatsAppIcon from './icons/whatsapp-outline.svg';

/** The preset message of the WhatsApp contact; Arabic in both languages. */
export const REGISTRATION_HELP_MESSAGE = 'اواجه مشكله في التسجيل';
const WHATSAPP_BOX_TEXT = 'تواصل معنا عبر واتس اب';

/** The three ways in: phone login, e-mail login, sign-up; and the WhatsApp contact. */
export function AuthLandingOptions() {
  const authMode = useRead(AuthModeProvider);
  const pick = usePick();
  const { sp } = useScale();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.column}>
      <AppElevatedButton
        width="100%"
        height={45}
        onPressed={() => authMode.setMode(AuthMode.loginMobile)}
        child={pick({ en: 'Login with Mobile', ar: 'تسجيل دخول بالموبايل' })}
      />
      <View style={styles.gap14} />
      <OrDivider />
      <View style={styles.gap14} />
      <AppElevatedButton
        width="100%"
        height={45}
        color={AppColors.white}
        bordered
        onPressed={() => authMode.setMode(AuthMode.loginEmail)}
        child={
          <AppText numberOfLines={1} style={styles.greyLabel}>
            {pick({ en: 'Login with Email', ar: 'تسجيل دخول بالايميل' })}
          </AppText>
        }
      />
      <View style={styles.gap40} />
      <TextWithLink
        style={styles.centred}
        text={`${pick({ en: "Don't have an account?", ar: 'ليس لديك حساب؟' })} `}
        linkText={pick({ en: 'Sign up here', ar: 'سجل هنا' })}
        textSize={sp(14)}
        linkSize={sp(16)}
        linkColor={AppColors.accent}
        onLinkTap={() => authMode.setMode(AuthMode.signup)}
      />
      <View style={styles.gap50} />
      <Pressable
        testID="whatsapp-contact"
        accessibilityRole="button"
        onPress={AuthLandingOptions.onWhatsAppPressed}
        style={({ pressed }) => [styles.whatsApp, { width: width * 0.53, opacity: pressed ? 0.85 : 1 }]}
      >
        {/* Named by its Arabic text, marked so; a mark on the box would turn its row around. */}
        <AppText {...ARABIC} numberOfLines={1} style={styles.whatsAppText}>
          {WHATSAPP_BOX_TEXT}
        </AppText>
        <WhatsAppIcon width={23} height={23} color={AppColors.white} />
      </Pressable>
      <View style={styles.gap40} />
    </View>
  );
}

/** Opens the support chat; a link that cannot be opened changes nothing here. */
AuthLandingOptions.onWhatsAppPressed = (): void => {
  void openWhatsAppChat(REGISTRATION_HELP_MESSAGE);
};

/** A rule, the word "or", a rule. */
export function OrDivider() {
  const pick = usePick();
  return (
    <View style={styles.dividerRow}>
      <View style={styles.rule} />
      <AppText style={styles.or}>{pick({ en: 'Or', ar: 'أو' })}</AppText>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  gap14: { height: 14 },
  gap40: { height: 40 },
  gap50: { height: 50 },
  greyLabel: { color: AppColors.textGrey, fontSize: 14, fontWeight: '500' },
  centred: { textAlign: 'center' },
  whatsApp: {
    height: 50,
    borderRadius: 30,
    backgroundColor: AppColors.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  whatsAppText: { color: AppColors.white, fontWeight: '700', fontSize: 13, flexShrink: 1 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.grey },
  or: { marginHorizontal: 8, color: AppColors.grey, fontSize: 14 },
});
