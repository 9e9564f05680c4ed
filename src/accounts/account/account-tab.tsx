import { ScrollView, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { openUrl } from '@/core/platform/links';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { AppColors, useAppTheme } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { BackAppBar } from '@/core/ui/back-app-bar';
import { TextWithLink } from '@/core/ui/text-with-link';
import { ARABIC } from '@/core/ui/web-attributes';
import { AccountHeader } from './account-header';
import { AccountMenu } from './account-menu';

export const ACCOUNT_TITLE = 'حسابي';
/** Fixed text: it is not the version the start screen compares with the server. */
export const VERSION_LINE = 'نسخة التطبيق: 1.0.15';
export const MADE_BY_TEXT = 'صنع بحب بواسطة ';

export async function openMakerSite(): Promise<void> {
  try {
    await openUrl(settings.footerLinkUrl);
  } catch (error) {
    log('Opening the footer link failed:', error);
  }
}

/** The second tab of the home shell: who is signed in, the account menu, the version and the footer. */
export function AccountTab() {
  const theme = useAppTheme();
  const { w, h } = useScale();
  return (
    <View testID="account-tab" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {/* An empty leading area: a tab has no back button. */}
      <BackAppBar title={ACCOUNT_TITLE} titleLang="ar" leading={null} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: h(24) }]}>
        <AccountHeader />
        <View style={{ alignSelf: 'stretch', marginHorizontal: w(8), marginTop: h(12) }}>
          <AccountMenu />
        </View>
        <AppText {...ARABIC} style={[styles.version, { marginTop: h(4) }]}>
          {VERSION_LINE}
        </AppText>
        <View style={{ marginTop: h(4) }}>
          <TextWithLink
            text={MADE_BY_TEXT}
            linkText={settings.footerLinkText}
            linkColor={AppColors.primary}
            onLinkTap={() => void openMakerSite()}
            style={styles.footer}
            lang="ar"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center' },
  version: { color: AppColors.mutedGrey, fontSize: 12 },
  footer: { textAlign: 'center' },
});
