import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import CheckIcon from '../../../assets/icons/check.svg';
import SwapChildIcon from '../../../assets/icons/swapChildIcon.svg';
import { AddChildCard, childAgeText } from '@/accounts';
import { useIsEnglish, usePick, pickIn, type Bilingual } from '@/core/i18n/language';
import { log } from '@/core/log';
import type { ChildModel } from '@/core/records/child-model';
import type { UserModel } from '@/core/records/user-model';
import { useScale } from '@/core/scale';
import { isDesktopWidth, isMobileWidth, isTabletWidth } from '@/core/screen-width';
import { settings } from '@/core/settings';
import { currentChildId, HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { lookup, useRead } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppModal } from '@/core/ui/app-modal';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { ARABIC, webAttributes } from '@/core/ui/web-attributes';

/** 115 design units high on a phone, else a fifth of the screen height. */
export function headerHeight(screen: { width: number; height: number }, h: (units: number) => number): number {
  return isMobileWidth(screen.width) ? h(115) : screen.height * 0.2;
}

/** The child the header shows: the selected one, else the first, else none. */
export function shownChild(user: UserModel | undefined, selectedChild: ChildModel | undefined): ChildModel | undefined {
  return selectedChild ?? user?.children[0];
}

/**
 * The avatar's address: the photo of the child the header names (the selected one, else the first),
 * else the default avatar; never another child's face beside a name. An empty photo counts as none,
 * as everywhere else in the app.
 */
export function avatarUrl(user: UserModel | undefined, selectedChild: ChildModel | undefined): string {
  return shownChild(user, selectedChild)?.photo || settings.defaultAvatarUrl;
}

/** A switcher entry's picture: the child's photo, else the placeholder picture. */
export function entryPhotoUrl(child: ChildModel): string {
  return child.photo || settings.placeholderImageUrl;
}

export type HeaderRun = { readonly text: string; readonly bold: boolean };

/**
 * The header's text: the greeting, then the child and their age when a child is shown. A phone and
 * a wide screen put the child on a line of its own; a tablet keeps it on the greeting's line.
 */
export function headerRuns(
  en: boolean,
  screenWidth: number,
  user: UserModel | undefined,
  selectedChild: ChildModel | undefined,
): HeaderRun[] {
  const pick = <T,>(texts: Bilingual<T>): T => pickIn(en ? 'en' : 'ar', texts);
  const runs: HeaderRun[] = [{ text: pick({ en: 'Hello mom and dad', ar: 'مرحبا ماما وبابا' }), bold: true }];
  const child = shownChild(user, selectedChild);
  if (!child) return runs;
  const standIn = selectedChild === undefined;
  // On a tablet the child shares the greeting's line, set apart by two em spaces (a tab is too wide).
  const beforeChild = isTabletWidth(screenWidth) ? '\u2003\u2003' : standIn ? '\n ' : '\n';
  const beforeAge = isDesktopWidth(screenWidth) ? '\t' : '\n ';
  runs.push({ text: `${beforeChild}${pick({ en: 'Your child', ar: 'طفلك' })} ${child.name ?? ''}`, bold: true });
  runs.push({ text: `${beforeAge}${pick({ en: 'Their age', ar: 'عمره' })} ${childAgeText(child.dob)}`, bold: false });
  return runs;
}

/**
 * The runs as lines, split at their line breaks. Each line is cut with an ellipsis on its own, so a
 * long name or age never wraps into a line the bar has no room for.
 */
export function headerLines(runs: readonly HeaderRun[]): HeaderRun[][] {
  const lines: HeaderRun[][] = [[]];
  for (const run of runs) {
    run.text.split('\n').forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part !== '') lines[lines.length - 1].push({ text: part, bold: run.bold });
    });
  }
  return lines.filter((line) => line.length > 0);
}

export type HomeHeaderProps = {
  user: UserModel | undefined;
  selectedChild: ChildModel | undefined;
  width: number;
  height: number;
};

