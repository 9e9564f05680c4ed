// The views around the home page's sections: the old-accounts notice, the WhatsApp banner and the
// consultation card. Their texts are Arabic in either language.

import { Image } from '@/core/ui/picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { pictureAccessibility } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { showToast } from '@/core/ui/toast';
import { openWhatsAppChat } from '@/core/whatsapp';

const whatsAppPicture = require('../../../assets/images/whatsapp.png') as number;

export const WHATSAPP_BANNER_TEXT = 'هل لديك سؤال أو استفسار؟';
export const WHATSAPP_FAILED_TEXT = 'حدث خطا خلال فتح واتساب.';
export const CONSULTATION_TEXT = 'بحاجة إلى مزيد من الإرشاد؟\nيمكنك حجز استشارتك مع المختصين من فريق كويلورا';
export const CONSULTATION_BUTTON = 'تواصل معنا للاستفسار والحجز';
export const CONSULTATION_MESSAGE = 'استشاره';
export const OLD_ACCOUNTS_BUTTON = 'تعديل حسابات الاطفال الآن';

export function oldAccountsText(legacySiteName: string): string {
  return (
    'أهلاً ماما وبابا للحصول على التحديثات والميزات الجديدة في التطبيق، يرجى إضافة طفل جديد ثم حذف جميع الحسابات السابقة لطفلك قمت بإضافتها عبر موقع ' +
    legacySiteName +
    ' سعداء بأن نكون معك في رحلتك مع طفلك في كل خطوة'
  );
}

export async function onWhatsAppBannerPressed(): Promise<void> {
  const result = await openWhatsAppChat();
  if (!result.ok) showToast(WHATSAPP_FAILED_TEXT);
}

export function WhatsAppBanner() {
  const { h, w, sp, r } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      testID="whatsapp-banner"
      onPress={() => void onWhatsAppBannerPressed()}
      style={[styles.whatsApp, { height: h(75), borderRadius: r(6), paddingHorizontal: w(12) }]}
    >
      <AppText {...ARABIC} style={[styles.whatsAppText, { fontSize: sp(16) }]}>
        {WHATSAPP_BANNER_TEXT}
      </AppText>
      <Image
        {...pictureAccessibility(undefined)}
        source={whatsAppPicture}
        contentFit="contain"
        style={{ width: h(40), height: h(40) }}
      />
    </Pressable>
  );
}

/** A light blue box with a text and a full-width button under it. */
function InfoCard({
  height,
  text,
  button,
  onPressed,
  testID,
}: {
  height: number;
  text: string;
  button: string;
  onPressed: () => void;
  testID: string;
}) {
  const { h, w, sp, r } = useScale();
  return (
    <View testID={testID} style={[styles.info, { minHeight: height, borderRadius: r(6), padding: w(10) }]}>
      <AppText {...ARABIC} style={[styles.infoText, { fontSize: sp(14), lineHeight: sp(21) }]}>
        {text}
      </AppText>
      <View style={{ height: h(8) }} />
      <AppElevatedButton
        width="100%"
        height={h(42)}
        onPressed={onPressed}
        child={
          <AppText {...ARABIC} numberOfLines={1} style={{ color: AppColors.white, fontSize: sp(16), fontWeight: '600' }}>
            {button}
          </AppText>
        }
      />
    </View>
  );
}

export function ConsultationCard() {
  const { h } = useScale();
  return (
    <InfoCard
      testID="consultation-card"
      height={h(101)}
      text={CONSULTATION_TEXT}
      button={CONSULTATION_BUTTON}
      onPressed={ConsultationCard.onPressed}
    />
  );
}

/** Its result is not looked at: the bar's own WhatsApp entry is there when the link fails. */
ConsultationCard.onPressed = (): void => {
  void openWhatsAppChat(CONSULTATION_MESSAGE);
};

export function OldAccountsNotice() {
  const router = useRouter();
  const { h } = useScale();
  return (
    <InfoCard
      testID="old-accounts-notice"
      height={h(160)}
      text={oldAccountsText(settings.legacySiteName)}
      button={OLD_ACCOUNTS_BUTTON}
      onPressed={() => {
        router.push('children-settings').catch((error: unknown) => log('Opening the children list failed:', error));
      }}
    />
  );
}

const styles = StyleSheet.create({
  whatsApp: {
    backgroundColor: '#22C842',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  whatsAppText: { color: '#FFFFFF', fontWeight: '700', flexShrink: 1 },
  info: { backgroundColor: '#E2F8FE', justifyContent: 'center' },
  infoText: { textAlign: 'center', color: '#1D1B20' },
});
