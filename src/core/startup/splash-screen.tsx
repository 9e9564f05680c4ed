import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import Logo from '../../../assets/logos/logo.svg';
import { log } from '@/core/log';
import { openUrl } from '@/core/platform/links';
import { useRouter } from '@/core/navigation/route-args';
import { h, r, sp, w } from '@/core/scale';
import { settings } from '@/core/settings';
import { SessionStore } from '@/core/session/session-store';
import { lookup } from '@/core/state/registry';
import { AppColors } from '@/core/theme';
import { UserProvider } from '@/core/state/user-provider';
import { AppText } from '@/core/ui/app-text';
import { ARABIC, webAttributes } from '@/core/ui/web-attributes';
import { runStartFlow, takeEarlyStart } from './start-flow';

/** The store listing of the platform we run on. */
export function storeListingUrl(platform: string = Platform.OS): string {
  return platform === 'android' ? settings.storeListingUrlAndroid : settings.storeListingUrlIos;
}

export async function openStoreListing(): Promise<void> {
  await openUrl(storeListingUrl());
}

/** The logo says whose app this is; on the web the drawing is a picture by that name. */
const LOGO_NAME = { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'كويلورا', ...ARABIC } as const;

/** The start route: version check, then the stored session, then home or welcome. */
export function SplashScreen() {
  const router = useRouter();
  const [updateRequired, setUpdateRequired] = useState(false);
  const [sessionStore] = useState(() => new SessionStore());

  useEffect(() => {
    let mounted = true;
    const users = () => (mounted ? lookup(UserProvider) : undefined);

    const startUp = async () => {
      const outcome = await (takeEarlyStart() ?? runStartFlow(users, sessionStore));
      if (!mounted) return;
      if (outcome.kind === 'update-required') setUpdateRequired(true);
      else await router.pushReplacement(outcome.route);
    };

    startUp().catch((error: unknown) => log('The start-up flow failed:', error));
    return () => {
      mounted = false;
    };
  }, [router, sessionStore]);

  return (
    <View style={styles.page}>
      {updateRequired ? (
        <View style={styles.prompt} {...ARABIC}>
          <Logo width={160} height={160} {...LOGO_NAME} />
          <AppText accessibilityRole="header" {...webAttributes({ 'aria-level': 1 })} style={styles.title}>
            يوجد تحديث جديد!
          </AppText>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              openStoreListing().catch(() => undefined);
            }}
          >
            <AppText style={styles.buttonText}>حدث التطبيق الآن!</AppText>
          </Pressable>
        </View>
      ) : (
        <Logo width={160} height={160} testID="splash-logo" {...LOGO_NAME} />
      )}
    </View>
  );
}

/** The start screen's logo page, for a page that restores the session before it can show. */
export function StartLogo() {
  return (
    <View style={styles.page}>
      <Logo width={160} height={160} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', gap: h(16) },
  title: { fontWeight: '700', fontSize: sp(16), color: AppColors.primary },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: r(6),
    paddingHorizontal: w(24),
    paddingVertical: h(12),
  },
  buttonText: { fontWeight: '700', fontSize: sp(14), color: AppColors.white },
});