/** The purple bar over the home tab: greeting, the child on screen, and the child switcher. */
export function HomeHeader({ user, selectedChild, width, height }: HomeHeaderProps) {
  const en = useIsEnglish();
  const pick = usePick();
  const { w, h, sp, r } = useScale();
  const users = useRead(UserProvider);
  const [menuOpen, setMenuOpen] = useState(false);
  const barHeight = headerHeight({ width, height }, h);
  const photo = avatarUrl(user, selectedChild);
  const diameter = r(50) * 2;
  const switchSize = Math.min(w(23), h(23));
  const lines = headerLines(headerRuns(en, width, user, selectedChild));
  const shown = shownChild(user, selectedChild);
  const ageText = shown ? childAgeText(shown.dob) : undefined;
  const lineHeight = sp(24);

  const openChildSwitcher = () => {
    // The first child stands in for an unselected one; make that explicit for the check mark.
    if (!users.selectedChild && users.user && users.user.children.length > 0) {
      users.setSelectedChild(users.user.children[0]);
    }
    setMenuOpen(true);
  };

  const closeMenu = (index?: number) => {
    setMenuOpen(false);
    if (index !== undefined) log(`Selected item index: ${index}`);
  };

  return (
    <View testID="home-header" style={[styles.bar, { height: barHeight, paddingHorizontal: w(8) }]}>
      <View style={{ width: w(100), alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: diameter, height: diameter }}>
          <View style={[styles.avatar, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
            <AppNetworkImage
              testID="header-avatar"
              url={photo}
              width={diameter}
              height={diameter}
              accessibilityLabel={shown?.name || undefined}
            />
          </View>
          <Pressable
            testID="child-switcher-button"
            accessibilityRole="button"
            accessibilityLabel={pick({ en: 'Switch child', ar: 'تبديل الطفل' })}
            aria-expanded={menuOpen}
            {...webAttributes({ 'aria-haspopup': 'menu' })}
            onPress={openChildSwitcher}
            hitSlop={8}
            style={[
              styles.switchButton,
              { width: switchSize, height: switchSize, borderRadius: switchSize / 2, borderWidth: w(1) },
            ]}
          >
            <SwapChildIcon width={w(14)} height={w(14)} />
          </Pressable>
        </View>
      </View>
      {/* The home page's heading, where the focus goes when the page opens. */}
      <View
        testID="header-text"
        accessibilityRole="header"
        {...webAttributes({ 'aria-level': 1 })}
        style={{ flex: 1, paddingHorizontal: w(8), justifyContent: 'center' }}
      >
        {lines.map((line, i) => (
          <AppText
            key={i}
            testID="header-line"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.text, { fontSize: sp(16), lineHeight }]}
          >
            {line.map((run, j) => (
              <AppText key={j} style={[styles.text, { fontSize: sp(16), fontWeight: run.bold ? '700' : '400' }]}>
                <RunText text={run.text} arabic={en ? ageText : undefined} />
              </AppText>
            ))}
          </AppText>
        ))}
      </View>
      {menuOpen ? <ChildSwitcherMenu screenHeight={height} screenWidth={width} onClose={closeMenu} /> : null}
    </View>
  );
}

/** A run of the header; the Arabic age at its end is marked as Arabic (in English, for screen readers). */
function RunText({ text, arabic }: { text: string; arabic: string | undefined }) {
  if (!arabic || !text.endsWith(arabic)) return text;
  return (
    <>
      {text.slice(0, text.length - arabic.length)}
      {/* A bare text: it takes the run's look. */}
      <Text {...ARABIC}>{arabic}</Text>
    </>
  );
}

/** Picks a child: the header shows it at once, and its sections are fetched. */
export function selectChild(child: ChildModel, closeMenu: () => void): void {
  const users = lookup(UserProvider);
  users.setSelectedChild(child);
  closeMenu();
  // A child record without an id falls back to the first child's, as every request does.
  const childId = child.id ?? currentChildId(users);
  if (childId !== undefined) void lookup(HomeSectionsProvider).fetchSections(childId);
}

const MENU_ITEMS = '[role^="menuitem"]';

/**
 * The keys of a menu on the web: the focus starts on the checked entry (else the first), the arrow
 * keys, Home and End move it between the entries, Escape closes the menu (the focus then goes back
 * to the button that opened it).
 */
