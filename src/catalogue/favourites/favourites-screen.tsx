import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { usePick } from '@/core/i18n/language';
import type { ContentModel } from '@/core/records/content-model';
import { useRead, useWatch } from '@/core/state/registry';
import { loadFavouritesInto, restoreSignedInUser, type FavouriteKind } from '@/core/state/session-restore';
import { UserProvider } from '@/core/state/user-provider';
import { AppText } from '@/core/ui/app-text';
import { ListDivider } from '@/core/ui/list-divider';
import { PushedPage } from '@/core/ui/pushed-page';
import { SkeletonList } from '@/core/ui/skeleton';
import { TabBar, TabPages } from '@/core/ui/tab-bar';
import { webAttributes } from '@/core/ui/web-attributes';
import { ContentListCard } from '@/catalogue/search/content-list-card';

export const FAVOURITES_TITLE = 'المفضلة';
export const FAVOURITES_TABS = ['دورات', 'أهم النصائح ', 'منتجات'] as const;
export const LOGIN_TO_ADD = 'Login to add some courses';
export const NO_FAVOURITES = {
  en: 'No favorite content has been added. Go add some',
  ar: 'لم تتم إضافة أي عناصر مفضلة. اذهب وأضف بعضًا',
} as const;

export type FavouriteLists = Record<FavouriteKind, readonly ContentModel[]>;

/** Where the loaded lists go; undefined once the screen has closed. */
export type FavouritesScreenState = () =>
  | { setLoading(loading: boolean): void; setList(kind: FavouriteKind, list: readonly ContentModel[]): void }
  | undefined;

/** The favourite courses, tips and products, each in its own tab. */
export function FavouritesScreen() {
  const users = useRead(UserProvider);
  const [lists, setLists] = useState<FavouriteLists>({ tips: [], courses: [], products: [] });
  const [isLoading, setLoading] = useState(false);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    let open = true;
    const screen = () =>
      open
        ? {
            setLoading,
            setList: (kind: FavouriteKind, list: readonly ContentModel[]) => setLists((all) => ({ ...all, [kind]: list })),
          }
        : undefined;
    void FavouritesScreen.loadFavourites(users, screen);
    return () => {
      open = false;
    };
  }, [users]);

  return (
    <PushedPage title={FAVOURITES_TITLE} titleLang="ar" testID="favourites-screen">
      <TabBar
        labels={FAVOURITES_TABS}
        labelsInArabic
        selectedIndex={tab}
        onTabPressed={setTab}
        indicatorWeight={2}
        testID="favourites-tab"
      />
      {isLoading ? (
        <SkeletonList />
      ) : (
        <TabPages selectedIndex={tab} onSwipe={setTab} testID="favourites-pages">
          {[
            <FavouriteCoursesTab key="courses" items={lists.courses} />,
            <FavouriteTipsTab key="tips" items={lists.tips} />,
            <FavouriteProductsTab key="products" items={lists.products} />,
          ]}
        </TabPages>
      )}
    </PushedPage>
  );
}

/**
 * Loads tips, courses and products, one after the other, into `UserProvider` and the screen; a
 * failed list leaves both as they were. A page opened from its address first brings the parent
 * back. Lists that arrive after the screen closed still reach `UserProvider`, so hearts elsewhere
 * stay current, but never the screen.
 */
FavouritesScreen.loadFavourites = async function loadFavourites(
  users: UserProvider,
  screen: FavouritesScreenState,
): Promise<void> {
  screen()?.setLoading(true);
  try {
    if (!users.user) await restoreSignedInUser(users);
    for (const kind of ['tips', 'courses', 'products'] as const) {
      const list = await loadFavouritesInto(kind, () => users);
      // A copy: hearts flip the holder's lists in place, and this screen keeps what it loaded.
      if (list) screen()?.setList(kind, [...list]);
    }
  } catch (error) {
    log('Loading the favourites failed:', error);
  } finally {
    screen()?.setLoading(false);
  }
};

type TabProps = { items: readonly ContentModel[] };

/** One tab's rows, or its message; rebuilt whenever `UserProvider` notifies. */
function FavouritesTab({ items, testID }: TabProps & { testID: string }) {
  const users = useWatch(UserProvider);
  const pick = usePick();
  if (!users.user || items.length === 0) {
    return (
      <View style={styles.centre} testID={testID}>
        {users.user ? (
          <AppText style={styles.message}>{pick(NO_FAVOURITES)}</AppText>
        ) : (
          // English in both languages.
          <AppText {...webAttributes({ lang: 'en' })} style={styles.message}>
            {LOGIN_TO_ADD}
          </AppText>
        )}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ContentListCard item={item} testID={`favourite-row-${item.id}`} />}
      ItemSeparatorComponent={ListDivider}
    />
  );
}

export function FavouriteCoursesTab({ items }: TabProps) {
  return <FavouritesTab items={items} testID="favourite-courses" />;
}

export function FavouriteTipsTab({ items }: TabProps) {
  return <FavouritesTab items={items} testID="favourite-tips" />;
}

export function FavouriteProductsTab({ items }: TabProps) {
  return <FavouritesTab items={items} testID="favourite-products" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 26, color: '#000000', textAlign: 'center' },
});
