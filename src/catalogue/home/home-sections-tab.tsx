import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useScale } from '@/core/scale';
import { currentChildId, HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { lookup, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';
import { HomeSectionsList } from './home-sections-list';
import { HomeSkeleton } from './home-skeleton';

export const NO_SECTIONS_TEXT = 'لا توجد أقسام متاحة';
export const RETRY_TEXT = 'اعاده المحاوله';

/** Pull-to-refresh, the retry button and a change of child; a failure is only logged. */
export async function reloadSections(): Promise<void> {
  const childId = currentChildId();
  if (childId === undefined) return;
  const result = await lookup(HomeSectionsProvider).fetchSections(childId);
  if (!result.ok) log(`Error fetching sections: ${result.message}`);
}

/** The first load; a failure is tried once more at once, unless a newer fetch is already running. */
export async function loadSections(): Promise<void> {
  const childId = currentChildId();
  if (childId === undefined) return;
  const provider = lookup(HomeSectionsProvider);
  const result = await provider.fetchSections(childId);
  if (!result.ok && !provider.isLoading) await reloadSections();
}

/** Tab 0 of the home shell: the sections of the child in the header. */
export function HomeSectionsTab() {
  const provider = useWatch(HomeSectionsProvider);
  const users = useWatch(UserProvider);
  const childId = currentChildId(users);

  useEffect(() => {
    void loadSections();
  }, []);

  // The child changed under the page (the children list cleared the selection, a new user signed
  // in): fetch for the child now shown. Runs after the first load has started, so it never repeats it.
  const requested = provider.requestedChildId;
  useEffect(() => {
    // The live value: the first load above has just set it.
    if (childId !== undefined && childId !== provider.requestedChildId) void reloadSections();
  }, [childId, requested, provider]);

  const onRefresh = useCallback(() => reloadSections(), []);

  if (provider.isLoading) return <HomeSkeleton />;
  const sections = provider.sectionsFor(childId);
  if (sections.length > 0) return <HomeSectionsList sections={sections} onRefresh={onRefresh} />;
  return <EmptySections />;
}

function EmptySections() {
  const { h, sp } = useScale();
  return (
    <View testID="home-empty" style={styles.empty}>
      <AppText style={[styles.emptyText, { fontSize: sp(16) }]}>{NO_SECTIONS_TEXT}</AppText>
      <View style={{ height: h(12) }} />
      <AppElevatedButton
        testID="home-retry"
        onPressed={() => void reloadSections()}
        child={
          <AppText style={{ color: AppColors.white, fontSize: sp(14), fontWeight: '500' }}>{RETRY_TEXT}</AppText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { textAlign: 'center', color: '#1D1B20', fontWeight: '500' },
});
