import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HomeIcon from '../../../assets/icons/home.svg';
import PersonIcon from '../../../assets/icons/person.svg';
import SearchIcon from '../../../assets/icons/search.svg';
import WhatsAppIcon from '../../../assets/icons/whatsapp.svg';
import { useIsEnglish } from '@/core/i18n/language';
import { log } from '@/core/log';
import { navigateAndClear } from '@/core/navigation/router';
import { h, sp } from '@/core/scale';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { lookup, useWatch } from '@/core/state/registry';
import { AppColors } from '@/core/theme';
import { openWhatsAppChat } from '@/core/whatsapp';
import { AppText } from './app-text';

type Tab = { icon: string; Icon: FC<SvgProps>; en: string; ar: string };

const tabs: readonly Tab[] = [
  { icon: 'assets/icons/home.svg', Icon: HomeIcon, en: 'Home', ar: 'الرئيسيه' },
  { icon: 'assets/icons/person.svg', Icon: PersonIcon, en: 'Account', ar: 'حسابي' },
  { icon: 'assets/icons/search.svg', Icon: SearchIcon, en: 'Search', ar: 'ابحث' },
  { icon: 'assets/icons/whatsapp.svg', Icon: WhatsAppIcon, en: 'Whatsapp', ar: 'واتساب' },
];

const iconIndex: Record<string, number> = Object.fromEntries(tabs.map((tab, i) => [tab.icon, i]));

export function iconIndexOf(icon: string): number {
  return iconIndex[icon] ?? 0;
}

export const WHATSAPP_TAB = 3;

/** Moves the home list back to its top. */
export function scrollHomeToTop(): void {
  log('message');
  lookup(BottomNavProvider).homeScrollController.animateTo(0);
}

/** The tap rule of the bar: the WhatsApp entry opens the chat and never becomes the selected tab. */
export async function onTabTapped(index: number, isPushedPage: boolean): Promise<void> {
  if (index === WHATSAPP_TAB) {
    void openWhatsAppChat('');
    return;
  }
  const nav = lookup(BottomNavProvider);
  if (index === 0 && nav.index === 0) scrollHomeToTop();
  if (isPushedPage) await navigateAndClear('nav');
  nav.setIndex(index);
}

/** The bar of the main screens; on a page pushed above the home shell a tab first returns to it. */
export function AppBottomNavBar({ isPushedPage = false }: { isPushedPage?: boolean }) {
  const { index } = useWatch(BottomNavProvider);
  const en = useIsEnglish();
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: Math.max(insets.bottom, h(6)) }]}>
      {tabs.map((tab, i) => {
        const selected = iconIndexOf(tab.icon) === index;
        const size = h(selected ? 22 : 16);
        return (
          <Pressable
            key={tab.icon}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web reads only the aria form.
            aria-selected={selected}
            accessibilityLabel={en ? tab.en : tab.ar}
            testID={`tab-${i}`}
            style={styles.item}
            onPress={() => {
              onTabTapped(i, isPushedPage).catch((error: unknown) => log('Opening a tab failed:', error));
            }}
          >
            <View style={{ height: h(22), justifyContent: 'center' }}>
              <tab.Icon width={size} height={size} />
            </View>
            <AppText style={[styles.label, { fontSize: sp(12) }, selected && styles.selected]}>
              {en ? tab.en : tab.ar}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    paddingTop: 6,
  },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  label: { color: '#737373', fontWeight: '500' },
  selected: { color: AppColors.primary, fontWeight: '700' },
});
