import { useCallback, useEffect } from 'react';

import { currentChildId, HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { EmptyRetryView } from '@/core/ui/empty-retry-view';
import { loadSections, reloadSections, takePreparedLoad } from './home-sections-load';
import { HomeSectionsList } from './home-sections-list';
import { HomeSkeleton } from './home-skeleton';

export { NO_SECTIONS_TEXT, RETRY_TEXT } from '@/core/ui/empty-retry-view';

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
