import type { AnimationObject } from 'lottie-react-native';
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from './app-elevated-button';
import { AppLottie } from './app-lottie';
import { AppText } from './app-text';

const noWifiAnimation = require('../../../assets/animations/noWifi.json') as AnimationObject;

/**
 * The page of the "no-internet" route: the no-connection animation at the top, and a way to start
 * again (the start screen, with its session restore) once the connection is back.
 */
export function NoInternetScreen() {
  const { w, h, sp } = useScale();
  const pick = usePick();
  const router = useRouter();
  const insets = useContext(SafeAreaInsetsContext);
  const size = Math.min(w(300), 420);
  const retry = () => {
    router.navigateAndClear('/').catch((error: unknown) => log('Starting again failed:', error));
  };
  return (
    <ScrollView
      testID="no-internet-screen"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ alignItems: 'center', paddingTop: (insets?.top ?? 0) + 24, paddingBottom: 24 }}
    >
      <View accessible accessibilityRole="image" accessibilityLabel={pick({ ar: 'لا يوجد اتصال بالإنترنت', en: 'No internet connection' })}>
        <AppLottie testID="no-wifi-animation" source={noWifiAnimation} width={size} height={size} />
      </View>
      <AppElevatedButton
        testID="no-internet-retry"
        width={Math.min(w(220), 320)}
        height={h(45)}
        style={{ marginTop: h(16) }}
        onPressed={retry}
        child={
          <AppText style={{ color: AppColors.white, fontSize: sp(14), fontWeight: '700' }}>
            {pick({ ar: 'إعادة المحاولة', en: 'Try again' })}
          </AppText>
        }
      />
    </ScrollView>
  );
}
