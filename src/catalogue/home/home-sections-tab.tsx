import { useCallback, useEffect } from 'react';

import { log } from '@/core/log';
import { currentChildId, HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { lookup, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { EmptyRetryView } from '@/core/ui/empty-retry-view';
import { HomeSectionsList } from './home-sections-list';
import { HomeSkeleton } from './home-skeleton';

export { NO_SECTIONS_TEXT, RETRY_TEXT } from '@/core/ui/empty-retry-view';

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

/**
 * Run as the navigation to home is dispatched: the first load starts before the shell is built,
 * and the tab that mounts next takes it over instead of starting its own.
 */
export function prepareHomeSections(): void {
  const childId = currentChildId();
  if (childId === undefined) return;
  lookup(HomeSectionsProvider).preparedChildId = childId;
  void loadSections();
}

/** The first load a preparation started for this child, taken once. */
function takePreparedLoad(): boolean {
  const provider = lookup(HomeSectionsProvider);
  const prepared = provider.preparedChildId;
  provider.preparedChildId = undefined;
  return prepared !== undefined && prepared === currentChildId();
}

/** Tab 0 of the home shell: the sections of the child in the header. */
export function HomeSectionsTab() {
  const provider = useWatch(HomeSectionsProvider);
  const users = useWatch(UserProvider);
  const childId = currentChildId(users);

  useEffect(() => {
    if (!takePreparedLoad()) void loadSections();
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
  return <EmptyRetryView testID="home-empty" retryTestID="home-retry" onRetry={() => void reloadSections()} />;
}
