import { Pressable, StyleSheet, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { AppText } from '@/core/ui/app-text';
import { useRouteArgs, useRouter } from './route-args';

/** The router's page for a location that matches no route (or whose redirects failed). */
export function NotFoundScreen() {
  const { params } = useRouteArgs();
  const router = useRouter();
  const pick = usePick();
  const goHome = () => {
    router.navigateAndClear('nav').catch((error: unknown) => log('Going home failed:', error));
  };
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>{pick({ en: 'Page not found', ar: 'الصفحة غير موجودة' })}</AppText>
      <AppText style={styles.location}>{params.location}</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={goHome}>
        <AppText style={styles.buttonText}>{pick({ en: 'Back to home', ar: 'العودة للرئيسيه' })}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#5D1362' },
  location: { fontSize: 13, color: '#737373', writingDirection: 'ltr' },
  button: { backgroundColor: '#5D1362', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
