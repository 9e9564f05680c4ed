import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import BackArrowIcon from '../../../assets/icons/backArrowIcon.svg';
import { useIsEnglish } from '@/core/i18n/language';
import { log } from '@/core/log';
import { RouterContext } from '@/core/navigation/route-args';
import { currentRouter, type Router } from '@/core/navigation/router';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import type { Language } from '@/core/i18n/supported-locales';
import { AppText } from './app-text';
import { webAttributes } from './web-attributes';

export type BackAppBarProps = {
  title: string;
  /** Replaces the back button; pass `null` for an empty leading area (no back button). */
  leading?: ReactNode;
  /** The default back action goes back one page instead of replacing the page with "nav". */
  popOnBack?: boolean;
  /** Replaces the default back action. */
  onBackPressed?: () => void;
  /** The title's language, for a title that keeps one language whatever the interface's. */
  titleLang?: Language;
};

/** The bar's own height, without the status bar above it (unscaled). */
export const BACK_APP_BAR_HEIGHT = 56;

/** The purple app bar with a back button. */
export function BackAppBar({ title, leading, popOnBack, onBackPressed, titleLang }: BackAppBarProps) {
  // Read softly: a bar with its own back action may sit outside the router (a full-screen modal).
  const router = useContext(RouterContext);
  const isEnglish = useIsEnglish();
  const insets = useContext(SafeAreaInsetsContext);
  const { w, sp } = useScale();
  const leadingWidth = w(70);

  const back =
    leading !== undefined ? (
      leading
    ) : (
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        onPress={onBackPressed ?? (() => BackAppBar.onBack(router ?? currentRouter(), popOnBack))}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
        android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: true }}
      >
        {/* The glyph points back in the reading direction. */}
        <BackArrowIcon
          width={18}
          height={18}
          color="#FFFFFF"
          style={isEnglish ? undefined : styles.mirrored}
        />
        <AppText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(14) }}>
          {isEnglish ? 'Back' : 'رجوع'}
        </AppText>
      </Pressable>
    );

  return (
    <View testID="back-app-bar" style={{ backgroundColor: AppColors.primary, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.bar}>
        <View style={{ width: leadingWidth, alignItems: 'center', justifyContent: 'center' }}>{back}</View>
        {/* The page's heading, where the focus goes when the page opens. */}
        <AppText
          accessibilityRole="header"
          {...webAttributes({ 'aria-level': 1, lang: titleLang })}
          numberOfLines={1}
          style={[styles.title, { fontSize: sp(18) }]}
        >
          {title}
        </AppText>
        {/* Balances the leading area so the title sits in the middle. */}
        <View style={{ width: leadingWidth }} />
      </View>
    </View>
  );
}

/**
 * The default back action: with nothing to go back to, the page is replaced with "nav"; otherwise
 * `popOnBack` goes back one page and its absence replaces the page with "nav".
 */
BackAppBar.onBack = function onBack(router: Router, popOnBack?: boolean): void {
  if (!router.canPop() || !popOnBack) {
    router.pushReplacement('nav').catch((error: unknown) => log('Back navigation failed:', error));
    return;
  }
  router.pop();
};

const styles = StyleSheet.create({
  bar: { height: BACK_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
