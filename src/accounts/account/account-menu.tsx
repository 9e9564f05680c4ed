import { GENERIC_FAILURE_TEXT } from '@/core/api/api-result';
import type { RouteName } from '@/core/navigation/route-table';
import { logout as endSession } from './logout';
import { sitePageUrl } from './site-pages';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import MenuArrowIcon from '../../../assets/icons/menuArrowIcon.svg';
import { useIsEnglish } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import { canOpenUrl, openUrl } from '@/core/platform/links';
import { SettingsItemType } from '@/core/records/settings-item-type';
import { useScale } from '@/core/scale';
import { storeListingUrl } from '@/core/startup/splash-screen';
import { RegistrationProvider } from '@/accounts/registration/registration-provider';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { useRead } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { ListDivider } from '@/core/ui/list-divider';
import { showToast } from '@/core/ui/toast';

/** One entry of the account menu, its label in the active language. */
export type AccountMenuItem = { readonly type: SettingsItemType; readonly label: string };

const entries: readonly { type: SettingsItemType; en: string; ar: string }[] = [
  { type: SettingsItemType.accountSettings, en: 'Account Settings', ar: 'إعدادات حسابي' },
  { type: SettingsItemType.myChildren, en: 'My Children', ar: 'أطفالي' },
  { type: SettingsItemType.favoritesList, en: 'My Favorites List (Courses and Articles)', ar: 'قائمتي المفضلة (دورات ومقالات)' },
  { type: SettingsItemType.rateTheApp, en: 'Rate the App on Stores', ar: 'تقييم التطبيق على الستورز' },
  { type: SettingsItemType.privacyPolicy, en: 'Privacy Policy', ar: 'السياسات والأحكام' },
  { type: SettingsItemType.aboutQuellora, en: 'About Quellora', ar: 'عن كويلورا' },
  { type: SettingsItemType.logout, en: 'Logout', ar: 'تسجيل الخروج' },
];

export function accountMenuItems(isEnglish: boolean): AccountMenuItem[] {
  return entries.map(({ type, en, ar }) => ({ type, label: isEnglish ? en : ar }));
}

export const LOGOUT_QUESTION = 'هل انت متأكد انك تريد تسجيل الخروج';
export const FAILURE_TEXT = GENERIC_FAILURE_TEXT;


const pushedRoutes: Partial<Record<SettingsItemType, RouteName>> = {
  [SettingsItemType.accountSettings]: 'account-settings',
  [SettingsItemType.myChildren]: 'children-settings',
  [SettingsItemType.favoritesList]: 'favorites-list',
};

async function openPage(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch (error) {
    log('Opening a web page failed:', error);
    showToast(FAILURE_TEXT);
  }
}

/** The store page opens only where the platform says it can; otherwise nothing happens. */
async function openStorePage(): Promise<void> {
  const url = storeListingUrl();
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (error) {
    log('Opening the store page failed:', error);
  }
}

export type MenuContext = {
  router: Pick<Router, 'push' | 'navigateAndClear'>;
  users: UserProvider;
  registration: RegistrationProvider;
  bottomNav: BottomNavProvider;
};

let loggingOut: Promise<void> | undefined;

/** What the registration steps kept in memory (the sign-up e-mail, phone and password). */
function forgetRegistration(registration: RegistrationProvider): void {
  registration.clear();
}

/**
 * After the confirmation. Whatever the reply, or none, the session ends here and the welcome page
 * shows with nothing under it; a failure is told in a toast over it. The next parent to sign in
 * starts on the home tab. A second confirmation while one runs joins it instead of sending the
 * request again.
 */
function logout({ router, users, registration, bottomNav }: MenuContext): Promise<void> {
  loggingOut ??= (async () => {
    let message: string | undefined;
    try {
      const result = await endSession(users);
      if (!result.ok) message = `${FAILURE_TEXT}\n${result.message}`;
    } catch (error) {
      log('Logging out failed:', error);
      message = FAILURE_TEXT;
    }
    try {
      // Nothing one parent typed into the sign-up steps stays for the next.
      forgetRegistration(registration);
      await router.navigateAndClear('auth');
      // Once the shell has gone, so that the account tab does not turn into home on its way out.
      bottomNav.setIndex(0);
      if (message !== undefined) showToast(message);
    } finally {
      loggingOut = undefined;
    }
  })();
  return loggingOut;
}

/** The tap of a menu entry; a type the menu does not carry does nothing. */
async function onItemTap(type: SettingsItemType, context: MenuContext): Promise<void> {
  const route = pushedRoutes[type];
  if (route) {
    await context.router.push(route).catch((error: unknown) => log(`Opening ${route} failed:`, error));
    return;
  }
  switch (type) {
    case SettingsItemType.rateTheApp:
      return openStorePage();
    case SettingsItemType.privacyPolicy:
      return openPage(sitePageUrl('terms-and-conditions'));
    case SettingsItemType.aboutQuellora:
      return openPage(sitePageUrl('about-quellora'));
    case SettingsItemType.logout:
      showConfirmDialog({ title: LOGOUT_QUESTION, onConfirm: () => logout(context) });
      return;
    default:
      return;
  }
}

export type AccountMenuTileProps = { label: string; onTap: () => void; showDivider: boolean };

/** One row of the menu; the trailing arrow follows the reading direction. */
export function AccountMenuTile({ label, onTap, showDivider }: AccountMenuTileProps) {
  const isEnglish = useIsEnglish();
  const { w, h, sp } = useScale();
  const iconSize = w(20);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [
          styles.tile,
          { minHeight: h(48), paddingHorizontal: w(16), paddingVertical: h(10), gap: w(12) },
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        <AppText style={[styles.label, { fontSize: sp(12) }]}>{label}</AppText>
        <MenuArrowIcon
          testID="menu-arrow"
          width={iconSize}
          height={iconSize}
          color={AppColors.mutedGrey}
          style={isEnglish ? styles.mirrored : undefined}
        />
      </Pressable>
      {showDivider ? <ListDivider /> : null}
    </View>
  );
}

/** The account menu: settings, children, favourites, the store and site pages, and logout. */
export function AccountMenu() {
  const isEnglish = useIsEnglish();
  const router = useRouter();
  const users = useRead(UserProvider);
  const registration = useRead(RegistrationProvider);
  const bottomNav = useRead(BottomNavProvider);
  const items = accountMenuItems(isEnglish);
  const context: MenuContext = { router, users, registration, bottomNav };
  return (
    <View testID="account-menu" style={styles.card}>
      {items.map((item, index) => (
        <AccountMenuTile
          key={item.type}
          label={item.label}
          showDivider={index < items.length - 1}
          onTap={() => {
            AccountMenu.onItemTap(item.type, context).catch((error: unknown) => log('A menu entry failed:', error));
          }}
        />
      ))}
    </View>
  );
}

AccountMenu.onItemTap = onItemTap;
AccountMenu.logout = logout;

const elevation: ViewStyle = Platform.select({
  android: { elevation: 1 },
  default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.14)' },
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden', ...elevation },
  tile: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: AppColors.mutedGrey, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