function useMenuKeys(menu: RefObject<View | null>, onEscape: () => void): void {
  // The latest handler, without setting the keys up again (and moving the focus) on each build.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const element = menu.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return undefined;
    const items = () => [...element.querySelectorAll<HTMLElement>(MENU_ITEMS)];
    const frame = requestAnimationFrame(() => {
      (element.querySelector<HTMLElement>('[aria-checked="true"]') ?? items()[0])?.focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      const all = items();
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next =
        event.key === 'ArrowDown' ? (at + 1) % all.length
        : event.key === 'ArrowUp' ? (at - 1 + all.length) % all.length
        : event.key === 'Home' ? 0
        : event.key === 'End' ? all.length - 1
        : undefined;
      if (next === undefined || all.length === 0) return;
      event.preventDefault();
      all[next]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [menu]);
}

type MenuProps = { screenWidth: number; screenHeight: number; onClose: (index?: number) => void };

/** The switcher: one entry per child and the add-child row, at the start side under the header. */
function ChildSwitcherMenu({ screenWidth, screenHeight, onClose }: MenuProps) {
  const en = useIsEnglish();
  const pick = usePick();
  const { w, h } = useScale();
  // Watched through the header's rebuilds: the menu reads the holder as it is when it opens.
  const users = useRead(UserProvider);
  const children = users.user?.children ?? [];
  const top = screenHeight * 0.19;
  const width = Math.min(screenWidth - 24, Math.max(260, screenWidth * 0.45));
  const menuView = useRef<View>(null);
  useMenuKeys(menuView, onClose);
  // Right in Arabic, left in English.
  const side: ViewStyle = en ? { left: 12 } : { right: 12 };
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => onClose()}>
      {/* The backdrop only takes taps; the keyboard closes the menu with Escape. */}
      <Pressable
        testID="child-switcher-backdrop"
        style={styles.backdrop}
        onPress={() => onClose()}
        accessible={false}
        tabIndex={-1}
      >
        <View
          ref={menuView}
          testID="child-switcher-menu"
          accessibilityRole="menu"
          accessibilityLabel={pick({ en: 'Choose a child', ar: 'اختر طفلاً' })}
          style={[styles.menu, side, { top, width, maxHeight: screenHeight - top - 24 }]}
          onStartShouldSetResponder={() => true}
        >
          <ScrollView>
            {children.length > 0 ? (
              <>
                {children.map((child, index) => (
                  <ChildEntry
                    key={`${child.id ?? 'x'}-${index}`}
                    child={child}
                    checked={child === users.selectedChild}
                    onPress={() => selectChild(child, () => onClose(index))}
                  />
                ))}
                <View style={{ height: h(5) }} />
                <View style={{ paddingHorizontal: w(12) }}>
                  <AddChildCard
                    inMenu
                    bordered={false}
                    circleRadius={24}
                    closePopupFirst
                    onClosePopup={() => onClose(children.length)}
                  />
                </View>
                <View style={{ height: h(5) }} />
              </>
            ) : (
              <View testID="child-switcher-empty" style={{ height: 40 }} />
            )}
          </ScrollView>
        </View>
      </Pressable>
    </AppModal>
  );
}

type EntryProps = { child: ChildModel; checked: boolean; onPress: () => void };

function ChildEntry({ child, checked, onPress }: EntryProps) {
  const { w, h, sp } = useScale();
  const pick = usePick();
  // A circle, also where the width and height factors differ.
  const size = Math.min(w(50), h(50));
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...webAttributes({ role: 'menuitemradio' })}
      testID={`child-entry-${child.id ?? 'none'}`}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, { paddingHorizontal: w(12), paddingVertical: h(6) }, pressed && styles.pressed]}
    >
      <View style={[styles.entryPhoto, { width: size, height: size, borderRadius: size / 2 }]}>
        <AppNetworkImage testID="child-entry-photo" url={entryPhotoUrl(child)} width={size} height={size} />
      </View>
      {/* A name in the other script still lines up with the menu's own reading direction. */}
      <AppText
        numberOfLines={1}
        style={[styles.entryName, { fontSize: sp(17), marginHorizontal: w(10), textAlign: pick({ en: 'left', ar: 'right' }) }]}
      >
        {child.name ?? ''}
      </AppText>
      {checked ? (
        <View testID="child-entry-check">
          <CheckIcon width={w(23)} height={h(23)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary, flexDirection: 'row', alignItems: 'center', width: '100%' },
  avatar: { overflow: 'hidden', backgroundColor: '#7A3A7F' },
  switchButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.accent,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 6,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
    elevation: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#F1EEF5' },
  entryPhoto: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  entryName: { flex: 1, fontWeight: '600', color: '#1D1B20' },
});
